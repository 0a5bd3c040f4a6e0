import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The JavaScript the first screen loads (the entry and what it preloads) must stay within the budget.
const LIMIT_KB = 150;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set<string>();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
let total = 0;
for (const f of files) {
  const bytes = gzipSync(readFileSync(join(dist, f.replace(/^\//, '')))).length;
  total += bytes;
  console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${f}`);
}
const kb = total / 1024;
console.log(`first-screen JavaScript: ${kb.toFixed(1)} KB gzipped (limit ${LIMIT_KB} KB)`);
if (files.size === 0 || kb > LIMIT_KB) {
  console.error(files.size === 0 ? 'no entry script found in dist/index.html' : 'over the size budget');
  process.exit(1);
}
