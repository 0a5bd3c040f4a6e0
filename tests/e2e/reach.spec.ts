import type { Locator, Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';
import { smallTargets } from './reach_targets';

// Every control within reach: a field's whole frame takes the caret, a menu row answers across its card, a finger
// finds every control at 24 x 24 px or more, the keyboard shows where it is and Escape closes the top overlay.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const sheet = (page: Page) => page.locator('.custom-bottom-sheet');

async function signIn(app: AppDriver) {
  await app.openSignIn();
  await app.signIn();
  await expect(app.page).toHaveURL(/#\/home_screen$/);
  await expect(shown(app.page).locator('.active-plan-card').first()).toBeVisible({ timeout: 20_000 });
}

async function openMenu(app: AppDriver) {
  await signIn(app);
  await shown(app.page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await expect(app.page).toHaveURL(/#\/menu_screen$/);
}

/** Taps `box` at the fractions (fx, fy) of its width and height. */
async function tapAt(page: Page, box: Locator, fx: number, fy: number) {
  const r = await box.boundingBox();
  if (!r) throw new Error('not laid out');
  await page.touchscreen.tap(r.x + r.width * fx, r.y + r.height * fy);
}

test.describe('a field takes the caret anywhere in its frame', () => {
  // Just inside the frame's corners and edges, where only the box and none of its input lay before.
  const spots: [string, number, number][] = [
    ['top left', 0.02, 0.1],
    ['bottom left', 0.02, 0.9],
    ['top right', 0.98, 0.1],
    ['middle of the bottom edge', 0.5, 0.92],
  ];
  const fields: [string, string][] = [
    ['Username or Email', 'the outlined sign-in field'],
    ['Password', 'the password field beside its eye'],
  ];
  for (const [name, what] of fields) {
    for (const [spot, fx, fy] of spots) {
      test(`${what}, tapped at its ${spot}`, async ({ app }) => {
        const { page } = app;
        await app.openSignIn();
        const input = shown(page).getByRole('textbox', { name, exact: true });
        const box = input.locator('xpath=ancestor::div[contains(@class, "custom-text-field-box")]');
        // The eye answers its own taps: the right-hand spots of the password field are left of it.
        const eye = box.locator('.custom-text-field-eye');
        const rx = (await eye.count()) > 0 && fx > 0.5 ? 0.7 : fx;
        await tapAt(page, box, rx, fy);
        await expect(input).toBeFocused();
      });
    }
  }

  test('the withdraw amount takes the caret over its unit box too', async ({ app }) => {
    const { page } = app;
    await signIn(app);
    await shown(page)
      .locator('.clickable-card', { hasText: /^Withdraw$/ })
      .click();
    const input = sheet(page).getByRole('textbox', { name: 'Amount' });
    const box = sheet(page).locator('.custom-amount-text-field-box');
    for (const [fx, fy] of [
      [0.02, 0.1],
      [0.95, 0.5],
      [0.5, 0.95],
    ]) {
      await page.locator('body').evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await tapAt(page, box, fx, fy);
      await expect(input).toBeFocused();
    }
  });
});

test.describe('a menu row answers a tap anywhere across its card', () => {
  type Box = { x: number; y: number; width: number; height: number };
  const row = (page: Page, label: string) =>
    shown(page)
      .locator('.menu-row-widget')
      .filter({ has: page.locator('.menu-row-widget-label').getByText(label, { exact: true }) });
  // Where to tap, from the row's card and the row: its far end, the gap above its divider, the card's padding.
  const cases: [string, string, string, (card: Box, row: Box) => [number, number]][] = [
    [
      'the far end of its card',
      'Change Password',
      '/change_password',
      (c, r) => [c.x + c.width - 3, r.y + r.height / 2],
    ],
    [
      'the gap above its divider',
      'Change Password',
      '/change_password',
      (c, r) => [c.x + c.width / 2, r.y + r.height + 13],
    ],
    ['the card padding above it', 'Account', '/user_account_screen', (c) => [c.x + 20, c.y + 3]],
  ];
  for (const [spot, label, route, at] of cases) {
    test(`${label}, tapped at ${spot}`, async ({ app }) => {
      const { page } = app;
      await openMenu(app);
      const target = row(page, label);
      const card = await target.locator('xpath=ancestor::section[contains(@class, "menu-screen-card")]').boundingBox();
      const box = await target.boundingBox();
      if (!card || !box) throw new Error('not laid out');
      const [x, y] = at(card, box);
      // Nothing of the row is drawn there.
      expect(x < box.x || x > box.x + box.width || y < box.y || y > box.y + box.height).toBe(true);
      await page.touchscreen.tap(x, y);
      await expect.poll(() => app.route()).toBe(route);
    });
  }
});

test.describe('a finger finds every control at 24 x 24 px or more', () => {
  const screens: [string, (app: AppDriver) => Promise<void>][] = [
    ['sign-in', (app) => app.openSignIn()],
    [
      'registration',
      async (app) => {
        await app.openSignIn();
        await app.page.getByRole('button', { name: 'Sign Up' }).click();
        await expect(app.page).toHaveURL(/#\/registration_screen$/);
      },
    ],
    ['home', signIn],
    ['the menu', openMenu],
    [
      'the transaction log',
      async (app) => {
        await signIn(app);
        await shown(app.page)
          .locator('.clickable-card', { hasText: /^Transactions$/ })
          .click();
        await expect(app.page).toHaveURL(/#\/transaction_log$/);
      },
    ],
    [
      'the e-mail verification',
      async (app) => {
        await app.openSignIn();
        await app.signIn();
        await expect(app.page).toHaveURL(/#\/verify_email_screen$/);
      },
    ],
    [
      'the KYC form with its info icons',
      async (app) => {
        await openMenu(app);
        await shown(app.page)
          .getByRole('button', { name: /^KYC Verification/ })
          .click();
        await expect(app.page).toHaveURL(/#\/kyc_screen$/);
        await expect(shown(app.page).locator('.info-tooltip-icon').first()).toBeVisible();
      },
    ],
  ];
  const users: Record<string, Record<string, number>> = {
    'the e-mail verification': { ev: 0 },
    'the KYC form with its info icons': { kv: 0 },
  };
  for (const [screen, open] of screens) {
    test(screen, async ({ app, control }) => {
      test.setTimeout(60_000);
      if (users[screen]) await control.patchState({ user: users[screen] });
      await open(app);
      await app.page.waitForTimeout(500);
      expect(await smallTargets(app.page, 24)).toEqual([]);
    });
  }
});

/** What the focused control shows: its outline, and whether an ancestor that clips cuts the ring. */
function focusedRing(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const cs = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const out = parseFloat(cs.outlineWidth) + parseFloat(cs.outlineOffset);
    const ring = { left: r.left - out, top: r.top - out, right: r.right + out, bottom: r.bottom + out };
    let clippedBy = '';
    for (let a = el.parentElement; a && !clippedBy; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const b = a.getBoundingClientRect();
      const inside = { left: b.left + a.clientLeft, top: b.top + a.clientTop };
      const edge = { right: inside.left + a.clientWidth, bottom: inside.top + a.clientHeight };
      const cut =
        (s.overflowX !== 'visible' && (ring.left < inside.left - 0.5 || ring.right > edge.right + 0.5)) ||
        (s.overflowY !== 'visible' && (ring.top < inside.top - 0.5 || ring.bottom > edge.bottom + 0.5));
      if (cut) clippedBy = a.className || a.tagName;
    }
    const name = el.getAttribute('aria-label') ?? (el.textContent?.trim() || '').slice(0, 24);
    return {
      what: `<${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]}> ${name}`,
      outline: cs.outlineStyle === 'none' || parseFloat(cs.outlineWidth) === 0 ? 'none' : cs.outlineStyle,
      clippedBy,
    };
  });
}

test.describe('the keyboard', () => {
  test('every control Tab reaches on home shows an unclipped ring', async ({ app }) => {
    test.setTimeout(60_000);
    const { page } = app;
    await signIn(app);
    const seen = new Map<string, string>();
    const faults: string[] = [];
    for (let i = 0; i < 80; i++) {
      await page.keyboard.press('Tab');
      const ring = await focusedRing(page);
      // Past the last control the focus leaves the page.
      if (!ring) break;
      const key = await page.evaluate(() => {
        const el = document.activeElement!;
        el.setAttribute('data-tabbed', el.getAttribute('data-tabbed') ?? String(Math.random()));
        return el.getAttribute('data-tabbed')!;
      });
      if (seen.has(key)) break;
      seen.set(key, ring.what);
      if (ring.outline === 'none' || ring.clippedBy) faults.push(`${ring.what}: ${ring.outline} ${ring.clippedBy}`);
    }
    // The wallet cards and the eight tiles among them, and the bottom navigation.
    const reached = [...seen.values()];
    expect(reached.filter((w) => w.startsWith('<div.card-with-round-icon>'))).toHaveLength(2);
    expect(reached.filter((w) => w.startsWith('<div.clickable-card>'))).toHaveLength(8);
    expect(reached.filter((w) => w.startsWith('<button.custom-bottom-nav-tab')).length).toBeGreaterThan(0);
    expect(faults, reached.join('\n')).toEqual([]);
  });

  test('Escape closes the top sheet or dialog as back does, and nothing on a bare page', async ({ app }) => {
    test.setTimeout(60_000);
    const { page } = app;
    await signIn(app);
    const nav = shown(page).locator('.custom-bottom-nav');

    await nav.getByRole('button', { name: 'History' }).click();
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    expect(app.route()).toBe('/home_screen');

    // The exit dialog that back opens on home: Escape dismisses it and the app stays.
    await page.goBack();
    const question = page.getByText(/Do you want to exit/);
    await expect(question).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    expect(app.route()).toBe('/home_screen');

    // A drop-down's list over a sheet: Escape closes the list first, then the sheet.
    await shown(page)
      .locator('.clickable-card', { hasText: /^Withdraw$/ })
      .click();
    await sheet(page).getByRole('button', { name: 'Select Gateway' }).click();
    const option = page.getByRole('option', { name: 'Bank Transfer' });
    await expect(option).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(option).toHaveCount(0);
    await expect(sheet(page).getByText('Withdraw Money')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    // A page with no overlay over it stays: Escape is no back button.
    await nav.getByRole('button', { name: 'Menu' }).click();
    await shown(page).getByRole('button', { name: 'Account', exact: true }).click();
    await expect(page).toHaveURL(/#\/user_account_screen$/);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(app.route()).toBe('/user_account_screen');
  });
});
