import type { Locator, Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { type AppDriver, expect, test } from './fixtures';

// How screens look where a picture alone would not say: colours against what they stand on, centring, what a
// strip shows, and a console that stays clean through a start.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const sheet = (page: Page) => page.locator('.custom-bottom-sheet');
const themes = ['dark', 'light'] as const;
type Theme = (typeof themes)[number];

async function signIn(app: AppDriver, theme: Theme) {
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(app.page).toHaveURL(/#\/home_screen$/);
}

type Rgba = [number, number, number, number];

function rgba(css: string): Rgba {
  const m = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(css);
  if (!m) throw new Error(`not an rgb colour: ${css}`);
  return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
}

/** `fg` drawn over the opaque `bg`. */
function over(fg: Rgba, bg: Rgba): Rgba {
  const a = fg[3];
  return [0, 1, 2].map((i) => fg[i] * a + bg[i] * (1 - a)).concat(1) as Rgba;
}

function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** How far the middle of the input's text box lies below the middle of the outlined box around it (px). */
const offCentre = (input: Locator) =>
  input.evaluate((el) => {
    const frame = el.closest('.custom-amount-text-field-box')!.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    const top = r.top + Number.parseFloat(s.borderTopWidth) + Number.parseFloat(s.paddingTop);
    const bottom = r.bottom - Number.parseFloat(s.borderBottomWidth) - Number.parseFloat(s.paddingBottom);
    return (top + bottom) / 2 - (frame.top + frame.bottom) / 2;
  });

const amountFields: [string, (page: Page) => Promise<Locator>][] = [
  [
    'deposit',
    async (page) => {
      await shown(page).locator('.home-bottom-section').getByText('Deposit', { exact: true }).click();
      return sheet(page).getByRole('textbox', { name: 'Amount' });
    },
  ],
  [
    'withdraw',
    async (page) => {
      await shown(page)
        .locator('.clickable-card', { hasText: /^Withdraw$/ })
        .click();
      return sheet(page).getByRole('textbox', { name: 'Amount' });
    },
  ],
  [
    'invest',
    async (page) => {
      await shown(page).locator('.home-bottom-section').getByText('Plan', { exact: true }).click();
      const card = shown(page).locator('.plan-card', { hasText: 'Starter' });
      await card.locator('.plan-card-header').click();
      await card.getByRole('button', { name: 'INVEST NOW' }).click();
      return shown(page).getByRole('textbox', { name: 'Invest Amount' });
    },
  ],
  [
    'transfer',
    async (page) => {
      await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
      await shown(page).getByText('Transfer', { exact: true }).click();
      return sheet(page).getByRole('textbox', { name: /^Amount/ });
    },
  ],
];

test.describe('typed amounts sit in the middle of their box', () => {
  for (const [name, open] of amountFields) {
    test(name, async ({ app }) => {
      await signIn(app, 'dark');
      const input = await open(app.page);
      await input.fill('125.50');
      expect(Math.abs(await offCentre(input))).toBeLessThanOrEqual(1);
    });
  }
});

test.describe('hints look empty', () => {
  for (const theme of themes) {
    test(`a hint is fainter than typed text (${theme})`, async ({ app }) => {
      await app.openSignIn({ theme });
      const field = shown(app.page).getByRole('textbox', { name: 'Username or Email' });
      const [page, typed, hint] = await field.evaluate((el) => [
        getComputedStyle(document.documentElement).getPropertyValue('--screen-bg-color'),
        getComputedStyle(el).color,
        getComputedStyle(el, '::placeholder').color,
      ]);
      const bg = rgba(
        await app.page.evaluate((hex) => {
          const probe = document.createElement('span');
          probe.style.color = hex;
          document.body.append(probe);
          const c = getComputedStyle(probe).color;
          probe.remove();
          return c;
        }, page),
      );
      const hintContrast = contrast(over(rgba(hint), bg), bg);
      const typedContrast = contrast(over(rgba(typed), bg), bg);
      // The dark theme's hint stands at about 2.4:1 against its page, its typed text far above; light matches it.
      expect(hintContrast).toBeGreaterThan(1.5);
      expect(hintContrast).toBeLessThan(2.6);
      expect(typedContrast).toBeGreaterThan(hintContrast * 2);
    });
  }
});

test('the chosen radio line stays plain and shows its gold dot (light)', async ({ app }) => {
  const { page } = app;
  await signIn(app, 'light');
  await shown(page)
    .locator('.clickable-card', { hasText: /^Withdraw$/ })
    .click();
  await sheet(page).getByRole('button', { name: 'Select Gateway' }).click();
  await page.getByRole('option', { name: 'UPI Transfer' }).click();
  await sheet(page).getByRole('textbox', { name: 'Amount' }).fill('100');
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/confirm_withdraw_screen$/);
  const savings = shown(page).getByRole('radio', { name: 'Savings' });
  await savings.click();
  await expect(savings).toHaveAttribute('aria-checked', 'true');
  await page.mouse.move(1, 1);
  const [line, dot, beneath] = await savings.evaluate((el) => [
    getComputedStyle(el).backgroundColor,
    getComputedStyle(el.querySelector('.custom-radio-button-circle')!, '::after').backgroundColor,
    getComputedStyle(document.documentElement).getPropertyValue('--screen-bg-color'),
  ]);
  expect(line).toBe('rgba(0, 0, 0, 0)');
  expect(dot).toBe('rgb(226, 178, 0)');
  expect(beneath.toUpperCase()).toBe('#F9F9F9');
  // Gold on the light page is the palette's own 1.9:1; on the gold line it was 1:1.
  expect(contrast(rgba(dot), [249, 249, 249, 1])).toBeGreaterThan(1.5);
  await app.screenshot('withdraw-confirm-radio-light');
});

for (const theme of themes) {
  test(`the schedule sheet's drag handle stands out on its dark card (${theme})`, async ({ app }) => {
    const { page } = app;
    await signIn(app, theme);
    await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
    await shown(page).locator('.menu-row-widget', { hasText: 'Schedule' }).click();
    await shown(page).locator('.schedule-card').first().locator('.card-column').first().click();
    const handle = page.getByTestId('schedule-sheet').locator('.bottom-sheet-bar-handle');
    await expect(handle).toBeVisible();
    const [colour, card] = await handle.evaluate((el) => [
      getComputedStyle(el).backgroundColor,
      getComputedStyle(el.closest('.custom-bottom-sheet-panel')!).backgroundColor,
    ]);
    const bg = rgba(card);
    expect(contrast(over(rgba(colour), bg), bg)).toBeGreaterThanOrEqual(3);
  });

  test(`the deposit history's app-bar buttons are gold like the other histories' (${theme})`, async ({ app }) => {
    const { page } = app;
    await signIn(app, theme);
    await shown(page).locator('.home-bottom-section-tiles').getByText('History').click();
    await sheet(page).getByText('Deposit').click();
    await expect(page).toHaveURL(/#\/deposit_screen$/);
    const bar = shown(page).locator('.custom-app-bar');
    for (const name of ['Deposit', 'Search']) {
      await expect(bar.getByRole('button', { name, exact: true })).toHaveCSS('background-color', 'rgb(226, 178, 0)');
    }
    await app.screenshot(`deposit-history-${theme}`);
  });
}

test('a wallet card opens the log with its Wallet Type box in view', async ({ app }) => {
  const { page } = app;
  await signIn(app, 'dark');
  await shown(page).locator('.card-with-round-icon', { hasText: 'Interest Wallet' }).click();
  await expect(page).toHaveURL(/#\/transaction_log$/);
  const wallet = shown(page).getByRole('group', { name: 'Wallet Type', exact: true }).getByRole('button');
  await expect(wallet).toHaveText('Interest Wallet');
  const [box, strip] = await wallet.evaluate((el) => [
    el.getBoundingClientRect().toJSON(),
    el.closest('.trx-filter-strip')!.getBoundingClientRect().toJSON(),
  ]);
  expect(box.left).toBeGreaterThanOrEqual(strip.left);
  expect(box.right).toBeLessThanOrEqual(strip.right);
});

// The built app, and the development build, where React tells of misuses it keeps quiet about in the other.
test.describe('the console stays clean through a start to sign-in and home', () => {
  let dev: ViteDevServer | undefined;
  test.afterAll(() => dev?.close());

  const origins: [string, (app: AppDriver) => Promise<string>][] = [
    ['the built app', async (app) => app.origin],
    [
      'the development build',
      async () => {
        dev ??= await (await createServer({ logLevel: 'error', server: { host: '127.0.0.1', port: 0 } })).listen();
        return dev.resolvedUrls!.local[0].replace(/\/$/, '');
      },
    ],
  ];
  for (const [name, originOf] of origins) {
    test(name, async ({ app }) => {
      test.setTimeout(120_000);
      const { page } = app;
      const origin = await originOf(app);
      const seen: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') seen.push(`${m.type()}: ${m.text()}`);
      });
      page.on('pageerror', (e) => seen.push(`page error: ${e.message}`));
      page.on('response', (r) => {
        if (r.status() >= 400) seen.push(`${r.status()} ${new URL(r.url()).pathname}`);
      });
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first_time_app_open', 'false'));
      await page.goto(`${origin}/`);
      await expect(page).toHaveURL(/#\/login_screen$/, { timeout: 60_000 });
      await app.signIn();
      await expect(page).toHaveURL(/#\/home_screen$/, { timeout: 15_000 });
      await expect(shown(page).getByText('Deposit Wallet').first()).toBeVisible();
      // The screens fetched ahead at idle moments, and the page's icon, come after the first screens.
      await page.waitForTimeout(3000);
      expect(seen).toEqual([]);
      const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel=icon]')?.href);
      expect(icon).toBeTruthy();
      expect((await page.request.get(icon!)).headers()['content-type']).toBe('image/png');
    });
  }
});
