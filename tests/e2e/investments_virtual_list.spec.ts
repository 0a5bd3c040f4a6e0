import type { Page } from '@playwright/test';
import { type InvestRecord, seedState } from '../../devserver/state.ts';
import { type AppDriver, expect, test } from './fixtures';

// The investments list draws only the cards near its window: a long list keeps a few dozen in the page, each
// where the cards before it end, the scroll position holds when the user comes back, and a focused card stays.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const MANY = 120;

/** `MANY` investments of one kind (running or finished), copied from the demo ones. */
function many(running: boolean, firstId = 1): InvestRecord[] {
  const seed = seedState().investing.invests.filter((r) => r.status === (running ? 1 : 0));
  return Array.from({ length: MANY }, (_, i) => ({ ...structuredClone(seed[i % seed.length]), id: firstId + i }));
}

async function openList(app: AppDriver) {
  await app.openSignIn();
  await app.signIn();
  await shown(app.page).getByRole('button', { name: 'View All' }).click();
  const list = shown(app.page).getByTestId('investment-list');
  await expect(list.locator('.active-plan-card').first()).toBeVisible();
  return list;
}

/** The rows in the page: their indexes and tops and bottoms within the list's content. */
const rows = (list: ReturnType<Page['locator']>) =>
  list.evaluate((el) => {
    const base = el.getBoundingClientRect().top - el.scrollTop;
    return [...el.querySelectorAll<HTMLElement>('[data-index]')].map((row) => {
      const r = row.getBoundingClientRect();
      return { index: Number(row.dataset.index), top: r.top - base, bottom: r.bottom - base };
    });
  });

const height = (row: { top: number; bottom: number }) => Math.round(row.bottom - row.top);

/** The rows stand in order, each the list's gap below the one before. */
function expectColumn(drawn: Awaited<ReturnType<typeof rows>>) {
  for (const [i, row] of drawn.entries()) {
    if (i === 0) continue;
    expect(row.index).toBe(drawn[i - 1].index + 1);
    expect(row.top - drawn[i - 1].bottom).toBeCloseTo(10, 1);
  }
}

/** `MANY` running investments, every fifth with a plan name long enough to take more lines than the others. */
const unevenCards = () =>
  many(true).map((r, i) =>
    i % 5 === 2
      ? { ...r, plan: { ...r.plan, name: 'A plan whose name is long enough to take more lines on a phone' } }
      : r,
  );

test('a long list keeps only the cards near the window, in order, each below the one before', async ({
  app,
  control,
}) => {
  // Some cards are taller than the rest: each one, once measured, moves the cards below it.
  await control.patchState({ investing: { invests: unevenCards(), nextInvestId: MANY + 1 } });
  const list = await openList(app);
  const footer = list.getByTestId('paged-list-footer');
  // To the end, page by page; a page's cards are drawn a few a frame after it arrived.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await footer.isHidden()) && (await rows(list)).at(-1)?.index;
      },
      { timeout: 20_000 },
    )
    .toBe(MANY - 1);
  const atEnd = await rows(list);
  expect(atEnd.length).toBeLessThan(MANY / 2);
  expect(new Set(atEnd.map(height)).size).toBeGreaterThan(1);
  expectColumn(atEnd);
  // Back at the top, the first card stands where it first stood.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(async () => (await rows(list))[0]).toEqual(expect.objectContaining({ index: 0, top: 5 }));
});

test('cards that grow when the window narrows move the cards below them', async ({ app, control }) => {
  await control.patchState({ investing: { invests: unevenCards(), nextInvestId: MANY + 1 } });
  const list = await openList(app);
  await list.evaluate((el) => el.scrollTo(0, 1500));
  await expect.poll(async () => (await rows(list)).length).toBeGreaterThan(10);
  const wide = await rows(list);
  await app.page.setViewportSize({ width: 300, height: 844 });
  // Every drawn card is measured afresh; those that took more lines push the ones below down.
  await expect
    .poll(async () => (await rows(list)).find((r) => r.index === wide[0].index)?.bottom)
    .not.toBe(wide[0].bottom);
  await expect
    .poll(async () => {
      const narrow = await rows(list);
      return narrow.some((r, i) => i > 0 && Math.abs(r.top - narrow[i - 1].bottom - 10) > 0.05);
    })
    .toBe(false);
  const narrow = await rows(list);
  expectColumn(narrow);
  const grown = narrow.filter((r) => height(r) > height(wide.find((w) => w.index === r.index) ?? r));
  expect(grown.length).toBeGreaterThan(0);
});

test('the list is as long before its cards are drawn as after, when they are as tall as those drawn', async ({
  app,
  control,
}) => {
  // One page of them: most count in the list's length before they are drawn.
  await control.patchState({ investing: { invests: many(true), nextInvestId: MANY + 1, pageSize: MANY } });
  const list = await openList(app);
  const length = () => list.evaluate((el) => el.scrollHeight);
  // The page's cards join the list a few a frame: its length grows until all have, and then holds frame after frame.
  await expect
    .poll(() =>
      list.evaluate(async (el) => {
        const was = el.scrollHeight;
        for (let i = 0; i < 20; i++) await new Promise(requestAnimationFrame);
        return el.scrollHeight === was ? was : 0;
      }),
    )
    .toBeGreaterThan(MANY * 100);
  const before = await length();
  expect((await rows(list)).length).toBeLessThan(MANY / 2);
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await rows(list)).at(-1)?.index;
    })
    .toBe(MANY - 1);
  expect(Math.abs((await length()) - before)).toBeLessThan(1);
});

test('coming back up finds the cards where they were', async ({ app, control }) => {
  await control.patchState({ investing: { invests: many(true), nextInvestId: MANY + 1 } });
  const list = await openList(app);
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return list.evaluate((el) => el.scrollHeight);
    })
    .toBeGreaterThan(6000);
  await list.evaluate((el) => el.scrollTo(0, 3000));
  const card = async () =>
    list.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const first = [...el.querySelectorAll('.active-plan-card')].find((c) => c.getBoundingClientRect().bottom > top);
      return { id: first?.getAttribute('data-invest-id'), top: Math.round(first!.getBoundingClientRect().top) };
    });
  const before = await card();
  // Far down and back: the cards drawn afresh on the way stand where they stood.
  for (const top of [5500, 800, 3000]) {
    await list.evaluate((el, t) => el.scrollTo(0, t), top);
    await app.page.waitForTimeout(200);
  }
  expect(await list.evaluate((el) => el.scrollTop)).toBe(3000);
  expect(await card()).toEqual(before);
});

test('a focused card stays in the page while the list scrolls away from it', async ({ app, control }) => {
  const invests = [...many(true), ...many(false, MANY + 1)];
  await control.patchState({ investing: { invests, nextInvestId: 2 * MANY + 1 } });
  const list = await openList(app);
  await shown(app.page).getByRole('tab', { name: 'Completed Invest' }).click();
  const manage = list.getByRole('button', { name: 'Manage Invest Capital' }).first();
  await manage.focus();
  const id = await manage.evaluate((b) => b.closest('.active-plan-card')?.getAttribute('data-invest-id'));
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return list.evaluate((el) => el.scrollTop);
    })
    .toBeGreaterThan(8000);
  const focused = await app.page.evaluate(() => ({
    id: document.activeElement?.closest('.active-plan-card')?.getAttribute('data-invest-id'),
    label: document.activeElement?.getAttribute('aria-label'),
  }));
  expect(focused).toEqual({ id, label: 'Manage Invest Capital' });
  // The list tells each row's place in it to assistive technology.
  const place = await app.page.evaluate(() => {
    const row = document.activeElement?.closest<HTMLElement>('[data-index]');
    return [Number(row?.dataset.index) + 1, Number(row?.getAttribute('aria-posinset'))];
  });
  expect(place[1]).toBe(place[0]);
});
