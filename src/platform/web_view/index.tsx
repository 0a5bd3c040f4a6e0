import { useEffect, useRef } from 'react';
import { isNative } from '../app';
import './web_view.css';
import type { WebViewCallbacks, WebViewEngine, WebViewSession } from './types';

export type { WebViewCallbacks, WebViewEngine, WebViewSession } from './types';

// The in-app web page: a native in-app browser on the device, a frame filling the page in a browser. Pages of the
// app's own origin report their navigations before they happen, so a filter can keep them from loading.

/** Defers to an engine loaded on first use, so the plugin code stays off the first screen. */
function loadedOnUse(load: () => Promise<WebViewEngine>): WebViewEngine {
  let loading: Promise<WebViewEngine> | null = null;
  return {
    open(url, host, callbacks) {
      let session: WebViewSession | null = null;
      let closed = false;
      loading ??= load();
      void loading.then((engine) => {
        if (!closed) session = engine.open(url, host, callbacks);
      });
      return {
        close() {
          closed = true;
          session?.close();
        },
      };
    },
  };
}

let current: WebViewEngine | null = null;

function chooseEngine(): WebViewEngine {
  if (isNative()) return loadedOnUse(async () => (await import('./device')).deviceWebView());
  return loadedOnUse(async () => (await import('./web')).frameWebView());
}

/** The web-view engine of this process. */
function webViewEngine(): WebViewEngine {
  current ??= chooseEngine();
  return current;
}

/** Replaces the engine; tests install a stand-in before a web view first opens. */
export function installWebView(engine: WebViewEngine): void {
  current = engine;
}

interface WebViewProps extends WebViewCallbacks {
  url: string;
}

/** Shows `url` in the area this element fills; the page closes when the element goes. */
export function WebView({ url, ...callbacks }: WebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    const session = webViewEngine().open(url, host.current!, {
      onNavigationRequest: (to) => latest.current.onNavigationRequest?.(to) ?? true,
      onPageFinished: (at) => latest.current.onPageFinished?.(at),
      onClosed: () => latest.current.onClosed?.(),
    });
    return () => session.close();
  }, [url]);
  return <div ref={host} className="web-view" data-testid="web-view" />;
}
