import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { WebViewCallbacks, WebViewEngine, WebViewSession } from './types';

// The device's in-app browser: a separate browser window (no app bridge in it) over the app. It reports a
// navigation only once it has completed, so a refused address has loaded by the time the window closes.

export function deviceWebView(): WebViewEngine {
  return {
    open(url: string, _host: HTMLElement, callbacks: WebViewCallbacks): WebViewSession {
      let done = false;
      let first = true;
      let lastUrl = url;
      const handles: Promise<PluginListenerHandle>[] = [];

      const finish = () => {
        done = true;
        for (const h of handles) void h.then((handle) => handle.remove());
      };
      const closeBrowser = () => {
        finish();
        void InAppBrowser.close().catch(() => {});
      };

      handles.push(
        InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: at }) => {
          if (done || at === undefined) return;
          lastUrl = at;
          const opening = first && at === url;
          first = false;
          if (!opening && !(callbacks.onNavigationRequest?.(at) ?? true)) closeBrowser();
        }),
        InAppBrowser.addListener('browserPageLoaded', () => {
          if (!done) callbacks.onPageFinished?.(lastUrl);
        }),
        InAppBrowser.addListener('browserClosed', () => {
          if (done) return;
          finish();
          callbacks.onClosed?.();
        }),
      );

      void InAppBrowser.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          showURL: true,
          showNavigationButtons: false,
          android: { ...DefaultWebViewOptions.android, hardwareBack: true, isIsolated: true },
        },
      }).catch(() => {
        if (done) return;
        finish();
        callbacks.onClosed?.();
      });

      return {
        close() {
          if (!done) closeBrowser();
        },
      };
    },
  };
}
