import { screenBgColors } from './screen_colors';

// The palette. Every getter answers for the current appearance, which ThemeController sets here, so
// palette reads need no registry lookup. Colours are CSS colour texts ("#RRGGBB" or "rgba(r, g, b, a)").

let dark = true;

/** Sets the appearance the getters answer for; ThemeController keeps it in step with its flag. */
export function setDarkTheme(value: boolean): void {
  dark = value;
}

export function isDarkTheme(): boolean {
  return dark;
}

/** A palette colour with its alpha replaced by `opacity` (0 to 1), as the toolkit's withOpacity does. */
export function colorWithOpacity(color: string, opacity: number): string {
  const [r, g, b] = rgbOf(color);
  return opacity >= 1 ? hex(r, g, b) : `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

function hex(r: number, g: number, b: number): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

/** The red, green and blue of a palette colour. */
export function rgbOf(color: string): [number, number, number] {
  const h = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (h) return [parseInt(h[1], 16), parseInt(h[2], 16), parseInt(h[3], 16)];
  const f = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (f) return [Number(f[1]), Number(f[2]), Number(f[3])];
  throw new Error(`not a palette colour: ${color}`);
}

const white = '#FFFFFF';
const gold = '#E2B200';

/** Colours that are the same in both appearances. */
export const fixedColors = {
  primaryColor: gold,
  successColor: '#28C76F',
  errorColor: '#D92027',
  white,
  black: '#000000',
  /** Text and icons on a gold or white fill. */
  darkTextColor: '#262626',
  /** A dark card or sheet that stays dark in the light appearance too. */
  darkSurfaceColor: '#1C1C1C',
  /** The boxes of the authenticator code. */
  pinBoxFillColor: '#101010',
  /** Outlines of ticket cards and attachment boxes. */
  outlineColor: '#2C3F47',
  /** The outline of an empty code box or a plain drop-down. */
  inactiveBorderColor: '#CFCEDB',
  greyColor: '#777777',
  mutedTextColor: '#9E9E9E',
  mutedIconColor: '#8A8A8A',
  /** A field's complaint and the marks that remove or delete. */
  dangerColor: '#F93E2C',
  /** The delete-account warning's text and its background. */
  dangerTextColor: '#6C3137',
  dangerBgColor: '#FDD6D7',
  /** The download link of the authenticator key. */
  downloadLinkColor: '#EA5455',
  infoColor: '#008FFF',
  /** The outline of a staff reply in a ticket. */
  staffReplyColor: '#FCB44F',
  kycVerifiedColor: '#4CAF50',
  kycPendingColor: '#FF9800',
  kycUnverifiedColor: '#F44336',
} as const;

export interface Palette {
  screenBgColor: string;
  appbarBgColor: string;
  cardBg: string;
  inputTextColor: string;
  buttonTextColor: string;
  textColor1: string;
  textColor2: string;
  labelTextColor: string;
  textColor3: string;
  secondaryTextColor: string;
  headingTextColor: string;
  appbarTitleColor: string;
  hintTextColor: string;
  textFieldHintColor: string;
  fieldEnableBorderColor: string;
  fieldDisableBorderColor: string;
  borderColor: string;
  greyText: string;
  unselectedIconColor: string;
  activeBadgeBGColor: string;
}

const shared = {
  borderColor: colorWithOpacity('#9E9E9E', 0.3),
  greyText: colorWithOpacity('#262626', 0.5),
  unselectedIconColor: colorWithOpacity(gold, 0.5),
  activeBadgeBGColor: gold,
};

const darkPalette: Palette = {
  screenBgColor: screenBgColors.dark,
  appbarBgColor: '#192D36',
  cardBg: '#1C1C1C',
  inputTextColor: white,
  buttonTextColor: '#262626',
  textColor1: colorWithOpacity(white, 0.75),
  textColor2: white,
  labelTextColor: '#B8BEC1',
  textColor3: '#B8BEC1',
  secondaryTextColor: colorWithOpacity(white, 0.8),
  headingTextColor: '#CECECE',
  appbarTitleColor: white,
  hintTextColor: '#44555B',
  textFieldHintColor: '#44555B',
  fieldEnableBorderColor: gold,
  fieldDisableBorderColor: '#2C3F47',
  ...shared,
};

const lightLabel = colorWithOpacity('#2A3962', 0.6);

const lightPalette: Palette = {
  screenBgColor: screenBgColors.light,
  appbarBgColor: white,
  cardBg: white,
  inputTextColor: '#262626',
  buttonTextColor: white,
  textColor1: '#2A3962',
  textColor2: '#777777',
  labelTextColor: lightLabel,
  textColor3: lightLabel,
  secondaryTextColor: colorWithOpacity('#262626', 0.8),
  headingTextColor: '#373E4A',
  appbarTitleColor: '#1F2B3A',
  hintTextColor: '#262626',
  textFieldHintColor: '#777777',
  fieldEnableBorderColor: '#1F2B3A',
  fieldDisableBorderColor: colorWithOpacity('#777777', 0.3),
  ...shared,
};

/** The palette of one appearance, whatever the current one is. */
export function paletteFor(darkTheme: boolean): Readonly<Palette> {
  return darkTheme ? darkPalette : lightPalette;
}

const now = () => paletteFor(dark);

export const MyColor = {
  primaryColor: fixedColors.primaryColor,
  successColor: fixedColors.successColor,
  errorColor: fixedColors.errorColor,
  white: fixedColors.white,
  black: fixedColors.black,
  darkTextColor: fixedColors.darkTextColor,
  darkSurfaceColor: fixedColors.darkSurfaceColor,
  pinBoxFillColor: fixedColors.pinBoxFillColor,
  outlineColor: fixedColors.outlineColor,
  inactiveBorderColor: fixedColors.inactiveBorderColor,
  greyColor: fixedColors.greyColor,
  mutedTextColor: fixedColors.mutedTextColor,
  mutedIconColor: fixedColors.mutedIconColor,
  dangerColor: fixedColors.dangerColor,
  dangerTextColor: fixedColors.dangerTextColor,
  dangerBgColor: fixedColors.dangerBgColor,
  downloadLinkColor: fixedColors.downloadLinkColor,
  infoColor: fixedColors.infoColor,
  staffReplyColor: fixedColors.staffReplyColor,
  kycVerifiedColor: fixedColors.kycVerifiedColor,
  kycPendingColor: fixedColors.kycPendingColor,
  kycUnverifiedColor: fixedColors.kycUnverifiedColor,

  getScreenBgColor: () => now().screenBgColor,
  getAppbarBgColor: () => now().appbarBgColor,
  getCardBg: () => now().cardBg,
  getInputTextColor: () => now().inputTextColor,
  getButtonTextColor: () => now().buttonTextColor,
  getTextColor1: () => now().textColor1,
  getTextColor2: () => now().textColor2,
  getLabelTextColor: () => now().labelTextColor,
  getTextColor3: () => now().textColor3,
  getSecondaryTextColor: () => now().secondaryTextColor,
  getHeadingTextColor: () => now().headingTextColor,
  getAppbarTitleColor: () => now().appbarTitleColor,
  getHintTextColor: () => now().hintTextColor,
  getTextFieldHintColor: () => now().textFieldHintColor,
  getFieldEnableBorderColor: () => now().fieldEnableBorderColor,
  getFieldDisableBorderColor: () => now().fieldDisableBorderColor,
  getBorderColor: () => now().borderColor,
  getGreyText: () => now().greyText,
  getUnselectedIconColor: () => now().unselectedIconColor,
  getActiveBadgeBGColor: () => now().activeBadgeBGColor,
} as const;
