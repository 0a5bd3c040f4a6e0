// Steps of the sign-in road shared by the auth_* specs: reaching each form, typing codes, reading what was shown.

import type { ControlClient } from '../../devserver/control.ts';
import {
  EMAIL_VERIFY_CODE,
  PASSWORD_RESET_CODE,
  SMS_VERIFY_CODE,
  TWO_FACTOR_CODE,
} from '../../devserver/routes/verification.ts';
import { DEMO_USERNAME } from '../../devserver/state.ts';
import { type AppDriver, expect } from './fixtures';

/** The page on top; the pages below stay in the document, hidden. */
export const top = (app: AppDriver) => app.page.locator('.nav-page:not([hidden])');

export const bar = (app: AppDriver) => app.page.locator('.custom-snack-bar-message');

/** Types a code into the PIN entry of the page on top. */
export async function typeCode(app: AppDriver, code: string) {
  await top(app).locator('.pin-code-field-input').click();
  await app.page.keyboard.type(code);
}

/** A form of the sign-in road, reached and filled in, with its last field and its submit button. */
interface AuthForm {
  name: string;
  /** Opens the form and types valid input into it. */
  open(app: AppDriver, control: ControlClient): Promise<void>;
  /** The request the submit sends. */
  path: string;
  /** Where an accepted submit leads. */
  next: string;
  submit(app: AppDriver): ReturnType<AppDriver['page']['getByRole']>;
  /** The form's last field, where Enter submits. */
  last(app: AppDriver): ReturnType<AppDriver['page']['locator']>;
}

const button = (name: string) => (app: AppDriver) => top(app).getByRole('button', { name, exact: true });
const pin = (app: AppDriver) => top(app).locator('.pin-code-field-input');

/** Signs the demo user in with the given flags, to the gate they lead to. */
export async function toGate(app: AppDriver, control: ControlClient, user: Record<string, number>, route: string) {
  await control.patchState({ user });
  await app.openSignIn();
  await app.signIn();
  await expect.poll(() => app.route()).toBe(route);
}

export async function openRegistration(app: AppDriver) {
  await app.openSignIn();
  await fillRegistration(app);
}

/** From the sign-in screen: the registration form filled for a new account, the policies agreed. */
export async function fillRegistration(app: AppDriver) {
  await app.page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(app.page.getByText('Create an account', { exact: true })).toBeVisible();
  const page = top(app);
  await page.getByLabel('First Name').fill('Ann');
  await page.getByLabel('Last Name').fill('Lee');
  await page.getByLabel('Email').fill('ann.lee@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Abc1!x');
  await page.getByLabel('Confirm Password').fill('Abc1!x');
  await page.getByRole('checkbox').click();
}

export async function openRecovery(app: AppDriver) {
  await app.openSignIn();
  await app.page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect.poll(() => app.route()).toBe('/forget_password_screen');
  await top(app).getByRole('textbox', { name: 'Username or Email' }).fill(DEMO_USERNAME);
}

export async function openRecoveryCode(app: AppDriver) {
  await openRecovery(app);
  await button('Submit')(app).click();
  await expect.poll(() => app.route()).toBe('/verify_pass_code_screen');
  await typeCode(app, PASSWORD_RESET_CODE);
}

export async function openReset(app: AppDriver) {
  await openRecoveryCode(app);
  await button('Verify')(app).click();
  await expect.poll(() => app.route()).toBe('/reset_pass_screen');
  await top(app).getByLabel('Password', { exact: true }).fill('Kestr0va!');
  await top(app).getByLabel('Confirm Password').fill('Kestr0va!');
}

export const authForms: AuthForm[] = [
  {
    name: 'sign-in',
    open: async (app) => {
      await app.openSignIn();
      await top(app).getByRole('textbox', { name: 'Username or Email' }).fill(DEMO_USERNAME);
      await top(app).getByLabel('Password').fill('demo1234');
    },
    path: '/api/login',
    next: '/home_screen',
    submit: button('SIGN IN'),
    last: (app) => top(app).getByLabel('Password'),
  },
  {
    name: 'registration',
    open: openRegistration,
    path: '/api/register',
    next: '/profile_complete_screen',
    submit: button('SIGN UP'),
    last: (app) => top(app).getByLabel('Referral code (optional)'),
  },
  {
    name: 'recovery, step 1',
    open: openRecovery,
    path: '/api/password/email',
    next: '/verify_pass_code_screen',
    submit: button('Submit'),
    last: (app) => top(app).getByRole('textbox', { name: 'Username or Email' }),
  },
  {
    name: 'recovery, step 2',
    open: openRecoveryCode,
    path: '/api/password/verify-code',
    next: '/reset_pass_screen',
    submit: button('Verify'),
    last: pin,
  },
  {
    name: 'recovery, step 3',
    open: openReset,
    path: '/api/password/reset',
    next: '/login_screen',
    submit: button('Submit'),
    last: (app) => top(app).getByLabel('Confirm Password'),
  },
  {
    name: 'e-mail code',
    open: async (app, control) => {
      await toGate(app, control, { ev: 0 }, '/verify_email_screen');
      await typeCode(app, EMAIL_VERIFY_CODE);
    },
    path: '/api/verify-email',
    next: '/home_screen',
    submit: button('Verify'),
    last: pin,
  },
  {
    name: 'SMS code',
    open: async (app, control) => {
      await toGate(app, control, { sv: 0 }, '/verify_sms_screen');
      await typeCode(app, SMS_VERIFY_CODE);
    },
    path: '/api/verify-mobile',
    next: '/home_screen',
    submit: button('Verify'),
    last: pin,
  },
  {
    name: 'two-factor code',
    open: async (app, control) => {
      await toGate(app, control, { ts: 1 }, '/two-factor-screen');
      await typeCode(app, TWO_FACTOR_CODE);
    },
    path: '/api/verify-g2fa',
    next: '/home_screen',
    submit: button('Verify'),
    last: pin,
  },
  {
    name: 'profile completion',
    open: async (app, control) => {
      await toGate(app, control, { profile_complete: 0 }, '/profile_complete_screen');
      await top(app).getByRole('textbox', { name: 'Username' }).fill('nadia_r');
      await top(app).getByPlaceholder('Enter your phone number').fill('5550101');
    },
    path: '/api/user-data-submit',
    next: '/home_screen',
    submit: button('Update Profile'),
    last: (app) => top(app).getByRole('textbox', { name: 'Zip Code' }),
  },
];

/** Every route the app showed, in order, kept across reloads (the address mirrors the route). */
export async function recordRoutes(app: AppDriver) {
  await app.page.addInitScript(() => {
    const seen = JSON.parse(sessionStorage.getItem('routes-seen') ?? '[]') as string[];
    const note = () => {
      const route = location.hash.replace(/^#/, '');
      if (route !== '' && seen.at(-1) !== route) seen.push(route);
      sessionStorage.setItem('routes-seen', JSON.stringify(seen));
    };
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        note();
      };
    }
  });
  return async (): Promise<string[]> =>
    JSON.parse((await app.page.evaluate(() => sessionStorage.getItem('routes-seen'))) ?? '[]');
}
