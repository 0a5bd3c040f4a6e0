import { afterEach, describe, expect, it } from 'vitest';
import { ThemeController } from '../../data/controller/common/theme_controller';
import { memoryPreferences, SharedPreferences } from '../../platform/preferences';
import { paletteFor } from '../utils/my_color';
import { SharedPreferenceHelper } from '../utils/shared_preference_helper';
import { firstPaintThemeKey, paintStoredTheme } from './first_paint';

const read = (name: string) => document.documentElement.style.getPropertyValue(name);

describe("the page's first frame", () => {
  const firstFrame = (stored: Record<string, string>) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    document.documentElement.style.removeProperty('--screen-bg-color');
    paintStoredTheme();
    return read('--screen-bg-color');
  };
  afterEach(() => localStorage.clear());

  it.each<[string, Record<string, string>, boolean]>([
    ['nothing stored is dark', {}, true],
    ['the web store saying light', { [`CapacitorStorage.${SharedPreferenceHelper.theme}`]: 'false' }, false],
    ['the web store saying dark', { [`CapacitorStorage.${SharedPreferenceHelper.theme}`]: 'true' }, true],
    ["the app's copy saying light", { [firstPaintThemeKey]: 'false' }, false],
    [
      'the web store over the copy',
      { [`CapacitorStorage.${SharedPreferenceHelper.theme}`]: 'true', [firstPaintThemeKey]: 'false' },
      true,
    ],
  ])('%s, in the palette colour of that theme', (_, stored, dark) => {
    expect(firstFrame(stored)).toBe(paletteFor(dark).screenBgColor);
  });

  it("the theme controller leaves the copy the next start's first frame reads", () => {
    const prefs = new SharedPreferences(memoryPreferences());
    const controller = new ThemeController(prefs);
    expect(localStorage.getItem(firstPaintThemeKey)).toBe('true');
    controller.toggleTheme();
    expect(firstFrame({ [firstPaintThemeKey]: localStorage.getItem(firstPaintThemeKey) ?? '' })).toBe(
      paletteFor(false).screenBgColor,
    );
  });
});
