import type { Page } from '@playwright/test';
import { fillRegistration } from './auth_support';
import { type AppDriver, expect, test } from './fixtures';

// The referrals from the dashboard's Referral tile: the code with its copy action and the referred users.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');

async function openReferrals(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  const { page } = app;
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).getByRole('button', { name: 'Referral', exact: true }).click();
  await expect(page).toHaveURL(/#\/referral_screen$/);
}

test('copy the referral code and see the referred users of the first page', async ({ app, context, control }) => {
  const { page } = app;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openReferrals(app);
  await expect(shown(page).getByTestId('referral-code')).toHaveText('KV7Q2M9X');
  const cards = shown(page).locator('.referral-card');
  await expect(cards).toHaveCount(7);
  await expect(cards.first()).toHaveText('01UsernameReferral IDliam.carterKV4H7N2Q');
  await expect(cards.nth(6).locator('.referral-card-level')).toHaveText('03');
  await app.screenshot('referral-dark');

  await shown(page).getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KV7Q2M9X');

  // Scrolling to the end asks for nothing more.
  await cards.nth(6).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  expect((await control.requests({ path: '/api/my-referrals' })).map((r) => r.query.page)).toEqual(['1']);
});

test('the referrals in the light theme', async ({ app }) => {
  const { page } = app;
  await openReferrals(app, 'light');
  await expect(shown(page).locator('.referral-card')).toHaveCount(7);
  await app.screenshot('referral-light');
});

test('a failed load of the referrals shows its message under the code', async ({ app, control }) => {
  const { page } = app;
  await control.fault({ path: '/api/my-referrals', status: 500, times: 1 });
  await openReferrals(app);
  await expect(shown(page).getByRole('alert')).toHaveText('Server Error');
  await expect(shown(page).getByTestId('referral-code')).toHaveText('KV7Q2M9X');
});

test("a new account's referral screen shows and copies its own code, never the one signed out before it", async ({
  app,
  context,
  control,
}) => {
  const { page } = app;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A new account passes no code gate, so it reaches home from profile completion.
  await control.patchState({ generalSetting: { ev: 0, sv: 0 } });
  await openReferrals(app);
  await expect(shown(page).getByTestId('referral-code')).toHaveText('KV7Q2M9X');
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await shown(page).locator('.menu-row-widget').filter({ hasText: 'Sign Out' }).click();
  await expect(page).toHaveURL(/#\/login_screen$/);

  await fillRegistration(app);
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(page).toHaveURL(/#\/profile_complete_screen$/);
  await shown(page).getByRole('textbox', { name: 'Username' }).fill('ann_lee');
  await shown(page).getByPlaceholder('Enter your phone number').fill('5550199');
  await shown(page).getByRole('button', { name: 'Update Profile' }).click();
  await expect(page).toHaveURL(/#\/home_screen$/);

  // The dashboard shows the server's code for this account.
  const own = shown(page).locator('.home-top-section-reg');
  await expect(own).toHaveText(/^[A-Z0-9]{8}$/);
  const code = (await own.textContent()) ?? '';
  expect(code).not.toBe('KV7Q2M9X');
  await shown(page).getByRole('button', { name: 'Referral', exact: true }).click();
  await expect(page).toHaveURL(/#\/referral_screen$/);
  await expect(shown(page).getByTestId('referral-code')).toHaveText(code);
  await shown(page).getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
});
