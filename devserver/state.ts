// The stand-in's demo data, kept in memory and rebuilt from the seed on reset.
import { bands, png } from './png.ts';
import { type DepositState, seedDeposit } from './state/deposit.ts';
import { type ExtrasState, seedExtras } from './state/extras.ts';
import { type SupportState, seedSupport, seedSupportFiles } from './state/support.ts';
import { seedWithdraw, type WithdrawState } from './state/withdraw.ts';

export const DEMO_USER_ID = 1;
export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'demo1234';
/** Issued to the demo user at every seed, so tests can call authorised endpoints without signing in. */
export const DEMO_TOKEN = '7|kXq4vR2mT9pLw8sYb3nZc6hJd1fGa5eUo0iQ';
/** A second account, with two-factor authentication on: every sign-in must pass its code. */
export const TWO_FACTOR_USER_ID = 2;
export const TWO_FACTOR_USERNAME = 'guardian';
export const TWO_FACTOR_PASSWORD = 'guard1234';
export const TWO_FACTOR_TOKEN = '8|Wm2xQ7rT4kLp9sVb6nZc3hJd8fGa1eUo5iYt';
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
  /** Plans, investments and dashboard totals. */
  investing: InvestingState;
  /** The fake LinkedIn and the Google tokens social sign-in accepts. */
  social: SocialState;
  /** The KYC form and the answers sent to it. */
  accountForms: AccountFormsState;
  deposit: DepositState;
  withdraw: WithdrawState;
  extras: ExtrasState;
  support: SupportState;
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
    'Error',
    'success',
    'Skip',
    'Kestrova Is Advanced Investment Platform',
    'Kestrova Where Innovative Investing Meets Your Financial Goals',
    'Invest And Watch Your Wallet Grow',
    'Invest For A Brighter Future: Automatic Growth For Your Wallet',
    'Unlock A Reliable Source Of High Income.',
    'Reliable Income Awaits: Your Key To Financial Success',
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

// The account menu, two-factor set-up and the language screen: English key, Arabic text.
const MENU_TRANSLATIONS: [string, string][] = [
  ['Account', 'الحساب'],
  ['Change Password', 'تغيير كلمة المرور'],
  ['Two Factor Authentication', 'المصادقة الثنائية'],
  ['KYC Verification', 'التحقق من الهوية'],
  ['Transfer', 'تحويل'],
  ['User Rank', 'رتبة المستخدم'],
  ['My Staking', 'استثماراتي المجمدة'],
  ['Pool', 'المجمع'],
  ['Schedule', 'الجدولة'],
  ['Support Ticket', 'تذكرة الدعم'],
  ['Theme', 'المظهر'],
  ['Terms & Conditions', 'الشروط والأحكام'],
  ['FAQ', 'الأسئلة الشائعة'],
  ['Verified', 'موثق'],
  ['Pending', 'قيد المراجعة'],
  ['Unverified', 'غير موثق'],
  ['Balance Transfer', 'تحويل الرصيد'],
  ['Enter your password', 'أدخل كلمة المرور'],
  ['Please enter your password', 'يرجى إدخال كلمة المرور'],
  ['Account deleted successfully', 'تم حذف الحساب بنجاح'],
  ['Add Your Account', 'أضف حسابك'],
  ['Enable 2FA Security', 'تفعيل أمان المصادقة الثنائية'],
  ['Disable 2FA Security', 'تعطيل أمان المصادقة الثنائية'],
  ['Setup Key', 'مفتاح الإعداد'],
  ['Submit', 'إرسال'],
  ['Copied to your clipboard!', 'تم النسخ إلى الحافظة!'],
  ['Enter 6-digit code from your two factor authenticator APP.', 'أدخل الرمز المكون من 6 أرقام من تطبيق المصادقة.'],
  ['No Data Found', 'لا توجد بيانات'],
];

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
  seedSupportFiles(files);
  return {
    accounts: [
      { user, password: DEMO_PASSWORD, deviceTokens: [] },
      { user: twoFactorUser(), password: TWO_FACTOR_PASSWORD, deviceTokens: [] },
    ],
    tokens: new Map([
      [DEMO_TOKEN, DEMO_USER_ID],
      [TWO_FACTOR_TOKEN, TWO_FACTOR_USER_ID],
    ]),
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
    translations: {
      en: { ...ENGLISH, ...Object.fromEntries(MENU_TRANSLATIONS.map(([key]) => [key, key])) },
      ar: { ...ARABIC, ...Object.fromEntries(MENU_TRANSLATIONS) },
    },
    languageImagePath,
    files,
    investing: seedInvesting(),
    social: seedSocial(),
    accountForms: seedAccountForms(),
    deposit: seedDeposit(),
    withdraw: seedWithdraw(),
    extras: seedExtras(),
    support: seedSupport(),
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

// ---- Investing: plans, the demo user's investments, dashboard totals ----

/** A plan as the plan list sends it. */
export interface PlanRecord {
  id: number;
  name: string;
  minimum: string;
  maximum: string;
  fixed_amount: string;
  return: string;
  interest_duration: string;
  repeat_time: string;
  total_return: string;
  interest_validity: string;
  hold_capital: Flag;
  compound_interest: Flag;
}

/** The plan as nested in an investment. */
export interface InvestPlanRecord {
  id: number;
  name: string;
  minimum: string;
  maximum: string;
  fixed_amount: string;
  interest: string;
  interest_type: Flag;
  time: string;
  time_name: string;
  status: Flag;
  featured: Flag;
  capital_back: Flag;
  lifetime: Flag;
  repeat_time: string;
  created_at: Text;
  updated_at: Text;
}

export interface InvestRecord {
  id: number;
  user_id: number;
  plan_id: number;
  amount: string;
  interest: string;
  should_pay: string;
  paid: string;
  period: number;
  time_name: string;
  hours: number;
  return_rec_time: number;
  next_time: string;
  next_time_percent: number;
  /** 1 running, 0 finished. */
  status: Flag;
  /** 1: the capital is held after the end, for the user to reinvest or take back. */
  capital_status: Flag;
  /** 1: the held capital has been dealt with. */
  capital_back: Flag;
  wallet_type: 'deposit_wallet' | 'interest_wallet';
  created_at: string;
  updated_at: string;
  plan: InvestPlanRecord;
}

export interface DashboardTotals {
  total_invest: string | number;
  total_deposit: string | number;
  total_withdrawal: string | number;
  referral_earnings: string | number;
  pending_deposit: string | number;
  pending_withdraw: string | number;
}

export interface InvestingState {
  plans: PlanRecord[];
  invests: InvestRecord[];
  /** The dashboard totals of the demo user (other accounts see zeros). */
  totals: DashboardTotals;
  /** Investments per page when the request names no `take`. */
  pageSize: number;
  nextInvestId: number;
}

interface PlanSeed {
  plan: PlanRecord;
  /** Percent per return, in tenths (25 is 2.5 %). */
  rateTenths: number;
  /** Returns; -1 for a lifetime plan. */
  period: number;
  timeName: string;
  hours: number;
  capitalBack: Flag;
}

/** An amount held in thousandths as the server writes money: eight decimals. */
export function money8(thousandths: number): string {
  const whole = Math.trunc(thousandths / 1000);
  const rest = String(Math.abs(thousandths % 1000)).padStart(3, '0');
  return `${whole}.${rest}00000`;
}

const PLAN_SEEDS: PlanSeed[] = [
  {
    plan: {
      id: 1,
      name: 'Starter',
      minimum: '10.00000000',
      maximum: '1000.00000000',
      fixed_amount: '0.00000000',
      return: '2%',
      interest_duration: 'Every Day',
      repeat_time: 'For 30 Days',
      total_return: '60% + Capital',
      interest_validity: 'Valid for 30 days',
      hold_capital: 0,
      compound_interest: 1,
    },
    rateTenths: 20,
    period: 30,
    timeName: 'Day',
    hours: 24,
    capitalBack: 1,
  },
  {
    plan: {
      id: 2,
      name: 'Silver',
      minimum: '0.00000000',
      maximum: '0.00000000',
      fixed_amount: '250.00000000',
      return: '1.5%',
      interest_duration: 'Every Day',
      repeat_time: 'For 60 Days',
      total_return: '90% + Capital',
      interest_validity: 'Valid for 60 days',
      hold_capital: 1,
      compound_interest: 0,
    },
    rateTenths: 15,
    period: 60,
    timeName: 'Day',
    hours: 24,
    capitalBack: 1,
  },
  {
    plan: {
      id: 3,
      name: 'Gold',
      minimum: '1000.00000000',
      maximum: '10000.00000000',
      fixed_amount: '0.00000000',
      return: '4.5%',
      interest_duration: 'Every Week',
      repeat_time: 'For 12 Weeks',
      total_return: '54%',
      interest_validity: 'Valid for 12 weeks',
      hold_capital: 0,
      compound_interest: 1,
    },
    rateTenths: 45,
    period: 12,
    timeName: 'Week',
    hours: 168,
    capitalBack: 0,
  },
  {
    plan: {
      id: 4,
      name: 'Platinum',
      minimum: '0.00000000',
      maximum: '0.00000000',
      fixed_amount: '2500.50000000',
      return: '3%',
      interest_duration: 'Every Month',
      repeat_time: 'For Lifetime',
      total_return: 'Lifetime Earning',
      interest_validity: 'Lifetime',
      hold_capital: 0,
      compound_interest: 0,
    },
    rateTenths: 30,
    period: -1,
    timeName: 'Month',
    hours: 720,
    capitalBack: 0,
  },
  {
    plan: {
      id: 5,
      name: 'Diamond',
      minimum: '5000.00000000',
      maximum: '50000.00000000',
      fixed_amount: '0.00000000',
      return: '6%',
      interest_duration: 'Every Week',
      repeat_time: 'For 20 Weeks',
      total_return: '120% + Capital',
      interest_validity: 'Valid for 20 weeks',
      hold_capital: 1,
      compound_interest: 1,
    },
    rateTenths: 60,
    period: 20,
    timeName: 'Week',
    hours: 168,
    capitalBack: 1,
  },
];

function investPlan(seed: PlanSeed): InvestPlanRecord {
  const p = seed.plan;
  return {
    id: p.id,
    name: p.name,
    minimum: p.minimum,
    maximum: p.maximum,
    fixed_amount: p.fixed_amount,
    interest: `${seed.rateTenths / 10}`,
    interest_type: 1,
    time: String(seed.hours),
    time_name: seed.timeName,
    status: 1,
    featured: p.id === 3 ? 1 : 0,
    capital_back: seed.capitalBack,
    lifetime: seed.period === -1 ? 1 : 0,
    repeat_time: String(seed.period === -1 ? 0 : seed.period),
    created_at: '2024-10-01T08:00:00.000000Z',
    updated_at: '2025-03-02T12:15:00.000000Z',
  };
}

// Amounts of the range plans' investments, taken in turn.
const RANGE_AMOUNTS: Record<number, number[]> = {
  1: [100, 250, 75, 500, 150, 320],
  3: [1000, 1500, 2500, 1200, 3000, 1800],
  5: [5000, 6500, 5500, 8000, 7000, 6000],
};

/** The amount a plan takes in an investment, in whole currency units. */
function amountFor(seed: PlanSeed, i: number): number {
  if (Number(seed.plan.fixed_amount) > 0) return Number(seed.plan.fixed_amount);
  const amounts = RANGE_AMOUNTS[seed.plan.id] ?? [Number(seed.plan.minimum)];
  return amounts[i % amounts.length];
}

function stamp(base: number, hoursLater: number): string {
  return new Date(base + hoursLater * 3_600_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

function investRecord(
  id: number,
  seed: PlanSeed,
  i: number,
  finished: { capitalStatus: Flag; capitalBack: Flag } | null,
): InvestRecord {
  const amount = amountFor(seed, i);
  // Thousandths: amount × rate in tenths of a percent.
  const interest = Math.round(amount * seed.rateTenths);
  const period = seed.period;
  const received = finished ? period : (i * 7) % (period === -1 ? 40 : period);
  const created = Date.UTC(2025, 0, 6, 9, 30) + id * 86_400_000;
  return {
    id,
    user_id: DEMO_USER_ID,
    plan_id: seed.plan.id,
    amount: money8(amount * 1000),
    interest: money8(interest),
    should_pay: period === -1 ? '-1' : money8(interest * period),
    paid: money8(interest * received),
    period,
    time_name: seed.timeName,
    hours: seed.hours,
    return_rec_time: received,
    next_time: stamp(Date.UTC(2025, 5, 15, 9, 30), finished ? -seed.hours : (i % 9) * 5 + 1),
    next_time_percent: finished ? 100 : (i * 37 + 12) % 100,
    status: finished ? 0 : 1,
    capital_status: finished ? finished.capitalStatus : seed.plan.hold_capital,
    capital_back: finished ? finished.capitalBack : 0,
    wallet_type: i % 3 === 0 ? 'interest_wallet' : 'deposit_wallet',
    created_at: new Date(created).toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
    updated_at: stamp(Date.UTC(2025, 5, 14, 9, 30), 0),
    plan: investPlan(seed),
  };
}

function seedInvesting(): InvestingState {
  const invests: InvestRecord[] = [];
  let id = 1;
  // Twelve finished investments first (the older ids); the lifetime plan never finishes.
  const finishing = PLAN_SEEDS.filter((s) => s.period !== -1);
  for (let i = 0; i < 12; i++) {
    const seed = finishing[i % finishing.length];
    const held = seed.plan.hold_capital === 1;
    // Of the held capitals, every other one still waits for the user's choice.
    const finished = held
      ? { capitalStatus: 1 as Flag, capitalBack: (Math.floor(i / 2) % 2) as Flag }
      : { capitalStatus: 0 as Flag, capitalBack: 0 as Flag };
    invests.push(investRecord(id++, seed, i, finished));
  }
  for (let i = 0; i < 26; i++) invests.push(investRecord(id++, PLAN_SEEDS[i % PLAN_SEEDS.length], i, null));
  const invested = invests.reduce((sum, r) => sum + Math.round(Number(r.amount) * 1000), 0);
  return {
    plans: PLAN_SEEDS.map((s) => ({ ...s.plan })),
    invests,
    totals: {
      total_invest: money8(invested),
      total_deposit: '24650.00000000',
      total_withdrawal: '2375.25000000',
      // A number, as the platform sends sums; 148.725 must show as 148.73.
      referral_earnings: 148.725,
      pending_deposit: 250,
      pending_withdraw: '75.50000000',
    },
    pageSize: 10,
    nextInvestId: id,
  };
}

/** A new running investment of the capital of `source`, in the same plan, as a reinvestment makes it. */
export function reinvest(state: InvestingState, source: InvestRecord): InvestRecord {
  const thousandths = Math.round(Number(source.amount) * 1000);
  const seed = PLAN_SEEDS.find((s) => s.plan.id === source.plan_id);
  const rate = seed?.rateTenths ?? 0;
  const interest = Math.round((thousandths * rate) / 1000);
  const now = Date.now();
  const record: InvestRecord = {
    ...source,
    id: state.nextInvestId++,
    interest: money8(interest),
    should_pay: source.period === -1 ? '-1' : money8(interest * source.period),
    paid: money8(0),
    return_rec_time: 0,
    next_time: stamp(now, source.hours),
    next_time_percent: 0,
    status: 1,
    capital_status: seed?.plan.hold_capital ?? 0,
    capital_back: 0,
    created_at: stamp(now, 0),
    updated_at: stamp(now, 0),
    plan: { ...source.plan },
  };
  state.invests.push(record);
  return record;
}

// ---- Social sign-in: the fake LinkedIn's member, codes and tokens, and the Google tokens the stand-in accepts ----

/** The OpenID user information of a LinkedIn member. */
export interface LinkedInMember {
  sub: string;
  email_verified: boolean;
  name: string;
  given_name: string;
  family_name: string;
  email: string;
  picture: string;
  locale: { country: string; language: string };
}

export interface GoogleProfile {
  sub: string;
  email: string;
  name: string;
  given_name: string;
  family_name: string;
}

export interface LinkedInGrant {
  clientId: string;
  redirectUri: string;
  scope: string[];
}

export interface SocialState {
  /** The member who consents on the fake LinkedIn page. */
  linkedinMember: LinkedInMember;
  /** Authorisation codes not yet exchanged (each works once). */
  linkedinCodes: Map<string, LinkedInGrant>;
  /** LinkedIn access tokens issued by the fake token endpoint. */
  linkedinTokens: Map<string, LinkedInMember>;
  /** Google access tokens the stand-in accepts, with their account. */
  googleAccounts: Record<string, GoogleProfile>;
}

/** A Google access token of the demo user's Google account. */
export const DEMO_GOOGLE_TOKEN = 'ya29.a0AfB_demo-google-access-token';

function seedSocial(): SocialState {
  return {
    linkedinMember: {
      sub: 'Kx7mQ2vR9p',
      email_verified: true,
      name: 'Nadia Rahman',
      given_name: 'Nadia',
      family_name: 'Rahman',
      email: 'demo@kestrova.example',
      picture: 'https://media.licdn.com/dms/image/demo/profile-displayphoto-shrink_100_100/0/1700000000000',
      locale: { country: 'US', language: 'en' },
    },
    linkedinCodes: new Map(),
    linkedinTokens: new Map(),
    googleAccounts: {
      [DEMO_GOOGLE_TOKEN]: {
        sub: '108234567890123456789',
        email: 'demo@kestrova.example',
        name: 'Nadia Rahman',
        given_name: 'Nadia',
        family_name: 'Rahman',
      },
    },
  };
}

// ---- Account forms: the KYC form and what was sent to it ----

/** A field of a server-defined form. */
export interface FormFieldRecord {
  name: string;
  label: string;
  is_required: 'required' | 'optional';
  instruction: string | null;
  extensions: string | null;
  options: string[];
  type: string;
}

export interface KycSubmission {
  userId: number;
  fields: Record<string, string | string[]>;
  files: { field: string; name: string; size: number }[];
}

export interface AccountFormsState {
  /** The KYC form, its fields in this key order. */
  kycForm: Record<string, FormFieldRecord>;
  kycSubmissions: KycSubmission[];
}

function formField(
  name: string,
  type: string,
  required: boolean,
  extra: Partial<Pick<FormFieldRecord, 'options' | 'instruction' | 'extensions'>> = {},
): FormFieldRecord {
  return {
    name,
    label: name.toLowerCase().replace(/[^a-z0-9]+/g, '_'),
    is_required: required ? 'required' : 'optional',
    instruction: extra.instruction ?? null,
    extensions: extra.extensions ?? null,
    options: extra.options ?? [],
    type,
  };
}

function seedAccountForms(): AccountFormsState {
  const fields = [
    formField('Full Name', 'text', true, { instruction: 'As written in your identity document' }),
    formField('Document Type', 'select', true, { options: ['Passport', 'National ID Card', 'Driving Licence'] }),
    formField('Document Front', 'file', true, {
      extensions: 'jpg,jpeg,png,pdf',
      instruction: 'A clear scan or photo of the whole page',
    }),
    formField('Document Issue Date', 'date', false),
    formField('Gender', 'radio', false, { options: ['Female', 'Male', 'Other'] }),
    formField('Source Of Funds', 'checkbox', false, { options: ['Salary', 'Business', 'Savings', 'Investments'] }),
    formField('Residential Address', 'textarea', false),
    formField('Monthly Income', 'number', false),
    formField('Work Email', 'email', false),
    formField('Website', 'url', false),
    formField('Best Time To Call', 'time', false),
    formField('Video Call Appointment', 'datetime', false),
  ];
  return { kycForm: Object.fromEntries(fields.map((f) => [f.label, f])), kycSubmissions: [] };
}
