import type { Locator, Page } from '@playwright/test';
import type { FaultSpec } from '../../devserver/control.ts';
import { type AppDriver, expect, test } from './fixtures';

// Every screen's requests against every way an exchange can go wrong: no error reaches the page, the loading
// state ends, the user is told, and what the user typed is still there.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');

interface Fault {
  name: string;
  spec: Omit<FaultSpec, 'path' | 'method'>;
  /** What the user is shown; 'sign-in' for the sign-in screen, 'content' when the screen works after all. */
  told: string | RegExp | 'sign-in' | 'content';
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
];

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
  },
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
        await row.trigger(app);

        if (fault.told === 'sign-in') {
          await expect(page).toHaveURL(/#\/login_screen$/);
          await expect(shown(page).getByText('Welcome Back!')).toBeVisible();
        } else if (fault.told === 'content') {
          await expect(row.content(page)).toBeVisible({ timeout: 10_000 });
        } else {
          const told =
            typeof fault.told === 'string' ? page.getByText(fault.told, { exact: true }) : page.getByText(fault.told);
          await expect(told.first()).toBeVisible();
          if (row.typed) await expect(row.typed.field(page)).toHaveValue(row.typed.value);
        }
        // The loading state ends: no spinner on the page on top, no button left loading.
        await expect(shown(page).locator('.custom-loader')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  });
}
