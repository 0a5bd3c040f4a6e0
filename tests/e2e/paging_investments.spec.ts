import type { Page } from '@playwright/test';
import type { ControlClient } from '../../devserver/control.ts';
import { type AppDriver, expect, test } from './fixtures';

// The investments list asks for its next page when its end row comes into view, never on a scroll: in a window
// taller than the first page it goes on by itself and stops once the cards fill the window.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');

async function openInvestments(app: AppDriver, theme: 'dark' | 'light' = 'dark', beforeOpening?: () => Promise<void>) {
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(app.page).toHaveURL(/#\/home_screen$/);
  // The dashboard lists the running investments too: its request is done before the list's own.
  await expect(shown(app.page).locator('.active-plan-card')).toHaveCount(10);
  await beforeOpening?.();
  await shown(app.page).getByRole('button', { name: 'View All' }).click();
  await expect(app.page).toHaveURL(/#\/investment_screen$/);
}

/** The list's own requests (the dashboard's names no page). */
const pagesAsked = async (control: ControlClient) =>
  (await control.requests({ path: '/api/invest' }))
    .filter((r) => r.query.page !== undefined)
    .map((r) => `${r.query.type} ${r.query.page}`);

test.describe('in a 1280 x 2000 window', () => {
  test.use({ viewport: { width: 1280, height: 2000 }, isMobile: false, hasTouch: false });

  test('asks for page 2 without any scrolling and stops with no loading row once the window is full', async ({
    app,
    control,
  }) => {
    const { page } = app;
    await openInvestments(app);
    const list = shown(page).getByTestId('investment-list');
    const cards = list.locator('.active-plan-card');
    const footer = list.getByTestId('paged-list-footer');
    // Ten cards leave the window's lower part empty: the end row is in view, so page 2 comes unasked.
    await expect(cards).toHaveCount(20);
    await expect(footer.getByRole('progressbar')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(await pagesAsked(control)).toEqual(['active 1', 'active 2']);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    // Twenty cards fill the window: the end row stands below its lower edge, idle.
    const [rowTop, windowBottom] = await footer.evaluate((el) => [el.getBoundingClientRect().top, innerHeight]);
    expect(rowTop).toBeGreaterThan(windowBottom);
    await app.screenshot('paging-investments-tall-dark');

    // Scrolled to the end, the last page comes and the row goes.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(26);
    await expect(footer).toBeHidden();
    await expect(list.locator('.circular-progress-indicator')).toHaveCount(0);
    expect(await pagesAsked(control)).toEqual(['active 1', 'active 2', 'active 3']);
  });

  test('a later page that fails says why in the end row and is asked for again when the row comes back', async ({
    app,
    control,
  }) => {
    const { page } = app;
    await openInvestments(app, 'light', () => control.fault({ path: '/api/invest', status: 500, times: 1 }));
    // The first page failed on its way in: the list offers a retry.
    await expect(shown(page).getByRole('alert')).toHaveText('Server Error');
    await app.screenshot('paging-investments-first-failed-light');
    await shown(page).getByRole('button', { name: 'RETRY' }).click();
    const list = shown(page).getByTestId('investment-list');
    await expect(list.locator('.active-plan-card')).toHaveCount(20);

    await control.fault({ path: '/api/invest', status: 500, times: 1 });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const footer = list.getByTestId('paged-list-footer');
    await expect(footer.getByRole('alert')).toHaveText('Server Error');
    await expect(footer.getByRole('progressbar')).toHaveCount(0);
    await app.screenshot('paging-investments-page-failed-light');
    await page.waitForTimeout(400);
    expect(await pagesAsked(control)).toEqual(['active 1', 'active 1', 'active 2', 'active 3']);

    await list.evaluate((el) => el.scrollTo(0, 0));
    // Seen to leave: two scrolls within one frame would not take the row out of view.
    await expect(footer).not.toBeInViewport();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.locator('.active-plan-card')).toHaveCount(26);
    await expect(footer).toBeHidden();
    expect(await pagesAsked(control)).toEqual(['active 1', 'active 1', 'active 2', 'active 3', 'active 3']);
  });
});

test('on a phone the list asks for nothing until its end is scrolled into view', async ({ app, control }) => {
  const { page } = app;
  await openInvestments(app);
  const list = shown(page).getByTestId('investment-list');
  await expect(list.locator('.active-plan-card')).toHaveCount(10);
  // A scroll that stops short of the end asks for nothing.
  await list.evaluate((el) => el.scrollTo(0, 300));
  await page.waitForTimeout(500);
  expect(await pagesAsked(control)).toEqual(['active 1']);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => pagesAsked(control)).toEqual(['active 1', 'active 2']);
  await expect(list.locator('[aria-posinset="11"]')).toBeAttached();
  await page.waitForTimeout(500);
  expect(await pagesAsked(control)).toEqual(['active 1', 'active 2']);
  // The next end brings the second page's last card into view, and asks for the third.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.locator('[aria-posinset="20"]')).toBeInViewport();
  await expect.poll(() => pagesAsked(control)).toEqual(['active 1', 'active 2', 'active 3']);
});
