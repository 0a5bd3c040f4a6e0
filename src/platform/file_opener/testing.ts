import { type FileOpener, installFileOpener } from './index';

// A recording opener for tests: files kept in memory, every open recorded, the outcome of opening scripted.

interface StandInFileOpener extends FileOpener {
  /** The directory it reports; the empty text plays a device without external storage. */
  directory: string;
  /** Whether an app opens the files. */
  opens: boolean;
  readonly directories: string[];
  readonly files: Map<string, { bytes: Uint8Array; mimeType: string }>;
  /** Each open, in order: the path and the type it was asked for. */
  readonly opened: { path: string; mimeType: string }[];
}

function standInFileOpener(directory = '/storage/emulated/0/Android/data/com.kestrova.app/files'): StandInFileOpener {
  const opener: StandInFileOpener = {
    directory,
    opens: true,
    directories: [],
    files: new Map(),
    opened: [],
    externalDirectory: async () => opener.directory,
    createDirectory: async (dir) => {
      if (!opener.directories.includes(dir)) opener.directories.push(dir);
    },
    writeFile: async (path, bytes, mimeType) => {
      // As the device's storage would: no directory, no file.
      const dir = path.slice(0, path.lastIndexOf('/'));
      if (dir === '' || !opener.directories.includes(dir)) throw new Error(`no directory ${dir}`);
      opener.files.set(path, { bytes: new Uint8Array(bytes), mimeType });
    },
    exists: async (path) => opener.files.has(path),
    open: async (path, mimeType) => {
      opener.opened.push({ path, mimeType });
      return opener.opens;
    },
  };
  return opener;
}

export function installStandInFileOpener(directory?: string): StandInFileOpener {
  const opener = standInFileOpener(directory);
  installFileOpener(opener);
  return opener;
}
