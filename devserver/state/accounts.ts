// The accounts: the demo user, the two-factor account, their tokens and the demo user's picture.
import { png } from '../png.ts';
import type { Flag, StoredFile, Text } from './common.ts';

export const DEMO_USER_ID = 1;
export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'demo1234';
/** Issued to the demo user at every seed, so tests can call authorised endpoints without signing in. */
export const DEMO_TOKEN = '7|kXq4vR2mT9pLw8sYb3nZc6hJd1fGa5eUo0iQ';
/** A second account, with two-factor authentication on: every sign-in must pass its code. */
const TWO_FACTOR_USER_ID = 2;
export const TWO_FACTOR_USERNAME = 'guardian';
export const TWO_FACTOR_PASSWORD = 'guard1234';
export const TWO_FACTOR_TOKEN = '8|Wm2xQ7rT4kLp9sVb6nZc3hJd8fGa1eUo5iYt';
export const PROFILE_PICTURE_DIR = '/storage/images/user/profile/';

/** The account record as the server sends it. */
export interface UserRecord {
  id: number;
  firstname: Text;
  lastname: Text;
  username: Text;
  email: Text;
  reg_id: Text;
  dial_code: Text;
  wallet: Text;
  message: Text;
  country_code: Text;
  mobile: Text;
  ref_by: number | null;
  deposit_wallet: Text;
  interest_wallet: Text;
  country_name: Text;
  city: Text;
  state: Text;
  zip: Text;
  address: Text;
  total_invests: Text;
  team_invests: Text;
  user_ranking_id: number | null;
  status: Flag;
  is_deleted: Flag;
  kyc_rejection_reason: Text;
  kv: Flag;
  ev: Flag;
  sv: Flag;
  profile_complete: Flag;
  ver_code_send_at: Text;
  ts: Flag;
  tv: Flag;
  tsc: Text;
  ban_reason: Text;
  provider: Text;
  provider_id: Text;
  last_rank_update: Text;
  image: Text;
  created_at: Text;
  updated_at: Text;
}

export interface DemoAccount {
  user: UserRecord;
  password: string;
  deviceTokens: string[];
}

export interface AccountsState {
  accounts: DemoAccount[];
  /** Access token → user id. */
  tokens: Map<string, number>;
}

function demoUser(): UserRecord {
  return {
    id: DEMO_USER_ID,
    firstname: 'Nadia',
    lastname: 'Rahman',
    username: DEMO_USERNAME,
    email: 'demo@kestrova.example',
    reg_id: 'KV7Q2M9X',
    dial_code: '1',
    wallet: null,
    message: null,
    country_code: 'US',
    mobile: '2025550143',
    ref_by: 0,
    deposit_wallet: '1250.00000000',
    interest_wallet: '86.45000000',
    country_name: 'United States',
    city: 'Austin',
    state: 'Texas',
    zip: '73301',
    address: '1200 Congress Ave',
    total_invests: '3500.00000000',
    team_invests: '0.00000000',
    user_ranking_id: 2,
    status: 1,
    is_deleted: 0,
    kyc_rejection_reason: null,
    kv: 1,
    ev: 1,
    sv: 1,
    profile_complete: 1,
    ver_code_send_at: '2024-11-03 10:25:40',
    ts: 0,
    tv: 1,
    tsc: null,
    ban_reason: null,
    provider: null,
    provider_id: null,
    last_rank_update: '2025-05-01 00:00:00',
    image: '6650a3b1c2d4e1716559793.png',
    created_at: '2024-11-03T10:24:51.000000Z',
    updated_at: '2025-06-14T09:30:02.000000Z',
  };
}

function twoFactorUser(): UserRecord {
  return {
    ...demoUser(),
    id: TWO_FACTOR_USER_ID,
    firstname: 'Omar',
    lastname: 'Haddad',
    username: TWO_FACTOR_USERNAME,
    email: 'guardian@kestrova.example',
    reg_id: 'KV3T8W1P',
    mobile: '2025550188',
    ts: 1,
    tv: 0,
    image: null,
  };
}

const GOLD: [number, number, number] = [226, 178, 0];
const NAVY: [number, number, number] = [15, 27, 45];

/** The seeded accounts; the demo user's picture goes into `files`, the asset files. */
export function seedAccounts(files: Map<string, StoredFile>): AccountsState {
  const demo = demoUser();
  files.set(`${PROFILE_PICTURE_DIR}${demo.image}`, {
    type: 'image/png',
    bytes: png(64, 64, (x, y) => ((x - 31.5) ** 2 + (y - 31.5) ** 2 < 22 ** 2 ? GOLD : NAVY)),
  });
  return {
    accounts: [
      { user: demo, password: DEMO_PASSWORD, deviceTokens: [] },
      { user: twoFactorUser(), password: TWO_FACTOR_PASSWORD, deviceTokens: [] },
    ],
    tokens: new Map([
      [DEMO_TOKEN, DEMO_USER_ID],
      [TWO_FACTOR_TOKEN, TWO_FACTOR_USER_ID],
    ]),
  };
}

export function accountById(state: AccountsState, id: number): DemoAccount | undefined {
  return state.accounts.find((a) => a.user.id === id);
}

export function accountByToken(state: AccountsState, token: string): DemoAccount | undefined {
  const id = state.tokens.get(token);
  return id === undefined ? undefined : accountById(state, id);
}

/** Removes the account and every token issued to it. */
export function deleteAccount(state: AccountsState, account: DemoAccount): void {
  state.accounts = state.accounts.filter((a) => a !== account);
  for (const [token, id] of state.tokens) if (id === account.user.id) state.tokens.delete(token);
}
