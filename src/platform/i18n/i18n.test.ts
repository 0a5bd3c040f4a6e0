/*
 * Exercises lookup order and table replacement through the shared registry, reading results back
 * with tr(). Each case registers tables, sets a locale and checks what a key shows as. The
 * registry is one module-level object, so the reset before each case keeps tables and locales from
 * leaking into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tr, translations } from './index';

describe('translation lookup', () => {
  beforeEach(() => translations.reset());

  it('shows the key when no locale is set or nothing translates it', () => {
    expect(tr('Home')).toBe('Home');
    // This table is registered for the locale but has no Home, so the lookup runs out of tables
    // and returns the key.
    translations.addTranslations({ en_US: { '': '' } });
    translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
    expect(tr('Home')).toBe('Home');
    expect(tr('')).toBe('');
  });

  it.each([
    ['the current locale table', { ar_SA: { Home: 'A' } }, 'A'],
    ['the same language under another country', { ar_US: { Home: 'B' } }, 'B'],
    ['the last registered table of the same language', { ar_US: { Home: 'B' }, ar_EG: { Home: 'C' } }, 'C'],
    ['the fallback locale', { en_US: { Home: 'E' } }, 'E'],
    ['nothing: the key', { fr_FR: { Home: 'F' } }, 'Home'],
  ])('falls back in order: %s', (_, tables, expected) => {
    translations.addTranslations(tables);
    // Plain assignment skips the listeners that updateLocale calls; tr reads the field at each
    // lookup, so the result is the same.
    translations.locale = { languageCode: 'ar', countryCode: 'SA' };
    translations.fallbackLocale = { languageCode: 'en', countryCode: 'US' };
    expect(tr('Home')).toBe(expected);
  });

  it('does not look past the last table of the language when that table lacks the key', () => {
    translations.addTranslations({ ar_US: { Home: 'B' }, ar_EG: { Other: 'x' } });
    translations.locale = { languageCode: 'ar', countryCode: 'SA' };
    // The scan ends with ar_EG as the similar table, and only that one is asked for Home; ar_US is
    // not revisited.
    expect(tr('Home')).toBe('Home');
  });

  it('replaces a table whole when its locale key is added again, and clears all', () => {
    translations.addTranslations({ en_US: { Home: 'H', Menu: 'M' } });
    translations.addTranslations({ en_US: { Home: 'H2' } });
    translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
    expect([tr('Home'), tr('Menu')]).toEqual(['H2', 'Menu']);
    translations.clearTranslations();
    expect(translations.keys).toEqual([]);
  });
});
