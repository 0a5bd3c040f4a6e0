import { EMAIL_VERIFY_CODE, SMS_VERIFY_CODE, TWO_FACTOR_CODE } from '../../devserver/routes/verification.ts';
import { TWO_FACTOR_PASSWORD, TWO_FACTOR_USERNAME } from '../../devserver/state.ts';
import { type AppDriver, expect, test } from './fixtures';

// The gates after sign-in, walked in the browser against the stand-in.

/** Types a code into the PIN entry of the page on top. */
async function typeCode(app: AppDriver, code: string) {
  const input = app.page.locator('.nav-page:not([hidden]) .pin-code-field-input');
  await input.click();
  await app.page.keyboard.type(code);
}

/** Deletes the code the way a user does; the entry keeps its caret at the end, so a selection cannot. */
async function clearCode(app: AppDriver) {
  await app.page.locator('.nav-page:not([hidden]) .pin-code-field-input').click();
  for (let i = 0; i < 6; i++) await app.page.keyboard.press('Backspace');
}

const bar = (app: AppDriver) => app.page.locator('.custom-snack-bar-body');

for (const theme of ['dark', 'light'] as const) {
  test(`complete the profile, then pass the e-mail and SMS gates (${theme})`, async ({ app, control }) => {
    const { page } = app;
    await control.patchState({ user: { profile_complete: 0, ev: 0, sv: 0 } });
    await app.openSignIn({ theme });
    await app.signIn();
    await expect.poll(() => app.route()).toBe('/profile_complete_screen');

    // The picker starts on the United States, its flag decoded by the browser.
    const picker = page.getByRole('button', { name: 'Country' });
    await expect(picker).toHaveText('+1');
    await expect(picker.locator('img')).toHaveJSProperty('naturalWidth', 36);
    await app.screenshot(`verification-profile-complete-${theme}`);

    await picker.click();
    await page.getByPlaceholder('Search Country').fill('king');
    await expect(page.locator('.country-bottom-sheet-name')).toHaveText(['+44  United Kingdom']);
    await page.getByPlaceholder('Search Country').fill('');
    await expect(page.locator('.country-bottom-sheet-item .my-image-widget[data-state="loading"]')).toHaveCount(0);
    await expect(page.locator('.country-bottom-sheet-item img').first()).toHaveJSProperty('naturalHeight', 24);
    await app.screenshot(`verification-country-sheet-${theme}`);
    await page.getByPlaceholder('Search Country').fill('united k');
    await page.getByText('United Kingdom').click();
    await expect(page.locator('.country-bottom-sheet')).toHaveCount(0);
    await expect(picker).toHaveText('+44');

    await page.getByRole('textbox', { name: 'Username' }).fill('nadia_r');
    await page.getByPlaceholder('Enter your phone number').fill('7700900123');
    await page.getByRole('textbox', { name: 'Address' }).fill('10 Downing St');
    await page.getByRole('textbox', { name: 'City' }).fill('London');
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect.poll(() => app.route()).toBe('/verify_email_screen');
    const [profile] = await control.requests({ path: '/api/user-data-submit' });
    expect(profile.body).toMatchObject({
      username: 'nadia_r',
      country: 'United Kingdom',
      country_code: 'GB',
      mobile: '7700900123',
      mobile_code: '44',
    });

    await expect(page.getByText("We've sent you an access code via email for email verification")).toBeVisible();
    await app.screenshot(`verification-email-${theme}`);
    await typeCode(app, '000000');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(bar(app)).toContainText("Verification code doesn't match");
    expect(app.route()).toBe('/verify_email_screen');
    await clearCode(app);
    await typeCode(app, EMAIL_VERIFY_CODE);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect.poll(() => app.route()).toBe('/verify_sms_screen');

    await expect(
      page.getByText("We've sent you an access code to your phone number for SMS verification"),
    ).toBeVisible();
    await app.screenshot(`verification-sms-${theme}`);
    await typeCode(app, SMS_VERIFY_CODE);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect.poll(() => app.route()).toBe('/home_screen');
    expect((await control.requests({ path: '/api/verify-mobile' })).map((r) => r.body)).toEqual([
      { code: SMS_VERIFY_CODE },
    ]);
  });

  test(`sign in with two-factor authentication and pass its gate (${theme})`, async ({ app, control }) => {
    const { page } = app;
    await app.openSignIn({ theme });
    await app.signIn(TWO_FACTOR_USERNAME, TWO_FACTOR_PASSWORD);
    await expect.poll(() => app.route()).toBe('/two-factor-screen');
    await expect(page.getByText('Enter 6-digit code from your two factor authenticator APP.')).toBeVisible();
    await app.screenshot(`verification-two-factor-${theme}`);

    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(bar(app)).toContainText("Otp field can't be empty");
    await typeCode(app, '123');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(bar(app).last()).toContainText('Wrong verification code');
    await clearCode(app);
    await typeCode(app, TWO_FACTOR_CODE);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect.poll(() => app.route()).toBe('/home_screen');
    expect((await control.requests({ path: '/api/verify-g2fa' })).map((r) => r.body)).toEqual([
      { code: '123' },
      { code: TWO_FACTOR_CODE },
    ]);
  });
}

test('the flag service answers with real WebP pictures', async ({ app }) => {
  await app.open();
  const picture = await app.page.evaluate(async () => {
    const res = await fetch('/data/flags/h24/gb.webp');
    const bitmap = await createImageBitmap(await res.blob());
    return { type: res.headers.get('content-type'), size: [bitmap.width, bitmap.height] };
  });
  expect(picture).toEqual({ type: 'image/webp', size: [36, 24] });
});
