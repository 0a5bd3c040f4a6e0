import { describe, expect, it } from 'vitest';
import { MyColor } from '../../../core/utils/my_color';
import { MyImages } from '../../../core/utils/my_images';
import { memoryPreferences, SharedPreferences } from '../../../platform/preferences';
import { currentSystemBars } from '../../../platform/system_bars';
import { ThemeController } from './theme_controller';

const cssVar = (name: string) => document.documentElement.style.getPropertyValue(name);

async function start(stored: Record<string, string> = {}) {
  const backend = memoryPreferences(stored);
  const prefs = await SharedPreferences.open(backend);
  return { backend, prefs, controller: new ThemeController(prefs) };
}

describe('ThemeController', () => {
  it.each([
    ['nothing stored', {}, true],
    ['stored dark', { theme: 'true' }, true],
    ['stored light', { theme: 'false' }, false],
    ['a stored text that is not a flag', { theme: '"light"' }, true],
  ])('%s: dark=%s, palette, logo and page follow', async (_name, stored, dark) => {
    const { controller } = await start(stored);
    expect(controller.darkTheme).toBe(dark);
    expect(MyColor.getScreenBgColor()).toBe(dark ? '#101010' : '#F9F9F9');
    expect(MyImages.getAppLogo()).toBe(dark ? 'assets/images/logo/dark-log.png' : 'assets/images/logo/light-logo.png');
    expect(cssVar('--screen-bg-color')).toBe(dark ? '#101010' : '#F9F9F9');
  });

  it('toggling stores the flag, repaints, restyles the bars and signals once', async () => {
    const { backend, prefs, controller } = await start();
    let updates = 0;
    controller.subscribe(() => updates++);

    controller.toggleTheme();

    expect(controller.darkTheme).toBe(false);
    expect(prefs.getBool('theme')).toBe(false);
    expect(updates).toBe(1);
    expect(cssVar('--screen-bg-color')).toBe('#F9F9F9');
    expect(cssVar('--card-bg')).toBe('#FFFFFF');
    expect(MyColor.getInputTextColor()).toBe('#262626');
    expect(currentSystemBars()).toMatchObject({ navigationBarColor: '#F9F9F9', navigationBarLightIcons: false });
    await Promise.resolve();
    expect(backend.data.get('theme')).toBe('false');

    controller.toggleTheme();
    expect(controller.darkTheme).toBe(true);
    expect(cssVar('--screen-bg-color')).toBe('#101010');
    expect(currentSystemBars()).toMatchObject({ navigationBarColor: '#101010', navigationBarLightIcons: true });
    expect(updates).toBe(2);
  });

  it('a choice made before a restart comes back', async () => {
    const first = await start();
    first.controller.toggleTheme();
    await Promise.resolve();

    const prefs = await SharedPreferences.open(first.backend);
    const restarted = new ThemeController(prefs);
    expect(restarted.darkTheme).toBe(false);
    expect(MyImages.getAppLogo()).toBe('assets/images/logo/light-logo.png');
    expect(cssVar('--screen-bg-color')).toBe('#F9F9F9');
  });

  it('a second controller over the same store reads the current choice', async () => {
    const { prefs, controller } = await start();
    controller.toggleTheme();
    expect(new ThemeController(prefs).darkTheme).toBe(false);
  });
});
