import type { Page } from '@playwright/test';
import { seedSupport } from '../../devserver/state/support.ts';
import { DEMO_USER_ID } from '../../devserver/state.ts';
import { type AppDriver, expect, test } from './fixtures';

// A success reply without the data its screen needs is told as an unreadable reply, in the page where the screen
// has a failed-load view, with RETRY; a failed first page of a history does the same; and a 401 is told on its
// way to sign-in.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const sheet = (page: Page) => page.locator('.custom-bottom-sheet');
const NULL_DATA = '{"remark":"x","status":"success","message":{"success":["Loaded"]},"data":null}';
const [firstTicket] = seedSupport().tickets.of(DEMO_USER_ID);

async function start(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(shown(app.page).getByText('Deposit Wallet').first()).toBeVisible();
}

const homeTile = (page: Page, name: string) =>
  shown(page)
    .locator('.clickable-card')
    .filter({ hasText: new RegExp(`^${name}$`) });

async function openFromMenu(page: Page, label: string) {
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  await expect(page).toHaveURL(/#\/menu_screen$/);
  await shown(page)
    .locator('.menu-row-widget')
    .filter({ has: page.locator('.menu-row-widget-label').getByText(label, { exact: true }) })
    .click();
}

test('a dashboard without its data asks no verified user for KYC and shows no zero balances', async ({
  app,
  control,
}) => {
  const { page } = app;
  await app.openSignIn();
  await control.fault({ path: '/api/dashboard', body: NULL_DATA, times: 1 });
  await app.signIn();
  const failed = shown(page).getByRole('alert');
  await expect(failed).toContainText('Bad Response Format!');
  await expect(shown(page).getByText('KYC Verification Required')).toHaveCount(0);
  await expect(shown(page).getByText('0.00 USD')).toHaveCount(0);
  await failed.getByRole('button', { name: 'RETRY' }).click();
  await expect(shown(page).getByText('1250.00 USD').first()).toBeVisible();
});

for (const theme of ['dark', 'light'] as const) {
  test(`a ticket thread without its data offers no reply form, and RETRY loads it (${theme})`, async ({
    app,
    control,
  }) => {
    const { page } = app;
    await start(app, theme);
    await openFromMenu(page, 'Support Ticket');
    await control.fault({ path: `/api/ticket/view/${firstTicket.ticket}`, body: NULL_DATA, times: 1 });
    await shown(page).locator('.all-ticket-list-item').first().click();
    const failed = shown(page).getByRole('alert');
    await expect(failed).toContainText('Bad Response Format!');
    await expect(shown(page).getByText('[Ticket#]')).toHaveCount(0);
    await expect(shown(page).getByRole('button', { name: 'Reply' })).toHaveCount(0);
    await expect(shown(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(page.locator('.custom-snack-bar')).toHaveCount(0, { timeout: 6_000 });
    await app.screenshot(`ticket-thread-unreadable-${theme}`);
    await failed.getByRole('button', { name: 'RETRY' }).click();
    await expect(shown(page).getByTestId('ticket-message').first()).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Reply' })).toBeVisible();
  });

  test(`a pool list without its data says so, and RETRY lists the pools (${theme})`, async ({ app, control }) => {
    const { page } = app;
    await start(app, theme);
    await control.fault({ path: '/api/pool/plans', body: NULL_DATA, times: 1 });
    await openFromMenu(page, 'Pool');
    const failed = shown(page).getByRole('alert');
    await expect(failed).toContainText('Bad Response Format!');
    await expect(page.locator('.custom-snack-bar')).toHaveCount(0, { timeout: 6_000 });
    await app.screenshot(`pool-list-unreadable-${theme}`);
    await failed.getByRole('button', { name: 'RETRY' }).click();
    await expect(shown(page).locator('.pool-card').first()).toBeVisible();
  });

  test(`a deposit sheet without its gateways says so and its field reads "Select One" (${theme})`, async ({
    app,
    control,
  }) => {
    const { page } = app;
    await start(app, theme);
    await control.fault({ path: '/api/deposit/methods', body: NULL_DATA, times: 1 });
    await homeTile(page, 'Deposit').click();
    await expect(page.getByText('Bad Response Format!', { exact: true })).toBeVisible();
    const field = sheet(page).locator('.custom-drop-down-field3-button').first();
    await expect(field).toHaveText('Select One');
    await expect(page.locator('.custom-snack-bar')).toHaveCount(0, { timeout: 6_000 });
    await app.screenshot(`deposit-sheet-unreadable-${theme}`);
  });
}

const histories = [
  {
    name: 'withdraw history',
    path: '/api/withdraw/history',
    open: async (page: Page) => {
      await homeTile(page, 'History').click();
      await sheet(page).getByText('Withdraw', { exact: true }).click();
    },
    row: '.withdraw-history-card',
  },
  {
    name: 'transaction log',
    path: '/api/transactions',
    open: (page: Page) => homeTile(page, 'Transactions').click(),
    row: '.custom-transaction-card',
  },
];

for (const history of histories) {
  for (const theme of ['dark', 'light'] as const) {
    test(`a failed first page of the ${history.name} shows its message, and RETRY loads it (${theme})`, async ({
      app,
      control,
    }) => {
      const { page } = app;
      await start(app, theme);
      await control.fault({ path: history.path, status: 500, times: 1 });
      await history.open(page);
      const failed = shown(page).getByRole('alert');
      await expect(failed).toContainText('Server Error');
      await expect(page.locator('.custom-snack-bar')).toHaveCount(0, { timeout: 6_000 });
      await app.screenshot(`${history.name.replace(' ', '-')}-first-page-failed-${theme}`);
      await failed.getByRole('button', { name: 'RETRY' }).click();
      await expect(shown(page).locator(history.row).first()).toBeVisible();
      await expect(shown(page).getByRole('alert')).toHaveCount(0);
    });
  }
}

test('a 401 of the KYC form and of the profile editor says "Unauthorized" on its way to sign-in', async ({
  app,
  control,
}) => {
  const { page } = app;
  const unauthenticated = { status: 401, body: '{"message":"Unauthenticated."}' };
  await control.patchState({ user: { kv: 0 } });
  await start(app);
  await control.fault({ path: '/api/kyc-form', ...unauthenticated, times: 1 });
  await shown(page).locator('.kyc-alert').click();
  await expect(page).toHaveURL(/#\/login_screen$/);
  await expect(page.getByText('Unauthorized', { exact: true })).toBeVisible();

  await expect(page.locator('.custom-snack-bar')).toHaveCount(0, { timeout: 6_000 });
  await app.signIn();
  await expect(shown(page).getByText('Deposit Wallet').first()).toBeVisible();
  await openFromMenu(page, 'Account');
  await expect(shown(page).locator('.user-account-screen-name')).toBeVisible();
  await control.fault({ path: '/api/user-info', ...unauthenticated, times: 1 });
  await shown(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page).toHaveURL(/#\/login_screen$/);
  await expect(page.getByText('Unauthorized', { exact: true })).toBeVisible();
});
