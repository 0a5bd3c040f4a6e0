// The performance benchmark (`npm run bench`; not part of `npm test`): the built app and a bare React anchor page,
// each served by a stand-in, in the system's Chromium with the CPU slowed 4x, medians of interleaved runs.
//   npm run bench                       all four figures, 5 runs each
//   npm run bench -- --runs=3 --only=start,scroll --no-build
//   npm run bench -- --app-dir=path/to/another/build   (an app built elsewhere, e.g. an earlier commit's)
import { execFileSync } from 'node:child_process';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { controlClient } from '../devserver/control.ts';
import { startStandIn } from '../devserver/server.ts';
import { DEMO_PASSWORD, DEMO_USERNAME, type InvestRecord, seedState } from '../devserver/state.ts';
import { findChromium } from './chromium.ts';

const BUILT_APP_DIR = 'bench/dist/app';
const ANCHOR_DIR = 'bench/dist/anchor';
const CPU_SLOWDOWN = 4;
const SPLASH_MS = 1000;
const INVESTMENTS = 1000;
const SCROLL_STEP_PX = 120;

const args = process.argv.slice(2);
const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const runs = Number(option('runs') ?? 5);
const only = new Set((option('only') ?? 'start,screens,scroll,picture').split(','));
const build = !args.includes('--no-build');
const APP_DIR = option('app-dir') ?? BUILT_APP_DIR;

// ---- figures ----

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function percentile(values: readonly number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');

// ---- the browser ----

let browser: Browser;

async function slowedPage(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

// A returning user: the onboarding was seen, the dark theme chosen.
async function returningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.first_time_app_open', 'false');
    localStorage.setItem('CapacitorStorage.theme', 'true');
  });
}

type Probe = Window & {
  __fieldAt?: number;
  __routes?: { hash: string; at: number }[];
  __shown?: { route: string; at: number; frames: number } | null;
};

/**
 * In the page from its first line: when a visible, usable element matching `selector` is first painted: shown at
 * full opacity (no fade still running on it or around it), and a tap at its centre reaching it. The time is taken
 * in a task queued from the frame that shows it, so it is after that frame and a press would be handled then.
 */
function watchField(selector: string): void {
  const w = window as Probe;
  const opaque = (el: Element) => {
    for (let at: Element | null = el; at; at = at.parentElement) if (getComputedStyle(at).opacity !== '1') return false;
    return true;
  };
  const reachable = (el: Element) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  };
  const look = () => {
    const el = document.querySelector(selector);
    if (
      el instanceof HTMLElement &&
      el.checkVisibility({ visibilityProperty: true }) &&
      !el.closest('[inert],[hidden]') &&
      opaque(el) &&
      reachable(el)
    ) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.__fieldAt = performance.now();
        // Told, not polled: a poll would run the driver's code in the page while it starts.
        console.debug(`bench:field ${w.__fieldAt}`);
      };
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** In the page from its first line: the time of each change of the address (the navigator writes the route there). */
function recordRoutes(): void {
  const w = window as Probe;
  w.__routes = [];
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history);
    history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
      const before = location.hash;
      original(data, unused, url);
      if (location.hash !== before) w.__routes!.push({ hash: location.hash, at: performance.now() });
    };
  }
}

/**
 * Armed before the press that leads to `route`: counts the frames from the address change to the first frame in
 * which the route's page shows content of its own, and takes the time after that frame.
 */
function armShown(route: string): void {
  const w = window as Probe;
  w.__shown = null;
  const since = w.__routes!.length;
  let frames = 0;
  const look = () => {
    const change = w.__routes!.slice(since).find((r) => r.hash === `#${route}`);
    if (change) {
      frames++;
      const pageEl = document.querySelector(`.nav-page[data-route="${route}"]:not([hidden])`);
      const content = pageEl?.firstElementChild;
      if (content && content.getBoundingClientRect().height > 0) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          w.__shown = { route, at: performance.now() - change.at, frames };
        };
        channel.port2.postMessage(null);
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const shownPage = (page: Page) => page.locator('.nav-page:not([hidden])');
const tab = (page: Page, name: string) =>
  shownPage(page).getByRole('navigation').getByRole('button', { name, exact: true });
const planTab = (page: Page) => tab(page, 'Plan');

async function signIn(page: Page, remember = false): Promise<void> {
  const form = shownPage(page);
  await form.getByRole('textbox', { name: 'Username or Email' }).fill(DEMO_USERNAME);
  await form.getByLabel('Password').fill(DEMO_PASSWORD);
  if (remember) await form.getByRole('checkbox', { name: 'Remember Me' }).tap();
  await form.getByRole('button', { name: 'SIGN IN', exact: true }).tap();
}

const idle = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 })));

/** Waits until the page has fetched the chunks whose names begin with these texts. */
async function chunksFetched(page: Page, names: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const got = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
      return wanted.every((n) => got.some((p) => p.startsWith(`/assets/${n}-`) && p.endsWith('.js')));
    },
    names,
    { polling: 200, timeout: 30_000 },
  );
}

// ---- (1) the returning start against the anchor ----

async function fieldTime(origin: string, selector: string): Promise<number> {
  const { context, page } = await slowedPage();
  try {
    await returningUser(page);
    await page.addInitScript(watchField, selector);
    const told = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith('bench:field '),
      timeout: 30_000,
    });
    await page.goto(`${origin}/`);
    return Number((await told).text().slice('bench:field '.length));
  } finally {
    await context.close();
  }
}

async function benchStart(app: string, anchor: string): Promise<void> {
  const appMs: number[] = [];
  const anchorMs: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Interleaved, and each pair in turn first, so a busy moment of the machine falls on both.
    const pair = [
      async () => appMs.push((await fieldTime(app, '[data-route="/login_screen"] input')) - SPLASH_MS),
      async () => anchorMs.push((await fieldTime(anchor, 'input')) - SPLASH_MS),
    ];
    if (i % 2) pair.reverse();
    for (const run of pair) await run();
  }
  const ratio = median(appMs) / median(anchorMs);
  console.log('\n(1) returning start: time beyond the splash second to an interactive sign-in field');
  console.log(`    app     median ${ms(median(appMs))}   runs ${list(appMs)}`);
  console.log(`    anchor  median ${ms(median(anchorMs))}   runs ${list(anchorMs)}`);
  console.log(`    ratio   ${ratio.toFixed(2)}x the anchor's (goal at most 1.2x)`);
}

// ---- (2) the first visit to home and to plans after their code was preloaded ----

async function shown(page: Page, route: string, press: () => Promise<void>) {
  await page.evaluate(armShown, route);
  await press();
  await page.waitForFunction(() => (window as Probe).__shown != null, null, { polling: 100, timeout: 30_000 });
  return page.evaluate(() => (window as Probe).__shown!);
}

async function benchScreens(app: string): Promise<void> {
  const home: { at: number; frames: number }[] = [];
  const plans: { at: number; frames: number }[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await slowedPage();
    try {
      await returningUser(page);
      await page.addInitScript(recordRoutes);
      await page.goto(`${app}/`);
      await shownPage(page).getByRole('textbox', { name: 'Username or Email' }).waitFor({ timeout: 30_000 });
      await chunksFetched(page, ['home_screen', 'plan_screen']);
      await idle(page);
      home.push(await shown(page, '/home_screen', () => signIn(page)));
      await planTab(page).waitFor();
      await idle(page);
      plans.push(await shown(page, '/plan_screen', () => planTab(page).tap()));
    } finally {
      await context.close();
    }
  }
  console.log(
    '\n(2) first visit after the code was preloaded: route change to the screen painted (goal: the next frame)',
  );
  for (const [name, rows] of [
    ['home  (from sign-in)', home],
    ['plans (from home)   ', plans],
  ] as const) {
    const times = rows.map((r) => r.at);
    const frames = rows.map((r) => r.frames);
    console.log(
      `    ${name} median ${ms(median(times))}, ${median(frames)} frame(s)   runs ${list(times)} ms / ${list(frames)} frames`,
    );
  }
}

// ---- (3) scrolling 1,000 investments to the end ----

function thousandInvestments(): InvestRecord[] {
  const seed = seedState().investing.invests.filter((r) => r.status === 1);
  return Array.from({ length: INVESTMENTS }, (_, i) => ({ ...structuredClone(seed[i % seed.length]), id: i + 1 }));
}

interface ScrollFigures {
  frames: number[];
  longTasks: number[];
  cards: number;
  inDom: number;
}

/**
 * In the page: scrolls the list by `step` each frame until its end, with no page left to load. A list that draws
 * only the cards near the window numbers their rows with `data-index`: the cards reached are then the highest row
 * drawn on the way, otherwise those in the page at the end.
 */
function scrollToEnd(step: number): Promise<ScrollFigures> {
  const list = document.querySelector<HTMLElement>(
    '.nav-page[data-route="/investment_screen"] [data-testid="investment-list"]',
  )!;
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) longTasks.push(e.duration);
  });
  observer.observe({ type: 'longtask' });
  const frames: number[] = [];
  let last = performance.now();
  let still = 0;
  const started = last;
  // The numbered rows' parent, looked up once: its last row is the highest one drawn.
  let rows: Element | null | undefined;
  let reached = 0;
  const noteReached = () => {
    if (rows === undefined) rows = list.querySelector('[data-index]')?.parentElement ?? null;
    const index = rows?.lastElementChild?.getAttribute('data-index');
    if (index != null) reached = Math.max(reached, Number(index) + 1);
  };
  return new Promise((resolve, reject) => {
    let moved = false;
    const tick = (now: number) => {
      // Only the frames of a scroll: not those spent at the end waiting for the next page.
      if (moved) frames.push(now - last);
      last = now;
      const before = list.scrollTop;
      list.scrollTop = before + step;
      moved = list.scrollTop !== before;
      noteReached();
      const footer = list.querySelector('[data-testid="paged-list-footer"]');
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      const more = footer instanceof HTMLElement && !footer.hidden;
      still = atEnd && !more ? still + 1 : 0;
      if (still >= 10) {
        observer.disconnect();
        const count = list.querySelectorAll('.active-plan-card').length;
        const lastCard = list.querySelector('.active-plan-card:last-of-type');
        resolve({
          frames,
          longTasks,
          cards: Math.max(
            reached,
            Number(lastCard?.closest('[data-index]')?.getAttribute('data-index') ?? count - 1) + 1,
          ),
          inDom: count,
        });
        return;
      }
      if (now - started > 300_000) {
        reject(new Error('the list did not reach its end in 5 minutes'));
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function benchScroll(app: string): Promise<void> {
  const control = controlClient(app);
  const invests = thousandInvestments();
  const results: ScrollFigures[] = [];
  for (let i = 0; i < runs; i++) {
    await control.reset();
    await control.patchState({ investing: { invests, nextInvestId: INVESTMENTS + 1 } });
    const { context, page } = await slowedPage();
    try {
      await returningUser(page);
      await page.goto(`${app}/`);
      await shownPage(page).getByRole('textbox', { name: 'Username or Email' }).waitFor({ timeout: 30_000 });
      await signIn(page);
      await shownPage(page).getByRole('button', { name: 'View All' }).tap();
      await page.locator('[data-route="/investment_screen"] .active-plan-card').first().waitFor({ timeout: 30_000 });
      await idle(page);
      results.push(await page.evaluate(scrollToEnd, SCROLL_STEP_PX));
    } finally {
      await context.close();
    }
  }
  await control.reset();
  const all = results.flatMap((r) => r.frames);
  const fps = results.map((r) => (1000 * r.frames.length) / r.frames.reduce((a, b) => a + b, 0));
  console.log(
    `\n(3) scrolling ${INVESTMENTS} investments to the end, ${SCROLL_STEP_PX} px a frame (goal 60 fps, no task over 50 ms)`,
  );
  console.log(
    `    frame time median ${ms(median(results.map((r) => median(r.frames))))}, p95 ${ms(median(results.map((r) => percentile(r.frames, 95))))}, worst ${ms(Math.max(...all))}`,
  );
  console.log(`    frames a second while scrolling (median of runs) ${median(fps).toFixed(0)}   runs ${list(fps)}`);
  console.log(
    `    long tasks per run ${list(results.map((r) => r.longTasks.length))}; longest ${ms(Math.max(0, ...results.flatMap((r) => r.longTasks)))}`,
  );
  console.log(
    `    cards reached ${list(results.map((r) => r.cards))}; cards in the page at the end ${list(results.map((r) => r.inDom))}`,
  );
}

// ---- (4) a cached picture after a reload against a plain network load ----

/**
 * In the page: from the moment the first picture widget of the languages screen is inserted, the time until its
 * picture (through the cache) is decoded, and the time the same picture takes fetched plainly from the network
 * (past the HTTP cache) and decoded, started at that same moment.
 */
function watchWidget(url: string): Promise<{ cached: number; plain: number }> {
  return new Promise((resolve) => {
    let start = 0;
    let plain: Promise<number> | undefined;
    const observer = new MutationObserver(() => {
      const widget = document.querySelector('[data-route="/language_screen"] .my-image-widget');
      if (!widget) return;
      if (!plain) {
        start = performance.now();
        const img = new Image();
        img.src = `${url}?plain=${Math.random()}`;
        plain = img.decode().then(() => performance.now() - start);
      }
      const img = widget.querySelector('img');
      if (widget.getAttribute('data-state') !== 'loaded' || !img) return;
      observer.disconnect();
      const decoded = () => performance.now() - start;
      void img
        .decode()
        .then(decoded, decoded)
        .then(async (cached) => resolve({ cached, plain: await plain! }));
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-state'],
    });
  });
}

async function benchPicture(app: string): Promise<void> {
  const cached: number[] = [];
  const plain: number[] = [];
  const picture = `${app}/storage/language/en.png`;
  for (let i = 0; i < runs; i++) {
    const { context, page } = await slowedPage();
    try {
      await returningUser(page);
      await page.goto(`${app}/`);
      await shownPage(page).getByRole('textbox', { name: 'Username or Email' }).waitFor({ timeout: 30_000 });
      await signIn(page, true);
      const toLanguages = async () => {
        await tab(page, 'Menu').tap();
        await shownPage(page).getByText('Language', { exact: true }).waitFor();
      };
      // The first visit puts the picture in the cache.
      await toLanguages();
      await shownPage(page).getByText('Language', { exact: true }).tap();
      await page.locator('[data-route="/language_screen"] .my-image-widget[data-state="loaded"]').first().waitFor();
      await page.waitForTimeout(1000);
      // A cold start of the page; remembered, it goes from the splash to home.
      await page.reload();
      await page.locator('.nav-page[data-route="/home_screen"]:not([hidden])').waitFor({ timeout: 30_000 });
      await toLanguages();
      await page.waitForTimeout(1000);
      const times = page.evaluate(watchWidget, picture);
      await shownPage(page).getByText('Language', { exact: true }).tap();
      const got = await times;
      cached.push(got.cached);
      plain.push(got.plain);
    } finally {
      await context.close();
    }
  }
  console.log('\n(4) a cached picture after a reload against a plain network load started with it (goal: no later)');
  console.log(`    cached  median ${ms(median(cached))}   runs ${list(cached)}`);
  console.log(`    network median ${ms(median(plain))}   runs ${list(plain)}`);
  console.log(`    ratio   ${(median(cached) / median(plain)).toFixed(2)}x the network's`);
}

// ---- main ----

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH');
    process.exit(1);
  }
  if (build) {
    const run = (cmd: string[]) => execFileSync('npx', cmd, { stdio: ['ignore', 'ignore', 'inherit'] });
    console.log('building the app and the anchor...');
    if (APP_DIR === BUILT_APP_DIR) {
      run(['vite', 'build', '--mode', 'standin', '--outDir', APP_DIR, '--emptyOutDir', '--logLevel', 'error']);
    }
    run(['vite', 'build', '--config', 'bench/anchor/vite.config.ts']);
  }
  const app = await startStandIn({ port: 0, control: true, staticDir: APP_DIR });
  const anchor = await startStandIn({ port: 0, staticDir: ANCHOR_DIR });
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const [load1] = (await import('node:os')).loadavg();
  console.log(
    `CPU slowed ${CPU_SLOWDOWN}x, medians of ${runs} interleaved runs; load average at start ${load1.toFixed(1)}`,
  );
  try {
    if (only.has('start')) await benchStart(app.origin, anchor.origin);
    if (only.has('screens')) await benchScreens(app.origin);
    if (only.has('scroll')) await benchScroll(app.origin);
    if (only.has('picture')) await benchPicture(app.origin);
  } finally {
    await browser.close();
    await app.close();
    await anchor.close();
  }
  console.log(`\nload average at the end ${(await import('node:os')).loadavg()[0].toFixed(1)}`);
}

await main();
