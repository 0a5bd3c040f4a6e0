import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// The app shell: closing the app and the device's back button.

export const isNative = (): boolean => Capacitor.isNativePlatform();

/** Closes the app on Android; on the web leaves the app's page, since a tab the user opened cannot be closed. */
export function exitApp(win: Window = window): void {
  if (isNative()) {
    void App.exitApp();
    return;
  }
  win.close();
  // Still open (the user opened this tab): go back past the app's own history entries.
  setTimeout(() => {
    if (!win.closed) win.history.go(-win.history.length + 1 || -1);
  }, 50);
}

/** Calls `onBack` for Android's back button. */
export function onDeviceBack(onBack: () => void): () => void {
  if (!isNative()) return () => {};
  const handle = App.addListener('backButton', onBack);
  return () => {
    void handle.then((h) => h.remove());
  };
}
