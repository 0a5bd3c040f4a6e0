import type { Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

// The FAQ from the account menu: questions that open and close their answers, one at a time.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');

async function openFaq(app: AppDriver, theme: 'dark' | 'light') {
  const { page } = app;
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await shown(page)
    .locator('.menu-row-widget')
    .filter({ has: page.getByText('FAQ', { exact: true }) })
    .click();
  await expect(page).toHaveURL(/#\/faq_screen$/);
  await expect(shown(page).locator('.faq-list-item')).toHaveCount(6);
}

for (const theme of ['dark', 'light'] as const) {
  test(`answers open and close, one at a time (${theme})`, async ({ app }) => {
    const { page } = app;
    await openFaq(app, theme);
    const item = (i: number) => shown(page).locator('.faq-list-item').nth(i);
    const answer = (i: number) => item(i).locator('.faq-list-item-answer');
    // A closed answer is folded to no height (it stays in the page, clipped), an open one shows whole.
    const height = (i: number) =>
      item(i)
        .locator('.expanded-section')
        .evaluate((el) => el.getBoundingClientRect().height);
    const isOpen = async (i: number) => (await height(i)) > 20;
    await expect.poll(() => isOpen(0)).toBe(false);
    await app.screenshot(`faq-${theme}`);

    await item(0).getByText('How do I start investing?').click();
    await expect.poll(() => isOpen(0)).toBe(true);
    await expect(answer(0)).toContainText('Open the plans from the bottom navigation');
    await expect(item(0).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
    await page.waitForTimeout(600);
    await app.screenshot(`faq-open-${theme}`);

    await item(2).getByRole('button').click();
    await expect.poll(() => isOpen(2)).toBe(true);
    await expect.poll(() => isOpen(0)).toBe(false);

    await item(2).click();
    await expect.poll(() => isOpen(2)).toBe(false);
    await expect(shown(page).locator('.faq-list-item-arrow[aria-expanded="true"]')).toHaveCount(0);
  });
}
