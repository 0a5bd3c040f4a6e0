import { expect, test } from './fixtures';

test.describe('cold start', () => {
  test('opens at the splash route whatever the address, titled Kestrova', async ({ app }) => {
    await app.open('/#/home_screen');
    await expect(app.page).toHaveTitle('Kestrova');
    await expect.poll(() => app.route()).toBe('/splash_screen');
  });
});
