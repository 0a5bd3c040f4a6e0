import { DEMO_PASSWORD, DEMO_USERNAME } from '../../devserver/state.ts';
import { type AppDriver, expect, test } from './fixtures';

// A returning user who is not remembered: the splash leads to the sign-in screen.
async function openSignIn(app: AppDriver, { dark = true } = {}) {
  await app.page.addInitScript((theme) => {
    localStorage.setItem('CapacitorStorage.first_time_app_open', 'false');
    localStorage.setItem('CapacitorStorage.theme', theme);
  }, String(dark));
  await app.open();
  await expect.poll(() => app.route(), { timeout: 15_000 }).toBe('/login_screen');
  await expect(app.page.getByText('Welcome Back!')).toBeVisible();
}

async function signIn(app: AppDriver, username: string, password: string) {
  const { page } = app;
  await page.getByRole('textbox', { name: 'Username or Email' }).fill(username);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
}

test.describe('password sign-in', () => {
  test('the demo user signs in, remembered, and reaches the home dashboard', async ({ app, control }) => {
    await openSignIn(app);
    await app.page.getByRole('checkbox', { name: 'Remember Me' }).click();
    await signIn(app, DEMO_USERNAME, DEMO_PASSWORD);
    await expect.poll(() => app.route()).toBe('/home_screen');
    const [sent] = await control.requests({ path: '/api/login' });
    expect(sent.body).toEqual({ username: DEMO_USERNAME, password: DEMO_PASSWORD });
    expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.remember me'))).toBe('true');
  });

  test('an empty form and a wrong password keep the user on the form', async ({ app }) => {
    await openSignIn(app);
    await app.page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await expect(app.page.getByText('Please fill out this field')).toHaveCount(2);
    await signIn(app, DEMO_USERNAME, 'not-the-password');
    await expect(app.page.getByText('The provided credentials are incorrect.')).toBeVisible();
    await expect(app.page.getByRole('textbox', { name: 'Username or Email' })).toHaveValue(DEMO_USERNAME);
    await expect(app.page.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
    expect(app.route()).toBe('/login_screen');
  });

  const gates: [string, Record<string, number>, string][] = [
    ['an incomplete profile', { profile_complete: 0, ev: 0 }, '/profile_complete_screen'],
    ['an unverified e-mail address', { ev: 0 }, '/verify_email_screen'],
    ['an unverified mobile number', { sv: 0 }, '/verify_sms_screen'],
    ['two-factor authentication', { ts: 1 }, '/two-factor-screen'],
  ];
  for (const [what, user, route] of gates) {
    test(`a user with ${what} is sent to ${route}`, async ({ app, control }) => {
      await control.patchState({ user });
      await openSignIn(app);
      await signIn(app, DEMO_USERNAME, DEMO_PASSWORD);
      await expect.poll(() => app.route()).toBe(route);
    });
  }

  test('with no network the bar says so and the button returns', async ({ app, control }) => {
    await openSignIn(app);
    await control.fault({ path: '/api/login', drop: true });
    await signIn(app, DEMO_USERNAME, DEMO_PASSWORD);
    await expect(app.page.getByText('No internet connection')).toBeVisible();
    await expect(app.page.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
  });

  for (const dark of [true, false]) {
    test(`looks right in the ${dark ? 'dark' : 'light'} theme`, async ({ app }) => {
      await openSignIn(app, { dark });
      await app.screenshot(`sign_in-${dark ? 'dark' : 'light'}`);
      await app.page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
      await app.screenshot(`sign_in-errors-${dark ? 'dark' : 'light'}`);
    });
  }
});
