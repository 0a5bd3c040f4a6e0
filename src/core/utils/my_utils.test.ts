import { afterEach, describe, expect, it } from 'vitest';
import { currentSystemBars } from '../../platform/system_bars';
import { setDarkTheme } from './my_color';
import { MyStrings } from './my_strings';
import { boxShadowCss, MyUtils } from './my_utils';

const themeColor = () => document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('file kinds', () => {
  it.each([
    ['photo.jpg', true],
    ['photo.jpeg', true],
    ['scan.png', true],
    ['A.PNG', false],
    ['photo.JPG', false],
    ['x.png.pdf', true],
    ['report.pdf', false],
    ['', false],
  ])('isImage(%j) is %s', (path, expected) => {
    expect(MyUtils.isImage(path)).toBe(expected);
  });

  it.each([
    ['letter.doc', true],
    ['letter.docx', true],
    ['LETTER.DOC', false],
    ['notes.txt', false],
    ['a.doc.zip', true],
  ])('isDoc(%j) is %s', (path, expected) => {
    expect(MyUtils.isDoc(path)).toBe(expected);
  });
});

describe('e-mail pattern', () => {
  it.each([
    ['user@example.com', true],
    ['first.last@example.com', true],
    ['a@x.com trailing', true],
    ['A1@B2.Org', true],
    ['a_b@x.com', false],
    ['a@my-site.com', false],
    ['@x.com', false],
    ['a@x', false],
    [' a@x.com', false],
    ['a@x.', false],
  ])('%j matches: %s', (text, expected) => {
    expect(MyStrings.emailValidatorRegExp.test(text)).toBe(expected);
  });
});

describe('system bar styles', () => {
  afterEach(() => setDarkTheme(true));

  it.each([
    [true, '#101010', true],
    [false, '#F9F9F9', false],
  ])('screens with dark=%s: gold status bar, navigation bar %s, light icons %s', (dark, navColor, navLight) => {
    setDarkTheme(dark);
    MyUtils.allScreensUtils(dark);
    expect(currentSystemBars()).toEqual({
      statusBarColor: '#E2B200',
      statusBarLightIcons: true,
      navigationBarColor: navColor,
      navigationBarLightIcons: navLight,
    });
    expect(themeColor()).toBe('#E2B200');
  });

  it('the splash: both bars gold, dark status icons, light navigation icons', () => {
    MyUtils.splashScreenUtils();
    expect(currentSystemBars()).toEqual({
      statusBarColor: '#E2B200',
      statusBarLightIcons: false,
      navigationBarColor: '#E2B200',
      navigationBarLightIcons: true,
    });
  });
});

describe('shadows', () => {
  it.each([
    ['card shadow', MyUtils.getCardShadow(), '0px 3px 2px 2px rgba(189, 189, 189, 0.05)'],
    ['sheet shadow', MyUtils.getShadow(), '0px 25px 15px -35px rgba(158, 158, 158, 0.6)'],
    ['no shadow', [], 'none'],
  ])('%s as CSS', (_name, shadows, css) => {
    expect(boxShadowCss(shadows)).toBe(css);
  });
});
