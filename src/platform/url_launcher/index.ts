import { Browser } from '@capacitor/browser';
import { isNative } from '../app';

// Opens a web address outside the app's own page: the system browser on a device, a new tab on the web.

/** Only web pages are opened; any other scheme could start arbitrary handlers on the device. */
function webAddress(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

/** Opens `url`; resolves to false when it is not a web address or the platform could not open it. */
export async function launchUrl(url: string, win: Window = window): Promise<boolean> {
  const address = webAddress(url);
  if (!address) return false;
  if (isNative()) {
    try {
      await Browser.open({ url: address.href });
      return true;
    } catch {
      return false;
    }
  }
  // Without "noopener" so that a blocked pop-up shows as null; the opener link is cut by hand.
  const opened = win.open(address.href, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
