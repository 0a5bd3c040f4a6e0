import { isNative } from '../app';
import type { FileOpener } from './types';
import { webFileOpener } from './web';

export type { FileOpener } from './types';

// Downloaded files: kept in the device's storage and handed to the app the device opens their type with. On
// Android the app's external storage directory and the system's opener; in a browser, a download of the browser.

/** Defers every call to an opener loaded on first use (the plugins stay out of the first bundle). */
function loadedOnUse(load: () => Promise<FileOpener>): FileOpener {
  let loading: Promise<FileOpener> | null = null;
  const opener = () => {
    loading ??= load();
    return loading;
  };
  return {
    externalDirectory: async () => (await opener()).externalDirectory(),
    createDirectory: async (dir) => (await opener()).createDirectory(dir),
    writeFile: async (path, bytes, mimeType) => (await opener()).writeFile(path, bytes, mimeType),
    exists: async (path) => (await opener()).exists(path),
    open: async (path, mimeType) => (await opener()).open(path, mimeType),
  };
}

let current: FileOpener | null = null;

/** The file opener of this process. */
export function fileOpener(): FileOpener {
  current ??= isNative() ? loadedOnUse(async () => (await import('./device')).deviceFileOpener) : webFileOpener();
  return current;
}

/** Replaces the opener; tests install a recording one before the code under test first asks for it. */
export function installFileOpener(opener: FileOpener): void {
  current = opener;
}
