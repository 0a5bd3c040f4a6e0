import type { Page } from '@playwright/test';
import { bar, openRecovery, openRecoveryCode, openRegistration, openReset, top } from './auth_support';
import { expect, test } from './fixtures';

// A reply acts only where it was asked: the user who goes back (or elsewhere) while a slow request runs stays
// where they went when its reply arrives.

const slow = 1500;

/** Presses the submit, waits until its request is on its way, lets `leave` run, then waits for the reply. */
async function pressAndLeave(page: Page, path: string, press: () => Promise<void>, leave: () => Promise<void>) {
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === path);
  const replied = page.waitForResponse((r) => new URL(r.url()).pathname === path, { timeout: slow + 10_000 });
  await press();
  await sent;
  await leave();
  await replied;
  // Time for the reply to be acted on, were it still acted on.
  await page.waitForTimeout(400);
}

test('sign-in: a back press opens the exit dialog, and the accepted reply leaves the user at it', async ({
  app,
  control,
}) => {
  await app.openSignIn();
  await control.fault({ path: '/api/login', delayMs: slow, times: 1 });
  const dialog = app.page.getByRole('dialog').filter({ hasText: 'Do you want to exit' });
  await pressAndLeave(
    app.page,
    '/api/login',
    () => app.signIn(),
    async () => {
      await app.page.goBack();
      await expect(dialog).toBeVisible();
    },
  );
  await expect(dialog).toBeVisible();
  expect(app.route()).toBe('/login_screen');
  await app.page.getByRole('button', { name: 'No' }).click();
  await expect(top(app).getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
  expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).toBeNull();
});

test('registration: back to the sign-in screen, where the user stays, told the account was made', async ({
  app,
  control,
}) => {
  await openRegistration(app);
  await control.fault({ path: '/api/register', delayMs: slow, times: 1 });
  await pressAndLeave(
    app.page,
    '/api/register',
    () => top(app).getByRole('button', { name: 'SIGN UP' }).click(),
    async () => {
      await app.page.goBack();
      await expect.poll(() => app.route()).toBe('/login_screen');
    },
  );
  expect(app.route()).toBe('/login_screen');
  await expect(top(app).getByText('Welcome Back!')).toBeVisible();
  await expect(bar(app)).toHaveText('Registration successful');
});

test('recovery step 1: back to the sign-in screen, where the user stays', async ({ app, control }) => {
  await openRecovery(app);
  await control.fault({ path: '/api/password/email', delayMs: slow, times: 1 });
  await pressAndLeave(
    app.page,
    '/api/password/email',
    () => top(app).getByRole('button', { name: 'Submit' }).click(),
    async () => {
      await app.page.goBack();
      await expect.poll(() => app.route()).toBe('/login_screen');
    },
  );
  expect(app.route()).toBe('/login_screen');
});

test('recovery step 2: back to step 1, where the user stays', async ({ app, control }) => {
  await openRecoveryCode(app);
  await control.fault({ path: '/api/password/verify-code', delayMs: slow, times: 1 });
  await pressAndLeave(
    app.page,
    '/api/password/verify-code',
    () => top(app).getByRole('button', { name: 'Verify' }).click(),
    async () => {
      await app.page.goBack();
      await expect.poll(() => app.route()).toBe('/forget_password_screen');
    },
  );
  expect(app.route()).toBe('/forget_password_screen');
  await expect(top(app).getByText('Recover Account')).toBeVisible();
});

test('recovery step 3: back to the sign-in screen and on to registration, where the user stays', async ({
  app,
  control,
}) => {
  await openReset(app);
  await control.fault({ path: '/api/password/reset', delayMs: slow, times: 1 });
  await pressAndLeave(
    app.page,
    '/api/password/reset',
    () => top(app).getByRole('button', { name: 'Submit' }).click(),
    async () => {
      await app.page.goBack();
      await expect.poll(() => app.route()).toBe('/login_screen');
      await top(app).getByRole('button', { name: 'Sign Up' }).click();
      await expect.poll(() => app.route()).toBe('/registration_screen');
    },
  );
  expect(app.route()).toBe('/registration_screen');
  await expect(top(app).getByText('Create an account', { exact: true })).toBeVisible();
});
