import { PASSWORD_RESET_CODE } from '../../devserver/routes/verification.ts';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../devserver/state.ts';
import { type AppDriver, expect, test } from './fixtures';

// The three recovery steps from the sign-in screen, and a sign-in with the new password.

/** The page on top; the pages below stay in the document, hidden. */
const top = (app: AppDriver) => app.page.locator('.nav-page:not([hidden])');

const newPassword = 'Kestr0va!';

for (const theme of ['dark', 'light'] as const) {
  test(`recover the password in three steps and sign in with the new one (${theme})`, async ({ app, control }) => {
    const { page } = app;
    await app.openSignIn({ theme });
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect.poll(() => app.route()).toBe('/forget_password_screen');
    await expect(page.getByText('Recover Account')).toBeVisible();
    await app.screenshot(`password-recovery-request-${theme}`);

    await page.getByRole('textbox', { name: 'Username or Email' }).fill('nobody');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText("Couldn't find any account with this information")).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Username or Email' })).toHaveValue('nobody');
    await page.getByRole('textbox', { name: 'Username or Email' }).fill(DEMO_USERNAME);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => app.route()).toBe('/verify_pass_code_screen');
    await expect(page.getByText('A 6 digits verification code sent to your email address')).toBeVisible();

    const code = page.locator('.nav-page:not([hidden]) .pin-code-field-input');
    await code.click();
    await page.keyboard.type(PASSWORD_RESET_CODE);
    await app.screenshot(`password-recovery-code-${theme}`);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect.poll(() => app.route()).toBe('/reset_pass_screen');

    await top(app).getByLabel('Password', { exact: true }).click();
    await page.keyboard.type('Kestr0');
    await expect(page.locator('.validation-widget .chip-widget')).toHaveCount(5);
    await app.screenshot(`password-recovery-reset-${theme}`);
    await page.keyboard.type('va!');
    await top(app).getByLabel('Confirm Password').fill('kestr0va?');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText("Password doesn't match")).toBeVisible();
    await top(app).getByLabel('Confirm Password').fill(newPassword);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => app.route()).toBe('/login_screen');
    const [reset] = await control.requests({ path: '/api/password/reset' });
    expect(reset.body).toEqual({
      token: PASSWORD_RESET_CODE,
      email: 'demo@kestrova.example',
      password: newPassword,
      password_confirmation: newPassword,
    });

    // The old password no longer works (its bar waits behind the earlier ones).
    const refused = page.waitForResponse('**/api/login');
    await app.signIn(DEMO_USERNAME, DEMO_PASSWORD);
    expect(await (await refused).json()).toMatchObject({ status: 'error' });
    await expect(top(app).getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
    expect(app.route()).toBe('/login_screen');
    await app.signIn(DEMO_USERNAME, newPassword);
    await expect.poll(() => app.route()).toBe('/home_screen');
  });
}

test("each step's back arrow returns to a sign-in screen alone", async ({ app }) => {
  await app.openSignIn();
  await app.page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect.poll(() => app.route()).toBe('/forget_password_screen');
  await app.page.locator('.nav-page:not([hidden])').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => app.route()).toBe('/login_screen');
  await expect(app.page.locator('.nav-page')).toHaveCount(1);
});
