/*
 * Walks a signed-in demo user through the app and checks the top page, the address and the
 * requests the server received. The tests begin with signIn, which returns once ten investment
 * cards are drawn, so later steps start from a loaded dashboard. Locators go through shown because
 * covered pages stay in the DOM and would match as well. The plan test samples a moving section:
 * holdNextMove must be armed before the tap, halfOpen then sets the paused move to its middle,
 * measures and resumes it, and openedFully waits for its end before the picture is taken.
 */
import type { Locator, Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

// The signed-in road: the dashboard, the plans, the investments and the sheets of the bottom navigation.

/** The page on top; the pages beneath stay mounted but hidden. */
const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
/**
 * Counts hidden pages too, which shown cannot do; the sign-out test needs this to tell a cleared
 * stack from a covered one.
 */
const pages = (page: Page) => page.locator('.nav-page');

/** Signs the demo user in and waits for the dashboard's first page of investments. */
async function signIn(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(app.page).toHaveURL(/#\/home_screen$/);
  // The address alone does not prove that the data has arrived. Ten cards do, and tests that take
  // a picture straight after signing in rely on it.
  await expect(shown(app.page).locator('.active-plan-card')).toHaveCount(10);
}

/**
 * The caption matches as a substring of the card's text, so it must be specific enough to pick one
 * card: a bare "Deposit" would match several, and the strict locator would then fail.
 */
const cardValue = (page: Page, caption: string) =>
  shown(page).locator('.card-with-round-icon', { hasText: caption }).locator('.card-with-round-icon-value');

test('a verified user lands on the dashboard with the demo balances and totals', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await expect(shown(page).getByText('Nadia Rahman')).toBeVisible();
  await expect(shown(page).getByText('KV7Q2M9X')).toBeVisible();
  await expect(shown(page).locator('.kyc-alert')).toHaveCount(0);
  await expect(cardValue(page, 'Deposit Wallet')).toHaveText('1250.00 USD');
  await expect(cardValue(page, 'Interest Wallet')).toHaveText('86.45 USD');
  // The pattern is anchored at its end, so the address must close with a numeric v parameter. Its
  // digits are left open.
  await expect(shown(page).locator('[data-testid="avatar"]')).toHaveAttribute(
    'src',
    /\/storage\/images\/user\/profile\/6650a3b1c2d4e1716559793\.png\?v=\d+$/,
  );
  await app.screenshot('home-dark');

  await shown(page).locator('.home-screen-fold').click();
  await expect(cardValue(page, 'Deposit Pending')).toBeVisible();
  // textContent reads once and does not retry on a wrong value as toHaveText does, so the
  // visibility check above has to come first. Promise.all keeps the order of the captions, which
  // lets the amounts be compared by position.
  const totals = await Promise.all(
    ['Deposit Pending', 'Withdrawal Pending', 'Total Deposit', 'Total Withdraw', 'Referral Earnings'].map((c) =>
      cardValue(page, c).textContent(),
    ),
  );
  expect(totals).toEqual(['250.00 USD', '75.50 USD', '24650.00 USD', '2375.25 USD', '148.73 USD']);
  // Checked by its form alone: digits, a point and two decimals, so "980.00 USD" passes and "980.5
  // USD" does not.
  await expect(cardValue(page, 'Total Invest')).toHaveText(/^\d+\.\d\d USD$/);
  // The summary unfolds over 800 ms.
  await page.waitForTimeout(900);
  await app.screenshot('home-totals-dark');

  // The back button stays on the page and asks first.
  await page.goBack();
  await expect(page.getByText(/Do you want to exit/)).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page).toHaveURL(/#\/home_screen$/);
});

test('the light theme of the dashboard, the plans and the investments', async ({ app }) => {
  const { page } = app;
  await signIn(app, 'light');
  await app.screenshot('home-light');
  await shown(page).getByRole('button', { name: 'View All' }).click();
  await expect(shown(page).locator('.active-plan-card')).toHaveCount(10);
  await app.screenshot('investments-light');
});

/** Holds the card's section still as soon as its next move starts, so that a slow run cannot miss it. */
function holdNextMove(card: Locator) {
  // The promise resolves once the listener is in place, so callers await it before the tap.
  // transitionrun fires when a transition is created, before any delay, which leaves the whole
  // move ahead. With once set, a later closing of the card runs unhindered.
  return card.locator('.expanded-section').evaluate((section) => {
    section.addEventListener(
      'transitionrun',
      () => {
        // Without the subtree option getAnimations returns what runs on the section itself, so
        // animations of the details inside it are not paused.
        for (const move of section.getAnimations()) move.pause();
      },
      { once: true },
    );
  });
}

/** Where the held section's details end half-way through the move, measured against the card's edges. */
function halfOpen(card: Locator) {
  // Measuring happens inside the page in one evaluate call, so no round trip to the test separates
  // the seek from the reading. For example, a section 120 px tall over details of 240 px gives
  // opened = 0.5.
  return card.locator('.expanded-section').evaluate(async (section) => {
    const held = () => section.getAnimations().filter((m) => m.playState === 'paused');
    // The move starts some time after the tap, so this looks again on each frame. If holdNextMove
    // was not armed nothing is ever paused, and the loop runs until the test times out.
    while (held().length === 0) await new Promise(requestAnimationFrame);
    const moves = held();
    // A move of 300 ms is set to 150 ms. The rectangles read below force a fresh layout, so they
    // already show that position.
    for (const move of moves) move.currentTime = Number(move.effect?.getComputedTiming().duration) / 2;
    const details = section.querySelector('.expanded-section-clip > *')!.getBoundingClientRect();
    const box = section.getBoundingClientRect();
    const cardBox = section.parentElement!;
    const gapBelow = cardBox.getBoundingClientRect().bottom - details.bottom;
    // Resumes after the measurements, from the list taken earlier: once playing, the moves no
    // longer count as held.
    for (const move of moves) move.play();
    return {
      opened: box.height / details.height,
      gapBelow,
      padding: Number.parseFloat(getComputedStyle(cardBox).paddingBottom),
    };
  });
}

/** Waits until an open section has stopped moving and is as tall as its content. */
async function openedFully(card: Locator) {
  const section = card.locator('.expanded-section');
  await expect
    .poll(() =>
      section.evaluate((el) => {
        const content = el.querySelector('.expanded-section-clip > *')!.getBoundingClientRect().height;
        // Both conditions are needed. No animation is also true before the move has begun, and the
        // height alone may come within half a pixel shortly before it ends.
        return el.getAnimations().length === 0 && Math.abs(el.getBoundingClientRect().height - content) < 0.5;
      }),
    )
    .toBe(true);
}

for (const theme of ['dark', 'light'] as const) {
  test(`the Plan tab lists the plans and the system back returns home (${theme})`, async ({ app }) => {
    const { page } = app;
    await signIn(app, theme);
    await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Plan' }).click();
    await expect(page).toHaveURL(/#\/plan_screen$/);
    // Given a list, toHaveText checks the number and order of the cards as well as their texts. A
    // plan with a fixed amount shows one figure instead of a range.
    await expect(shown(page).locator('.plan-card-amount')).toHaveText([
      '10.00 - 1000.00 USD',
      '250 USD',
      '1000.00 - 10000.00 USD',
      '2500.5 USD',
      '5000.00 - 50000.00 USD',
    ]);
    const starter = shown(page).locator('.plan-card', { hasText: 'Starter' });
    await holdNextMove(starter);
    await starter.getByText('Starter').click();
    // While it opens, the details show from their bottom edge, which stays on the card's bottom padding.
    const half = await halfOpen(starter);
    // Half of the time need not be half of the height when the move is eased, so the bounds are
    // wide and just rule out a section that is still shut or already open.
    expect(half.opened).toBeGreaterThan(0.1);
    expect(half.opened).toBeLessThan(0.9);
    // With 0 digits the two may differ by less than 0.5 px: a padding of 16 accepts a gap of 15.6
    // but not 15.4.
    expect(half.gapBelow).toBeCloseTo(half.padding, 0);
    await openedFully(starter);
    await expect(shown(page).getByRole('button', { name: 'INVEST NOW' })).toBeVisible();
    await expect(starter.locator('.plan-card-row')).toHaveText([
      'Return 2%',
      'Every Day',
      'For 30 Days',
      '60% + Capital',
      'Compound interest available',
    ]);
    await expect(starter.locator('.plan-card-capital')).toBeVisible();
    await app.screenshot(`plans-${theme}`);
    await page.goBack();
    await expect(page).toHaveURL(/#\/home_screen$/);
    await expect(shown(page).getByText('Nadia Rahman')).toBeVisible();
  });
}

test('"View All" pages through the running investments to the end', async ({ app, control }) => {
  const { page } = app;
  await signIn(app);
  await shown(page).getByRole('button', { name: 'View All' }).click();
  await expect(page).toHaveURL(/#\/investment_screen$/);
  const list = shown(page).getByTestId('investment-list');
  const cards = list.locator('.active-plan-card');
  await expect(cards).toHaveCount(10);
  // The list draws only the cards near its window: scrolled to its end until the last card, the 26th, is in view.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.locator('[aria-posinset="26"]')).toBeInViewport({ timeout: 1000 });
  }).toPass();
  // No spinner means that no further page is being loaded, so the scrolling below starts from a
  // list at rest.
  await expect(list.locator('.investment-screen-footer [role="progressbar"]')).toHaveCount(0);
  // Leaves the end and reaches it again, which would trigger another request if the list did not
  // know that it is complete. The pause below gives such a request time to go out.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  // Requests without a page number are left out. At ten a page, 26 investments make pages of 10,
  // 10 and 6, so a repeated page or a fourth one fails the comparison.
  const asked = (await control.requests({ path: '/api/invest' }))
    .filter((r) => r.query.page !== undefined)
    .map((r) => `${r.query.type} ${r.query.page}`);
  expect(asked).toEqual(['active 1', 'active 2', 'active 3']);
  await app.screenshot('investments-dark');

  await shown(page).getByRole('tab', { name: 'Completed Invest' }).click();
  await expect(shown(page).locator('.active-plan-card-manage').first()).toBeVisible();
  await shown(page).locator('.active-plan-card-manage').first().click();
  await expect(page.getByText('Manage Invest Capital')).toBeVisible();
  await app.screenshot('manage-capital-dark');
});

test('the History tab opens the history sheet', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'History' }).click();
  const sheet = page.locator('.custom-bottom-sheet');
  // Searched inside the sheet, because the dashboard behind it has texts with "Deposit" of its
  // own.
  await expect(sheet.getByText('Deposit')).toBeVisible();
  await expect(sheet.getByText('Withdraw')).toBeVisible();
  await app.screenshot('history-sheet-dark');
  // A click goes to the centre of an element by default, where the sheet could cover the barrier;
  // the corner stays clear of it.
  await page.locator('.nav-barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/#\/home_screen$/);
});

test('the History tile: its Deposit entry opens the deposit history over home', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await shown(page).locator('.home-bottom-section-tiles').getByText('History').click();
  const sheet = page.locator('.custom-bottom-sheet');
  await expect(sheet.getByText('Withdraw')).toBeVisible();
  await sheet.getByText('Deposit').click();
  await expect(page).toHaveURL(/#\/deposit_screen$/);
  // One step back has to reach home, so the sheet must not linger between the two pages.
  await expect(sheet).toHaveCount(0);
  // The history's own code has loaded (a page still loading ignores back).
  await expect(shown(page).getByText('Deposit History')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/home_screen$/);
});

test('the avatar opens the account, whose "Sign Out" leaves the sign-in screen alone', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await shown(page).getByTestId('avatar').click();
  await expect(page).toHaveURL(/#\/user_account_screen$/);
  await shown(page).getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/#\/login_screen$/);
  // A dashboard still mounted beneath the sign-in screen would make this two, even though it is
  // hidden.
  await expect(pages(page)).toHaveCount(1);
});
