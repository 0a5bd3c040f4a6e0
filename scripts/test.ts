import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.ts';

// Every check, in order; it goes on after a failure so one run reports everything, and ends with
// the line "N passed, N failed, N skipped" summed over both test runners (failed checks count as failed).
const out = '.ci-out';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium, NO_COLOR: '1' };

const failedSteps: string[] = [];
function step(name: string, cmd: string, args: string[], extraEnv: Record<string, string> = {}): boolean {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (r.status !== 0) failedSteps.push(name);
  return r.status === 0;
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['biome', 'check', '.']);
step('import rules', 'node', ['scripts/check_imports.ts']);
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/unit.json`,
]);
const built =
  step('build', 'npx', ['vite', 'build', '--mode', 'standin']) &&
  step('gallery build', 'npx', ['vite', 'build', '--config', 'tests/gallery/vite.config.ts']);
if (built) step('size budget', 'node', ['scripts/check-size.ts']);
if (built)
  step('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
  });

let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync(`${out}/unit.json`)) {
  const u = JSON.parse(readFileSync(`${out}/unit.json`, 'utf8'));
  passed += u.numPassedTests;
  failed += u.numFailedTests;
  skipped += u.numPendingTests + (u.numTodoTests ?? 0);
}
if (existsSync(`${out}/e2e.json`)) {
  const e = JSON.parse(readFileSync(`${out}/e2e.json`, 'utf8')).stats;
  passed += e.expected + (e.flaky ?? 0);
  failed += e.unexpected;
  skipped += e.skipped;
}
if (failedSteps.length) console.log(`\nfailed checks: ${failedSteps.join(', ')}`);
failed += failedSteps.filter((s) => s !== 'unit tests' && s !== 'end-to-end tests').length;
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failedSteps.length ? 1 : 0);
