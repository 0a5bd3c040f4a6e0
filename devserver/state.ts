// The stand-in's demo data, kept in memory and rebuilt from the seed on reset.
import { bands, png } from './png.ts';

export const DEMO_USER_ID = 1;
export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'demo1234';
/** Issued to the demo user at every seed, so tests can call authorised endpoints without signing in. */
export const DEMO_TOKEN = '7|kXq4vR2mT9pLw8sYb3nZc6hJd1fGa5eUo0iQ';
export const PROFILE_PICTURE_DIR = '/storage/images/user/profile/';

type Flag = number;
type Text = string | null;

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

export interface SocialProvider {
  client_id: string | null;
  client_secret: string | null;
  status: string;
}

export interface GeneralSetting {
  id: number;
  site_name: string;
  cur_text: string;
  cur_sym: string;
  email_from: string;
  email_from_name: string;
  sms_template: string;
  sms_from: string;
  push_title: string;
  push_template: string;
  base_color: string;
  secondary_color: string;
  global_shortcodes: { site_name: string; site_currency: string; currency_symbol: string };
  kv: Flag;
  ev: Flag;
  en: Flag;
  sv: Flag;
  sn: Flag;
  pn: Flag;
  force_ssl: Flag;
  maintenance_mode: Flag;
  secure_password: Flag;
  agree: Flag;
  registration: Flag;
  metamask_login: Flag;
  active_template: string;
  socialite_credentials: {
    google: SocialProvider | null;
    facebook: SocialProvider | null;
    linkedin: SocialProvider | null;
  };
  system_customized: Flag;
  paginate_number: number;
  currency_format: Flag;
  deposit_commission: Flag;
  invest_commission: Flag;
  invest_return_commission: Flag;
  signup_bonus_amount: string;
  signup_bonus_control: Flag;
  promotional_tool: Flag;
  firebase_config: string;
  firebase_template: string;
  push_notify: Flag;
  off_day: Record<string, string>;
  last_cron: string;
  available_version: string;
  b_transfer: Flag;
  f_charge: string;
  p_charge: string;
  user_ranking: Flag;
  schedule_invest: Flag;
  holiday_withdraw: Flag;
  staking_option: Flag;
  staking_min_amount: string;
  staking_max_amount: string;
  pool_option: Flag;
  multi_language: Flag;
  created_at: string | null;
  updated_at: string | null;
}

export interface LanguageRecord {
  id: number;
  name: string;
  code: string;
  is_default: Flag;
  image: string;
  created_at: string;
  updated_at: string;
}

export interface DemoAccount {
  user: UserRecord;
  password: string;
  deviceTokens: string[];
}

export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

export interface DemoState {
  accounts: DemoAccount[];
  /** Access token → user id. */
  tokens: Map<string, number>;
  generalSetting: GeneralSetting;
  /** Absolute, or a path resolved against the origin the request came to. */
  socialLoginRedirect: string;
  languages: LanguageRecord[];
  /** Language code → translation table (English key → text). */
  translations: Record<string, Record<string, string>>;
  /** Folder of the language pictures under the site root. */
  languageImagePath: string;
  /** Files under the asset base, by their full request path. */
  files: Map<string, StoredFile>;
}

const ENGLISH: Record<string, string> = Object.fromEntries(
  [
    'Success',
    'Unauthorized',
    'Server Error',
    'Something went wrong',
    'No internet connection',
    'Bad Response Format!',
    'Request Success',
    'Home',
    'Plan',
    'History',
    'Menu',
    'Login',
    'Sign Out',
    'Deposit',
    'Withdraw',
    'Language',
    'Confirm',
    'English',
    'Arabic',
    'Delete Account',
  ].map((key) => [key, key]),
);

const ARABIC: Record<string, string> = {
  Success: 'نجاح',
  Unauthorized: 'غير مصرح',
  'Server Error': 'خطأ في الخادم',
  'Something went wrong': 'حدث خطأ ما',
  'No internet connection': 'لا يوجد اتصال بالإنترنت',
  'Bad Response Format!': 'تنسيق استجابة غير صالح!',
  'Request Success': 'تم الطلب بنجاح',
  Home: 'الرئيسية',
  Plan: 'الخطط',
  History: 'السجل',
  Menu: 'القائمة',
  Login: 'تسجيل الدخول',
  'Sign Out': 'تسجيل الخروج',
  Deposit: 'إيداع',
  Withdraw: 'سحب',
  Language: 'اللغة',
  Confirm: 'تأكيد',
  English: 'الإنجليزية',
  Arabic: 'العربية',
  'Delete Account': 'حذف الحساب',
};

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

function generalSetting(): GeneralSetting {
  return {
    id: 1,
    site_name: 'Kestrova',
    cur_text: 'USD',
    cur_sym: '$',
    email_from: 'no-reply@kestrova.example',
    email_from_name: 'Kestrova',
    sms_template: 'Hi {{fullname}} ({{username}}), {{message}}',
    sms_from: 'Kestrova',
    push_title: '{{site_name}}',
    push_template: 'Hi {{fullname}} ({{username}}), {{message}}',
    base_color: 'e2b200',
    secondary_color: '0f1b2d',
    global_shortcodes: {
      site_name: 'Name of your site',
      site_currency: 'Currency of your site',
      currency_symbol: 'Symbol of currency',
    },
    kv: 1,
    ev: 1,
    en: 1,
    sv: 1,
    sn: 0,
    pn: 1,
    force_ssl: 0,
    maintenance_mode: 0,
    secure_password: 1,
    agree: 1,
    registration: 1,
    metamask_login: 0,
    active_template: 'basic',
    socialite_credentials: {
      google: {
        client_id: '284901736512-demo7k3q9t2m.apps.googleusercontent.com',
        client_secret: 'demo-google-client-secret',
        status: '1',
      },
      facebook: { client_id: '1184529063327781', client_secret: 'demo-facebook-client-secret', status: '0' },
      linkedin: { client_id: '86demo4linkedin', client_secret: 'demo-linkedin-client-secret', status: '1' },
    },
    system_customized: 0,
    paginate_number: 20,
    currency_format: 1,
    deposit_commission: 1,
    invest_commission: 1,
    invest_return_commission: 1,
    signup_bonus_amount: '10.00000000',
    signup_bonus_control: 0,
    promotional_tool: 1,
    firebase_config:
      '{"apiKey":"demo-api-key","authDomain":"kestrova-demo.firebaseapp.com","projectId":"kestrova-demo","storageBucket":"kestrova-demo.appspot.com","messagingSenderId":"000000000000","appId":"1:000000000000:web:0000000000000000"}',
    firebase_template: 'Hi {{fullname}} ({{username}}), {{message}}',
    push_notify: 1,
    off_day: { saturday: 'on', sunday: 'on' },
    last_cron: '2025-06-14 09:30:02',
    available_version: '5.0',
    b_transfer: 1,
    f_charge: '2.00000000',
    p_charge: '1.00000000',
    user_ranking: 1,
    schedule_invest: 1,
    holiday_withdraw: 0,
    staking_option: 1,
    staking_min_amount: '10.00000000',
    staking_max_amount: '1000.00000000',
    pool_option: 1,
    multi_language: 1,
    created_at: null,
    updated_at: '2025-06-14T09:30:02.000000Z',
  };
}

const WHITE: [number, number, number] = [255, 255, 255];

export function seedState(): DemoState {
  const user = demoUser();
  const files = new Map<string, StoredFile>();
  const languageImagePath = 'storage/language';
  files.set(`${PROFILE_PICTURE_DIR}${user.image}`, {
    type: 'image/png',
    bytes: png(64, 64, (x, y) => ((x - 31.5) ** 2 + (y - 31.5) ** 2 < 22 ** 2 ? [226, 178, 0] : [15, 27, 45])),
  });
  files.set(`/${languageImagePath}/en.png`, {
    type: 'image/png',
    bytes: bands(30, 20, [[178, 34, 52], WHITE, [60, 59, 110], WHITE, [178, 34, 52]]),
  });
  files.set(`/${languageImagePath}/ar.png`, {
    type: 'image/png',
    bytes: bands(30, 20, [[0, 108, 53], WHITE, [0, 108, 53]]),
  });
  return {
    accounts: [{ user, password: DEMO_PASSWORD, deviceTokens: [] }],
    tokens: new Map([[DEMO_TOKEN, DEMO_USER_ID]]),
    generalSetting: generalSetting(),
    socialLoginRedirect: '/user/social-login/callback',
    languages: [
      {
        id: 1,
        name: 'English',
        code: 'en',
        is_default: 1,
        image: 'en.png',
        created_at: '2024-10-01T08:00:00.000000Z',
        updated_at: '2024-10-01T08:00:00.000000Z',
      },
      {
        id: 2,
        name: 'Arabic',
        code: 'ar',
        is_default: 0,
        image: 'ar.png',
        created_at: '2024-10-01T08:05:00.000000Z',
        updated_at: '2025-02-11T14:20:36.000000Z',
      },
    ],
    translations: { en: { ...ENGLISH }, ar: { ...ARABIC } },
    languageImagePath,
    files,
  };
}

export function accountById(state: DemoState, id: number): DemoAccount | undefined {
  return state.accounts.find((a) => a.user.id === id);
}

export function accountByToken(state: DemoState, token: string): DemoAccount | undefined {
  const id = state.tokens.get(token);
  return id === undefined ? undefined : accountById(state, id);
}

/** Removes the account and every token issued to it. */
export function deleteAccount(state: DemoState, account: DemoAccount): void {
  state.accounts = state.accounts.filter((a) => a !== account);
  for (const [token, id] of state.tokens) if (id === account.user.id) state.tokens.delete(token);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = target[key];
    if (isPlainObject(current) && isPlainObject(value)) deepMerge(current, value);
    else target[key] = value;
  }
}

/**
 * Merges each section of the patch into the state: `user` into the demo user's record, any other key into the
 * state section of that name when it is a plain object. Returns an error text when a section cannot be patched.
 */
export function patchState(state: DemoState, patch: unknown): string | undefined {
  if (!isPlainObject(patch)) return 'the patch must be a JSON object';
  const merges: [Record<string, unknown>, Record<string, unknown>][] = [];
  for (const [name, value] of Object.entries(patch)) {
    if (!isPlainObject(value)) return `section "${name}" must be a JSON object`;
    const target =
      name === 'user' ? accountById(state, DEMO_USER_ID)?.user : (state as unknown as Record<string, unknown>)[name];
    if (!isPlainObject(target)) return `no patchable state section "${name}"`;
    merges.push([target, value]);
  }
  // Checked first, so a bad section leaves the state untouched.
  for (const [target, value] of merges) deepMerge(target, value);
  return undefined;
}
