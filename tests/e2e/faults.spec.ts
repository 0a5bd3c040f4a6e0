import type { Locator, Page } from '@playwright/test';
import type { FaultSpec, StatePatch } from '../../devserver/control.ts';
import { seedExtras } from '../../devserver/state/extras.ts';
import { seedSupport } from '../../devserver/state/support.ts';
import { DEMO_USER_ID } from '../../devserver/state.ts';
import { type AppDriver, expect, test } from './fixtures';

// Every screen's requests against every way an exchange can go wrong: no error reaches the page, the loading
// state ends, the user is told, and what the user typed is still there.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const sheet = (page: Page) => page.locator('.custom-bottom-sheet');
/** The page on top with the sheets and dialogs over it. */
const onTop = (page: Page) => page.locator('.nav-page:not([hidden]), .nav-overlay:not([hidden])');

/**
 * What the user is shown; 'sign-in' for the sign-in screen, 'content' when the screen works after all, `done` for
 * a success told in the reply's own text (the form may then empty).
 */
type Told = string | RegExp | 'sign-in' | 'content' | { done: string };

interface Fault {
  name: string;
  spec: Omit<FaultSpec, 'path' | 'method'>;
  /** The same for every row, or each row's own. */
  told: Told | ((row: Row) => Told);
  /** The request time limit of the app under test, shortened for this fault. */
  limitMs?: number;
}

const refusal = 'Refused for this test';
const FAULTS: Fault[] = [
  {
    name: '401',
    spec: {
      status: 401,
      body: '{"remark":"unauthenticated","status":"error","message":{"error":["Unauthenticated."]}}',
    },
    told: 'sign-in',
  },
  {
    name: 'a refusal with a message',
    spec: { body: JSON.stringify({ remark: 'refused', status: 'error', message: { error: [refusal] } }) },
    told: refusal,
  },
  { name: '500', spec: { status: 500, body: '{"message":"Server Error"}' }, told: 'Server Error' },
  {
    name: 'invalid UTF-8',
    spec: { bodyBase64: Buffer.from([0x7b, 0x22, 0x73, 0xff, 0xfe, 0x22, 0x3a, 0x31, 0x7d]).toString('base64') },
    told: 'Bad Response Format!',
  },
  { name: 'malformed JSON', spec: { body: '{"status":"success","data":' }, told: 'Bad Response Format!' },
  {
    name: 'a reply of the wrong shape',
    spec: { body: '{"remark":"x","status":"success","message":"done","data":[1,2]}' },
    told: 'Bad Response Format!',
  },
  { name: 'a dropped connection', spec: { drop: true }, told: /Something went wrong|No internet connection/ },
  { name: 'a delay', spec: { delayMs: 1500 }, told: 'content' },
  {
    // Past the 30-second limit; the app under test waits 2 s. A change may have been carried out all the same.
    name: 'no answer in time',
    spec: { delayMs: 35_000, body: '{"status":"success"}' },
    limitMs: 2_000,
    told: (row) =>
      row.changesAccount
        ? 'The server did not answer in time. Check your history before you try again.'
        : 'No internet connection',
  },
  {
    name: 'a success whose data is null',
    spec: { body: '{"remark":"x","status":"success","message":{"success":["Done for this test"]},"data":null}' },
    told: (row) => NULL_DATA_TOLD[row.screen] ?? 'Bad Response Format!',
  },
];

/** A screen that needs no data from the reply tells its success; the others cannot read it. */
const DONE = { done: 'Done for this test' };
const NULL_DATA_TOLD: Record<string, Told> = {
  // A new account goes on to profile completion with what it has.
  registration: 'content',
  'password recovery': 'Password reset email sent to your email',
  'password change': DONE,
  'add-deposit submit': 'Something went wrong',
  'invest submit': DONE,
  'withdraw confirmation': DONE,
  'balance transfer': DONE,
  'pool join': DONE,
  'schedule pause': DONE,
  'staking form': DONE,
  'new ticket': { done: 'Ticket created successfully' },
  'ticket reply': { done: 'Replied successfully' },
  // An empty FAQ or policy list is a refusal.
  FAQ: 'Something went wrong',
  policies: 'Something went wrong',
};

interface Row {
  screen: string;
  method: 'GET' | 'POST';
  path: string;
  /** Brings the app to the moment just before the request. */
  reach(app: AppDriver): Promise<void>;
  /** The press or navigation that sends the request. */
  trigger(app: AppDriver): Promise<void>;
  /** Shown when the request went through. */
  content(page: Page): Locator;
  /** A field the user typed into and its value, kept whatever the outcome. */
  typed?: { field: (page: Page) => Locator; value: string };
  /** The request changes money or the account. */
  changesAccount?: true;
  /** A balance the screen shows: changed on the server first, read again when the outcome is unknown. */
  balance?: { patch: StatePatch; shown: (page: Page) => Locator };
}

async function signedIn(app: AppDriver) {
  await app.openSignIn();
  await app.signIn();
  await expect(app.page).toHaveURL(/#\/home_screen$/);
  await expect(shown(app.page).getByText('Deposit Wallet').first()).toBeVisible();
}

async function openFromMenu(page: Page, row: string) {
  await shown(page).getByRole('button', { name: 'Menu' }).click();
  await expect(page).toHaveURL(/#\/menu_screen$/);
  await shown(page).getByText(row, { exact: true }).click();
}

/** Signed in, on the account menu with its own profile load done. */
async function atMenu(app: AppDriver) {
  await signedIn(app);
  const menuLoad = app.page.waitForResponse((r) => r.url().endsWith('/api/user-info'));
  await shown(app.page).getByRole('button', { name: 'Menu' }).click();
  await expect(app.page).toHaveURL(/#\/menu_screen$/);
  await menuLoad;
}

const menuRow = (page: Page, label: string) =>
  shown(page)
    .locator('.menu-row-widget')
    .filter({ has: page.locator('.menu-row-widget-label').getByText(label, { exact: true }) });

/** A screen opened from the account menu, whose first load is the request. */
function fromMenu(screen: string, path: string, label: string, content: Row['content']): Row {
  return {
    screen,
    method: 'GET',
    path,
    reach: atMenu,
    trigger: (app) => menuRow(app.page, label).click(),
    content,
  };
}

/** A screen opened from a dashboard tile, whose first load is the request. */
function fromTile(screen: string, path: string, tile: string, content: Row['content']): Row {
  return {
    screen,
    method: 'GET',
    path,
    reach: signedIn,
    trigger: (app) => homeTile(app.page, tile).click(),
    content,
  };
}

const homeTile = (page: Page, name: string) =>
  shown(page)
    .locator('.clickable-card')
    .filter({ hasText: new RegExp(`^${name}$`) });

/** A history from the dashboard's History sheet, whose first load is the request. */
function fromHistorySheet(screen: string, path: string, entry: string, content: Row['content']): Row {
  return {
    screen,
    method: 'GET',
    path,
    reach: async (app) => {
      await signedIn(app);
      await homeTile(app.page, 'History').click();
      await expect(sheet(app.page).getByText(entry, { exact: true })).toBeVisible();
    },
    trigger: (app) => sheet(app.page).getByText(entry, { exact: true }).click(),
    content,
  };
}

async function choose(page: Page, field: Locator, option: string) {
  await field.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function depositSheet(app: AppDriver) {
  await signedIn(app);
  await homeTile(app.page, 'Deposit').click();
  await expect(sheet(app.page).locator('.custom-drop-down-field3-button').first()).toBeVisible();
}

const starterCard = (page: Page) => shown(page).locator('.plan-card', { hasText: 'Starter' });

/** The plan catalogue with the Starter card open. */
async function investForm(app: AppDriver) {
  const { page } = app;
  await signedIn(app);
  await shown(page).getByRole('navigation').getByRole('button', { name: 'Plan' }).click();
  await starterCard(page).locator('.plan-card-header').click();
  await expect(investNow(page)).toBeVisible();
}

const investNow = (page: Page) => starterCard(page).getByRole('button', { name: 'INVEST NOW' });

async function withdrawSheet(app: AppDriver) {
  await signedIn(app);
  await homeTile(app.page, 'Withdraw').click();
  await expect(sheet(app.page).getByRole('button', { name: 'Select Gateway' })).toBeVisible();
}

async function withdrawForm(app: AppDriver) {
  const { page } = app;
  await withdrawSheet(app);
  await choose(page, sheet(page).getByRole('button', { name: 'Select Gateway' }), 'Payoneer');
  await sheet(page).getByRole('textbox', { name: 'Amount' }).fill('100');
}

async function stakings(app: AppDriver) {
  await atMenu(app);
  await menuRow(app.page, 'My Staking').click();
  await expect(shown(app.page).locator('.staking-card').first()).toBeVisible();
}

async function tickets(app: AppDriver) {
  await atMenu(app);
  await menuRow(app.page, 'Support Ticket').click();
  await expect(shown(app.page).locator('.all-ticket-list-item').first()).toBeVisible();
}

// The newest of the seeded records, which head their lists.
const [firstTicket] = seedSupport().tickets.of(DEMO_USER_ID);
const [firstSchedule] = seedExtras().schedules.of(DEMO_USER_ID);

const ROWS: Row[] = [
  {
    screen: 'sign-in',
    method: 'POST',
    path: '/api/login',
    reach: async (app) => {
      await app.openSignIn();
      await shown(app.page).getByRole('textbox', { name: 'Username or Email' }).fill('demo');
      await shown(app.page).getByLabel('Password').fill('demo1234');
    },
    trigger: (app) => shown(app.page).getByRole('button', { name: 'SIGN IN', exact: true }).click(),
    content: (page) => shown(page).getByText('Deposit Wallet').first(),
    typed: { field: (page) => shown(page).getByRole('textbox', { name: 'Username or Email' }), value: 'demo' },
  },
  {
    screen: 'registration',
    method: 'POST',
    path: '/api/register',
    reach: async (app) => {
      await app.openSignIn();
      const { page } = app;
      await page.getByRole('button', { name: 'Sign Up' }).click();
      await expect(page.getByText('Create an account', { exact: true })).toBeVisible();
      await page.getByLabel('First Name').fill('Ann');
      await page.getByLabel('Last Name').fill('Lee');
      await page.getByLabel('Email').fill('ann.lee@example.org');
      await page.getByLabel('Password', { exact: true }).fill('Abc1!xyz');
      await page.getByLabel('Confirm Password').fill('Abc1!xyz');
      await page.getByRole('checkbox').click();
    },
    trigger: (app) => app.page.getByRole('button', { name: 'SIGN UP' }).click(),
    content: (page) => page.getByRole('heading', { name: 'Profile Complete' }),
    typed: { field: (page) => page.getByLabel('Email'), value: 'ann.lee@example.org' },
  },
  {
    screen: 'password recovery',
    method: 'POST',
    path: '/api/password/email',
    reach: async (app) => {
      await app.openSignIn();
      await app.page.getByRole('button', { name: 'Forgot Password?' }).click();
      await expect(app.page.getByText('Recover Account')).toBeVisible();
      await shown(app.page).getByRole('textbox', { name: 'Username or Email' }).fill('demo');
    },
    trigger: (app) => shown(app.page).getByRole('button', { name: 'Submit' }).click(),
    content: (page) => page.getByText('A 6 digits verification code sent to your email address'),
    typed: { field: (page) => shown(page).getByRole('textbox', { name: 'Username or Email' }), value: 'demo' },
  },
  {
    screen: 'home dashboard',
    method: 'GET',
    path: '/api/dashboard',
    reach: async (app) => {
      await app.openSignIn();
      await shown(app.page).getByRole('textbox', { name: 'Username or Email' }).fill('demo');
      await shown(app.page).getByLabel('Password').fill('demo1234');
    },
    trigger: (app) => shown(app.page).getByRole('button', { name: 'SIGN IN', exact: true }).click(),
    content: (page) => shown(page).getByText('Deposit Wallet').first(),
  },
  {
    screen: 'plan catalogue',
    method: 'GET',
    path: '/api/invest/plans',
    reach: signedIn,
    trigger: (app) => shown(app.page).getByRole('navigation').getByRole('button', { name: 'Plan' }).click(),
    content: (page) => shown(page).getByText('INVEST NOW').first(),
  },
  {
    screen: 'account',
    method: 'GET',
    path: '/api/user-info',
    reach: async (app) => {
      await signedIn(app);
      // The menu loads the profile too; the fault is for the account screen's own load.
      const menuLoad = app.page.waitForResponse((r) => r.url().endsWith('/api/user-info'));
      await shown(app.page).getByRole('button', { name: 'Menu' }).click();
      await expect(app.page).toHaveURL(/#\/menu_screen$/);
      await menuLoad;
      await expect(shown(app.page).getByText('Account', { exact: true })).toBeVisible();
    },
    trigger: (app) => shown(app.page).getByText('Account', { exact: true }).click(),
    content: (page) => shown(page).locator('.user-account-screen-name'),
  },
  {
    screen: 'password change',
    method: 'POST',
    path: '/api/change-password',
    reach: async (app) => {
      await signedIn(app);
      await openFromMenu(app.page, 'Change Password');
      await shown(app.page).getByLabel('New password').fill('Fresh#Pass9');
      await shown(app.page).getByLabel('Confirm Password').fill('Fresh#Pass9');
    },
    trigger: (app) => shown(app.page).getByRole('button', { name: 'Submit' }).click(),
    content: (page) => page.getByText('Password changed successfully', { exact: true }),
    typed: { field: (page) => shown(page).getByLabel('New password'), value: 'Fresh#Pass9' },
    changesAccount: true,
  },

  // Money in
  {
    screen: 'add-deposit sheet',
    method: 'GET',
    path: '/api/deposit/methods',
    reach: signedIn,
    trigger: (app) => homeTile(app.page, 'Deposit').click(),
    content: (page) => sheet(page).locator('.custom-drop-down-field3-button').first(),
  },
  {
    screen: 'add-deposit submit',
    method: 'POST',
    path: '/api/deposit/insert',
    reach: async (app) => {
      await depositSheet(app);
      await choose(app.page, sheet(app.page).locator('.custom-drop-down-field3-button').first(), 'Stripe Checkout');
      await sheet(app.page).getByRole('textbox', { name: 'Amount' }).fill('75');
    },
    trigger: (app) => sheet(app.page).getByRole('button', { name: 'Submit' }).click(),
    content: (page) => page.locator('iframe.web-view-frame'),
    typed: { field: (page) => sheet(page).getByRole('textbox', { name: 'Amount' }), value: '75' },
    changesAccount: true,
  },
  fromHistorySheet('deposit history', '/api/deposit/history', 'Deposit', (page) =>
    shown(page).getByTestId('deposit-card').first(),
  ),
  {
    screen: 'invest form gateways',
    method: 'GET',
    path: '/api/deposit/methods',
    reach: investForm,
    trigger: (app) => investNow(app.page).click(),
    content: (page) => shown(page).getByText('Pay Via'),
  },
  {
    screen: 'invest form wallets',
    method: 'GET',
    path: '/api/user-info',
    reach: investForm,
    trigger: (app) => investNow(app.page).click(),
    content: (page) => shown(page).getByText('Pay Via'),
  },
  {
    screen: 'invest submit',
    method: 'POST',
    path: '/api/invest/store',
    reach: async (app) => {
      const { page } = app;
      await investForm(app);
      await investNow(page).click();
      await expect(shown(page).getByText('Pay Via')).toBeVisible();
      const fields = shown(page).locator('.custom-drop-down-field3-button');
      await choose(page, fields.first(), 'Deposit Wallet $1250.00');
      await shown(page).getByRole('textbox', { name: 'Invest Amount' }).fill('100');
      await choose(page, fields.nth(1), 'Invest Now');
    },
    trigger: (app) => shown(app.page).getByRole('button', { name: 'Submit' }).click(),
    content: (page) => page.getByText('Invested successfully', { exact: true }),
    typed: { field: (page) => shown(page).getByRole('textbox', { name: 'Invest Amount' }), value: '100' },
    changesAccount: true,
    balance: {
      patch: { user: { deposit_wallet: '1150' } },
      shown: (page) => shown(page).locator('.custom-drop-down-field3-button').first().getByText('$1150.00'),
    },
  },
  // Money out
  {
    screen: 'withdraw sheet',
    method: 'GET',
    path: '/api/withdraw-method',
    reach: signedIn,
    trigger: (app) => homeTile(app.page, 'Withdraw').click(),
    content: (page) => sheet(page).getByRole('button', { name: 'Select Gateway' }),
  },
  {
    screen: 'withdraw request',
    method: 'POST',
    path: '/api/withdraw-request',
    reach: withdrawForm,
    trigger: (app) => sheet(app.page).getByRole('button', { name: 'Submit' }).click(),
    content: (page) => shown(page).getByRole('heading', { name: 'Withdraw Via Payoneer' }),
    typed: { field: (page) => sheet(page).getByRole('textbox', { name: 'Amount' }), value: '100' },
    changesAccount: true,
  },
  {
    screen: 'withdraw confirmation',
    method: 'POST',
    path: '/api/withdraw-request/confirm',
    reach: async (app) => {
      const { page } = app;
      await withdrawForm(app);
      await sheet(page).getByRole('button', { name: 'Submit' }).click();
      await expect(page).toHaveURL(/#\/confirm_withdraw_screen$/);
      await shown(page).getByLabel('Payoneer Email').fill('nadia@example.org');
    },
    trigger: (app) => shown(app.page).getByRole('button', { name: 'Submit' }).click(),
    content: (page) => page.getByText('Withdraw request sent successfully', { exact: true }),
    typed: { field: (page) => shown(page).getByLabel('Payoneer Email'), value: 'nadia@example.org' },
    changesAccount: true,
  },
  fromHistorySheet('withdraw history', '/api/withdraw/history', 'Withdraw', (page) =>
    shown(page).locator('.withdraw-history-card').first(),
  ),
  {
    screen: 'balance transfer',
    method: 'POST',
    path: '/api/balance-transfer',
    reach: async (app) => {
      const { page } = app;
      await atMenu(app);
      await menuRow(page, 'Transfer').click();
      const form = sheet(page);
      await choose(page, form.getByRole('button', { name: 'Wallet' }), 'Deposit Wallet');
      await form.getByRole('textbox', { name: /^Amount/ }).fill('100');
      await form.getByRole('textbox', { name: 'Username' }).fill('guardian');
    },
    trigger: (app) => sheet(app.page).getByRole('button', { name: 'Transfer' }).click(),
    content: (page) => page.getByText('Balance transferred successfully', { exact: true }),
    typed: { field: (page) => sheet(page).getByRole('textbox', { name: 'Username' }), value: 'guardian' },
    changesAccount: true,
  },
  fromTile('transaction log', '/api/transactions', 'Transactions', (page) =>
    shown(page).locator('.custom-transaction-card').first(),
  ),
  // Investing extras
  fromMenu('pool list', '/api/pool/plans', 'Pool', (page) => shown(page).locator('.pool-card').first()),
  {
    screen: 'pool join',
    method: 'POST',
    path: '/api/pool/save',
    reach: async (app) => {
      const { page } = app;
      await atMenu(app);
      await menuRow(page, 'Pool').click();
      const card = shown(page).locator('.pool-card', { hasText: 'Green Energy Pool' });
      await card.locator('.pool-card-header').click();
      await card.getByRole('button', { name: 'INVEST NOW' }).click();
      await expect(page).toHaveURL(/#\/add_pool_screen$/);
      await choose(page, shown(page).locator('.custom-drop-down-text-field-button'), 'Interest Wallet - 86.45');
      await shown(page).getByLabel('Amount').fill('40.5');
    },
    trigger: (app) => shown(app.page).getByRole('button', { name: 'Submit' }).click(),
    content: (page) => page.getByText('Pool investment added successfully', { exact: true }),
    typed: { field: (page) => shown(page).getByLabel('Amount'), value: '40.5' },
    changesAccount: true,
    balance: {
      patch: { user: { interest_wallet: '46' } },
      shown: (page) => shown(page).locator('.custom-drop-down-text-field-button').getByText('Interest Wallet - 46.00'),
    },
  },
  fromMenu('schedules', '/api/invest/schedules', 'Schedule', (page) => shown(page).locator('.schedule-card').first()),
  {
    screen: 'schedule pause',
    method: 'GET',
    path: `/api/invest/schedule/status/${firstSchedule.id}`,
    reach: async (app) => {
      const { page } = app;
      await atMenu(app);
      await menuRow(page, 'Schedule').click();
      await shown(page).locator('.schedule-card').first().getByRole('button', { name: 'Pause' }).click();
      await expect(page.getByRole('dialog')).toContainText('Are you sure to pause this schedule invest?');
    },
    trigger: (app) => app.page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click(),
    content: (page) => page.getByText('Schedule invest paused successfully', { exact: true }),
  },
  fromMenu('staking list', '/api/staking', 'My Staking', (page) => shown(page).locator('.staking-card').first()),
  {
    screen: 'staking form',
    method: 'POST',
    path: '/api/staking/save',
    reach: async (app) => {
      const { page } = app;
      await stakings(app);
      await shown(page).locator('.mystaking-screen-add button').click();
      await expect(page).toHaveURL(/#\/staking_screen$/);
      const fields = shown(page).locator('.custom-drop-down-text-field-button');
      await choose(page, fields.nth(0), '90 days- Interest 12%');
      await choose(page, fields.nth(1), 'Interest Wallet');
      await shown(page).getByLabel('Amount (10.00 - 1000.00)').fill('25');
    },
    trigger: (app) => shown(app.page).getByRole('button', { name: 'Submit' }).click(),
    content: (page) => page.getByText('Staking investment added successfully', { exact: true }),
    typed: { field: (page) => shown(page).getByLabel('Amount (10.00 - 1000.00)'), value: '25' },
    changesAccount: true,
  },
  fromMenu('ranking', '/api/ranking', 'User Rank', (page) => shown(page).locator('.ranking-cell').first()),
  {
    screen: 'referrals',
    method: 'GET',
    path: '/api/my-referrals',
    reach: signedIn,
    trigger: (app) => shown(app.page).getByRole('button', { name: 'Referral', exact: true }).click(),
    content: (page) => shown(page).locator('.referral-card').first(),
  },
  // Support
  fromMenu('ticket list', '/api/ticket', 'Support Ticket', (page) =>
    shown(page).locator('.all-ticket-list-item').first(),
  ),
  {
    screen: 'new ticket',
    method: 'POST',
    path: '/api/ticket/create',
    reach: async (app) => {
      const { page } = app;
      await tickets(app);
      await shown(page).locator('.fab').click();
      await expect(shown(page).getByRole('heading', { name: 'Create Ticket' })).toBeVisible();
      await shown(page).getByLabel('Subject').fill('Card deposit charged twice');
      await shown(page).getByLabel('Message').fill('My card was charged twice for the same deposit.');
    },
    trigger: (app) => shown(app.page).getByRole('button', { name: 'Submit' }).click(),
    content: (page) => page.getByText('Ticket created successfully', { exact: true }),
    typed: { field: (page) => shown(page).getByLabel('Subject'), value: 'Card deposit charged twice' },
    changesAccount: true,
  },
  {
    screen: 'ticket thread',
    method: 'GET',
    path: `/api/ticket/view/${firstTicket.ticket}`,
    reach: tickets,
    trigger: (app) => shown(app.page).locator('.all-ticket-list-item').first().click(),
    content: (page) => shown(page).getByTestId('ticket-message').first(),
  },
  {
    screen: 'ticket reply',
    method: 'POST',
    path: `/api/ticket/reply/${firstTicket.id}`,
    reach: async (app) => {
      const { page } = app;
      await tickets(app);
      await shown(page).locator('.all-ticket-list-item').first().click();
      await expect(shown(page).getByTestId('ticket-message').first()).toBeVisible();
      await shown(page).getByLabel('Message').fill('The statement is attached as well.');
    },
    trigger: (app) => shown(app.page).getByRole('button', { name: 'Reply' }).click(),
    content: (page) => page.getByText('Replied successfully', { exact: true }),
    typed: { field: (page) => shown(page).getByLabel('Message'), value: 'The statement is attached as well.' },
    changesAccount: true,
  },
  fromMenu('FAQ', '/api/faq', 'FAQ', (page) => shown(page).locator('.faq-list-item').first()),
  fromMenu('policies', '/api/policies', 'Terms & Conditions', (page) => shown(page).getByTestId('policy-html')),
];

for (const row of ROWS) {
  test.describe(`${row.screen} (${row.method} ${row.path})`, () => {
    for (const fault of FAULTS) {
      test(fault.name, async ({ app, control }) => {
        const { page } = app;
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await row.reach(app);
        // Every matching request, since the browser itself retries a POST whose connection dropped.
        await control.fault({ method: row.method, path: row.path, ...fault.spec });
        if (fault.limitMs) {
          await page.evaluate((ms) => window.__setRequestTimeout?.(ms), fault.limitMs);
          if (row.balance) await control.patchState(row.balance.patch);
        }
        await row.trigger(app);

        const expected = typeof fault.told === 'function' ? fault.told(row) : fault.told;
        if (expected === 'sign-in') {
          // Never without a word (checked first: the bar goes after 3 seconds); a screen that reads a refused body
          // whatever its status shows the reply's own.
          await expect(page.getByText(/^(Unauthorized|Unauthenticated\.)$/).first()).toBeVisible();
          await expect(page).toHaveURL(/#\/login_screen$/);
          await expect(shown(page).getByText('Welcome Back!')).toBeVisible();
        } else if (expected === 'content') {
          await expect(row.content(page)).toBeVisible({ timeout: 10_000 });
        } else if (typeof expected === 'object' && 'done' in expected) {
          await expect(page.getByText(expected.done, { exact: true }).first()).toBeVisible();
        } else {
          const told =
            typeof expected === 'string' ? page.getByText(expected, { exact: true }) : page.getByText(expected);
          await expect(told.first()).toBeVisible();
          if (row.typed) await expect(row.typed.field(page)).toHaveValue(row.typed.value);
          if (fault.limitMs && row.balance) await expect(row.balance.shown(page)).toBeVisible();
        }
        // The loading state ends: no spinner on the page on top or over it, no button left loading.
        await expect(onTop(page).locator('.custom-loader, [aria-busy="true"]')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  });
}
