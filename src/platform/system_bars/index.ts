import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

// The system bars: the status bar through @capacitor/status-bar on a device, the browser's theme colour on the
// web. Capacitor has no navigation-bar API, so the navigation bar style is kept (and reported by
// currentSystemBars) but only a device plugin could paint it.

interface SystemBarsStyle {
  /** CSS colour text of the status bar. */
  statusBarColor: string;
  /** Light status-bar icons (for a dark bar) when true, dark ones when false. */
  statusBarLightIcons: boolean;
  navigationBarColor: string;
  navigationBarLightIcons: boolean;
}

let current: SystemBarsStyle | null = null;

/** The style last asked for, or null before the first call. */
export function currentSystemBars(): Readonly<SystemBarsStyle> | null {
  return current;
}

export function setSystemBars(style: SystemBarsStyle, doc: Document = document): void {
  current = { ...style };
  if (Capacitor.isNativePlatform()) {
    // A failed styling call leaves the old colours; nothing a screen could do about it.
    void StatusBar.setBackgroundColor({ color: opaqueHex(style.statusBarColor) }).catch(() => {});
    void StatusBar.setStyle({ style: style.statusBarLightIcons ? Style.Dark : Style.Light }).catch(() => {});
    return;
  }
  themeColorMeta(doc).content = style.statusBarColor;
}

function themeColorMeta(doc: Document): HTMLMetaElement {
  const found = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (found) return found;
  const meta = doc.createElement('meta');
  meta.name = 'theme-color';
  doc.head.append(meta);
  return meta;
}

// The plugin takes #RRGGBB only.
function opaqueHex(color: string): string {
  const m = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (!m) return color;
  return `#${[m[1], m[2], m[3]].map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`;
}
