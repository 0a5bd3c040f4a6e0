import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { Reply } from './router.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function fileReply(path: string): Promise<Reply> {
  return {
    status: 200,
    headers: { 'content-type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream' },
    body: await readFile(path),
  };
}

/**
 * A file of the built app; "/" and unknown paths without an extension get index.html, so the app's own routes
 * load it. Undefined when there is nothing to serve.
 */
export async function staticReply(dir: string, pathname: string): Promise<Reply | undefined> {
  const root = resolve(dir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const path = resolve(root, `.${decoded}`);
  // Never outside the folder, whatever ".." or encoded separators the path holds.
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  if (await isFile(path)) return fileReply(path);
  const index = resolve(root, 'index.html');
  if (extname(decoded) === '' && (await isFile(index))) return fileReply(index);
  return undefined;
}
