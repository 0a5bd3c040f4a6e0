import type { Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

// The schedules from the account menu: pausing and continuing through the confirmation, the detail sheet, paging.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');

async function openSchedules(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  const { page } = app;
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await shown(page).locator('.menu-row-widget', { hasText: 'Schedule' }).click();
  await expect(page).toHaveURL(/#\/shedule_screen$/);
  await expect(shown(page).locator('.schedule-card')).toHaveCount(10);
}

test('pause a running schedule and continue it again, each through its dialog', async ({ app, control }) => {
  const { page } = app;
  await openSchedules(app);
  await app.screenshot('schedule-list-dark');
  const first = shown(page).locator('.schedule-card').first();
  const id = await first.getAttribute('data-schedule-id');
  await expect(first.getByRole('button', { name: 'Pause' })).toBeVisible();

  // "No" closes the dialog and changes nothing.
  await first.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('dialog')).toContainText('Are you sure to pause this schedule invest?');
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await control.requests({ path: `/api/invest/schedule/status/${id}` })).toEqual([]);

  // "Yes" closes it at once; the row spins until the reply and the reload are in.
  await control.fault({ path: `/api/invest/schedule/status/${id}`, delayMs: 800, times: 1 });
  await first.getByRole('button', { name: 'Pause' }).click();
  await app.screenshot('schedule-confirm-dark');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(first.locator('.schedule-card-switch[aria-busy="true"]')).toBeVisible();
  await expect(shown(page).locator('.schedule-card-switch[aria-busy="true"]')).toHaveCount(1);
  await expect(page.getByText('Schedule invest paused successfully')).toBeVisible();
  await expect(first.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(shown(page).locator('.schedule-card')).toHaveCount(10);

  await first.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog')).toContainText('Are you sure to continue this schedule invest?');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Schedule invest continued successfully')).toBeVisible();
  await expect(first.getByRole('button', { name: 'Pause' })).toBeVisible();
  expect(await control.requests({ path: `/api/invest/schedule/status/${id}` })).toHaveLength(2);
});

test('a card opens its detail sheet, and the end of the list brings the next page', async ({ app }) => {
  const { page } = app;
  await openSchedules(app, 'light');
  await app.screenshot('schedule-list-light');
  const first = shown(page).locator('.schedule-card').first();
  await first.locator('.card-column').first().click();
  const sheet = page.getByTestId('schedule-sheet');
  await expect(sheet).toContainText('Plan Name');
  await expect(sheet.locator('.shedule-sheet-label')).toHaveText([
    'Plan Name',
    'Invest Amount',
    'Interest',
    'Schedule Times',
    'Remaining Schedule Times',
    'Interval',
    'Next Invest',
  ]);
  await expect(sheet.locator('.shedule-sheet-value').nth(5)).toHaveText('48 Hours');
  await page.waitForTimeout(300);
  await app.screenshot('schedule-sheet-light');
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  await shown(page).locator('.schedule-card').nth(9).scrollIntoViewIfNeeded();
  await expect(shown(page).locator('.schedule-card')).toHaveCount(12);
});

test('the detail sheet of a compounding plan in the dark theme', async ({ app }) => {
  const { page } = app;
  await openSchedules(app);
  await shown(page).locator('.schedule-card').nth(1).locator('.card-column').first().click();
  const sheet = page.getByTestId('schedule-sheet');
  await expect(sheet.locator('.shedule-sheet-label')).toContainText(['Compound Interest']);
  await page.waitForTimeout(300);
  await app.screenshot('schedule-sheet-dark');
});

test('a failed load of the schedules shows its message', async ({ app, control }) => {
  const { page } = app;
  await control.fault({ path: '/api/invest/schedules', drop: true });
  await app.openSignIn();
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await shown(page).locator('.menu-row-widget', { hasText: 'Schedule' }).click();
  await expect(shown(page).getByRole('alert')).toHaveText('No internet connection');
});
