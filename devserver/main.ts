// `npm run devserver`: the stand-in on its own, serving the built app too when dist/ exists.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startStandIn } from './server.ts';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const port = process.env.PORT ? Number(process.env.PORT) : 8787;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const { origin } = await startStandIn({
  port,
  control: process.env.STANDIN_CONTROL === '1',
  staticDir: existsSync(dist) ? dist : undefined,
});
console.log(`stand-in platform server at ${origin} (API ${origin}/api/)`);
