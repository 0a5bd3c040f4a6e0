import { beforeEach, describe, expect, it } from 'vitest';
import { currentSystemBars, setSystemBars } from '.';

const style = {
  statusBarColor: '#E2B200',
  statusBarLightIcons: true,
  navigationBarColor: '#101010',
  navigationBarLightIcons: true,
};

const themeColors = () =>
  [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((m) => m.content);

describe('system bars on the web', () => {
  beforeEach(() => {
    document.head.innerHTML = '';
  });

  it('adds the theme-color meta when the page has none', () => {
    setSystemBars(style);
    expect(themeColors()).toEqual(['#E2B200']);
  });

  it('rewrites the page meta in place', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#101010">';
    setSystemBars({ ...style, statusBarColor: 'rgba(255, 255, 255, 0.5)' });
    setSystemBars({ ...style, statusBarColor: '#1F2B3A' });
    expect(themeColors()).toEqual(['#1F2B3A']);
  });

  it('keeps the last style asked for, navigation bar included', () => {
    setSystemBars(style);
    const next = { ...style, navigationBarColor: '#F9F9F9', navigationBarLightIcons: false };
    setSystemBars(next);
    expect(currentSystemBars()).toEqual(next);
    next.navigationBarColor = '#000000';
    expect(currentSystemBars()?.navigationBarColor).toBe('#F9F9F9');
  });
});
