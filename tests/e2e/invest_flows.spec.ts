/*
 * Fills in a plan's invest form as a signed-in user and checks the message, the request and the
 * page that is left on top. The usual path is signIn, openForm, then choose for the dropdowns and
 * amount for the sum. The result decides the page: a wallet payment returns to the catalogue, a
 * gateway puts its payment page in the form's place, and a failure leaves the form as it was
 * filled in. For the failures a fault is registered just before Submit.
 */
import type { Locator, Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

// Investing in a plan from the catalogue: from a wallet, through a gateway, and refusals that keep the amount.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
/**
 * Looked up in the whole page and not in the top one, so it is found whichever page it appears
 * over.
 */
const snack = (page: Page) => page.locator('.custom-snack-bar-message');

async function signIn(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  await app.openSignIn({ theme });
  await app.signIn();
  // Waits for the address, not for the dashboard's data; the steps that follow wait for the
  // elements they need.
  await expect(app.page).toHaveURL(/#\/home_screen$/);
}

/**
 * The options are searched in the whole page, not inside the field. An exact match also pins the
 * balance in a wallet's label: "Deposit Wallet $1250.00" is not found if the amount differs.
 */
async function choose(page: Page, field: Locator, text: string) {
  await field.click();
  await page.getByRole('option', { name: text, exact: true }).click();
}

/** The invest form of the plan `name`, from its card in the catalogue. */
async function openForm(page: Page, name: string) {
  await shown(page).locator('.home-bottom-section').getByText('Plan', { exact: true }).click();
  await expect(page).toHaveURL(/#\/plan_screen$/);
  // The button is looked up inside this card and the header tapped first, because the card has to
  // be open before its INVEST NOW can be used.
  const card = shown(page).locator('.plan-card', { hasText: name });
  await card.locator('.plan-card-header').click();
  await card.getByRole('button', { name: 'INVEST NOW' }).click();
  await expect(page).toHaveURL(/#\/payment-method-screen$/);
  await expect(shown(page).getByText(`Confirm to invest on ${name}`)).toBeVisible();
  await expect(shown(page).getByText('Pay Via')).toBeVisible();
}

/**
 * The form's dropdowns share a class and are told apart by position: the first is the way to pay,
 * nth(1) the time of investing. Another dropdown placed before them would shift both.
 */
const payVia = (page: Page) => shown(page).locator('.custom-drop-down-field3-button').first();
const amount = (page: Page) => shown(page).getByRole('textbox', { name: 'Invest Amount' });

test('the plan catalogue closes an open card on a tap anywhere on it', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await shown(page).locator('.home-bottom-section').getByText('Plan', { exact: true }).click();
  const card = shown(page).locator('.plan-card', { hasText: 'Gold' });
  await card.locator('.plan-card-header').click();
  await expect(card.locator('.plan-card-header')).toHaveAttribute('aria-expanded', 'true');
  // Taps a line of the details, not the header, to show that the open body closes the card too.
  await card.getByText('Every Week').click();
  await expect(card.locator('.plan-card-header')).toHaveAttribute('aria-expanded', 'false');
});

test('an investment paid from the deposit wallet lands with its success text', async ({ app, control }) => {
  const { page } = app;
  await signIn(app);
  await openForm(page, 'Starter');
  await choose(page, payVia(page), 'Deposit Wallet $1250.00');
  await amount(page).fill('100');
  // Checked after the amount is filled in, so the preview is absent because a wallet is chosen and
  // not because there is nothing to calculate.
  await expect(shown(page).getByTestId('invest-preview')).toHaveCount(0);
  await choose(page, shown(page).locator('.custom-drop-down-field3-button').nth(1), 'Invest Now');
  await app.screenshot('invest-form-dark');
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page)).toHaveText('Invested successfully');
  await expect(page).toHaveURL(/#\/plan_screen$/);
  // The whole body is compared. The amount travels as the text that was typed, and fields that do
  // not apply to an immediate investment are sent as empty strings.
  const [sent] = await control.requests({ path: '/api/invest/store' });
  expect(sent.body).toEqual({
    plan_id: '1',
    amount: '100',
    wallet: 'deposit_wallet',
    invest_time: 'invest_now',
    schedule_times: '',
    hours: '',
    compound_interest: '',
  });
});

test('an investment through a gateway opens the payment page in place of the form', async ({ app }) => {
  const { page } = app;
  await signIn(app, 'light');
  await openForm(page, 'Starter');
  await choose(page, payVia(page), 'Stripe Checkout');
  await amount(page).fill('100');
  const preview = shown(page).getByTestId('invest-preview');
  // These match substrings: the gateway's limits, its charge of 3.00 and the sum, 100 + 3 = 103.
  // "$103.0" would also accept "$103.00".
  await expect(preview).toContainText('$10.00 - $10000.00');
  await expect(preview).toContainText('$3.00');
  await expect(preview).toContainText('$103.0');
  // Schedule brings up a further field. The test returns to Invest Now before submitting, so no
  // date has to be filled in.
  await choose(page, shown(page).locator('.custom-drop-down-field3-button').nth(1), 'Schedule');
  await expect(shown(page).getByRole('textbox', { name: 'Schedule For' })).toBeVisible();
  await app.screenshot('invest-form-light');
  await choose(page, shown(page).locator('.custom-drop-down-field3-button').nth(1), 'Invest Now');
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/deposit_webView$/);
  // The payment page lives in an iframe, whose content page locators do not search.
  await expect(page.frameLocator('iframe.web-view-frame').getByText('Pay Kestrova')).toBeVisible();
  // The form was replaced: back leads to the catalogue.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/#\/plan_screen$/);
});

test('a fixed plan shows its amount read-only', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await openForm(page, 'Silver');
  await expect(amount(page)).toHaveValue('250.00');
  // readonly is a boolean attribute, so its presence is expressed as an empty value.
  await expect(amount(page)).toHaveAttribute('readonly', '');
  await expect(shown(page).getByText('Invest : $250.00')).toBeVisible();
});

test.describe('a refused, failed or unreadable investment keeps the amount and says why', () => {
  // The refusal names no HTTP status: the error is told by the body alone. The other two cases
  // fail by status and by a body that is not JSON.
  for (const [what, fault, message] of [
    [
      'a refusal',
      { body: JSON.stringify({ status: 'error', message: { error: ['Your balance is not sufficient'] } }) },
      'Your balance is not sufficient',
    ],
    ['a server error', { status: 500 }, 'Server Error'],
    ['an unreadable reply', { body: 'not json' }, 'Bad Response Format!'],
  ] as const) {
    test(what, async ({ app, control }) => {
      const { page } = app;
      await signIn(app);
      await openForm(page, 'Starter');
      await choose(page, payVia(page), 'Interest Wallet $86.45');
      // 50 is within Starter's 10.00 to 1000.00 and below the wallet's 86.45, so the amount itself
      // gives the form no reason to stop and the message comes from the faulted reply.
      await amount(page).fill('50');
      await choose(page, shown(page).locator('.custom-drop-down-field3-button').nth(1), 'Invest Now');
      await control.fault({ path: '/api/invest/store', times: 1, ...fault });
      await shown(page).getByRole('button', { name: 'Submit' }).click();
      await expect(snack(page)).toHaveText(message);
      await expect(amount(page)).toHaveValue('50');
      await expect(page).toHaveURL(/#\/payment-method-screen$/);
    });
  }
});
