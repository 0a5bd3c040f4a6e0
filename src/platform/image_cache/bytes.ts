import { Directory, Filesystem } from '@capacitor/filesystem';
import { toBase64 } from '../files';

// Where the cached pictures' bytes live, by cache key: Cache Storage on the web, the app's cache directory
// on the device. Keys are made by the cache, never taken from an address, so they are safe as names.

export interface ByteStore {
  read(key: string): Promise<Blob | undefined>;
  write(key: string, blob: Blob): Promise<void>;
  /** Succeeds when nothing is stored under the key. */
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export class MemoryByteStore implements ByteStore {
  readonly blobs = new Map<string, Blob>();

  async read(key: string): Promise<Blob | undefined> {
    return this.blobs.get(key);
  }

  async write(key: string, blob: Blob): Promise<void> {
    this.blobs.set(key, blob);
  }

  async remove(key: string): Promise<void> {
    this.blobs.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.blobs.keys()];
  }
}

// Cache Storage wants http(s) requests as keys; this host never resolves, so no key is a real address.
const KEY_ORIGIN = 'https://image-cache.invalid/';

export class CacheStorageBytes implements ByteStore {
  private readonly name: string;

  constructor(name = 'image-cache') {
    this.name = name;
  }

  private opened: Promise<Cache> | undefined;

  // Opened once: a warm lookup then costs only the match.
  private open(): Promise<Cache> {
    if (typeof caches === 'undefined') return Promise.reject(new Error('Cache Storage is not available here'));
    this.opened ??= caches.open(this.name).catch((e: unknown) => {
      this.opened = undefined;
      throw e;
    });
    return this.opened;
  }

  async read(key: string): Promise<Blob | undefined> {
    const res = await (await this.open()).match(KEY_ORIGIN + key);
    return res ? await res.blob() : undefined;
  }

  async write(key: string, blob: Blob): Promise<void> {
    const headers = { 'content-type': blob.type || 'application/octet-stream', 'content-length': String(blob.size) };
    await (await this.open()).put(KEY_ORIGIN + key, new Response(blob, { headers }));
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).delete(KEY_ORIGIN + key);
  }

  async keys(): Promise<string[]> {
    const requests = await (await this.open()).keys();
    return requests
      .map((r) => r.url)
      .filter((u) => u.startsWith(KEY_ORIGIN))
      .map((u) => u.slice(KEY_ORIGIN.length));
  }
}

const NEWLINE = 0x0a;

/** A file's content: the media type on the first line (the picture needs it to show an SVG), then the bytes. */
export function packBytes(type: string, bytes: Uint8Array): Uint8Array {
  const head = new TextEncoder().encode(/^[\x20-\x7e]{0,200}$/.test(type) ? type : '');
  const out = new Uint8Array(head.length + 1 + bytes.length);
  out.set(head);
  out[head.length] = NEWLINE;
  out.set(bytes, head.length + 1);
  return out;
}

export function unpackBytes(packed: Uint8Array): { type: string; bytes: Uint8Array } | undefined {
  const end = packed.indexOf(NEWLINE);
  if (end < 0 || end > 200) return undefined;
  return { type: new TextDecoder().decode(packed.subarray(0, end)), bytes: packed.subarray(end + 1) };
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class FilesystemBytes implements ByteStore {
  private readonly folder: string;

  constructor(folder = 'image_cache') {
    this.folder = folder;
  }

  private path(key: string): { path: string; directory: Directory } {
    return { path: `${this.folder}/${key}`, directory: Directory.Cache };
  }

  async read(key: string): Promise<Blob | undefined> {
    let data: string | Blob;
    try {
      ({ data } = await Filesystem.readFile(this.path(key)));
    } catch {
      // No such file.
      return undefined;
    }
    const packed = typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    const file = unpackBytes(packed);
    return file && new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.type });
  }

  async write(key: string, blob: Blob): Promise<void> {
    const packed = packBytes(blob.type, new Uint8Array(await blob.arrayBuffer()));
    await Filesystem.writeFile({ ...this.path(key), data: toBase64(packed), recursive: true });
  }

  async remove(key: string): Promise<void> {
    try {
      await Filesystem.deleteFile(this.path(key));
    } catch {
      // Already gone.
    }
  }

  async keys(): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: this.folder, directory: Directory.Cache });
      return files.filter((f) => f.type === 'file').map((f) => f.name);
    } catch {
      // The folder does not exist yet.
      return [];
    }
  }
}
