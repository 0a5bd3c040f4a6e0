import { DEMO_PASSWORD, DEMO_USERNAME } from '../../devserver/state.ts';
import { expect, test } from './fixtures';

// A returning user who is not remembered: the splash leads to the sign-in screen.
test.describe('password sign-in', () => {
  test('the demo user signs in, remembered, and reaches the home dashboard', async ({ app, control }) => {
    await app.openSignIn();
    await app.page.getByRole('checkbox', { name: 'Remember Me' }).click();
    await app.signIn();
    await expect.poll(() => app.route()).toBe('/home_screen');
    const [sent] = await control.requests({ path: '/api/login' });
    expect(sent.body).toEqual({ username: DEMO_USERNAME, password: DEMO_PASSWORD });
    expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.remember me'))).toBe('true');
  });

  test('an empty form and a wrong password keep the user on the form', async ({ app }) => {
    await app.openSignIn();
    await app.page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await expect(app.page.getByText('Please fill out this field')).toHaveCount(2);
    await app.signIn(DEMO_USERNAME, 'not-the-password');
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
      await app.openSignIn();
      await app.signIn();
      await expect.poll(() => app.route()).toBe(route);
    });
  }

  test('with no network the bar says so and the button returns', async ({ app, control }) => {
    await app.openSignIn();
    await control.fault({ path: '/api/login', drop: true });
    await app.signIn();
    await expect(app.page.getByText('No internet connection')).toBeVisible();
    await expect(app.page.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks right in the ${theme} theme`, async ({ app }) => {
      await app.openSignIn({ theme });
      await app.screenshot(`sign_in-${theme}`);
      await app.page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
      await app.screenshot(`sign_in-errors-${theme}`);
    });
  }
});
