/*
 * Makes a screen's load fail on purpose, then checks the alert inside the page and the data that
 * RETRY brings. Faults are registered through control before the step that sends the request. One
 * with times: 1 is spent by the failing load and lets the retry through, while one without a count
 * lasts until clearFaults. The plan and account tests first wait for a loaded dashboard, so that
 * the failure belongs to the screen under test. The last test injects no fault and watches the
 * avatar's requests instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A first load that fails never looks like an empty result: the home dashboard, the plan catalogue and the account
// screen say why in the page, and RETRY loads them.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const cardValue = (page: Page, caption: string) =>
  shown(page).locator('.card-with-round-icon', { hasText: caption }).locator('.card-with-round-icon-value');

for (const theme of ['dark', 'light'] as const) {
  test(`a failed first dashboard load shows its message and RETRY loads it (${theme})`, async ({ app, control }) => {
    const { page } = app;
    await app.openSignIn({ theme });
    // Set between opening the sign-in screen and signing in, because the dashboard loads right
    // after the sign-in. The single use is spent on that load, so RETRY reaches the real reply.
    await control.fault({ path: '/api/dashboard', status: 500, times: 1 });
    await app.signIn();
    await expect(page).toHaveURL(/#\/home_screen$/);
    const failed = shown(page).getByRole('alert');
    await expect(failed).toContainText('Server Error');
    // No blank amounts pretending to be a dashboard; the bottom navigation stays.
    await expect(shown(page).locator('.card-with-round-icon')).toHaveCount(0);
    await expect(shown(page).locator('.custom-bottom-nav')).toBeVisible();
    // The bar goes after its 3 seconds; the page still says why.
    await expect(page.locator('.custom-snack-bar')).toHaveCount(0, { timeout: 6_000 });
    // The same check again with the bar gone, which proves that the message does not depend on it.
    await expect(failed).toContainText('Server Error');
    await app.screenshot(`home-first-load-failed-${theme}`);

    await failed.getByRole('button', { name: 'RETRY' }).click();
    await expect(cardValue(page, 'Deposit Wallet')).toHaveText('1250.00 USD');
    // The alert has to give way to the data, not stay above it.
    await expect(shown(page).getByRole('alert')).toHaveCount(0);
    await expect(shown(page).locator('.active-plan-card')).toHaveCount(10);
  });
}

test('a dashboard reply that is an HTML page says "Bad Response Format!"', async ({ app, control }) => {
  const { page } = app;
  await app.openSignIn();
  // What is wrong here is the body and its type; no error status is asked for. The app therefore
  // has to notice that the reply cannot be read, instead of relying on a status code.
  await control.fault({ path: '/api/dashboard', body: '<html>portal</html>', contentType: 'text/html', times: 1 });
  await app.signIn();
  await expect(shown(page).getByRole('alert')).toContainText('Bad Response Format!');
  await shown(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(cardValue(page, 'Interest Wallet')).toHaveText('86.45 USD');
});

test('a failed plan catalogue shows its message and RETRY lists the plans', async ({ app, control }) => {
  const { page } = app;
  await app.openSignIn();
  await app.signIn();
  await expect(shown(page).locator('.active-plan-card')).toHaveCount(10);
  // Every try dropped: the browser itself asks again once on a dropped connection.
  await control.fault({ path: '/api/invest/plans', drop: true });
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Plan' }).click();
  await expect(page).toHaveURL(/#\/plan_screen$/);
  const failed = shown(page).getByRole('alert');
  await expect(failed).toContainText('No internet connection');
  // No cards beside the alert: an empty catalogue must not pass for a loaded one.
  await expect(shown(page).locator('.plan-card')).toHaveCount(0);
  await app.screenshot('plan-first-load-offline-dark');
  // The fault carries no count, so it would drop the retry as well if it were still in place.
  await control.clearFaults();
  await failed.getByRole('button', { name: 'RETRY' }).click();
  await expect(shown(page).locator('.plan-card')).toHaveCount(5);
  await expect(shown(page).getByRole('alert')).toHaveCount(0);

  // A server error reads the same way.
  await control.fault({ path: '/api/invest/plans', status: 500, times: 1 });
  // Leaving for home and coming back makes the plan screen ask again, although its five plans were
  // on show a moment ago. Without that new request the waiting fault would not be met and no alert
  // would appear.
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Plan' }).click();
  await expect(shown(page).getByRole('alert')).toContainText('Server Error');
  await app.screenshot('plan-first-load-failed-dark');
  await shown(page).getByRole('alert').getByRole('button', { name: 'RETRY' }).click();
  await expect(shown(page).locator('.plan-card')).toHaveCount(5);
});

test('a failed account load shows its message, not empty values, and RETRY loads it', async ({ app, control }) => {
  const { page } = app;
  await app.openSignIn();
  await app.signIn();
  await expect(shown(page).locator('.active-plan-card')).toHaveCount(10);
  // Registered after the dashboard has its cards, so that the single use is kept for the account
  // screen and not spent during the sign-in.
  await control.fault({ path: '/api/user-info', status: 500, times: 1 });
  await shown(page).getByRole('button', { name: 'Account' }).click();
  await expect(page).toHaveURL(/#\/user_account_screen$/);
  await expect(shown(page).getByRole('alert')).toContainText('Server Error');
  // The fields are left out altogether on a failure, rather than drawn with nothing in them.
  await expect(shown(page).locator('.user-info-field')).toHaveCount(0);
  await app.screenshot('account-first-load-failed-dark');
  await shown(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(shown(page).locator('.user-account-screen-name')).toHaveText('Nadia Rahman');
});

test('the avatar is fetched once per opening of the dashboard, not on every redraw', async ({ app }) => {
  const { page } = app;
  const asked: string[] = [];
  // Attached before the app is opened, so the first fetch of the picture is recorded too.
  page.on('request', (r) => {
    if (r.url().includes('/images/user/profile/')) asked.push(r.url());
  });
  await app.openSignIn();
  await app.signIn();
  await expect(shown(page).locator('.active-plan-card')).toHaveCount(10);
  const fold = shown(page).locator('.home-screen-fold');
  // Four taps unfold and fold the summary twice, redrawing the dashboard each time; the short wait
  // gives a redraw time to send a request.
  for (let i = 0; i < 4; i++) {
    await fold.click();
    await page.waitForTimeout(100);
  }
  // Compares distinct addresses: a redraw that built the avatar's address anew with another query
  // would make two. Exactly one also proves that the picture was requested at all.
  expect(new Set(asked).size).toBe(1);
});
