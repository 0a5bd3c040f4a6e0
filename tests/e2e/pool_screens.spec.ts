import type { Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

// Pools from the account menu: the list with its fill circles, joining one from a wallet, and the paged history.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');

/** Signs in and opens the pools from the account menu. */
async function openPools(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  const { page } = app;
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await shown(page).locator('.menu-row-widget', { hasText: 'Pool' }).click();
  await expect(page).toHaveURL(/#\/pool_screen$/);
  await expect(shown(page).locator('.pool-card')).toHaveCount(4);
}

const card = (page: Page, name: string) => shown(page).locator('.pool-card', { hasText: name });

test('join a pool from the interest wallet and land on the dashboard with the server text', async ({
  app,
  control,
}) => {
  const { page } = app;
  await openPools(app);
  await expect(card(page, 'Alpha Growth Pool').locator('.pool-card-amount')).toHaveText('50000.00 USD');
  await card(page, 'Alpha Growth Pool').locator('.pool-card-header').click();
  const open = card(page, 'Alpha Growth Pool');
  await expect(open.locator('.pool-card-invested')).toHaveText('Invested Amount   $12500/ $50000');
  await expect(open.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.25');
  await expect(open.locator('.pool-card-interest')).toHaveText('8% - 12%');
  await page.waitForTimeout(600);
  await app.screenshot('pool-list-dark');

  // One card open at a time.
  await card(page, 'Green Energy Pool').locator('.pool-card-header').click();
  await expect(shown(page).locator('.pool-card-header[aria-expanded="true"]')).toHaveCount(1);
  await expect(card(page, 'Green Energy Pool').getByRole('progressbar')).toHaveAttribute(
    'aria-valuenow',
    String(21340.5 / 25000),
  );
  await card(page, 'Green Energy Pool').getByRole('button', { name: 'INVEST NOW' }).click();
  await expect(page).toHaveURL(/#\/add_pool_screen$/);

  // Submitting without a wallet says so and sends nothing.
  const form = shown(page);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Select Wallet')).toBeVisible();
  await form.locator('.custom-drop-down-text-field-button').click();
  await expect(page.getByRole('option')).toHaveText([
    'Select One',
    'Deposit Wallet - 1250.00',
    'Interest Wallet - 86.45',
  ]);
  await page.getByRole('option', { name: 'Interest Wallet - 86.45' }).click();
  await form.getByLabel('Amount').fill('40.5');
  await app.screenshot('pool-join-dark');
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(page).toHaveURL(/#\/home_screen$/);
  await expect(page.getByText('Pool investment added successfully')).toBeVisible();
  const [post] = await control.requests({ path: '/api/pool/save' });
  expect(post.body).toEqual({ pool_id: '2', amount: '40.5', wallet: 'interest_wallet' });
  // The pool list stays beneath the dashboard.
  await expect(page.locator('.nav-page[data-route="/pool_screen"]')).toHaveCount(1);
});

test('a refused join keeps the form as typed and says why', async ({ app }) => {
  const { page } = app;
  await openPools(app);
  await card(page, 'Tech Ventures Pool').locator('.pool-card-header').click();
  await card(page, 'Tech Ventures Pool').getByRole('button', { name: 'INVEST NOW' }).click();
  const form = shown(page);
  await form.locator('.custom-drop-down-text-field-button').click();
  await page.getByRole('option', { name: 'Deposit Wallet - 1250.00' }).click();
  await form.getByLabel('Amount').fill('5000');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Insufficient balance')).toBeVisible();
  await expect(page).toHaveURL(/#\/add_pool_screen$/);
  await expect(form.getByLabel('Amount')).toHaveValue('5000');
  await expect(form.locator('.custom-drop-down-text-field-value')).toHaveText('Deposit Wallet - 1250.00');
});

test('the history replaces the list and loads its next page at the end', async ({ app }) => {
  const { page } = app;
  await openPools(app, 'light');
  await card(page, 'Real Estate Pool').locator('.pool-card-header').click();
  await page.waitForTimeout(600);
  await app.screenshot('pool-list-light');
  await shown(page).locator('.pool-screen-history button').click();
  await expect(page).toHaveURL(/#\/pool_history_screen$/);
  const cards = shown(page).locator('.pool-history-card');
  await expect(cards.first()).toBeVisible();
  await app.screenshot('pool-history-light');
  await cards.nth(9).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(14);
  await expect(shown(page).getByTestId('paged-list-footer')).toBeHidden();
  await expect(cards.first().locator('.card-column').first()).toHaveText('PlanGreen Energy Pool');
  await expect(cards.first()).toContainText('Invest Amount750.00 USD');

  // The list was replaced, so back leads to the menu.
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/menu_screen$/);
});

test('the history in the dark theme', async ({ app }) => {
  const { page } = app;
  await openPools(app);
  await shown(page).locator('.pool-screen-history button').click();
  await expect(shown(page).locator('.pool-history-card').first()).toBeVisible();
  await app.screenshot('pool-history-dark');
});

test('a failed load of the pools or of the history shows its message', async ({ app, control }) => {
  const { page } = app;
  await control.fault({ path: '/api/pool/plans', status: 500, times: 1 });
  await control.fault({
    path: '/api/pools',
    times: 1,
    body: JSON.stringify({ remark: 'x', status: 'error', message: { error: ['History is offline'] } }),
  });
  await app.openSignIn();
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await shown(page).locator('.menu-row-widget', { hasText: 'Pool' }).click();
  const failed = shown(page).getByRole('alert');
  await expect(failed.locator('.no-data-or-internet-screen-title')).toHaveText('Server Error');
  await expect(failed.getByRole('button', { name: 'RETRY' })).toBeVisible();
  await shown(page).locator('.pool-screen-history button').click();
  await expect(shown(page).getByRole('alert')).toHaveText('History is offline');
});
