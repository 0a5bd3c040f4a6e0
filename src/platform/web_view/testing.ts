import { installWebView, type WebViewCallbacks, type WebViewEngine } from './index';

// A stand-in web view for tests: it loads nothing; the test plays the page's part, navigating it on demand.

export interface StandInPage {
  /** The address the page was opened with. */
  readonly url: string;
  readonly open: boolean;
  /** Addresses the page asked to go to, with whether the filter let them through. */
  readonly requests: [string, boolean][];
  /** The page finishes loading its current address. */
  finishLoading(): void;
  /** The page asks to go to `url`; true when the filter let it through (the page then loads it). */
  navigate(url: string): boolean;
  /** The user closes the page with the device's back or close button. */
  userClose(): void;
}

export interface StandInWebView extends WebViewEngine {
  /** Every page opened, oldest first. */
  readonly pages: StandInPage[];
  /** The newest page; fails when none has opened. */
  readonly current: StandInPage;
}

function standInWebView(): StandInWebView {
  const pages: StandInPage[] = [];
  const engine: StandInWebView = {
    pages,
    get current() {
      const page = pages[pages.length - 1];
      if (!page) throw new Error('no web page has opened');
      return page;
    },
    open(url: string, _host: HTMLElement, callbacks: WebViewCallbacks) {
      let open = true;
      let at = url;
      const requests: [string, boolean][] = [];
      pages.push({
        url,
        get open() {
          return open;
        },
        requests,
        finishLoading() {
          if (open) callbacks.onPageFinished?.(at);
        },
        navigate(to) {
          if (!open) throw new Error('the page is closed');
          const allowed = callbacks.onNavigationRequest?.(to) ?? true;
          requests.push([to, allowed]);
          if (allowed) {
            at = to;
            callbacks.onPageFinished?.(at);
          }
          return allowed;
        },
        userClose() {
          if (!open) return;
          open = false;
          callbacks.onClosed?.();
        },
      });
      return {
        close() {
          open = false;
        },
      };
    },
  };
  return engine;
}

/** Installs a new stand-in web view and returns it. */
export function installStandInWebView(): StandInWebView {
  const engine = standInWebView();
  installWebView(engine);
  return engine;
}
