/*
 * CSS custom properties on <html>, rewritten by applyTheme on every theme switch, so anything styled with
 * them repaints at once. Style components with these instead of reading MyColor at render time.
 *
 * Palette (MyColor getter -> variable), per appearance:
 *   getScreenBgColor --screen-bg-color          getAppbarBgColor --appbar-bg-color
 *   getCardBg --card-bg                         getInputTextColor --input-text-color
 *   getButtonTextColor --button-text-color      getTextColor1 --text-color-1
 *   getTextColor2 --text-color-2                getTextColor3 --text-color-3
 *   getLabelTextColor --label-text-color        getSecondaryTextColor --secondary-text-color
 *   getHeadingTextColor --heading-text-color    getAppbarTitleColor --appbar-title-color
 *   getHintTextColor --hint-text-color          getTextFieldHintColor --text-field-hint-color
 *   getFieldEnableBorderColor --field-enable-border-color
 *   getFieldDisableBorderColor --field-disable-border-color
 *   getBorderColor --border-color               getGreyText --grey-text
 *   getUnselectedIconColor --unselected-icon-color
 *   getActiveBadgeBGColor --active-badge-bg-color
 * Fixed colours (fixedVariables, the same in both appearances): --primary-color (gold), --success-color (green),
 *   --error-color (red), --white, --black, --dark-text-color, --dark-surface-color, --pin-box-fill-color,
 *   --outline-color, --inactive-border-color, --grey-color, --muted-text-color, --muted-icon-color,
 *   --danger-color, --danger-text-color, --danger-bg-color, --download-link-color, --info-color,
 *   --staff-reply-color, --kyc-verified-color, --kyc-pending-color, --kyc-unverified-color.
 * Hints inside fields: --field-hint-color (see fieldHintColor).
 * Shadows (box-shadow values): --card-shadow (MyUtils.getCardShadow), --shadow (MyUtils.getShadow).
 * Font: --font-family ("Ubuntu").
 * Theme set (the toolkit-wide defaults; unset where the set keeps the default, so give a fallback):
 *   --theme-primary-color --theme-scaffold-bg --theme-hint-color --theme-focus-color --theme-button-color
 *   --theme-card-color --theme-appbar-bg --theme-appbar-icon-color --theme-appbar-icon-size
 *   --theme-appbar-title-color --theme-appbar-title-size --theme-appbar-title-weight
 *   --theme-checkbox-fill --theme-checkbox-check --theme-icon-color --theme-icon-size
 * A colour at some opacity: color-mix(in srgb, var(--input-text-color) 40%, transparent).
 */

import { colorWithOpacity, fixedColors, type Palette, paletteFor, rgbOf } from '../utils/my_color';
import { boxShadowCss, MyUtils } from '../utils/my_utils';

const appFontFamily = 'Ubuntu';

interface AppThemeData {
  /** Decides the platform's own defaults (form controls, pickers): written as CSS color-scheme. */
  brightness: 'light' | 'dark';
  fontFamily: string;
  primaryColor: string;
  scaffoldBackgroundColor: string;
  hintColor: string;
  /** null: the platform default. */
  focusColor: string | null;
  buttonColor: string;
  cardColor: string;
  appBar: {
    backgroundColor: string;
    elevation: number;
    iconColor: string;
    iconSize: number;
    titleColor: string;
    titleSize: number;
    titleWeight: number;
  };
  checkbox: { fillColor: string; checkColor: string; overlayColor: string | null };
  /** null: the platform default. */
  icon: { color: string; size: number } | null;
}

const gold = fixedColors.primaryColor;
const white = fixedColors.white;

// The dark set declares a light brightness and the light set a dark one; screens take their colours from
// MyColor, so only platform-drawn defaults follow this.
const lightTheme: Readonly<AppThemeData> = {
  brightness: 'dark',
  fontFamily: appFontFamily,
  primaryColor: '#1F2B3A',
  scaffoldBackgroundColor: colorWithOpacity('#777777', 0.3),
  hintColor: '#44555B',
  focusColor: null,
  buttonColor: gold,
  cardColor: '#1C1C1C',
  appBar: {
    backgroundColor: '#1F2B3A',
    elevation: 0,
    iconColor: white,
    iconSize: 20,
    titleColor: white,
    titleSize: 15,
    titleWeight: 400,
  },
  checkbox: { fillColor: gold, checkColor: '#262626', overlayColor: null },
  icon: null,
};

export const darkTheme: Readonly<AppThemeData> = {
  brightness: 'light',
  fontFamily: appFontFamily,
  primaryColor: gold,
  scaffoldBackgroundColor: '#101010',
  hintColor: '#44555B',
  focusColor: gold,
  buttonColor: gold,
  cardColor: '#1C1C1C',
  appBar: {
    backgroundColor: '#192D36',
    elevation: 0,
    iconColor: white,
    iconSize: 20,
    titleColor: white,
    titleSize: 15,
    titleWeight: 400,
  },
  checkbox: { fillColor: white, checkColor: white, overlayColor: 'transparent' },
  icon: { color: gold, size: 20 },
};

function themeFor(dark: boolean): Readonly<AppThemeData> {
  return dark ? darkTheme : lightTheme;
}

export const paletteVariables: Readonly<Record<keyof Palette, string>> = {
  screenBgColor: '--screen-bg-color',
  appbarBgColor: '--appbar-bg-color',
  cardBg: '--card-bg',
  inputTextColor: '--input-text-color',
  buttonTextColor: '--button-text-color',
  textColor1: '--text-color-1',
  textColor2: '--text-color-2',
  labelTextColor: '--label-text-color',
  textColor3: '--text-color-3',
  secondaryTextColor: '--secondary-text-color',
  headingTextColor: '--heading-text-color',
  appbarTitleColor: '--appbar-title-color',
  hintTextColor: '--hint-text-color',
  textFieldHintColor: '--text-field-hint-color',
  fieldEnableBorderColor: '--field-enable-border-color',
  fieldDisableBorderColor: '--field-disable-border-color',
  borderColor: '--border-color',
  greyText: '--grey-text',
  unselectedIconColor: '--unselected-icon-color',
  activeBadgeBGColor: '--active-badge-bg-color',
};

// The dark hint stands about a quarter of the way from the page colour to the typed text's; the light palette's
// hint is the typed text's own colour, so an empty field would look filled. Both themes draw it at that strength.
function hintStrength(): number {
  const p = paletteFor(true);
  const [hint, page, text] = [p.hintTextColor, p.screenBgColor, p.inputTextColor].map(rgbOf);
  return hint.reduce((sum, c, i) => sum + (c - page[i]) / (text[i] - page[i]), 0) / hint.length;
}

/** The colour a field draws its hint in: the dark hint itself, the light one at the dark one's strength. */
export function fieldHintColor(dark: boolean): string {
  const hint = paletteFor(dark).hintTextColor;
  return dark ? hint : colorWithOpacity(hint, Math.round(hintStrength() * 100) / 100);
}

export const fixedVariables: Readonly<Record<keyof typeof fixedColors, string>> = {
  primaryColor: '--primary-color',
  successColor: '--success-color',
  errorColor: '--error-color',
  white: '--white',
  black: '--black',
  darkTextColor: '--dark-text-color',
  darkSurfaceColor: '--dark-surface-color',
  pinBoxFillColor: '--pin-box-fill-color',
  outlineColor: '--outline-color',
  inactiveBorderColor: '--inactive-border-color',
  greyColor: '--grey-color',
  mutedTextColor: '--muted-text-color',
  mutedIconColor: '--muted-icon-color',
  dangerColor: '--danger-color',
  dangerTextColor: '--danger-text-color',
  dangerBgColor: '--danger-bg-color',
  downloadLinkColor: '--download-link-color',
  infoColor: '--info-color',
  staffReplyColor: '--staff-reply-color',
  kycVerifiedColor: '--kyc-verified-color',
  kycPendingColor: '--kyc-pending-color',
  kycUnverifiedColor: '--kyc-unverified-color',
};

/** Every variable of one appearance; null means "leave unset". */
function themeVariables(dark: boolean): Record<string, string | null> {
  const palette = paletteFor(dark);
  const t = themeFor(dark);
  const vars: Record<string, string | null> = {};
  for (const [key, name] of Object.entries(paletteVariables)) vars[name] = palette[key as keyof Palette];
  for (const [key, name] of Object.entries(fixedVariables)) vars[name] = fixedColors[key as keyof typeof fixedColors];
  Object.assign(vars, {
    '--field-hint-color': fieldHintColor(dark),
    '--card-shadow': boxShadowCss(MyUtils.getCardShadow()),
    '--shadow': boxShadowCss(MyUtils.getShadow()),
    '--font-family': `"${t.fontFamily}", system-ui, sans-serif`,
    '--theme-primary-color': t.primaryColor,
    '--theme-scaffold-bg': t.scaffoldBackgroundColor,
    '--theme-hint-color': t.hintColor,
    '--theme-focus-color': t.focusColor,
    '--theme-button-color': t.buttonColor,
    '--theme-card-color': t.cardColor,
    '--theme-appbar-bg': t.appBar.backgroundColor,
    '--theme-appbar-icon-color': t.appBar.iconColor,
    '--theme-appbar-icon-size': `${t.appBar.iconSize}px`,
    '--theme-appbar-title-color': t.appBar.titleColor,
    '--theme-appbar-title-size': `${t.appBar.titleSize}px`,
    '--theme-appbar-title-weight': String(t.appBar.titleWeight),
    '--theme-checkbox-fill': t.checkbox.fillColor,
    '--theme-checkbox-check': t.checkbox.checkColor,
    '--theme-icon-color': t.icon?.color ?? null,
    '--theme-icon-size': t.icon ? `${t.icon.size}px` : null,
  });
  return vars;
}

/** Writes the appearance onto the page: every variable above plus the color-scheme of the set's brightness. */
export function applyTheme(dark: boolean, root: HTMLElement | undefined = globalThis.document?.documentElement): void {
  if (!root) return;
  for (const [name, value] of Object.entries(themeVariables(dark))) {
    if (value === null) root.style.removeProperty(name);
    else root.style.setProperty(name, value);
  }
  root.style.setProperty('color-scheme', themeFor(dark).brightness);
}
