import { afterEach, describe, expect, it } from 'vitest';
import { colorWithOpacity, MyColor, setDarkTheme } from './my_color';
import { MyImages } from './my_images';

type Getter = {
  [K in keyof typeof MyColor]: (typeof MyColor)[K] extends () => string ? K : never;
}[keyof typeof MyColor];

// [getter, dark, light]
const table: [Getter, string, string][] = [
  ['getScreenBgColor', '#101010', '#F9F9F9'],
  ['getAppbarBgColor', '#192D36', '#FFFFFF'],
  ['getCardBg', '#1C1C1C', '#FFFFFF'],
  ['getInputTextColor', '#FFFFFF', '#262626'],
  ['getButtonTextColor', '#262626', '#FFFFFF'],
  ['getTextColor1', 'rgba(255, 255, 255, 0.75)', '#2A3962'],
  ['getTextColor2', '#FFFFFF', '#777777'],
  ['getLabelTextColor', '#B8BEC1', 'rgba(42, 57, 98, 0.6)'],
  ['getTextColor3', '#B8BEC1', 'rgba(42, 57, 98, 0.6)'],
  ['getSecondaryTextColor', 'rgba(255, 255, 255, 0.8)', 'rgba(38, 38, 38, 0.8)'],
  ['getHeadingTextColor', '#CECECE', '#373E4A'],
  ['getAppbarTitleColor', '#FFFFFF', '#1F2B3A'],
  ['getHintTextColor', '#44555B', '#262626'],
  ['getTextFieldHintColor', '#44555B', '#777777'],
  ['getFieldEnableBorderColor', '#E2B200', '#1F2B3A'],
  ['getFieldDisableBorderColor', '#2C3F47', 'rgba(119, 119, 119, 0.3)'],
  ['getBorderColor', 'rgba(158, 158, 158, 0.3)', 'rgba(158, 158, 158, 0.3)'],
  ['getGreyText', 'rgba(38, 38, 38, 0.5)', 'rgba(38, 38, 38, 0.5)'],
  ['getUnselectedIconColor', 'rgba(226, 178, 0, 0.5)', 'rgba(226, 178, 0, 0.5)'],
  ['getActiveBadgeBGColor', '#E2B200', '#E2B200'],
];

describe('MyColor follows the current appearance at each call', () => {
  afterEach(() => setDarkTheme(true));

  it('has a row for every getter', () => {
    const getters = Object.keys(MyColor).filter((k) => k.startsWith('get'));
    expect(table.map(([g]) => g).sort()).toEqual(getters.sort());
  });

  it.each(table)('%s: dark %s, light %s', (getter, dark, light) => {
    setDarkTheme(true);
    expect(MyColor[getter]()).toBe(dark);
    setDarkTheme(false);
    expect(MyColor[getter]()).toBe(light);
  });

  it.each([
    [true, 'assets/images/logo/dark-log.png'],
    [false, 'assets/images/logo/light-logo.png'],
  ])('dark=%s shows the logo %s', (dark, logo) => {
    setDarkTheme(dark);
    expect(MyImages.getAppLogo()).toBe(logo);
  });
});

describe('colorWithOpacity', () => {
  it.each([
    ['#E2B200', 0.5, 'rgba(226, 178, 0, 0.5)'],
    ['rgba(255, 255, 255, 0.75)', 0.4, 'rgba(255, 255, 255, 0.4)'],
    ['#101010', 1, '#101010'],
    ['#ffffff', 0, 'rgba(255, 255, 255, 0)'],
  ])('%s at %d is %s', (color, opacity, expected) => {
    expect(colorWithOpacity(color, opacity)).toBe(expected);
  });

  it('rejects a colour it cannot read', () => {
    expect(() => colorWithOpacity('gold', 0.5)).toThrow();
  });
});
