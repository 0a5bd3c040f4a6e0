import type { Page } from '@playwright/test';
import { DEMO_TOKEN } from '../../devserver/state.ts';
import { type AppDriver, expect, test } from './fixtures';

// Pages opened while an overlay is showing stand above it; a page that throws shows the error view, not a blank app.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');

async function signIn(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(app.page).toHaveURL(/#\/home_screen$/);
}

/** The dashboard's own reply, with the remark that asks for the profile completion. */
async function dashboardAskingForProfile(origin: string): Promise<string> {
  const reply = await fetch(`${origin}/api/dashboard`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${DEMO_TOKEN}` },
  });
  const body = (await reply.json()) as Record<string, unknown>;
  return JSON.stringify({ ...body, remark: 'profile_incomplete' });
}

for (const theme of ['dark', 'light'] as const) {
  test(`a remark reroute while the history sheet is open shows the new page on top and usable (${theme})`, async ({
    app,
    control,
  }) => {
    const { page } = app;
    // The dashboard's reply is slow enough for the sheet to be opened before it arrives.
    await control.fault({
      path: '/api/dashboard',
      body: await dashboardAskingForProfile(app.origin),
      delayMs: 2500,
      times: 1,
    });
    await signIn(app, theme);
    await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'History' }).click();
    const sheet = page.locator('.custom-bottom-sheet');
    await expect(sheet.getByText('Withdraw')).toBeVisible();

    await expect(page).toHaveURL(/#\/profile_complete_screen$/, { timeout: 10_000 });
    await expect(sheet).toBeHidden();
    await expect(page.locator('.nav-barrier:visible')).toHaveCount(0);
    // A real press reaches the page: nothing lies over it.
    const address = shown(page).getByRole('textbox', { name: 'Address' });
    await address.click();
    await page.keyboard.type('12 Harbour Road');
    await expect(address).toHaveValue('12 Harbour Road');
    await app.screenshot(`navigator-reroute-over-sheet-${theme}`);

    // The gate's own back asks whether to leave the app: that dialog stands over the new page, and answers.
    await page.goBack();
    const exit = page.getByText(/Do you want to exit/);
    await expect(exit).toBeVisible();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(exit).toBeHidden();
    await expect(page).toHaveURL(/#\/profile_complete_screen$/);
    await expect(sheet).toBeHidden();
    await expect(address).toHaveValue('12 Harbour Road');
  });
}

for (const theme of ['dark', 'light'] as const) {
  test(`a page that throws while rendering shows the error view, and Back returns to the page beneath (${theme})`, async ({
    app,
  }) => {
    const { page } = app;
    // The investments screen's code as served, made to throw on render.
    await page.route(/\/assets\/investment_screen-[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const code = (await response.text()).replace(
        /export\s*\{\s*(\w+) as InvestmentScreen\s*\}/,
        'const __failing=()=>{throw new TypeError("Cannot read properties of undefined (reading \'amount\')")};export{__failing as InvestmentScreen}',
      );
      await route.fulfill({ response, body: code });
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(app, theme);
    await expect(shown(page).locator('.active-plan-card')).toHaveCount(10);
    await shown(page).getByRole('button', { name: 'View All' }).click();
    await expect(page).toHaveURL(/#\/investment_screen$/);
    const view = shown(page).getByRole('alert');
    await expect(view).toContainText('Something went wrong');
    await expect(view.getByRole('button', { name: 'RETRY' })).toBeVisible();
    await app.screenshot(`navigator-error-view-${theme}`);
    expect(errors).toEqual([]);

    await view.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/home_screen$/);
    await expect(shown(page).getByText('Nadia Rahman')).toBeVisible();

    // The system back leaves the error view too.
    await shown(page).getByRole('button', { name: 'View All' }).click();
    await expect(shown(page).getByRole('alert')).toContainText('Something went wrong');
    await page.goBack();
    await expect(page).toHaveURL(/#\/home_screen$/);
  });
}
