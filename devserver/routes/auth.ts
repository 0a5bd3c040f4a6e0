// Sign-in and registration. Accounts live in the demo state, so an account registered here can sign in.
import { randomBytes } from 'node:crypto';
import { failure, field, type Router, requireFields, success } from '../router.ts';
import type { DemoAccount, DemoState, UserRecord } from '../state.ts';

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789abcdefghijklmnopqrstuvwxyz';

function randomText(length: number, alphabet = ALPHANUMERIC): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

/** Issues a new bearer token for the account, in the platform's "<id>|<secret>" form. */
export function issueToken(state: DemoState, account: DemoAccount): string {
  const token = `${account.user.id}|${randomText(40)}`;
  state.tokens.set(token, account.user.id);
  return token;
}

/** The account whose user name, or e-mail address in any letter case, is `identifier`. */
function accountByLogin(state: DemoState, identifier: string): DemoAccount | undefined {
  const lower = identifier.toLowerCase();
  return state.accounts.find(
    (a) => (a.user.username !== null && a.user.username === identifier) || a.user.email?.toLowerCase() === lower,
  );
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function passwordProblems(password: string): string[] {
  const problems: string[] = [];
  if (password.length < 6) problems.push('The password field must be at least 6 characters.');
  if (!/[a-z]/.test(password) || !/[A-Z]/.test(password))
    problems.push('The password field must contain at least one uppercase and one lowercase letter.');
  if (!/[0-9]/.test(password)) problems.push('The password field must contain at least one number.');
  if (!/[^A-Za-z0-9]/.test(password)) problems.push('The password field must contain at least one symbol.');
  return problems;
}

/** A new account's record as the server makes it; `overrides` for what a sign-up path decides itself. */
export function newUser(
  state: DemoState,
  fields: { firstname: string; lastname: string; email: string },
  overrides: Partial<UserRecord> = {},
): UserRecord {
  const gs = state.generalSetting;
  const now = new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
  const user: UserRecord = {
    id: Math.max(0, ...state.accounts.map((a) => a.user.id)) + 1,
    firstname: fields.firstname,
    lastname: fields.lastname,
    // The user name is chosen at profile completion.
    username: null,
    email: fields.email,
    reg_id: randomText(8, 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'),
    dial_code: null,
    wallet: null,
    message: null,
    country_code: null,
    mobile: null,
    ref_by: 0,
    deposit_wallet: '0.00000000',
    interest_wallet: '0.00000000',
    country_name: null,
    city: null,
    state: null,
    zip: null,
    address: null,
    total_invests: '0.00000000',
    team_invests: '0.00000000',
    user_ranking_id: null,
    status: 1,
    is_deleted: 0,
    kyc_rejection_reason: null,
    kv: gs.kv === 1 ? 0 : 1,
    ev: gs.ev === 1 ? 0 : 1,
    sv: gs.sv === 1 ? 0 : 1,
    profile_complete: 0,
    ver_code_send_at: null,
    ts: 0,
    tv: 1,
    tsc: null,
    ban_reason: null,
    provider: null,
    provider_id: null,
    last_rank_update: null,
    image: null,
    created_at: now,
    updated_at: now,
    ...overrides,
  };
  return user;
}

export function register(router: Router): void {
  router.post('login', ({ state, fields }) => {
    const missing = requireFields(fields, 'username', 'password');
    if (missing) return missing;
    const account = accountByLogin(state, field(fields, 'username')!);
    if (!account || account.password !== field(fields, 'password')) {
      return failure('invalid_credentials', 'The provided credentials are incorrect.');
    }
    if (account.user.status !== 1) return failure('account_banned', 'Your account has been banned.');
    // With two-factor authentication on, every sign-in must pass the code again.
    account.user.tv = account.user.ts === 1 ? 0 : 1;
    return success('login_success', 'Login Successful', {
      user: account.user,
      access_token: issueToken(state, account),
      token_type: 'Bearer',
    });
  });

  router.post('register', ({ state, fields }) => {
    const gs = state.generalSetting;
    if (gs.registration !== 1) return failure('registration_disabled', 'Registration not allowed');
    const required = ['firstname', 'lastname', 'email', 'password'];
    if (gs.agree === 1) required.push('agree');
    const missing = requireFields(fields, ...required);
    if (missing) return missing;
    const email = field(fields, 'email')!;
    const password = field(fields, 'password')!;
    const errors: string[] = [];
    if (!EMAIL.test(email)) errors.push('The email field must be a valid email address.');
    else if (state.accounts.some((a) => a.user.email?.toLowerCase() === email.toLowerCase()))
      errors.push('The email has already been taken.');
    if (password !== (field(fields, 'password_confirmation') ?? ''))
      errors.push('The password field confirmation does not match.');
    if (gs.secure_password === 1) errors.push(...passwordProblems(password));
    else if (password.length < 6) errors.push('The password field must be at least 6 characters.');
    if (errors.length > 0) return failure('validation_error', errors);

    const reference = field(fields, 'reference');
    const referrer = reference === undefined ? undefined : state.accounts.find((a) => a.user.username === reference);
    const user = newUser(
      state,
      { firstname: field(fields, 'firstname')!, lastname: field(fields, 'lastname')!, email },
      { ref_by: referrer?.user.id ?? 0 },
    );
    const account: DemoAccount = { user, password, deviceTokens: [] };
    state.accounts.push(account);
    return success('registration_success', 'Registration successful', {
      access_token: issueToken(state, account),
      token_type: 'Bearer',
      user,
    });
  });
}
