import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener as OpenerPlugin } from '@capacitor-community/file-opener';
import { toBase64 } from '../files';
import type { FileOpener } from './types';

// Android: the app's own directory on the external storage (no storage permission needed), written through the
// filesystem plugin with absolute file URIs, and the system's chooser of the app for the file's type.

export const deviceFileOpener: FileOpener = {
  async externalDirectory() {
    try {
      return (await Filesystem.getUri({ directory: Directory.External, path: '' })).uri.replace(/\/$/, '');
    } catch {
      // No external storage mounted.
      return '';
    }
  },
  async createDirectory(dir) {
    if (await deviceFileOpener.exists(dir)) return;
    await Filesystem.mkdir({ path: dir, recursive: true });
  },
  async writeFile(path, bytes) {
    await Filesystem.writeFile({ path, data: toBase64(bytes) });
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async open(path, mimeType) {
    try {
      await OpenerPlugin.open({ filePath: path, contentType: mimeType, openWithDefault: true });
      return true;
    } catch {
      // No installed app takes the type, or the file went.
      return false;
    }
  },
};
