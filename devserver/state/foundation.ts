// The site's own data: the general settings, the language packs with their pictures, and the asset files.
import { bands } from '../png.ts';
import type { Flag, StoredFile } from './common.ts';

interface SocialProvider {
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

interface LanguageRecord {
  id: number;
  name: string;
  code: string;
  is_default: Flag;
  image: string;
  created_at: string;
  updated_at: string;
}

export interface FoundationState {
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

export function seedFoundation(): FoundationState {
  const languageImagePath = 'storage/language';
  const files = new Map<string, StoredFile>();
  files.set(`/${languageImagePath}/en.png`, {
    type: 'image/png',
    bytes: bands(30, 20, [[178, 34, 52], WHITE, [60, 59, 110], WHITE, [178, 34, 52]]),
  });
  files.set(`/${languageImagePath}/ar.png`, {
    type: 'image/png',
    bytes: bands(30, 20, [[0, 108, 53], WHITE, [0, 108, 53]]),
  });
  return {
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
  };
}
