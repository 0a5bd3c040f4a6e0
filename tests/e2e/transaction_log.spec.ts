import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../../devserver/control.ts';
import { seedWithdraw } from '../../devserver/state/withdraw.ts';
import { type AppDriver, expect, test } from './fixtures';

// The transaction log from the dashboard: the wallet cards open it filtered, the Transactions tile unfiltered; the
// filter strip, the search panel, the choice sheets, paging to the end and the cards that unfold.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const sheet = (page: Page) => page.locator('.custom-bottom-sheet');

async function signIn(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(app.page).toHaveURL(/#\/home_screen$/);
}

/** Each request's query as "key=value" pairs in the order sent. */
const queries = (requests: RecordedRequest[]) =>
  requests.map((r) => Object.entries(r.query).map(([k, v]) => `${k}=${v}`));
const asked = async (control: { requests: (f: { path: string }) => Promise<RecordedRequest[]> }) =>
  queries(await control.requests({ path: '/api/transactions' }));

/** The filter box under the caption `label`. */
const box = (page: Page, label: string) =>
  shown(page).getByRole('group', { name: label, exact: true }).getByRole('button');

test('a wallet card opens the log filtered; the filters and the search reach the server in order', async ({
  app,
  control,
}) => {
  const { page } = app;
  // The raw addresses are read back from the resource timings, whose buffer would fill up with screen chunks.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  await signIn(app);
  await shown(page).locator('.card-with-round-icon', { hasText: 'Interest Wallet' }).click();
  await expect(page).toHaveURL(/#\/transaction_log$/);
  const log = shown(page);
  await expect(log.locator('.custom-transaction-card').first()).toBeVisible();
  await expect(box(page, 'Wallet Type')).toHaveText('Interest Wallet');
  await expect(box(page, 'Type')).toHaveText('All');
  await expect(box(page, 'Remark')).toHaveText('All');
  expect(await asked(control)).toEqual([['page=1', 'type=', 'remark=', 'wallet_type=interest_wallet', 'search=']]);
  await app.screenshot('transaction-log-filtered-dark');

  await box(page, 'Type').click();
  await sheet(page).getByRole('option', { name: 'Minus' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(box(page, 'Type')).toHaveText('Minus');
  await expect(log.locator('.custom-transaction-card').first()).toContainText('- ');

  await box(page, 'Remark').click();
  // The server's remarks, written for people.
  await expect(sheet(page).getByRole('option', { name: 'Balance Transfer' })).toBeVisible();
  await page.waitForTimeout(300);
  await app.screenshot('transaction-log-remarks-dark');
  await sheet(page).getByRole('option', { name: 'Balance Transfer' }).click();
  await expect(box(page, 'Remark')).toHaveText('Balance Transfer');
  await expect(log.locator('.custom-transaction-card')).toHaveCount(1);
  expect((await asked(control)).slice(1)).toEqual([
    ['page=1', 'type=minus', 'remark=', 'wallet_type=interest_wallet', 'search='],
    ['page=1', 'type=minus', 'remark=balance_transfer', 'wallet_type=interest_wallet', 'search='],
  ]);

  // The search panel reloads when it shows, then sends what is typed once the button is pressed.
  const trx = (await log.locator('.custom-transaction-card .card-column-body').first().textContent()) ?? '';
  await log.getByRole('button', { name: 'Search', exact: true }).click();
  const field = log.getByPlaceholder('Search by trx id');
  await field.fill(`${trx.slice(2, 8).toLowerCase()} &x`);
  await log.locator('.list-search-button').click();
  await expect(log.getByText('No Transaction Found')).toBeVisible();
  await field.fill(trx.slice(2, 8).toLowerCase());
  await log.locator('.list-search-button').click();
  await expect(log.locator('.custom-transaction-card')).toHaveCount(1);
  expect((await asked(control)).slice(3)).toEqual([
    ['page=1', 'type=minus', 'remark=balance_transfer', 'wallet_type=interest_wallet', 'search='],
    [
      'page=1',
      'type=minus',
      'remark=balance_transfer',
      'wallet_type=interest_wallet',
      `search=${trx.slice(2, 8).toLowerCase()} &x`,
    ],
    [
      'page=1',
      'type=minus',
      'remark=balance_transfer',
      'wallet_type=interest_wallet',
      `search=${trx.slice(2, 8).toLowerCase()}`,
    ],
  ]);
  // The search text reached the server whole, encoded.
  const raw = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  expect(raw.some((u) => u.includes(`search=${trx.slice(2, 8).toLowerCase()}%20%26x`))).toBe(true);

  // Hiding the filter strip drops the type and the remark, not the wallet.
  await log.getByRole('button', { name: 'Filter' }).click();
  await expect(box(page, 'Type')).toHaveCount(0);
  await expect
    .poll(async () => (await asked(control)).at(-1))
    .toEqual(['page=1', 'type=', 'remark=', 'wallet_type=interest_wallet', `search=${trx.slice(2, 8).toLowerCase()}`]);
});

for (const theme of ['dark', 'light'] as const) {
  test(`the Transactions tile opens the whole log, which pages to its end (${theme})`, async ({ app, control }) => {
    const { page } = app;
    const total = seedWithdraw().transactions.rows.filter((r) => r.user_id === 1).length;
    await signIn(app, theme);
    await shown(page)
      .locator('.clickable-card', { hasText: /^Transactions$/ })
      .click();
    await expect(page).toHaveURL(/#\/transaction_log$/);
    const log = shown(page);
    const cards = log.locator('.custom-transaction-card');
    await expect(cards).toHaveCount(10);
    await expect(log.locator('.trx-filter-strip')).toHaveCount(0);
    await cards.first().click();
    await expect(cards.first().getByText('Details')).toBeVisible();
    await page.waitForTimeout(600);
    await app.screenshot(`transaction-log-${theme}`);
    await cards.nth(1).click();
    await expect(cards.first()).toHaveAttribute('aria-expanded', 'false');
    await expect(cards.nth(1)).toHaveAttribute('aria-expanded', 'true');

    const list = log.locator('.transaction-history-screen-list');
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return cards.count();
      })
      .toBe(total);
    await expect(log.locator('[data-testid="paged-list-footer"]')).toBeHidden();
    expect(await asked(control)).toEqual(
      [1, 2, 3, 4].map((p) => [`page=${p}`, 'type=', 'remark=', 'wallet_type=', 'search=']),
    );
    await log.getByRole('button', { name: 'Filter' }).click();
    await expect(box(page, 'Wallet Type')).toHaveText('All');
    await page.waitForTimeout(300);
    await app.screenshot(`transaction-log-filters-${theme}`);
  });
}
