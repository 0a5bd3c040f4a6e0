import type { Page } from '@playwright/test';
import { TWO_FACTOR_CODE } from '../../devserver/routes/verification.ts';
import { seedWithdraw } from '../../devserver/state/withdraw.ts';
import { DEMO_TOKEN } from '../../devserver/state.ts';
import { type AppDriver, expect, test } from './fixtures';

// A withdrawal from the dashboard's tile through the request sheet and the method's form to the history, the
// holiday countdown, and the history's paging and search.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const sheet = (page: Page) => page.locator('.custom-bottom-sheet');
const pages = (page: Page) => page.locator('.nav-page');

async function signIn(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(app.page).toHaveURL(/#\/home_screen$/);
}

async function openSheetFromTile(page: Page) {
  await shown(page)
    .locator('.clickable-card', { hasText: /^Withdraw$/ })
    .click();
  await expect(sheet(page).getByText('Withdraw Money')).toBeVisible();
}

async function chooseMethod(page: Page, name: string) {
  await sheet(page).getByRole('button', { name: 'Select Gateway' }).click();
  await page.getByRole('option', { name }).click();
}

/** The preview's rows as "label: value". */
async function previewRows(page: Page) {
  return sheet(page)
    .locator('[data-testid="withdraw-preview"] .custom-row-line')
    .evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent).join(': ')));
}

test('a withdrawal runs from the tile through the form to the history, and back leads home', async ({
  app,
  control,
}) => {
  const { page } = app;
  await signIn(app);
  // Two-factor authentication switched on after signing in; the confirmation reads it from the profile.
  await control.patchState({ user: { ts: 1 } });
  await openSheetFromTile(page);
  await chooseMethod(page, 'Bank Transfer');
  await sheet(page).getByRole('textbox', { name: 'Amount' }).fill('100');
  expect(await previewRows(page)).toEqual([
    'Deposit Limit: 50.00 - 5000.00 USD',
    'Charge: 3.50 USD',
    'Receivable: 96.5 USD',
  ]);
  await app.screenshot('withdraw-sheet-dark');

  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/confirm_withdraw_screen$/);
  await expect(sheet(page)).toHaveCount(0);
  const form = shown(page);
  await expect(form.getByRole('heading', { name: 'Withdraw Via Bank Transfer' })).toBeVisible();
  await expect(form.getByLabel('Google Authenticator Code')).toBeVisible();
  await app.screenshot('withdraw-confirm-dark');

  // Nothing answered: every required field is named, nothing is sent.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.custom-snack-bar-message')).toHaveText(
    'Account Holder is required\nConfirmations is required\nBank Statement is required',
    { useInnerText: true },
  );
  expect(await control.requests({ path: '/api/withdraw-request/confirm' })).toHaveLength(0);

  await form.getByLabel('Account Holder').fill('Nadia Rahman');
  await form.getByRole('checkbox', { name: 'The account is in my name' }).click();
  await form.getByRole('checkbox', { name: 'I accept the processing time' }).click();
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Choose File, Bank Statement', exact: true }).click();
  await (await chooser).setFiles({
    name: 'statement.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.7'),
  });
  await expect(form.getByRole('textbox', { name: 'Choose File' })).toHaveValue('statement.pdf');
  await form.getByLabel('Google Authenticator Code').fill(TWO_FACTOR_CODE);
  await app.screenshot('withdraw-confirm-filled-dark');
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(page).toHaveURL(/#\/withdraw_history_screen$/);
  await expect(page.getByText('Withdraw request sent successfully')).toBeVisible();
  // The dashboard stays beneath the history; the confirmation has gone.
  await expect(pages(page)).toHaveCount(2);
  await expect(pages(page).first()).toHaveAttribute('data-route', '/home_screen');

  const [sent] = await control.requests({ path: '/api/withdraw-request/confirm' });
  // The token alone, with no stored token type and no JSON Accept header.
  expect(sent.headers.authorization).toMatch(/^Bearer \d+\|\w+$/);
  expect(sent.headers.accept).not.toBe('application/json');
  const trx = (sent.body as { fields: Record<string, string> }).fields.trx;
  const history = shown(page);
  await expect(history.locator('.withdraw-history-card').first()).toContainText(trx);
  await expect(history.locator('.withdraw-history-card').first()).toContainText('Pending');
  await app.screenshot('withdraw-history-dark');

  // The stand-in kept the parts in the order they came.
  const reply = await fetch(`${app.origin}/api/withdraw/history?page=1&search=${trx}`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
  });
  const row = (await reply.json()).data.withdrawals.data[0];
  expect(row.withdraw_information).toEqual([
    { name: 'trx', value: trx },
    { name: 'authenticator_code', value: TWO_FACTOR_CODE },
    { name: 'account_holder', value: 'Nadia Rahman' },
    { name: 'confirmations[0]', value: 'The account is in my name' },
    { name: 'confirmations[1]', value: 'I accept the processing time' },
    { name: 'bank_statement', filename: 'statement.pdf', type: 'application/octet-stream', size: 8 },
  ]);

  await history.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await expect(pages(page)).toHaveCount(1);
});

test('a method in another currency previews the rate, and its form holds every kind of field', async ({ app }) => {
  const { page } = app;
  await signIn(app, 'light');
  await openSheetFromTile(page);
  await sheet(page).getByRole('textbox', { name: 'Amount' }).fill('100');
  await chooseMethod(page, 'UPI Transfer');
  expect(await previewRows(page)).toEqual([
    'Deposit Limit: 10.00 - 1000.00 USD',
    'Charge: 3.00 USD',
    'Receivable: 97.0 USD',
    'Conversion Rate: 1 USD = 83.5 INR',
    'In INR: 8099.50',
  ]);
  await app.screenshot('withdraw-sheet-rate-light');
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/confirm_withdraw_screen$/);
  const form = shown(page);
  await expect(form.getByLabel('UPI ID')).toBeVisible();
  await expect(form.getByRole('radio', { name: 'Savings' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Select One' })).toBeVisible();
  // Two-factor authentication is off for this user.
  await expect(form.getByLabel('Google Authenticator Code')).toHaveCount(0);
  await app.screenshot('withdraw-confirm-all-fields-light');
  await form.locator('.confirm-withdraw-screen-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await app.screenshot('withdraw-confirm-all-fields-bottom-light');
});

test('on a holiday the sheet counts down to the next working day and offers no Submit', async ({ app, control }) => {
  const { page } = app;
  await control.patchState({ withdraw: { isHoliday: true, nextWorkingDaySeconds: 93784 } });
  await signIn(app);
  await openSheetFromTile(page);
  await expect(sheet(page).getByText('Next Working Day', { exact: true })).toBeVisible();
  await expect(sheet(page).locator('.campaign-card-widget')).toContainText(
    /01\s*days\s*02\s*hrs\s*03\s*mins\s*0[0-4]\s*secs/,
  );
  await expect(sheet(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
  // The sheet's slide-in done.
  await page.waitForTimeout(300);
  await app.screenshot('withdraw-holiday-dark');
});

test('a holiday countdown that runs out closes the sheet', async ({ app, control }) => {
  const { page } = app;
  await control.patchState({ withdraw: { isHoliday: true, nextWorkingDaySeconds: 2 } });
  await signIn(app);
  await openSheetFromTile(page);
  await expect(sheet(page).getByText('Next Working Day', { exact: true })).toBeVisible();
  await expect(sheet(page)).toHaveCount(0, { timeout: 5000 });
  await expect(page).toHaveURL(/#\/home_screen$/);
});

test('the history pages to its end, and a search goes with every page', async ({ app, control }) => {
  const { page } = app;
  await signIn(app);
  await shown(page)
    .locator('.clickable-card', { hasText: /^History$/ })
    .click();
  await sheet(page).getByText('Withdraw', { exact: true }).click();
  await expect(page).toHaveURL(/#\/withdraw_history_screen$/);
  const history = shown(page);
  const list = history.locator('.withdraw-history-screen-list');
  const cards = history.locator('.withdraw-history-card');
  await expect(cards).toHaveCount(10);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(14);
  await expect(history.locator('[data-testid="paged-list-footer"]')).toBeHidden();
  const asked = async () =>
    (await control.requests({ path: '/api/withdraw/history' })).map((r) => `${r.query.page}:${r.query.search}`);
  expect(await asked()).toEqual(['1:', '2:']);
  await app.screenshot('withdraw-history-dark');

  // Short pages, so that a search result has several.
  await control.patchState({ withdraw: { pageSize: 2 } });
  const rows = seedWithdraw().withdrawals.rows;
  const letter = [...'ABCDEFGHJKMNPQRSTUVWXYZ'].find((l) => rows.filter((r) => r.trx.includes(l)).length > 2)!;
  const matching = rows.filter((r) => r.trx.includes(letter)).length;
  await history.getByRole('button', { name: 'Search' }).click();
  await history.locator('.withdraw-history-search input').fill(letter.toLowerCase());
  await history.locator('.list-search-button').click();
  // Each page of the search is asked for as the end row comes into view.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return cards.count();
    })
    .toBe(matching);
  const pagesOfSearch = Math.ceil(matching / 2);
  expect((await asked()).slice(2)).toEqual(
    Array.from({ length: pagesOfSearch }, (_, i) => `${i + 1}:${letter.toLowerCase()}`),
  );
  await app.screenshot('withdraw-history-search-dark');

  // Hiding the panel drops the search.
  await history.getByRole('button', { name: 'Close search' }).click();
  await expect(history.locator('.withdraw-history-search')).toHaveCount(0);
  await expect(cards.first()).toBeVisible();
  const after = (await asked()).slice(2 + pagesOfSearch);
  expect(after).toEqual(after.map((_, i) => `${i + 1}:`));
  expect(after.length).toBeGreaterThan(0);
});

test("the history's plus starts a withdrawal whose history replaces the old one over the dashboard", async ({
  app,
}) => {
  const { page } = app;
  await signIn(app, 'light');
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'History' }).click();
  await sheet(page).getByText('Withdraw', { exact: true }).click();
  await expect(page).toHaveURL(/#\/withdraw_history_screen$/);
  const cards = shown(page).locator('.withdraw-history-card');
  await expect(cards).toHaveCount(10);
  await app.screenshot('withdraw-history-light');

  await shown(page).getByRole('button', { name: 'Add' }).click();
  await chooseMethod(page, 'USDT (TRC20)');
  await sheet(page).getByRole('textbox', { name: 'Amount' }).fill('40');
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/confirm_withdraw_screen$/);
  // This method's form is empty: Submit alone.
  await expect(shown(page).getByRole('textbox')).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'Submit' }).click();

  await expect(page).toHaveURL(/#\/withdraw_history_screen$/);
  await expect(cards.first()).toContainText('40.00 USD');
  await expect(cards.first()).toContainText('Pending');
  await expect(pages(page)).toHaveCount(2);
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/home_screen$/);
});
