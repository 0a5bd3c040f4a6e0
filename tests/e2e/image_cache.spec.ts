/*
 * Checks that a picture seen once survives a restart of the page without a network, using the
 * page's state, the cache's rows and the requests sent. A server started once for the tests
 * delivers the built gallery and the pictures, and gallery.origin is the base of the addresses.
 * The offline test must keep its order: load online, note the row, serve the gallery's files from
 * disk, cut the network, reload and compare the rows. The second test opens the preview and
 * pinches it with raw touch events.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { startStandIn } from '../../devserver/server.ts';
import { expect, test } from './fixtures';

// The image cache in the browser: bytes in Cache Storage, rows in SQLite (a worker over OPFS), shown through
// the gallery's images section.

const PROFILE = '/storage/images/user/profile/6650a3b1c2d4e1716559793.png';
/**
 * In milliseconds, the unit of the times in the cache rows: 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Resolved against the working directory, so the tests have to run from the repository root with
 * the gallery already built.
 */
const galleryDir = resolve('dist-gallery');

/**
 * Set in beforeAll, so its origin may be read inside tests and helpers but not while the file is
 * being loaded.
 */
let gallery: Awaited<ReturnType<typeof startStandIn>>;
test.beforeAll(async () => {
  // Port 0 lets the system pick a free one, so parallel workers do not collide.
  gallery = await startStandIn({ port: 0, staticDir: 'dist-gallery' });
});
test.afterAll(async () => {
  // afterAll runs even if the start failed, and gallery is then still undefined.
  await gallery?.close();
});

const widget = (page: Page, id: string) => page.locator(`[data-testid="${id}"] .my-image-widget`);

async function cacheRows(page: Page) {
  await page.getByRole('button', { name: 'List cache rows' }).click();
  const text = await page.getByTestId('cache-rows').textContent();
  return JSON.parse(text ?? '') as {
    url: string;
    cacheKey: string;
    size: number;
    validUntil: number;
    lastUsed: number;
  }[];
}

/**
 * decode waits until the picture can be drawn and rejects on broken data, so the width is that of
 * real pixels, not the 0 of an image that is not ready.
 */
async function shownWidth(page: Page, id: string) {
  return widget(page, id)
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
}

// The app's own files stay at hand offline (on the device they are local files); pictures do not.
async function serveShellOffline(page: Page) {
  // Routed requests are answered by the test before they reach the network, so they work while the
  // context is offline. Addresses under /storage/ do not match and meet the cut connection.
  await page.route(
    (url) => url.origin === gallery.origin && !url.pathname.startsWith('/storage/'),
    async (route) => {
      // The pathname drops the query, so "/?section=images&theme=dark" becomes "/" and gets
      // index.html.
      const path = new URL(route.request().url()).pathname;
      const file = join(galleryDir, path === '/' ? 'index.html' : path);
      const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
      // The types matter: browsers refuse module scripts without a JavaScript type, and streaming
      // compilation of WebAssembly needs application/wasm.
      const type = types[extname(file)] ?? (file.endsWith('.wasm') ? 'application/wasm' : 'application/octet-stream');
      try {
        await route.fulfill({ body: await readFile(file), contentType: type });
      } catch {
        await route.fulfill({ status: 404 });
      }
    },
  );
}

test.describe('image cache', () => {
  test('a picture shown once shows again offline, and its row is in SQLite', async ({ page }) => {
    // Fetched by the test process, not by the page, so it gives the expected size without filling
    // the browser's caches.
    const pictureBytes = (await (await fetch(gallery.origin + PROFILE)).arrayBuffer()).byteLength;
    const before = Date.now();
    await page.goto(`${gallery.origin}/?section=images&theme=dark`);
    await expect(widget(page, 'profile')).toHaveAttribute('data-state', 'loaded');
    expect(await shownWidth(page, 'profile')).toBe(64);
    await expect(widget(page, 'missing')).toHaveAttribute('data-state', 'error');
    await expect(widget(page, 'missing').locator('svg.icon-picture')).toBeVisible();

    const row = (await cacheRows(page)).find((r) => r.url === gallery.origin + PROFILE);
    expect(row).toMatchObject({ size: pictureBytes, cacheKey: expect.stringMatching(/\S/) });
    expect(row!.lastUsed).toBeGreaterThanOrEqual(before);
    // For a fresh entry both times come from the same moment, so they lie exactly 30 days apart:
    // 2,592,000,000 ms.
    expect(row!.validUntil - row!.lastUsed).toBe(30 * DAY);
    expect((await cacheRows(page)).some((r) => r.url.endsWith('/missing.png'))).toBe(false);

    // Offline and a fresh start of the page: nothing in memory, only Cache Storage and the database.
    const pictureRequests: string[] = [];
    // Attached after the online load, so the list holds just what the page asks for from here on.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/storage/')) pictureRequests.push(r.url());
    });
    await serveShellOffline(page);
    await page.context().setOffline(true);
    await page.reload();
    await expect(widget(page, 'profile')).toHaveAttribute('data-state', 'loaded');
    expect(await shownWidth(page, 'profile')).toBe(64);
    await page.getByRole('button', { name: 'Show again' }).click();
    await expect(widget(page, 'again')).toHaveAttribute('data-state', 'loaded');
    // Never cached: the missing picture still shows its icon.
    await expect(widget(page, 'missing')).toHaveAttribute('data-state', 'error');
    // Narrowed to the profile picture, since the missing one was not stored and may be requested
    // again.
    expect(pictureRequests.filter((u) => u.endsWith(PROFILE))).toEqual([]);

    const again = (await cacheRows(page)).find((r) => r.url === gallery.origin + PROFILE);
    // The same key and expiry show that the stored entry was reused. Showing a picture moves
    // lastUsed forward but does not prolong validUntil.
    expect(again).toMatchObject({ cacheKey: row!.cacheKey, size: pictureBytes, validUntil: row!.validUntil });
    expect(again!.lastUsed).toBeGreaterThan(row!.lastUsed);
  });

  test('the preview page shows the picture and a pinch enlarges it', async ({ page }) => {
    await page.goto(`${gallery.origin}/?section=images&theme=light`);
    await page.getByRole('button', { name: 'Open preview' }).click();
    const body = page.locator('[data-route="/preview-image-screen"] .preview-image-body');
    await expect(body).toHaveAttribute('data-state', 'loaded');
    const content = body.locator('.react-transform-component');
    // Reads the factor from the inline transform: "scale(1.8)" gives 1.8, and a style without a
    // scale counts as 1.
    const scale = async () => Number(/scale\(([\d.]+)\)/.exec((await content.getAttribute('style')) ?? '')?.[1] ?? 1);
    expect(await scale()).toBe(1);

    const box = (await body.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // Two fingers lie d pixels left and right of the centre, with ids that tell them apart between
    // events. A touchEnd must carry an empty list of points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: cx - d, y: cy, id: 1 },
                { x: cx + d, y: cy, id: 2 },
              ],
      });
    await touch('touchStart', 30);
    // The fingers move from 60 px to 300 px apart in small steps, a fivefold spread. The check
    // below asks for just 1.5, which leaves room for damping or a limit on the zoom.
    for (let d = 40; d <= 150; d += 10) await touch('touchMove', d);
    await touch('touchEnd', 0);
    await expect.poll(scale).toBeGreaterThan(1.5);

    await page.getByTestId('back').click();
    await expect(page.locator('[data-route="/gallery"]')).toBeVisible();
  });
});
