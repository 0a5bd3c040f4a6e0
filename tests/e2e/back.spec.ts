import { expect, test } from './fixtures';

// The system back (the browser's back button here, Android's on the device) on a guarded screen.
test.describe('system back on the home dashboard', () => {
  test.beforeEach(async ({ app }) => {
    await app.openSignIn();
    await app.signIn();
    await expect.poll(() => app.route()).toBe('/home_screen');
    await expect(app.page.locator('.nav-page:not([hidden]) .home-screen')).toBeVisible();
  });

  test('opens the exit dialog; "No" and a second back both close it and stay home', async ({ app }) => {
    const { page } = app;
    const dialog = page.getByRole('dialog').filter({ hasText: 'Do you want to exit' });
    await page.goBack();
    await expect(dialog).toBeVisible();
    await app.screenshot('exit-dialog-dark');
    await page.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await page.goBack();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    expect(app.route()).toBe('/home_screen');
  });

  test('"Yes" leaves the app', async ({ app }) => {
    const { page } = app;
    await page.goBack();
    const left = Promise.race([
      page.waitForEvent('close').then(() => 'closed'),
      page.waitForURL((u) => !u.href.startsWith(app.origin)).then(() => 'left'),
    ]);
    await page.getByRole('button', { name: 'Yes' }).click();
    expect(['closed', 'left']).toContain(await left);
  });
});
