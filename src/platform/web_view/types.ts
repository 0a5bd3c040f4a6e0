export interface WebViewCallbacks {
  /**
   * Asked before the page goes to `url` (not for the address it was opened with); false keeps it from going there.
   * Where an engine can only see a navigation once it has happened, a refusal stops the page there.
   */
  onNavigationRequest?: (url: string) => boolean;
  /** A page has finished loading; `url` is empty when the engine cannot see the page's address. */
  onPageFinished?: (url: string) => void;
  /** The user closed the page (the device's back or close button). */
  onClosed?: () => void;
}

export interface WebViewSession {
  /** Closes the page; no callback runs after this. */
  close(): void;
}

export interface WebViewEngine {
  /** Opens `url`; engines that draw inside the app fill `host`. */
  open(url: string, host: HTMLElement, callbacks: WebViewCallbacks): WebViewSession;
}
