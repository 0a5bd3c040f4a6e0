import { WEB_PREFERENCE_PREFIX } from '../../platform/preferences/web_keys';
import { screenBgColors } from '../utils/screen_colors';
import { SharedPreferenceHelper } from '../utils/shared_preference_helper';

/** Where the page's first frame reads the theme where the preference store is not in localStorage. */
export const firstPaintThemeKey = 'first_paint_theme';

/** Leaves the theme for the next start's first frame, which is painted before any of the app's code runs. */
export function rememberFirstPaintTheme(dark: boolean, storage: Storage | undefined = globalThis.localStorage): void {
  try {
    storage?.setItem(firstPaintThemeKey, String(dark));
  } catch {
    // A store that refuses writes: the next start paints dark first.
  }
}

/**
 * The stored theme's page colour before the app's code has loaded, so the first frame already has it. The web keeps
 * the choice under the preference store's own key; the Android shell keeps that one natively, so the app also leaves
 * a copy (rememberFirstPaintTheme). Dark unless light was chosen.
 */
export function paintStoredTheme(): void {
  let stored: string | null = null;
  try {
    stored =
      localStorage.getItem(`${WEB_PREFERENCE_PREFIX}${SharedPreferenceHelper.theme}`) ||
      localStorage.getItem(firstPaintThemeKey);
  } catch {
    // No storage: the dark default.
  }
  const dark = stored !== 'false';
  document.documentElement.style.setProperty('--screen-bg-color', dark ? screenBgColors.dark : screenBgColors.light);
}
