import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// What a user sees before the app has finished starting: the first frame, the splash, and a prompt left open.

/** A notification permission prompt the user never answers; records that it was asked. */
const promptLeftOpen = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { permissionAsked: number };
    w.permissionAsked = 0;
    Notification.requestPermission = () => {
      w.permissionAsked++;
      return new Promise(() => {});
    };
  });

test.describe('the first start', () => {
  test('paints the splash while the permission prompt is still open, and goes on', async ({ app, page, control }) => {
    await promptLeftOpen(page);
    // A slow language pack keeps the splash up long enough to look at it.
    await control.fault({ path: '/api/language/en', delayMs: 1500, times: 1 });
    await app.open();
    await expect(page.locator('.splash-screen-brand')).toHaveText('Kestrova');
    await expect(page.locator('.splash-screen-logo')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { permissionAsked: number }).permissionAsked))
      .toBe(1);
    // The unanswered prompt holds nothing up: the start-up road ends on the onboarding.
    await expect.poll(() => app.route(), { timeout: 10_000 }).toBe('/onboard_screen');
  });

  test("draws the splash's brand in the app's font from its first frame, so it never changes its look", async ({
    app,
    page,
  }) => {
    // In the page from its first line: the brand's width in the first frame that lays it out, whether its font was
    // there then, and its width once every font has arrived (the splash is still up).
    await page.addInitScript(() => {
      const w = window as unknown as { brand?: { first: number; fontReady: boolean; settled: number } };
      const look = () => {
        const brand = document.querySelector('.splash-screen-brand');
        if (!brand) {
          requestAnimationFrame(look);
          return;
        }
        const first = brand.getBoundingClientRect().width;
        const fontReady = document.fonts.check(getComputedStyle(brand).font, 'Kestrova');
        void document.fonts.ready.then(() => {
          w.brand = { first, fontReady, settled: brand.getBoundingClientRect().width };
        });
      };
      requestAnimationFrame(look);
    });
    await app.open();
    await expect(page.locator('.splash-screen-brand')).toHaveText('Kestrova');
    const brand = await page.waitForFunction(() => (window as unknown as { brand?: unknown }).brand);
    const { first, fontReady, settled } = (await brand.jsonValue()) as {
      first: number;
      fontReady: boolean;
      settled: number;
    };
    expect(first).toBeGreaterThan(0);
    expect({ first, fontReady }).toEqual({ first: settled, fontReady: true });
  });

  for (const [name, stored, colour] of [
    ['a dark start (nothing stored)', null, 'rgb(16, 16, 16)'],
    ['a dark start', 'true', 'rgb(16, 16, 16)'],
    ['a light start', 'false', 'rgb(249, 249, 249)'],
  ] as const) {
    test(`${name} has its page colour before the app's code has run`, async ({ app, page }) => {
      if (stored !== null) await page.addInitScript((v) => localStorage.setItem('CapacitorStorage.theme', v), stored);
      // The app's code never arrives: what shows is what index.html paints by itself.
      await page.route(/\/assets\/index-[^/]*\.js$/, () => {});
      // The module script holds the load events back, so wait for the parser instead.
      await page.goto(app.origin, { waitUntil: 'commit' });
      await expect.poll(() => page.evaluate(() => document.readyState)).toBe('interactive');
      const colours = await page.evaluate(() => [
        getComputedStyle(document.documentElement).backgroundColor,
        document.getElementById('root')?.childElementCount,
      ]);
      expect(colours).toEqual([colour, 0]);
    });
  }
});

test.describe('the offline view', () => {
  test('shows its animation and the snack-bar icon with the network cut', async ({ app, page, context }) => {
    await app.openSignIn();
    // While online, the app has fetched what the offline view draws (and the other screens' code).
    const fetched = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
    for (const wanted of [/no_internet\.json$/, /Error\.svg$/, /lottie_player-.*\.js$/, /registration_screen-.*\.js$/])
      await expect.poll(async () => (await fetched()).some((p) => wanted.test(p))).toBe(true);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('No internet connection', { exact: true }).first()).toBeVisible();

    // The animation is drawn: an SVG with shapes in the view's picture box.
    const animation = page.locator('.no-data-or-internet-screen-animation svg path');
    await expect.poll(() => animation.count()).toBeGreaterThan(0);

    // The bar's icon is painted through a copy kept in memory, which loads without a network.
    const icon = page.locator('.custom-snack-bar-icon').first();
    await expect(icon).toBeVisible();
    const mask = await icon.evaluate((el) => getComputedStyle(el).webkitMaskImage || getComputedStyle(el).maskImage);
    const address = /url\("?([^")]+)"?\)/.exec(mask)?.[1] ?? '';
    expect(address).toMatch(/^blob:/);
    const svg = await page.evaluate(async (url) => (await fetch(url)).text(), address);
    expect(svg).toContain('<svg');
    await app.screenshot('offline-view');
  });
});
