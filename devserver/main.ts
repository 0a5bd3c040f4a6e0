// `npm run devserver [-- --port N] [-- --control]`: the stand-in on its own, serving the built app too when dist/
// exists. PORT and STANDIN_CONTROL=1 do the same as the two flags.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { startStandIn } from './server.ts';

function fail(message: string): never {
  console.error(message);
  console.error('usage: npm run devserver -- [--port N] [--control]');
  process.exit(1);
}

let flags: { port?: string; control?: boolean };
try {
  flags = parseArgs({ options: { port: { type: 'string' }, control: { type: 'boolean' } } }).values;
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

const portText = flags.port ?? process.env.PORT ?? '8787';
const port = /^\d+$/.test(portText) ? Number(portText) : Number.NaN;
if (!Number.isInteger(port) || port > 65535) fail(`the port must be a number from 0 to 65535, not "${portText}"`);

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const control = flags.control === true || process.env.STANDIN_CONTROL === '1';
const { origin } = await startStandIn({ port, control, staticDir: existsSync(dist) ? dist : undefined });
console.log(`stand-in platform server at ${origin} (API ${origin}/api/)`);
if (control) console.log(`control API at ${origin}/__control/ (reset, fault, requests, state)`);
