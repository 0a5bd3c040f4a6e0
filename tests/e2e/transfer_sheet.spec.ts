import type { Page } from '@playwright/test';
import { TWO_FACTOR_CODE } from '../../devserver/routes/verification.ts';
import { type AppDriver, expect, test } from './fixtures';

// The balance transfer from the account menu: the charge and total, a refusal with the server's words, a transfer.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const sheet = (page: Page) => page.locator('.custom-bottom-sheet');
const message = (page: Page) => page.locator('.custom-snack-bar-message');

async function openTransfer(app: AppDriver, theme: 'dark' | 'light') {
  const { page } = app;
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await expect(page).toHaveURL(/#\/menu_screen$/);
  await shown(page).getByText('Transfer', { exact: true }).click();
  await expect(sheet(page).getByText('Balance Transfer')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Transfer' })).toBeVisible();
}

for (const theme of ['dark', 'light'] as const) {
  test(`a transfer is refused with the server's message, then accepted (${theme})`, async ({ app, control }) => {
    const { page } = app;
    await openTransfer(app, theme);
    const form = sheet(page);
    await expect(form.getByText('Amount (Charge: 2.0 USD + 1.0%)')).toBeVisible();

    await form.getByRole('button', { name: 'Transfer' }).click();
    await expect(message(page)).toHaveText("Username can't be empty");

    await form.getByRole('button', { name: 'Wallet' }).click();
    await page.getByRole('option', { name: 'Deposit Wallet' }).click();
    await form.getByRole('textbox', { name: /^Amount/ }).fill('100');
    await expect(form.getByText('103.0 USD will cut from your selected wallet')).toBeVisible();
    await form.getByRole('textbox', { name: 'Username' }).fill('nobody');
    await page.waitForTimeout(300);
    await app.screenshot(`transfer-sheet-${theme}`);
    await form.getByRole('button', { name: 'Transfer' }).click();
    await expect(message(page)).toHaveText('Username not found');
    // What was typed stays for another try.
    await expect(form.getByRole('textbox', { name: 'Username' })).toHaveValue('nobody');
    await expect(form.getByRole('textbox', { name: /^Amount/ })).toHaveValue('100');

    await form.getByRole('textbox', { name: 'Username' }).fill('guardian');
    await form.getByRole('button', { name: 'Transfer' }).click();
    await expect(message(page)).toHaveText('Balance transferred successfully');
    await expect(form.getByRole('textbox', { name: 'Username' })).toHaveValue('');
    await expect(form.getByRole('button', { name: 'Wallet' })).toHaveText('Select a wallet');
    await expect(form.getByText(/will cut from your selected wallet/)).toHaveCount(0);

    const sent = await control.requests({ path: '/api/balance-transfer' });
    expect(sent.map((r) => r.body)).toEqual([
      { username: 'nobody', amount: '100', wallet: 'deposit_wallet' },
      { username: 'guardian', amount: '100', wallet: 'deposit_wallet' },
    ]);
  });
}

test('with two-factor authentication on, the code is asked for and sent', async ({ app, control }) => {
  const { page } = app;
  await app.openSignIn({ theme: 'dark' });
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await control.patchState({ user: { ts: 1 } });
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await shown(page).getByText('Transfer', { exact: true }).click();
  const form = sheet(page);
  await expect(form.getByRole('textbox', { name: 'Google Authenticator Code' })).toBeVisible();
  await form.getByRole('button', { name: 'Wallet' }).click();
  await page.getByRole('option', { name: 'Interest Wallet' }).click();
  await form.getByRole('textbox', { name: /^Amount/ }).fill('25.5');
  await form.getByRole('textbox', { name: 'Username' }).fill('guardian');
  await form.getByRole('textbox', { name: 'Google Authenticator Code' }).fill('000000');
  await form.getByRole('button', { name: 'Transfer' }).click();
  await expect(message(page)).toHaveText('Wrong verification code');
  await form.getByRole('textbox', { name: 'Google Authenticator Code' }).fill(TWO_FACTOR_CODE);
  await form.getByRole('button', { name: 'Transfer' }).click();
  await expect(message(page)).toHaveText('Balance transferred successfully');
  const sent = await control.requests({ path: '/api/balance-transfer' });
  expect(sent.map((r) => r.body)).toEqual([
    { username: 'guardian', amount: '25.5', wallet: 'interest_wallet', authenticator_code: '000000' },
    { username: 'guardian', amount: '25.5', wallet: 'interest_wallet', authenticator_code: TWO_FACTOR_CODE },
  ]);
});

test('an amount that does not read is refused before any request, with no total', async ({ app, control }) => {
  const { page } = app;
  await openTransfer(app, 'dark');
  const form = sheet(page);
  await form.getByRole('button', { name: 'Wallet' }).click();
  await page.getByRole('option', { name: 'Deposit Wallet' }).click();
  await form.getByRole('textbox', { name: 'Username' }).fill('guardian');
  const amount = form.getByRole('textbox', { name: /^Amount/ });
  for (const typed of ['0x10', '-5', '1e3', ' ']) {
    await amount.fill(typed);
    await expect(form.getByText(/will cut from your selected wallet/)).toHaveCount(0);
    await form.getByRole('button', { name: 'Transfer' }).click();
    await expect(message(page).filter({ hasText: 'Invalid amount' }).first()).toBeVisible();
    await expect(amount).toHaveValue(typed);
  }
  expect(await control.requests({ path: '/api/balance-transfer' })).toEqual([]);

  await amount.fill(' 100 ');
  await expect(form.getByText('103.0 USD will cut from your selected wallet')).toBeVisible();
  await form.getByRole('button', { name: 'Transfer' }).click();
  // The snack bars of the refusals come first, one after another.
  await expect
    .poll(async () => (await control.requests({ path: '/api/balance-transfer' })).map((r) => r.body))
    .toEqual([{ username: 'guardian', amount: '100', wallet: 'deposit_wallet' }]);
});

test('a transfer without an answer in time sends the user to the history, keeps the form and reloads the wallets', async ({
  app,
  control,
}) => {
  const { page } = app;
  await openTransfer(app, 'dark');
  const form = sheet(page);
  await form.getByRole('button', { name: 'Wallet' }).click();
  await page.getByRole('option', { name: 'Deposit Wallet' }).click();
  await form.getByRole('textbox', { name: /^Amount/ }).fill('100');
  await form.getByRole('textbox', { name: 'Username' }).fill('guardian');

  // The reply never comes in time, yet the server carried the transfer out.
  await page.evaluate(() => window.__setRequestTimeout?.(1_500));
  await control.fault({ path: '/api/balance-transfer', delayMs: 35_000, body: '{"status":"success"}' });
  await control.patchState({ user: { deposit_wallet: '1147' } });
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/dashboard'));
  await form.getByRole('button', { name: 'Transfer' }).click();
  await expect(message(page)).toHaveText('The server did not answer in time. Check your history before you try again.');
  await expect(form.getByRole('textbox', { name: /^Amount/ })).toHaveValue('100');
  await expect(form.getByRole('textbox', { name: 'Username' })).toHaveValue('guardian');
  await expect(form.getByRole('button', { name: 'Wallet' })).toHaveText('Deposit Wallet');
  await expect(form.getByRole('button', { name: 'Transfer' })).toBeEnabled();
  await reloaded;

  // The dashboard beneath the menu shows what the server now holds.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await expect(shown(page).getByText('1147.00 USD')).toBeVisible();
  await app.screenshot('transfer-sheet-no-answer-in-time');
});
