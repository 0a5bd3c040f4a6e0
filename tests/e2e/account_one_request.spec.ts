import type { Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

// One press, one request on the account screens: the language Confirm and the profile save, double-clicked while
// their request is on its way; and the language change that cannot read its pack.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const row = (page: Page, label: string) =>
  shown(page)
    .locator('.menu-row-widget')
    .filter({ has: page.locator('.menu-row-widget-label').getByText(label, { exact: true }) });

async function openMenuRow(app: AppDriver, label: string, route: string) {
  const { page } = app;
  await app.openSignIn();
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await expect(page).toHaveURL(/#\/menu_screen$/);
  await row(page, label).click();
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

test('a double press on the language Confirm asks for the pack once and closes once it is applied', async ({
  app,
  control,
}) => {
  const { page } = app;
  await openMenuRow(app, 'Language', '/language_screen');
  await expect(shown(page).locator('.language-card')).toHaveCount(2);
  await shown(page).getByRole('button', { name: 'Arabic' }).click();
  await control.fault({ path: '/api/language/ar', delayMs: 600, times: 1 });
  await shown(page).getByRole('button', { name: 'Confirm' }).dblclick();
  // Still open while the pack is on its way.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/#\/language_screen$/);
  await expect(page).toHaveURL(/#\/menu_screen$/);
  await expect(shown(page).locator('.custom-app-bar-title')).toHaveText('القائمة');
  expect(await control.requests({ path: '/api/language/ar' })).toHaveLength(1);
});

test('a pack that cannot be read leaves the language screen open with "Bad Response Format!"', async ({
  app,
  control,
}) => {
  const { page } = app;
  await openMenuRow(app, 'Language', '/language_screen');
  await shown(page).getByRole('button', { name: 'Arabic' }).click();
  await control.fault({ path: '/api/language/ar', body: '{"status":"success","data":{"file":[1,', times: 1 });
  await shown(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Bad Response Format!', { exact: true })).toBeVisible();
  await expect(page.getByText(/position|JSON|Unexpected/)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/language_screen$/);
  await expect(shown(page).locator('.custom-app-bar-title')).toHaveText('Language');
  // The stored pack and language are those of before; a second try works.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language_code'))).not.toBe('"ar"');
  await shown(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/#\/menu_screen$/);
});

test('a double press on "Update Profile" saves once', async ({ app, control }) => {
  const { page } = app;
  await openMenuRow(app, 'Account', '/user_account_screen');
  await shown(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page).toHaveURL(/#\/edit_profile_screen$/);
  const form = shown(page);
  await expect(form.getByLabel('First Name')).toHaveValue('Nadia');
  await form.getByLabel('City').fill('Dallas');
  await control.fault({ path: '/api/profile-setting', delayMs: 600, times: 1 });
  await form.getByRole('button', { name: 'Update Profile' }).dblclick();
  await expect(page.getByText('Profile updated successfully', { exact: true })).toBeVisible();
  await expect(shown(page).getByLabel('City')).toHaveValue('Dallas');
  expect(await control.requests({ path: '/api/profile-setting', method: 'POST' })).toHaveLength(1);
});

test('Enter in the last profile field saves; a failed save says why and keeps the typed values', async ({
  app,
  control,
}) => {
  const { page } = app;
  await openMenuRow(app, 'Account', '/user_account_screen');
  await shown(page).getByRole('button', { name: 'Edit Profile' }).click();
  const form = shown(page);
  await expect(form.getByLabel('First Name')).toHaveValue('Nadia');
  await control.fault({ path: '/api/profile-setting', status: 500, body: '<h1>500</h1>', contentType: 'text/html' });
  await form.getByLabel('City').fill('Dallas');
  await form.getByLabel('City').press('Enter');
  await expect(page.getByText('Server Error', { exact: true })).toBeVisible();
  await expect(shown(page).getByLabel('City')).toHaveValue('Dallas');
  await app.screenshot('account-profile-save-failed-dark');
  await control.clearFaults();
  await shown(page).getByLabel('City').press('Enter');
  await expect(page.getByText('Profile updated successfully', { exact: true })).toBeVisible();
  expect(await control.requests({ path: '/api/profile-setting', method: 'POST' })).toHaveLength(2);
});
