import { type AppDriver, expect, test } from './fixtures';

// Social sign-in against the stand-in, which also plays LinkedIn under the app's own origin (a build made with
// `vite build --mode standin` points the LinkedIn hosts there).

const tokenPath = '/api/linkedin/oauth/v2/accessToken';

/** Presses the LinkedIn button and waits for LinkedIn's page in the full-screen frame. */
async function openLinkedIn(app: AppDriver) {
  await app.page.getByRole('button', { name: 'Sign In with Linkedin' }).click();
  const frame = app.page.frameLocator('[data-testid="linkedin-web-view"] iframe');
  await expect(frame.getByRole('heading', { name: 'Sign in with LinkedIn' })).toBeVisible();
  return frame;
}

test.describe('social sign-in', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`the section sits under the form with Google first (${theme})`, async ({ app }) => {
      await app.openSignIn({ theme });
      const section = app.page.locator('.social-login-section');
      await expect(section.getByText('Or', { exact: true })).toBeVisible();
      await expect(section.getByRole('button')).toHaveText(['Sign In with Google', 'Sign In with Linkedin']);
      await section.scrollIntoViewIfNeeded();
      await app.screenshot(`social-login-section-${theme}`);
    });
  }

  test('LinkedIn: from the button through the authorisation page to the home route', async ({ app, control }) => {
    const callbackLoads: string[] = [];
    app.page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/user/social-login/callback')) callbackLoads.push(r.url());
    });
    await app.openSignIn();
    const frame = await openLinkedIn(app);
    // LinkedIn's page covers the app while it is open.
    const box = await app.page.getByTestId('linkedin-web-view').boundingBox();
    expect([box?.width, box?.height]).toEqual([390, 844]);
    await app.screenshot('linkedin-authorisation-page');
    await frame.getByRole('button', { name: 'Allow' }).click();
    await expect.poll(() => app.route()).toBe('/home_screen');
    await expect(app.page.getByTestId('linkedin-web-view')).toHaveCount(0);

    const [exchange] = await control.requests({ path: tokenPath });
    expect(exchange.body).toMatchObject({ grant_type: 'authorization_code', client_id: '86demo4linkedin' });
    const [social] = await control.requests({ path: '/api/social-login' });
    expect(social.body).toEqual({ token: expect.stringMatching(/^AQ/), provider: 'linkedin' });
    // The redirect was caught before it loaded: the platform's redirect page was never asked for.
    expect(callbackLoads).toEqual([]);
    expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.remember me'))).toBe('true');
  });

  test('LinkedIn: a cancel returns to the sign-in screen with its message', async ({ app, control }) => {
    await app.openSignIn();
    const frame = await openLinkedIn(app);
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await expect(app.page.locator('.custom-snack-bar-message')).toHaveText('The user cancelled LinkedIn login');
    await expect(app.page.getByTestId('linkedin-web-view')).toHaveCount(0);
    expect(app.route()).toBe('/login_screen');
    await expect(app.page.getByText('Welcome Back!')).toBeVisible();
    expect(await control.requests({ path: tokenPath })).toEqual([]);
    expect(await control.requests({ path: '/api/social-login' })).toEqual([]);
  });

  test('LinkedIn: a redirect with a wrong state is refused without an exchange', async ({ app, control }) => {
    await app.openSignIn();
    const frame = await openLinkedIn(app);
    await frame.locator('form:has(button.allow) input[name="state"]').evaluate((input: HTMLInputElement) => {
      input.value = 'forged-state';
    });
    await frame.getByRole('button', { name: 'Allow' }).click();
    await expect(app.page.locator('.custom-snack-bar-message')).toHaveText(
      'The LinkedIn sign-in could not be verified, please try again',
    );
    await expect(app.page.getByTestId('linkedin-web-view')).toHaveCount(0);
    expect(app.route()).toBe('/login_screen');
    expect(await control.requests({ path: tokenPath })).toEqual([]);
    expect(await control.requests({ path: '/api/social-login' })).toEqual([]);
  });

  test('LinkedIn: the back button closes the page and signs nobody in', async ({ app, control }) => {
    await app.openSignIn();
    await openLinkedIn(app);
    await app.page.goBack();
    await expect(app.page.getByTestId('linkedin-web-view')).toHaveCount(0);
    expect(app.route()).toBe('/login_screen');
    await expect(app.page.getByText('Welcome Back!')).toBeVisible();
    expect(await control.requests({ path: tokenPath })).toEqual([]);
  });
});
