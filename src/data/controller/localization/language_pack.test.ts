// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tr, translations } from '../../../platform/i18n';
import { memoryPreferences, SharedPreferences } from '../../../platform/preferences';
import {
  readLanguagePack,
  registerLanguagePackAtStart,
  registerLanguagePackOnChange,
  translationTable,
} from './language_pack';
import { LocalizationController } from './localization_controller';

/**
 * `file` is of unknown type so that lists and other odd tables can be wrapped as well as plain
 * objects.
 */
const pack = (file: unknown) =>
  JSON.stringify({ remark: 'language', status: 'success', data: { languages: [], file } });
/**
 * The pack already in storage before a language change; the failure cases check that it is still
 * there afterwards.
 */
const GOOD_OLD = pack({ Home: 'Accueil' });

// Bodies that must never be registered nor replace the stored pack.
const malformed: [string, string][] = [
  ['a body that is not JSON', '<html>502</html>'],
  ['an empty body', ''],
  ['a reply without data', '{"status":"success"}'],
  ['a pack without a table', '{"data":{"languages":[]}}'],
  ['a table that is null', '{"data":{"file":null}}'],
  ['a table that is a number', '{"data":{"file":5}}'],
  ['a broken language list', '{"data":{"languages":"en","file":{"Home":"x"}}}'],
];

// The registry is one shared object, so it is rebuilt before each test with a single en_US table.
// The failure cases compare against exactly this state.
beforeEach(() => {
  translations.reset();
  translations.addTranslations({ en_US: { '': '' } });
  translations.locale = { languageCode: 'en', countryCode: 'US' };
  translations.fallbackLocale = { languageCode: 'en', countryCode: 'US' };
});

describe('reading a pack', () => {
  it.each([
    ['texts as they are', { Home: 'Accueil' }, { Home: 'Accueil' }],
    [
      'a number as its digits and null as "null"',
      { five: 5, ten: 10.0, none: null },
      { five: '5', ten: '10.0', none: 'null' },
    ],
    ['an empty list as an empty table', [], {}],
    ['nested values as their text form', { a: [1, 'x'], b: true }, { a: '[1, x]', b: 'true' }],
  ])('reads %s', (_, file, expected) => {
    // 10.0 must keep its literal, so the body is written by hand for the number case.
    const body = pack(file).replace('"ten":10', '"ten":10.0');
    // Spreading copies the entries of the prototype-less table into a plain object for the
    // comparison.
    expect({ ...readLanguagePack(body).table }).toEqual(expected);
  });

  it('keeps a "__proto__" key as an ordinary entry', () => {
    // On an ordinary object, assigning a string to "__proto__" is ignored and the entry would be
    // lost. The body is written as text because the same key in an object literal would set the
    // prototype instead.
    const { table } = readLanguagePack('{"data":{"file":{"__proto__":"x","Home":"y"}}}');
    expect(Object.getPrototypeOf(table)).toBeNull();
    expect(Object.entries(table)).toEqual([
      ['__proto__', 'x'],
      ['Home', 'y'],
    ]);
    expect(translationTable(readLanguagePack(pack({})).model.data!.file!)).toEqual({});
  });

  it.each(malformed)('fails on %s with a text to show', (_, body) => {
    let message = '';
    try {
      readLanguagePack(body);
    } catch (e) {
      message = (e as Error).message;
    }
    // The message starts empty, so this fails both when nothing is thrown and when the error
    // carries no text.
    expect(message).not.toBe('');
  });
});

describe('registration at start', () => {
  it('replaces the table of the current locale, keeps the others and stores the body', async () => {
    translations.addTranslations({ ar_SA: { Home: 'الرئيسية' } });
    const store = vi.fn(async (_body: string) => {});
    const body = pack({ Home: 'Start', Plan: 'Plans' });
    registerLanguagePackAtStart(body, { languageCode: 'en', countryCode: 'US' }, store);
    // `store` is called during the registration itself and not awaited, so the call can be checked
    // straight away.
    expect(store).toHaveBeenCalledWith(body);
    // en_US was added first but is listed last: a replaced table moves behind those that were
    // kept. Its old entry is gone, as the new table is not merged into it.
    expect(translations.keys).toEqual(['ar_SA', 'en_US']);
    expect({ ...translations.table('en_US') }).toEqual({ Home: 'Start', Plan: 'Plans' });
    expect([tr('Home'), tr('Plan'), tr('')]).toEqual(['Start', 'Plans', '']);
  });

  it('an empty table leaves every text showing its key', () => {
    registerLanguagePackAtStart(pack([]), { languageCode: 'en', countryCode: 'US' }, async () => {});
    expect({ ...translations.table('en_US') }).toEqual({});
    expect([tr('Home'), tr('')]).toEqual(['Home', '']);
  });

  it('a text with no table under the current locale comes from the same language under another country', () => {
    translations.locale = { languageCode: 'ar', countryCode: 'SA' };
    // The current locale is ar_SA but the pack goes in under ar_US. With no ar_SA table present,
    // the lookup moves on to the other table for 'ar'.
    registerLanguagePackAtStart(pack({ Home: 'الرئيسية' }), { languageCode: 'ar', countryCode: 'US' }, async () => {});
    expect(tr('Home')).toBe('الرئيسية');
  });

  it('a store that fails does not fail the registration', () => {
    // The rejection is swallowed inside the registration; otherwise it would surface as an
    // unhandled rejection, since nobody awaits the store.
    registerLanguagePackAtStart(pack({ Home: 'Start' }), { languageCode: 'en', countryCode: 'US' }, () =>
      Promise.reject(new Error('disk full')),
    );
    expect(tr('Home')).toBe('Start');
  });

  it.each(malformed)('%s is neither stored nor registered', (_, body) => {
    const store = vi.fn(async (_body: string) => {});
    // The body is read in a default parameter, before the function's first statement, so the throw
    // comes ahead of both storing and registering.
    expect(() => registerLanguagePackAtStart(body, { languageCode: 'en', countryCode: 'US' }, store)).toThrow();
    expect(store).not.toHaveBeenCalled();
    expect(translations.keys).toEqual(['en_US']);
    expect({ ...translations.table('en_US') }).toEqual({ '': '' });
  });
});

describe('registration on a language change', () => {
  let prefs: SharedPreferences;
  let backend: ReturnType<typeof memoryPreferences>;
  let localization: LocalizationController;

  beforeEach(async () => {
    // Preferences are kept as JSON, so a plain string carries quotes and the pack body, itself
    // JSON, is encoded a second time.
    backend = memoryPreferences({ 'language-list-key': JSON.stringify(GOOD_OLD), language_code: '"en"' });
    prefs = await SharedPreferences.open(backend);
    localization = new LocalizationController(prefs);
    // Two more tables beside en_US, so that the clearing on a change can be seen.
    translations.addTranslations({ en_GB: { Home: 'Home' }, ar_SA: { Home: 'x' } });
  });

  it('leaves only the table of the chosen code with "US", applies and stores the locale and the body', async () => {
    const body = pack({ Home: 'الرئيسية' });
    const updates = vi.fn();
    localization.subscribe(updates);
    await registerLanguagePackOnChange(body, 'ar', localization);
    expect(backend.data.get('language-list-key')).toBe(JSON.stringify(body));
    // The country is fixed to "US" on a change, so 'ar' ends up under ar_US and the earlier ar_SA
    // table is gone.
    expect(translations.keys).toEqual(['ar_US']);
    expect(translations.locale).toEqual({ languageCode: 'ar', countryCode: 'US' });
    expect(localization.locale).toEqual({ languageCode: 'ar', countryCode: 'US' });
    expect(tr('Home')).toBe('الرئيسية');
    expect(updates).toHaveBeenCalled();
    // The locale is saved by `setLanguage`, which the registration does not await, so the write
    // may land after it resolves.
    await vi.waitFor(() => expect(backend.data.get('country_code')).toBe('"US"'));
    expect(backend.data.get('language_code')).toBe('"ar"');
  });

  it('a later start registers the pack of the stored code under that same key again', async () => {
    await registerLanguagePackOnChange(pack({ Home: 'A' }), 'ar', localization);
    // The new controller below takes its locale from the same backend, so the country code has to
    // be written before it opens.
    await vi.waitFor(() => expect(backend.data.get('country_code')).toBe('"US"'));
    const restarted = new LocalizationController(await SharedPreferences.open(backend));
    registerLanguagePackAtStart(pack({ Home: 'B' }), restarted.locale, async () => {});
    // The restored locale is again ar and US, so pack B replaces pack A under one key instead of
    // adding a second table.
    expect(translations.keys).toEqual(['ar_US']);
    expect(tr('Home')).toBe('B');
  });

  it.each(malformed)('%s keeps the last good pack, the tables and the locale', async (_, body) => {
    // In an async function a throwing default parameter rejects the promise rather than throwing
    // at the call. It happens before the store is written and the tables are cleared, so all of
    // the old state survives.
    await expect(registerLanguagePackOnChange(body, 'ar', localization)).rejects.toThrow();
    expect(backend.data.get('language-list-key')).toBe(JSON.stringify(GOOD_OLD));
    expect(translations.keys).toEqual(['en_US', 'en_GB', 'ar_SA']);
    expect(translations.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(localization.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });
});
