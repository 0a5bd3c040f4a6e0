import { TWO_FACTOR_CODE } from '../../devserver/routes/verification.ts';
import { bar, recordRoutes, top, typeCode } from './auth_support';
import { expect, test } from './fixtures';

// "Remember me" is kept only once every gate of the sign-in was passed: a user who stops at a gate and opens the
// app again is asked to sign in, never let into the home dashboard with the gate skipped.

const remembered = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.remember me'));

const gates: [string, Record<string, number>, string][] = [
  ['two-factor', { ts: 1 }, '/two-factor-screen'],
  ['e-mail', { ev: 0 }, '/verify_email_screen'],
  ['SMS', { sv: 0 }, '/verify_sms_screen'],
  ['profile completion', { profile_complete: 0, ev: 0 }, '/profile_complete_screen'],
];

for (const [what, user, gate] of gates) {
  test(`a remembered sign-in stopped at the ${what} gate starts again at the sign-in screen`, async ({
    app,
    control,
  }) => {
    const routes = await recordRoutes(app);
    await control.patchState({ user });
    await app.openSignIn();
    await app.page.getByRole('checkbox', { name: 'Remember Me' }).click();
    await app.signIn();
    await expect.poll(() => app.route()).toBe(gate);
    expect(await remembered(app.page)).not.toBe('true');

    // The app opened again.
    const reopened = Date.now();
    await app.page.reload();
    await expect.poll(() => app.route(), { timeout: 15_000 }).toBe('/login_screen');
    await expect(app.page.getByText('Welcome Back!')).toBeVisible();
    expect(await routes()).not.toContain('/home_screen');
    const dashboard = await control.requests({ path: '/api/dashboard' });
    expect(dashboard.filter((r) => r.time >= reopened)).toEqual([]);
  });
}

test('a remembered sign-in that passed its last gate starts at the home dashboard', async ({ app, control }) => {
  await control.patchState({ user: { ts: 1 } });
  await app.openSignIn();
  await app.page.getByRole('checkbox', { name: 'Remember Me' }).click();
  await app.signIn();
  await expect.poll(() => app.route()).toBe('/two-factor-screen');
  await typeCode(app, TWO_FACTOR_CODE);
  await top(app).getByRole('button', { name: 'Verify' }).click();
  await expect.poll(() => app.route()).toBe('/home_screen');
  await expect(bar(app)).toBeVisible();
  expect(await remembered(app.page)).toBe('true');

  await app.page.reload();
  await expect.poll(() => app.route(), { timeout: 15_000 }).toBe('/home_screen');
  await expect(app.page.locator('.nav-page:not([hidden]) .home-screen')).toBeVisible();
});
