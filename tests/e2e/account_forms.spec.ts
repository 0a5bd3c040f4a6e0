import type { Page } from '@playwright/test';
import { png } from '../../devserver/png.ts';
import { DEMO_USERNAME } from '../../devserver/state.ts';
import { type AppDriver, expect, test } from './fixtures';

// The account forms: KYC through the server's form, the profile with a new picture, the password change.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');

/** Signs the demo user in and waits for the home dashboard. */
async function start(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(app.page).toHaveURL(/#\/home_screen$/);
}

async function openFromMenu(page: Page, row: string, route: string) {
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  await expect(page).toHaveURL(/#\/menu_screen$/);
  await shown(page).getByText(row, { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

/** A bar's message once it shows. */
const bar = (page: Page, text: string) => page.getByText(text, { exact: true });

test('KYC: a text, a chosen option and a file are sent, and the under-review card follows', async ({
  app,
  control,
}) => {
  const { page } = app;
  await control.patchState({ user: { kv: 0 } });
  await start(app);
  await shown(page).locator('.kyc-alert').click();
  await expect(page).toHaveURL(/#\/kyc_screen$/);
  const kyc = shown(page);
  await expect(kyc.getByRole('heading', { name: 'KYC Information' })).toBeVisible();
  await app.screenshot('kyc-form-dark');

  await kyc.getByRole('button', { name: 'Submit' }).click();
  await expect(kyc.getByText('Full name is required')).toBeVisible();
  await app.screenshot('kyc-form-checked-dark');

  await kyc.getByLabel('Full Name').fill('Nadia Rahman');
  await kyc.getByRole('button', { name: 'Select One' }).click();
  await page.getByRole('option', { name: 'Passport' }).click();
  const chooser = page.waitForEvent('filechooser');
  await kyc.getByRole('button', { name: 'Document Front' }).click();
  await (await chooser).setFiles({ name: 'id card.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(kyc.getByRole('textbox', { name: 'Choose File' })).toHaveValue('id card.pdf');
  await kyc.getByLabel('Document Issue Date').click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByLabel('Select date').fill('2019-07-04');
  await app.screenshot('kyc-date-picker-dark');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(kyc.getByLabel('Document Issue Date')).toHaveValue('04 Jul 2019');
  await app.screenshot('kyc-form-filled-dark');

  await kyc.getByRole('button', { name: 'Submit' }).click();
  await expect(kyc.getByText('Your KYC is under review')).toBeVisible();
  await expect(bar(page, 'KYC data submitted successfully')).toBeVisible();
  await app.screenshot('kyc-under-review-dark');

  const [sent] = await control.requests({ path: '/api/kyc-submit' });
  expect(sent.body).toEqual({
    fields: { full_name: 'Nadia Rahman', document_type: 'Passport', document_issue_date: '04 Jul 2019' },
    files: [{ field: 'document_front', name: 'id card.pdf', size: 8, type: 'application/octet-stream' }],
  });
  expect(sent.headers.authorization).toMatch(/^Bearer \d+\|/);

  // Opening the screen again asks the server, which now says the same.
  await page.goBack();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  await shown(page).getByText('KYC Verification', { exact: true }).click();
  await expect(shown(page).getByText('Your KYC is under review')).toBeVisible();
});

test('profile: a new picture and name are saved and served', async ({ app, control }) => {
  const { page } = app;
  await start(app);
  await openFromMenu(page, 'Account', '/user_account_screen');
  await shown(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page).toHaveURL(/#\/edit_profile_screen$/);
  const form = shown(page);
  await expect(form.getByLabel('First Name')).toHaveValue('Nadia');
  await expect(form.locator('.edit-profile-form-avatar-network')).toHaveAttribute('data-loaded', 'true');
  // The picture fades in over 300 ms.
  await page.waitForTimeout(400);
  await app.screenshot('edit-profile-dark');

  const picture = png(48, 48, (x, y) => ((x + y) % 12 < 6 ? [40, 199, 111] : [226, 178, 0]));
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Change picture' }).click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: Buffer.from(picture) });
  await expect(form.locator('[data-testid=profile-avatar] img')).toHaveAttribute('src', /^blob:/);
  await form.getByLabel('First Name').fill('Layla');
  await app.screenshot('edit-profile-picked-dark');
  await form.getByRole('button', { name: 'Update Profile' }).click();
  await expect(bar(page, 'Profile updated successfully')).toBeVisible();
  await expect(shown(page).getByLabel('First Name')).toHaveValue('Layla');

  const [sent] = await control.requests({ path: '/api/profile-setting' });
  expect(sent.body).toMatchObject({ files: [{ field: 'image', name: 'portrait.png', size: picture.length }] });
  // The account screen beneath shows the saved name and the new picture from the server.
  await page.goBack();
  await expect(page).toHaveURL(/#\/user_account_screen$/);
  const avatar = shown(page).locator('.user-account-screen-avatar');
  await expect(shown(page).locator('.user-account-screen-name')).toHaveText('Layla Rahman');
  await expect(avatar).toBeVisible();
  const src = await avatar.getAttribute('src');
  expect(src).not.toContain('6650a3b1c2d4e1716559793.png');
  const served = await page.request.get(src!);
  expect([served.status(), Buffer.compare(await served.body(), Buffer.from(picture))]).toEqual([200, 0]);
});

test('password: the changed password signs in, the old one no longer does', async ({ app }) => {
  const { page } = app;
  await start(app);
  await openFromMenu(page, 'Change Password', '/change_password');
  const form = shown(page);
  await form.getByLabel('New password').fill('Fresh#Pass9');
  await form.getByLabel('Confirm Password').fill('fresh#pass9');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText("Password doesn't match")).toBeVisible();
  await app.screenshot('change-password-checked-dark');
  await form.getByLabel('Confirm Password').fill('Fresh#Pass9');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(bar(page, 'Password changed successfully')).toBeVisible();
  await expect(form.getByLabel('New password')).toHaveValue('');

  // Without "remember me" a new start leads to the sign-in.
  await app.open();
  await expect(page).toHaveURL(/#\/login_screen$/, { timeout: 10_000 });
  await app.signIn();
  await expect(page.getByText('The provided credentials are incorrect.')).toBeVisible();
  await app.signIn(DEMO_USERNAME, 'Fresh#Pass9');
  await expect(page).toHaveURL(/#\/home_screen$/);
});

test('the account forms in the light theme', async ({ app, control }) => {
  const { page } = app;
  await control.patchState({ user: { kv: 0 } });
  await start(app, 'light');
  await shown(page).locator('.kyc-alert').click();
  await expect(shown(page).getByRole('heading', { name: 'KYC Information' })).toBeVisible();
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(shown(page).getByText('Full name is required')).toBeVisible();
  await app.screenshot('kyc-form-light');
  await shown(page).getByLabel('Best Time To Call').click();
  await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
  await app.screenshot('kyc-time-picker-light');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.goBack();
  await openFromMenu(page, 'Account', '/user_account_screen');
  await shown(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(shown(page).locator('.edit-profile-form-avatar-network')).toHaveAttribute('data-loaded', 'true');
  await page.waitForTimeout(400);
  await app.screenshot('edit-profile-light');
  await page.goBack();
  await page.goBack();
  await openFromMenu(page, 'Change Password', '/change_password');
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(shown(page).getByText('Enter your new password')).toBeVisible();
  await app.screenshot('change-password-light');
});
