import { Directory, Filesystem } from '@capacitor/filesystem';

// Files in the device's temporary (cache) directory.

interface TempFiles {
  /** Writes `bytes` under `name`, replacing an earlier file of that name; resolves to the file's URI. */
  write(name: string, bytes: Uint8Array): Promise<string>;
}

/** Standard base64 of `bytes` (the plugin carries binary data as base64 text). */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so no argument list grows past what the engine allows.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const cacheDirectory: TempFiles = {
  write: async (name, bytes) =>
    (await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Cache })).uri,
};

let current: TempFiles = cacheDirectory;

export function writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
  return current.write(name, bytes);
}

/** Replaces where temporary files go; for tests. */
export function installTempFiles(files: TempFiles): void {
  current = files;
}
