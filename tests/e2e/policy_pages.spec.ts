import type { Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

// The policy pages from the account menu: the server's HTML rendered, nothing in it run, links opened outside.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const GOLD = 'rgb(226, 178, 0)';
const GREY = 'rgba(119, 119, 119, 0.5)';

async function openPolicies(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  const { page } = app;
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  const row = shown(page)
    .locator('.menu-row-widget')
    .filter({ has: page.getByText('Terms & Conditions', { exact: true }) });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page).toHaveURL(/#\/privacy_screen$/);
  await expect(shown(page).locator('.category-button')).toHaveCount(3);
}

const colours = (page: Page) =>
  shown(page)
    .locator('.category-button')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));

test('the chosen policy renders as HTML; a script or handler in it stays inert', async ({ app }) => {
  const { page } = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openPolicies(app);
  const html = shown(page).getByTestId('policy-html');
  await expect(html.locator('h2')).toHaveText('Privacy Policy');
  await expect(html.locator('li')).toHaveCount(3);
  expect(await colours(page)).toEqual([GOLD, GREY, GREY]);

  await shown(page).getByRole('button', { name: 'Cookie Policy' }).click();
  expect(await colours(page)).toEqual([GREY, GREY, GOLD]);
  await expect(html.locator('h2')).toHaveText('Cookie Policy');
  await expect(html).toContainText('You can clear cookies in your browser at any time.');
  await expect(html.locator('script, iframe')).toHaveCount(0);
  expect(
    await html.evaluate((el) =>
      [...el.querySelectorAll('*')].some((n) => n.getAttributeNames().some((a) => a.startsWith('on'))),
    ),
  ).toBe(false);

  // The handlers' own triggers: the broken picture has loaded and failed, a tap reaches the paragraph and the link.
  await html.getByText('You can clear cookies').click();
  await html.getByText('Cookie settings').click();
  await page.waitForTimeout(300);
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__policyScriptRan, w.__policyHandlerRan, w.__policyLinkRan];
  });
  expect([ran, app.route(), errors]).toEqual([[undefined, undefined, undefined], '/privacy_screen', []]);
});

test('a link opens outside the app, which stays on the page', async ({ app, context }) => {
  const { page } = app;
  await openPolicies(app);
  // The outside site cannot be reached from here; what matters is where it opens.
  await context.route('https://kestrova.example/**', (route) => route.fulfill({ body: '<title>Kestrova</title>' }));
  const popup = context.waitForEvent('page');
  await shown(page).getByTestId('policy-html').getByRole('link', { name: 'our website' }).click();
  const opened = await popup;
  expect([opened.url(), app.route(), await opened.evaluate(() => window.opener)]).toEqual([
    'https://kestrova.example/privacy',
    '/privacy_screen',
    null,
  ]);
});

for (const theme of ['dark', 'light'] as const) {
  test(`the policy pages look right in the ${theme} theme`, async ({ app }) => {
    const { page } = app;
    await openPolicies(app, theme);
    await page.waitForTimeout(600);
    await app.screenshot(`policy-${theme}`);
    await shown(page).getByRole('button', { name: 'Terms of Service' }).click();
    await page.waitForTimeout(300);
    await app.screenshot(`policy-terms-${theme}`);
  });
}
