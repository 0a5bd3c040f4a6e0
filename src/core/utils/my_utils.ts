import { setSystemBars } from '../../platform/system_bars';
import { colorWithOpacity, MyColor } from './my_color';

interface BoxShadow {
  color: string;
  spreadRadius: number;
  blurRadius: number;
  offsetX: number;
  offsetY: number;
}

/** A shadow list as a CSS box-shadow value. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
    .join(', ');
}

export const MyUtils = {
  /** The bars of an ordinary screen: gold status bar, navigation bar in the screen colour. */
  allScreensUtils(isDark: boolean): void {
    setSystemBars({
      statusBarColor: MyColor.primaryColor,
      statusBarLightIcons: true,
      navigationBarColor: MyColor.getScreenBgColor(),
      navigationBarLightIcons: isDark,
    });
  },

  /** The splash: both bars gold. */
  splashScreenUtils(): void {
    setSystemBars({
      statusBarColor: MyColor.primaryColor,
      statusBarLightIcons: false,
      navigationBarColor: MyColor.primaryColor,
      navigationBarLightIcons: true,
    });
  },

  getCardShadow(): BoxShadow[] {
    return [{ color: colorWithOpacity('#BDBDBD', 0.05), spreadRadius: 2, blurRadius: 2, offsetX: 0, offsetY: 3 }];
  },

  getShadow(): BoxShadow[] {
    return [{ color: colorWithOpacity('#9E9E9E', 0.6), spreadRadius: -35, blurRadius: 15, offsetX: 0, offsetY: 25 }];
  },

  // Exact, case-sensitive substring tests: "x.PNG" is not an image, "x.docx" is a document.
  isDoc(path: string): boolean {
    return path.includes('.doc');
  },

  isImage(path: string): boolean {
    return path.includes('.jpg') || path.includes('.png') || path.includes('.jpeg');
  },
};
