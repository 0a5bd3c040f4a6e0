import type { Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

// Staking from the account menu: the paged list of the user's stakings and the form with its total return line.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');

async function openStakings(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  const { page } = app;
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await shown(page).locator('.menu-row-widget', { hasText: 'My Staking' }).click();
  await expect(page).toHaveURL(/#\/mystaking_screen$/);
  await expect(shown(page).locator('.staking-card')).toHaveCount(10);
}

async function choose(page: Page, field: number, option: string) {
  await shown(page).locator('.custom-drop-down-text-field-button').nth(field).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('stake for a duration, watch the total return follow the amount, and find the staking in the list', async ({
  app,
  control,
}) => {
  const { page } = app;
  await openStakings(app);
  await app.screenshot('staking-list-dark');
  await shown(page).locator('.mystaking-screen-add button').click();
  await expect(page).toHaveURL(/#\/staking_screen$/);
  const form = shown(page);
  await expect(form.getByText('Amount (10.00 - 1000.00)')).toBeVisible();
  await expect(form.getByTestId('staking-total')).toHaveCount(0);

  await choose(page, 0, '90 days- Interest 12%');
  await choose(page, 1, 'Interest Wallet');
  const amount = form.getByLabel('Amount (10.00 - 1000.00)');
  await amount.fill('25');
  await expect(form.getByTestId('staking-total')).toHaveText('Total Return : 28.00 USD');
  await amount.fill('50.5');
  await expect(form.getByTestId('staking-total')).toHaveText('Total Return : 56.56 USD');
  await choose(page, 0, '7 days- Interest 1.5%');
  await expect(form.getByTestId('staking-total')).toHaveText('Total Return : 51.26 USD');
  await app.screenshot('staking-form-dark');
  await amount.fill('');
  await expect(form.getByTestId('staking-total')).toHaveCount(0);
  await amount.fill('40');
  await expect(form.getByTestId('staking-total')).toHaveText('Total Return : 40.60 USD');

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await expect(page.getByText('Staking investment added successfully')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  const [post] = await control.requests({ path: '/api/staking/save' });
  expect(post.body).toEqual({ duration: '1', amount: '40', wallet: 'interest_wallet' });

  // The new staking heads the list; its end, one page on, comes at the end of the list.
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await shown(page).locator('.menu-row-widget', { hasText: 'My Staking' }).click();
  const cards = shown(page).locator('.staking-card');
  await expect(cards.first()).toContainText('Invest Amount40.00 USD');
  await expect(cards.first()).toContainText('Total Return40.60 USD');
  await cards.nth(9).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(14);
  expect((await control.requests({ path: '/api/staking' })).map((r) => r.query.page)).toEqual(['1', '1', '2']);
});

test('the form refuses a missing duration and keeps what was entered', async ({ app, control }) => {
  const { page } = app;
  await openStakings(app, 'light');
  await app.screenshot('staking-list-light');
  await shown(page).locator('.mystaking-screen-add button').click();
  const form = shown(page);
  await choose(page, 1, 'Deposit Wallet');
  await form.getByLabel('Amount (10.00 - 1000.00)').fill('100');
  await expect(form.getByTestId('staking-total')).toHaveText('Total Return : 100.00 USD');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Select Duration')).toBeVisible();
  await app.screenshot('staking-form-light');
  expect(await control.requests({ path: '/api/staking/save' })).toEqual([]);
  await expect(form.getByLabel('Amount (10.00 - 1000.00)')).toHaveValue('100');
});

test('a failed load of the stakings shows its message', async ({ app, control }) => {
  const { page } = app;
  await control.fault({ path: '/api/staking', status: 503, times: 1 });
  await app.openSignIn();
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await shown(page).locator('.menu-row-widget', { hasText: 'My Staking' }).click();
  await expect(shown(page).getByRole('alert')).toHaveText('Something went wrong');
});
