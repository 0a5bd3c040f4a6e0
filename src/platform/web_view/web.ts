import { leaveFrameHistory } from '../navigation/browser_history';
import type { WebViewCallbacks, WebViewEngine, WebViewSession } from './types';

// A frame filling the web view's area. A page of the app's own origin is watched through its Navigation API, so a
// refused navigation is cancelled before its request goes out; a server redirect that lands on a refused address
// is caught when the page loads. Another origin's page cannot be watched: it shows, and reports only its loads.

/** The frame's current address, or null when its page belongs to another origin. */
function addressOf(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function navigationOf(frame: HTMLIFrameElement): Navigation | null {
  try {
    return (frame.contentWindow as (Window & { navigation?: Navigation }) | null)?.navigation ?? null;
  } catch {
    return null;
  }
}

export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';
export const FRAME_PERMISSIONS = 'camera; microphone';

export function openFrame(url: string, host: HTMLElement, callbacks: WebViewCallbacks): WebViewSession {
  const doc = host.ownerDocument;
  const frame = doc.createElement('iframe');
  frame.className = 'web-view-frame';
  // Scripts, forms and pop-ups run; the page can never navigate the app itself. The app's own pages keep their
  // origin, so their navigations can be watched; another origin's page stays apart from the app anyway.
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  // The page may ask for the camera or microphone itself; nothing is asked for up front.
  frame.setAttribute('allow', FRAME_PERMISSIONS);
  let stopped = false;
  // The last address let through; a load elsewhere was a redirect the filter has not been asked about.
  let allowed = url;
  let watched: Navigation | null = null;

  const allow = (to: string): boolean => callbacks.onNavigationRequest?.(to) ?? true;

  const stop = () => {
    stopped = true;
    watched?.removeEventListener('navigate', onNavigate);
    try {
      frame.contentWindow?.stop();
      frame.contentWindow?.location.replace('about:blank');
    } catch {
      frame.src = 'about:blank';
    }
  };

  function onNavigate(event: NavigateEvent): void {
    if (stopped) return;
    const to = event.destination.url;
    if (allow(to)) {
      allowed = to;
      return;
    }
    if (event.cancelable) event.preventDefault();
    else stop();
  }

  frame.addEventListener('load', () => {
    if (stopped) return;
    const at = addressOf(frame);
    if (at === 'about:blank') return;
    if (at !== null && at !== allowed && at !== url && !allow(at)) {
      stop();
      return;
    }
    if (at !== null) allowed = at;
    // Each document has its own navigation object.
    watched?.removeEventListener('navigate', onNavigate);
    watched = navigationOf(frame);
    watched?.addEventListener('navigate', onNavigate);
    callbacks.onPageFinished?.(at ?? '');
  });

  frame.src = url;
  host.append(frame);
  return {
    close() {
      stopped = true;
      watched?.removeEventListener('navigate', onNavigate);
      frame.remove();
      // The page's moves left entries in the browser's history that no longer lead anywhere.
      leaveFrameHistory();
    },
  };
}

export function frameWebView(): WebViewEngine {
  return { open: openFrame };
}
