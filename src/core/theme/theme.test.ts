import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeController } from '../../data/controller/common/theme_controller';
import { memoryPreferences, SharedPreferences } from '../../platform/preferences';
import { fixedColors, MyColor, paletteFor, setDarkTheme } from '../utils/my_color';
import { SharedPreferenceHelper } from '../utils/shared_preference_helper';
import { applyTheme, firstPaintThemeKey, fixedVariables, paletteVariables } from './theme';

const getterOf = (key: string) => `get${key[0].toUpperCase()}${key.slice(1)}` as keyof typeof MyColor;
const read = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('applyTheme', () => {
  afterEach(() => setDarkTheme(true));

  it.each([true, false])('dark=%s writes every palette getter of that appearance', (dark) => {
    setDarkTheme(dark);
    const expected = Object.keys(paletteVariables).map((key) => (MyColor[getterOf(key)] as () => string)());
    // The variables are those of the appearance asked for, whatever the palette's current one.
    setDarkTheme(!dark);
    applyTheme(dark);
    expect(Object.values(paletteVariables).map(read)).toEqual(expected);
  });

  it('has one variable per MyColor getter, each named once', () => {
    const getters = Object.keys(MyColor).filter((k) => k.startsWith('get'));
    expect(Object.keys(paletteVariables).map(getterOf).sort()).toEqual(getters.sort());
    const names = Object.values(paletteVariables);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([true, false])('dark=%s writes every fixed colour under its own name', (dark) => {
    applyTheme(dark);
    const keys = Object.keys(fixedColors) as (keyof typeof fixedColors)[];
    expect(keys.map((k) => read(fixedVariables[k]))).toEqual(keys.map((k) => fixedColors[k]));
    expect(keys.map((k) => MyColor[k])).toEqual(keys.map((k) => fixedColors[k]));
    const names = [...Object.values(fixedVariables), ...Object.values(paletteVariables)];
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    [
      true,
      { '--screen-bg-color': '#101010', '--input-text-color': '#FFFFFF', '--theme-appbar-bg': '#192D36' },
      'light',
    ],
    [
      false,
      { '--screen-bg-color': '#F9F9F9', '--input-text-color': '#262626', '--theme-appbar-bg': '#1F2B3A' },
      'dark',
    ],
  ])('dark=%s: main colours and the declared color-scheme', (dark, vars, scheme) => {
    applyTheme(dark);
    for (const [name, value] of Object.entries(vars)) expect(read(name), name).toBe(value);
    expect(read('color-scheme')).toBe(scheme);
    expect(read('--primary-color')).toBe('#E2B200');
    expect(read('--font-family')).toContain('Ubuntu');
  });

  it('switching back and forth leaves no value of the other appearance behind', () => {
    applyTheme(true);
    expect(read('--theme-icon-color')).toBe('#E2B200');
    expect(read('--theme-focus-color')).toBe('#E2B200');
    applyTheme(false);
    // The light set keeps the platform's defaults for these.
    expect(read('--theme-icon-color')).toBe('');
    expect(read('--theme-focus-color')).toBe('');
    expect(read('--theme-checkbox-check')).toBe('#262626');
    applyTheme(true);
    expect(read('--theme-checkbox-check')).toBe('#FFFFFF');
  });

  it('writes onto a given element', () => {
    const el = document.createElement('div');
    applyTheme(false, el);
    expect(el.style.getPropertyValue('--card-bg')).toBe('#FFFFFF');
  });
});

describe("the page's first frame (index.html)", () => {
  // The inline script of index.html, run as the browser runs it before the app's code.
  // Tests run from the project's root.
  const html = readFileSync('index.html', 'utf8');
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const firstFrame = (stored: Record<string, string>) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    document.documentElement.style.removeProperty('--screen-bg-color');
    new Function(inline)();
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
