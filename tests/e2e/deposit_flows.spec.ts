import type { Locator, Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

// Money in: a gateway deposit from the Deposit tile to the deposit history, a Binance deposit and its checks,
// the history's paging and search, and failures that keep the amount.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const sheet = (page: Page) => page.locator('.custom-bottom-sheet');
const snack = (page: Page) => page.locator('.custom-snack-bar-message');

async function signIn(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(app.page).toHaveURL(/#\/home_screen$/);
  await expect(shown(app.page).getByText('Nadia Rahman')).toBeVisible();
}

/** Opens the drop-down `field` and picks the entry showing `text`. */
async function choose(page: Page, field: Locator, text: string) {
  await field.click();
  await page.getByRole('option', { name: text, exact: true }).click();
}

/** The add-deposit sheet from the home Deposit tile, loaded. */
async function openDepositSheet(page: Page) {
  await shown(page).locator('.home-bottom-section').getByText('Deposit', { exact: true }).click();
  await expect(sheet(page).getByText('Deposit Money')).toBeVisible();
  await expect(sheet(page).getByText('Select Gateway')).toBeVisible();
}

const gatewayField = (page: Page) => sheet(page).locator('.custom-drop-down-field3-button').first();
const amountField = (page: Page) => sheet(page).getByRole('textbox', { name: 'Amount' });

test('a gateway deposit: the sheet, the payment page, and the history with the new row', async ({ app, control }) => {
  const { page } = app;
  await signIn(app);
  await openDepositSheet(page);
  await choose(page, gatewayField(page), 'Stripe Checkout');
  await amountField(page).fill('100');
  const preview = sheet(page).getByTestId('deposit-preview');
  await expect(preview).toContainText('10.00 - 10000.00 USD');
  await expect(preview).toContainText('3.00 USD');
  await expect(preview).toContainText('103.0 USD');
  await expect(preview).not.toContainText('Conversion Rate');
  await app.screenshot('deposit-sheet-dark');
  await sheet(page).getByRole('button', { name: 'Submit' }).click();

  await expect(page).toHaveURL(/#\/deposit_webView$/);
  await expect(sheet(page)).toHaveCount(0);
  const frame = page.frameLocator('iframe.web-view-frame');
  await expect(frame.getByText('Pay Kestrova')).toBeVisible();
  await expect(page.locator('iframe.web-view-frame')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-popups allow-same-origin',
  );
  await app.screenshot('deposit-payment-page');
  const [insert] = await control.requests({ path: '/api/deposit/insert' });
  expect(insert.body).toEqual({ method_code: '103', amount: '100.0', currency: 'USD', network: '' });
  await frame.getByRole('button', { name: /^Pay / }).click();

  await expect(page).toHaveURL(/#\/deposit_screen$/);
  await expect(snack(page)).toHaveText('Payment captured successfully');
  const first = shown(page).getByTestId('deposit-card').first();
  await expect(first).toContainText('Stripe Checkout');
  await expect(first).toContainText('103.0 USD');
  await expect(first).toContainText('Succeed');
  const trx = String((await control.requests({ path: '/api/deposit/insert' })).length);
  expect(trx).toBe('1');
  // Home stays beneath the history.
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/home_screen$/);
});

test('the payment page closes with its cancel button and the sheet opens empty again', async ({ app }) => {
  const { page } = app;
  await signIn(app, 'light');
  await openDepositSheet(page);
  await choose(page, gatewayField(page), 'Paystack');
  await amountField(page).fill('20');
  await expect(sheet(page).getByTestId('deposit-preview')).toContainText('1 USD = 1500.0 NGN');
  await expect(sheet(page).getByTestId('deposit-preview')).toContainText('In NGN');
  await app.screenshot('deposit-sheet-light');
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.frameLocator('iframe.web-view-frame').getByText('Paystack').first()).toBeVisible();
  await app.screenshot('deposit-payment-page-light');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await openDepositSheet(page);
  await expect(amountField(page)).toHaveValue('');
  await expect(sheet(page).getByTestId('deposit-preview')).toHaveCount(0);
});

test('a Binance deposit is checked every 10 seconds until it is paid; none is checked after Cancel', async ({
  app,
  control,
}) => {
  const { page } = app;
  await page.clock.install();
  await signIn(app);
  await openDepositSheet(page);
  await choose(page, gatewayField(page), 'Binance');
  await expect(sheet(page).getByText('Select Currency')).toBeVisible();
  await amountField(page).fill('50');
  await sheet(page).getByRole('button', { name: 'Submit' }).click();

  await expect(page).toHaveURL(/#\/binance_deposit_screen$/);
  const view = shown(page).getByTestId('binance-payment');
  await expect(view.getByText('Deposit USDT to Kestrova')).toBeVisible();
  await expect(view.getByTestId('binance-qr')).toBeVisible();
  await expect(view.getByTestId('binance-address')).toHaveText(/^T[A-Z0-9]{20,}/);
  await app.screenshot('binance-payment-dark');
  const [insert] = await control.requests({ path: '/api/deposit/insert' });
  expect(insert.body).toEqual({ method_code: '125', amount: '50.0', currency: 'USDT', network: 'TRX' });

  const checks = async () => (await control.requests({ path: '/api/deposit/binance/check-status' })).length;
  await page.clock.fastForward(9_000);
  expect(await checks()).toBe(0);
  for (const n of [1, 2]) {
    await page.clock.fastForward(10_000);
    await expect.poll(checks).toBe(n);
  }
  await expect(page.getByRole('dialog').getByText('Deposit received successfully')).not.toBeVisible();
  await page.clock.fastForward(10_000);
  await expect.poll(checks).toBe(3);
  const dialog = page.locator('.success-dialog');
  await expect(dialog.getByText('Deposit received successfully', { exact: true })).toBeVisible();
  await app.screenshot('binance-success-dark');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Back over the sheet, which kept its amount.
  await expect(page).toHaveURL(/#\/home_screen$/);
  await expect(amountField(page)).toHaveValue('50');
  await page.clock.fastForward(30_000);
  expect(await checks()).toBe(3);

  // A second deposit, cancelled before any check.
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(shown(page).getByTestId('binance-payment')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await page.clock.fastForward(60_000);
  await page.waitForTimeout(300);
  expect(await checks()).toBe(3);
});

test('the Binance payment in the light theme, and a pressed check that fails says why', async ({ app, control }) => {
  const { page } = app;
  await signIn(app, 'light');
  await openDepositSheet(page);
  await choose(page, gatewayField(page), 'Binance');
  await amountField(page).fill('25');
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(shown(page).getByTestId('binance-qr')).toBeVisible();
  await app.screenshot('binance-payment-light');
  // Every try dropped: the browser retries a request whose connection was cut.
  await control.fault({ path: '/api/deposit/binance/check-status', drop: true });
  await shown(page).getByRole('button', { name: 'Check Status' }).click();
  await expect(snack(page)).toHaveText('No internet connection');
});

test.describe('a refused, failed or unreadable deposit keeps the amount and says why', () => {
  for (const [what, fault, message] of [
    [
      'a refusal',
      { body: JSON.stringify({ status: 'error', message: { error: ['Please follow deposit limit'] } }) },
      'Please follow deposit limit',
    ],
    ['a server error', { status: 500 }, 'Server Error'],
    ['an unreadable reply', { body: '{"status":"success",' }, 'Bad Response Format!'],
    ['no network', { drop: true }, 'No internet connection'],
  ] as const) {
    test(what, async ({ app, control }) => {
      const { page } = app;
      await signIn(app);
      await openDepositSheet(page);
      await choose(page, gatewayField(page), 'Stripe Checkout');
      await amountField(page).fill('75');
      // A dropped connection is dropped at every try, since the browser tries again.
      await control.fault({ path: '/api/deposit/insert', ...('drop' in fault ? {} : { times: 1 }), ...fault });
      await sheet(page).getByRole('button', { name: 'Submit' }).click();
      await expect(snack(page)).toHaveText(message);
      await expect(amountField(page)).toHaveValue('75');
      await expect(page).toHaveURL(/#\/home_screen$/);
    });
  }
});

test('the deposit history pages to its end and searches by transaction number', async ({ app, control }) => {
  const { page } = app;
  await signIn(app);
  await shown(page).locator('.home-bottom-section').getByText('History', { exact: true }).click();
  await sheet(page).getByText('Deposit', { exact: true }).click();
  await expect(page).toHaveURL(/#\/deposit_screen$/);
  const cards = shown(page).getByTestId('deposit-card');
  await expect(cards).toHaveCount(10);
  await app.screenshot('deposit-history-dark');
  for (const n of [20, 23]) {
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(n);
  }
  await expect(shown(page).getByTestId('paged-list-footer')).toBeHidden();
  const pages = (await control.requests({ path: '/api/deposit/history' })).map((r) => r.query.page);
  expect(pages).toEqual(['1', '2', '3']);

  const trx = (await cards.nth(4).locator('.card-column-body').first().textContent()) ?? '';
  await shown(page).getByRole('button', { name: 'Search' }).click();
  await shown(page).getByPlaceholder('Search by trx id').fill(trx.slice(0, 5));
  await shown(page).locator('.deposit-history-search').click();
  await expect(cards.first()).toContainText(trx.slice(0, 5));
  const searched = await cards.allTextContents();
  expect(searched.every((t) => t.includes(trx.slice(0, 5)))).toBe(true);
  const last = (await control.requests({ path: '/api/deposit/history' })).at(-1);
  expect(last?.query).toEqual({ page: '1', search: trx.slice(0, 5) });

  // The plus opens the add-deposit sheet over the history.
  await shown(page).getByRole('button', { name: 'Deposit' }).click();
  await expect(sheet(page).getByText('Deposit Money')).toBeVisible();
});

test('the deposit history in the light theme', async ({ app }) => {
  const { page } = app;
  await signIn(app, 'light');
  await shown(page).locator('.home-bottom-section').getByText('History', { exact: true }).click();
  await expect(sheet(page).locator('.history-bottom-sheet-items-handle')).toBeVisible();
  await app.screenshot('history-sheet-light');
  await sheet(page).getByText('Deposit', { exact: true }).click();
  await expect(shown(page).getByTestId('deposit-card')).toHaveCount(10);
  await app.screenshot('deposit-history-light');
});

/** Submits the open sheet for a Stripe deposit of `amount` and waits for the gateway's page in the frame. */
async function payWithStripe(page: Page, amount: string) {
  await choose(page, gatewayField(page), 'Stripe Checkout');
  await amountField(page).fill(amount);
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/deposit_webView$/);
  await expect(page.frameLocator('iframe.web-view-frame').getByText('Pay Kestrova')).toBeVisible();
}

/** The gateway's page moves inside the frame, as a user's taps on its own links move it. */
async function moveGatewayPage(page: Page, href: string) {
  const gateway = page.frames().find((f) => f.url().includes('/gateway/checkout/'));
  await gateway?.evaluate((to) => {
    const link = document.createElement('a');
    link.href = to;
    link.textContent = `Go to ${to}`;
    document.body.append(link);
  }, href);
  await page.frameLocator('iframe.web-view-frame').getByText(`Go to ${href}`).click();
  await expect.poll(() => page.frames().some((f) => f.url().endsWith(href))).toBe(true);
}

test('after a gateway page that moved inside the frame, one back leaves the deposit history', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  const ownEntries = await page.evaluate(() => history.length);
  await openDepositSheet(page);
  await payWithStripe(page, '100');
  await moveGatewayPage(page, '?step=card');
  await expect(page.frameLocator('iframe.web-view-frame').getByText('Pay Kestrova')).toBeVisible();
  await moveGatewayPage(page, '#details');
  await moveGatewayPage(page, '#confirm');
  expect(await page.evaluate(() => history.length)).toBe(ownEntries + 3);
  await page.frameLocator('iframe.web-view-frame').getByRole('button', { name: /^Pay / }).click();

  await expect(page).toHaveURL(/#\/deposit_screen$/);
  await expect(snack(page)).toHaveText('Payment captured successfully');
  // The frame's entries went with it.
  await expect.poll(() => page.evaluate(() => history.length)).toBe(ownEntries);
  await page.goBack();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await expect(shown(page).getByText('Nadia Rahman')).toBeVisible();
});

test("a payment begun from the deposit history's plus ends on one deposit history", async ({ app }) => {
  const { page } = app;
  await signIn(app, 'light');
  await shown(page).locator('.home-bottom-section').getByText('History', { exact: true }).click();
  await sheet(page).getByText('Deposit', { exact: true }).click();
  await expect(page).toHaveURL(/#\/deposit_screen$/);
  await expect(shown(page).getByTestId('deposit-card')).toHaveCount(10);
  await shown(page).getByRole('button', { name: 'Deposit' }).click();
  await expect(sheet(page).getByText('Select Gateway')).toBeVisible();
  await payWithStripe(page, '60');
  await page.frameLocator('iframe.web-view-frame').getByRole('button', { name: /^Pay / }).click();

  await expect(page).toHaveURL(/#\/deposit_screen$/);
  await expect(shown(page).getByTestId('deposit-card').first()).toContainText('Succeed');
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await app.screenshot('deposit-history-after-payment-light');
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/home_screen$/);
});
