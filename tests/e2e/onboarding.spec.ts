import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const next = (page: Page) => page.locator('.circular-button-with-indicator-button');
const title = (page: Page) => page.locator('.on-boarding-screen-page:not([aria-hidden="true"]) h2');

test.describe('onboarding', () => {
  test('a first start shows it after the splash; finishing leads to sign-in, and a restart skips it', async ({
    app,
  }) => {
    await app.open();
    await expect.poll(() => app.route()).toBe('/onboard_screen');
    const pages = [
      ['Kestrova Is Advanced Investment Platform', 'Kestrova Where Innovative Investing Meets Your Financial Goals'],
      ['Invest And Watch Your Wallet Grow', 'Invest For A Brighter Future: Automatic Growth For Your Wallet'],
      ['Unlock A Reliable Source Of High Income.', 'Reliable Income Awaits: Your Key To Financial Success'],
    ];
    for (const [i, [heading, sub]] of pages.entries()) {
      await expect(title(app.page)).toHaveText(heading);
      await expect(app.page.locator('.on-boarding-screen-page:not([aria-hidden="true"]) p')).toHaveText(sub);
      await expect(app.page.getByRole('button', { name: 'Skip' })).toHaveCount(i < 2 ? 1 : 0);
      const widths = await app.page
        .locator('.on-boarding-screen-dot')
        .evaluateAll((dots) => dots.map((d) => d.getBoundingClientRect().width));
      expect(widths).toEqual([0, 1, 2].map((d) => (d === i ? 20 : 10)));
      await app.page.waitForTimeout(400);
      await app.screenshot(`onboarding-page-${i + 1}-dark`);
      if (i < 2) await next(app.page).click();
    }
    await expect(next(app.page).locator('[data-icon="check"]')).toHaveCount(1);
    await next(app.page).click();
    await expect.poll(() => app.route()).toBe('/login_screen');
    expect(await stored(app.page, 'first_time_app_open')).toBe('false');

    const settings = app.page.waitForResponse('**/api/general-setting');
    await app.page.reload();
    await settings;
    const arrived = Date.now();
    // The page asks for the settings while the app's code loads: the splash may open after they arrived.
    await expect.poll(() => app.route()).toBe('/splash_screen');
    await expect.poll(() => app.route(), { timeout: 3000 }).toBe('/login_screen');
    expect(Date.now() - arrived).toBeGreaterThanOrEqual(1000);
    await expect(app.page.locator('.on-boarding-screen')).toHaveCount(0);
  });

  test('"Skip" leads to sign-in, and the onboarding shows again at the next start', async ({ app }) => {
    await app.open();
    await expect(title(app.page)).toHaveText('Kestrova Is Advanced Investment Platform');
    await app.page.getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => app.route()).toBe('/login_screen');
    expect(await stored(app.page, 'first_time_app_open')).toBeNull();
    await app.page.reload();
    await expect.poll(() => app.route()).toBe('/onboard_screen');
  });

  test('a user who skipped it and signed in with "Remember Me" starts at home, the onboarding not shown', async ({
    app,
  }) => {
    await app.open();
    await expect(title(app.page)).toHaveText('Kestrova Is Advanced Investment Platform');
    await app.page.getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => app.route()).toBe('/login_screen');
    await app.page.getByRole('checkbox', { name: 'Remember Me' }).click();
    await app.signIn();
    await expect.poll(() => app.route()).toBe('/home_screen');

    const routes: string[] = [];
    app.page.on('framenavigated', (frame) => {
      if (frame === app.page.mainFrame()) routes.push(app.route());
    });
    await app.page.reload();
    await expect.poll(() => app.route(), { timeout: 15_000 }).toBe('/home_screen');
    await expect(app.page.locator('.nav-page:not([hidden]) .home-screen')).toBeVisible();
    await expect(app.page.locator('.on-boarding-screen')).toHaveCount(0);
    expect(routes).not.toContain('/onboard_screen');
    expect(await stored(app.page, 'first_time_app_open')).toBeNull();
  });

  test('a swipe turns the page', async ({ app }) => {
    await app.open();
    await expect(title(app.page)).toHaveText('Kestrova Is Advanced Investment Platform');
    const area = await app.page.locator('.on-boarding-screen-pages').boundingBox();
    const y = area!.y + area!.height / 2;
    await app.page.mouse.move(area!.x + area!.width - 20, y);
    await app.page.mouse.down();
    for (let x = area!.width - 20; x >= 40; x -= 40) await app.page.mouse.move(area!.x + x, y);
    await app.page.mouse.up();
    await expect(title(app.page)).toHaveText('Invest And Watch Your Wallet Grow');
  });

  test('the downloaded language pack relabels the texts', async ({ app, control }) => {
    await control.patchState({
      translations: {
        en: {
          Skip: 'Skip for now',
          'Kestrova Is Advanced Investment Platform': 'Invest with Kestrova',
        },
        ar: { Skip: 'تخطي', 'Kestrova Is Advanced Investment Platform': 'استثمر مع كيستروفا' },
      },
    });
    await app.open();
    await expect(title(app.page)).toHaveText('Invest with Kestrova');
    await expect(app.page.getByRole('button', { name: 'Skip for now' })).toBeVisible();

    // A language chosen earlier: its pack is asked for and registered under the stored locale.
    await app.page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.language_code', '"ar"');
      localStorage.setItem('CapacitorStorage.country_code', '"US"');
    });
    await app.page.reload();
    await expect(title(app.page)).toHaveText('استثمر مع كيستروفا');
    await expect(app.page.getByRole('button', { name: 'تخطي' })).toBeVisible();
    await expect(app.page.locator('.on-boarding-screen-page:not([aria-hidden="true"]) p')).toHaveText(
      'Kestrova Where Innovative Investing Meets Your Financial Goals',
    );
  });

  test('the pages in the light theme', async ({ app }) => {
    await app.page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme', 'false'));
    await app.open();
    await expect(title(app.page)).toHaveText('Kestrova Is Advanced Investment Platform');
    await app.page.waitForTimeout(400);
    await app.screenshot('onboarding-page-1-light');
    await next(app.page).click();
    await next(app.page).click();
    await app.page.waitForTimeout(400);
    await app.screenshot('onboarding-page-3-light');
  });
});
