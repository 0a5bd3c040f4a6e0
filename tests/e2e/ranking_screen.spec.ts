import type { Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

// The user ranking from the account menu: the next-rank card, the grid of levels and a level's sheet.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');

async function openRanking(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  const { page } = app;
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await shown(page).locator('.menu-row-widget', { hasText: 'User Rank' }).click();
  await expect(page).toHaveURL(/#\/user-ranking-screen$/);
  await expect(shown(page).locator('.ranking-cell')).toHaveCount(6);
}

test('the next-rank card, the levels gold up to the next one, and a level sheet', async ({ app }) => {
  const { page } = app;
  await openRanking(app);
  const card = shown(page).getByTestId('next-rank');
  await expect(card.getByTestId('my-invest')).toHaveText('$3500.00 / $5000.00');
  await expect(card.getByTestId('to-unlock')).toHaveText('$1500.00 To unlock');
  await expect(card.getByTestId('team-invest')).toHaveText('$0.00 / $1500.00');
  await expect(card.getByTestId('next-bonus')).toHaveText('$75.00');
  await expect(card.getByTestId('direct-referral')).toHaveText('0/5');
  const cells = shown(page).locator('.ranking-cell');
  await expect(shown(page).locator('.ranking-cell-reached')).toHaveCount(3);
  await expect(cells.nth(2)).toHaveClass(/ranking-cell-reached/);
  await expect(cells.nth(3)).not.toHaveClass(/ranking-cell-reached/);
  await expect(shown(page).getByRole('progressbar')).toHaveCount(1);
  await expect(cells.nth(2).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.7');
  await expect(cells.nth(5)).toContainText('Bonus - $1500.5');
  // The icons come from the site root and are drawn.
  const icon = cells.nth(0).locator('img');
  await expect(icon).toHaveAttribute('src', `${app.origin}/storage/images/user_ranking/bronze.svg`);
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await app.screenshot('ranking-dark');

  await cells.nth(3).click();
  const sheet = page.getByTestId('level-sheet');
  await expect(sheet.locator('.ranking-sheet-row')).toHaveText([
    'LevelLevel 4',
    'Minimum Investment$15000.00',
    'Direct Referral10',
    'Referral Invest$5000.00',
    'Bonus$200.00',
  ]);
  await page.waitForTimeout(300);
  await app.screenshot('ranking-sheet-dark');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
});

test('the ranking in the light theme', async ({ app }) => {
  const { page } = app;
  await openRanking(app, 'light');
  await expect(shown(page).getByTestId('to-unlock')).toBeVisible();
  await app.screenshot('ranking-light');
  await shown(page).locator('.ranking-cell').nth(1).click();
  await expect(page.getByTestId('level-sheet')).toContainText('Level 2');
  await page.waitForTimeout(300);
  await app.screenshot('ranking-sheet-light');
});

test('a failed load of the ranking shows its message', async ({ app, control }) => {
  const { page } = app;
  await control.fault({
    path: '/api/ranking',
    times: 1,
    body: JSON.stringify({ remark: 'x', status: 'error', message: { error: ['Ranking is not available'] } }),
  });
  await app.openSignIn();
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await shown(page).locator('.menu-row-widget', { hasText: 'User Rank' }).click();
  await expect(shown(page).getByRole('alert')).toHaveText('Ranking is not available');
});
