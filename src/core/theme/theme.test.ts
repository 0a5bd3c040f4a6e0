import { afterEach, describe, expect, it } from 'vitest';
import { fixedColors, MyColor, setDarkTheme } from '../utils/my_color';
import { applyTheme, fixedVariables, paletteVariables } from './theme';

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
