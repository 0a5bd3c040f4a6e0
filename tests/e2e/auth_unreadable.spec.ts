import { bar, openRegistration, top } from './auth_support';
import { expect, test } from './fixtures';

// A captive portal answers every request with its own HTML page and status 200: the sign-in road says
// "Bad Response Format!", keeps what was typed and brings its button back.

const portal = {
  contentType: 'text/html; charset=utf-8',
  body: '<!doctype html><html><head><title>Hotel Wi-Fi</title></head><body><form>Accept the terms</form></body></html>',
};

test('sign-in with a 200 HTML reply says "Bad Response Format!"', async ({ app, control }) => {
  await app.openSignIn();
  await control.fault({ path: '/api/login', ...portal });
  await app.signIn();
  await expect(bar(app)).toHaveText('Bad Response Format!');
  await expect(top(app).getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
  await expect(top(app).getByRole('textbox', { name: 'Username or Email' })).toHaveValue('demo');
  expect(app.route()).toBe('/login_screen');
  await app.page.waitForTimeout(500);
  await app.screenshot('auth-unreadable-sign-in');
});

test('registration with a 200 HTML reply says "Bad Response Format!"', async ({ app, control }) => {
  await openRegistration(app);
  await control.fault({ path: '/api/register', ...portal });
  await top(app).getByRole('button', { name: 'SIGN UP' }).click();
  await expect(bar(app)).toHaveText('Bad Response Format!');
  await expect(top(app).getByRole('button', { name: 'SIGN UP' })).toBeVisible();
  await expect(top(app).getByLabel('Email')).toHaveValue('ann.lee@example.com');
  expect(app.route()).toBe('/registration_screen');
});

test('LinkedIn sign-in with a 200 HTML reply from the platform says "Bad Response Format!"', async ({
  app,
  control,
}) => {
  await app.openSignIn();
  await control.fault({ path: '/api/social-login', ...portal });
  await app.page.getByRole('button', { name: 'Sign In with Linkedin' }).click();
  const frame = app.page.frameLocator('[data-testid="linkedin-web-view"] iframe');
  await frame.getByRole('button', { name: 'Allow' }).click();
  await expect(bar(app)).toHaveText('Bad Response Format!');
  await expect(app.page.getByTestId('linkedin-web-view')).toHaveCount(0);
  expect(app.route()).toBe('/login_screen');
  expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.remember me'))).toBeNull();
});
