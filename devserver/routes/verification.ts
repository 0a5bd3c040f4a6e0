// The gates after sign-in (e-mail and SMS codes, profile completion, two-factor code), password recovery, the
// country list and the country-flag pictures. The codes are fixed so that tests and the demo can type them.
import { failure, field, type Reply, type Router, requireFields, success } from '../router.ts';
import type { DemoAccount, DemoState } from '../state.ts';
import { webp } from '../webp.ts';

/** The code every e-mail verification mail carries. */
export const EMAIL_VERIFY_CODE = '246810';
/** The code every verification SMS carries. */
export const SMS_VERIFY_CODE = '135790';
/** The code the authenticator app of every two-factor account shows. */
export const TWO_FACTOR_CODE = '314159';
/** The code every password-recovery mail carries. */
export const PASSWORD_RESET_CODE = '583920';

export interface Country {
  country: string;
  dial_code: string;
  country_code: string;
}

export const COUNTRIES: Country[] = [
  { country: 'Australia', dial_code: '61', country_code: 'AU' },
  { country: 'Bangladesh', dial_code: '880', country_code: 'BD' },
  { country: 'Brazil', dial_code: '55', country_code: 'BR' },
  { country: 'Canada', dial_code: '1', country_code: 'CA' },
  { country: 'Egypt', dial_code: '20', country_code: 'EG' },
  { country: 'France', dial_code: '33', country_code: 'FR' },
  { country: 'Germany', dial_code: '49', country_code: 'DE' },
  { country: 'India', dial_code: '91', country_code: 'IN' },
  { country: 'Indonesia', dial_code: '62', country_code: 'ID' },
  { country: 'Italy', dial_code: '39', country_code: 'IT' },
  { country: 'Japan', dial_code: '81', country_code: 'JP' },
  { country: 'Kenya', dial_code: '254', country_code: 'KE' },
  { country: 'Malaysia', dial_code: '60', country_code: 'MY' },
  { country: 'Mexico', dial_code: '52', country_code: 'MX' },
  { country: 'Netherlands', dial_code: '31', country_code: 'NL' },
  { country: 'Nigeria', dial_code: '234', country_code: 'NG' },
  { country: 'Pakistan', dial_code: '92', country_code: 'PK' },
  { country: 'Saudi Arabia', dial_code: '966', country_code: 'SA' },
  { country: 'South Africa', dial_code: '27', country_code: 'ZA' },
  { country: 'Spain', dial_code: '34', country_code: 'ES' },
  { country: 'Turkey', dial_code: '90', country_code: 'TR' },
  { country: 'United Arab Emirates', dial_code: '971', country_code: 'AE' },
  { country: 'United Kingdom', dial_code: '44', country_code: 'GB' },
  { country: 'United States', dial_code: '1', country_code: 'US' },
  { country: 'Vietnam', dial_code: '84', country_code: 'VN' },
];

type Rgb = [number, number, number];

const FLAG_COLOURS: Rgb[] = [
  [178, 34, 52],
  [255, 255, 255],
  [0, 56, 147],
  [0, 122, 61],
  [252, 209, 22],
  [0, 0, 0],
  [206, 17, 38],
  [0, 149, 218],
];

/** A small two-colour picture told apart by the code: its colours and its layout follow from the letters. */
export function flagPicture(code: string): Buffer {
  const a = code.charCodeAt(0);
  const b = code.charCodeAt(1);
  const first = FLAG_COLOURS[a % FLAG_COLOURS.length];
  let second = FLAG_COLOURS[b % FLAG_COLOURS.length];
  if (second === first) second = FLAG_COLOURS[(b + 1) % FLAG_COLOURS.length];
  const width = 36;
  const height = 24;
  const layouts: ((x: number, y: number) => boolean)[] = [
    (_x, y) => y < height / 2,
    (x) => x < width / 2,
    (x, y) => (x - 17.5) ** 2 + (y - 11.5) ** 2 < 49,
    (x, y) => Math.abs(x - 12) < 3 || Math.abs(y - 11.5) < 3,
  ];
  const inFirst = layouts[(a + b) % layouts.length];
  return webp(width, height, (x, y) => (inFirst(x, y) ? first : second));
}

/** The flag service: "<code>.webp" in lower case for every country of the list; 404 for anything else. */
export function flagReply(method: string, path: string): Reply {
  const notFound: Reply = { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not found' };
  if (method !== 'GET' && method !== 'HEAD') return notFound;
  const name = /^\/data\/flags\/h24\/([a-z]{2})\.webp$/.exec(path)?.[1];
  const country = name === undefined ? undefined : COUNTRIES.find((c) => c.country_code.toLowerCase() === name);
  if (!country) return notFound;
  return {
    status: 200,
    headers: { 'content-type': 'image/webp', 'cache-control': 'public, max-age=86400' },
    body: flagPicture(country.country_code),
  };
}

// Outstanding password recoveries of a state: lower-cased e-mail address → code. Kept beside the state, so a
// reset of the stand-in forgets them with it.
const recoveries = new WeakMap<DemoState, Map<string, string>>();

function recoveriesOf(state: DemoState): Map<string, string> {
  let map = recoveries.get(state);
  if (!map) {
    map = new Map();
    recoveries.set(state, map);
  }
  return map;
}

function accountByEmail(state: DemoState, email: string): DemoAccount | undefined {
  const lower = email.toLowerCase();
  return state.accounts.find((a) => a.user.email?.toLowerCase() === lower);
}

function passwordProblems(password: string): string[] {
  const problems: string[] = [];
  if (password.length < 6) problems.push('The password field must be at least 6 characters.');
  if (!/[a-z]/.test(password) || !/[A-Z]/.test(password))
    problems.push('The password field must contain at least one uppercase and one lowercase letter.');
  if (!/[0-9]/.test(password)) problems.push('The password field must contain at least one number.');
  if (!/[^A-Za-z0-9]/.test(password)) problems.push('The password field must contain at least one symbol.');
  return problems;
}

function wrongCode(): Reply {
  return failure('invalid_code', "Verification code doesn't match");
}

export function register(router: Router): void {
  // Sends the code of the first check still open.
  router.userGet('authorization', ({ account }) => {
    const user = account.user;
    if (user.ev !== 1) return success('code_sent', 'Verification code sent to your email');
    if (user.sv !== 1) return success('code_sent', 'Verification code sent to your mobile');
    return failure('already_verified', 'Your account is already verified');
  });

  router.userPost('verify-email', ({ account, fields }) => {
    const missing = requireFields(fields, 'code');
    if (missing) return missing;
    if (field(fields, 'code') !== EMAIL_VERIFY_CODE) return wrongCode();
    account.user.ev = 1;
    return success('email_verified', 'Email verified successfully', { user: account.user });
  });

  router.userPost('verify-mobile', ({ account, fields }) => {
    const missing = requireFields(fields, 'code');
    if (missing) return missing;
    if (field(fields, 'code') !== SMS_VERIFY_CODE) return wrongCode();
    account.user.sv = 1;
    return success('sms_verified', 'Mobile verified successfully', { user: account.user });
  });

  router.userGet('resend-verify/{type}', ({ params }) => {
    if (params.type === 'email') return success('code_sent', 'Verification code sent to your email');
    if (params.type === 'mobile') return success('code_sent', 'Verification code sent to your mobile');
    return failure('invalid_type', 'Invalid verification type');
  });

  router.userPost('verify-g2fa', ({ account, fields }) => {
    const missing = requireFields(fields, 'code');
    if (missing) return missing;
    if (account.user.ts !== 1) return failure('twofa_disabled', 'Two factor authentication is not enabled');
    if (field(fields, 'code') !== TWO_FACTOR_CODE) return failure('wrong_verification', 'Wrong verification code');
    account.user.tv = 1;
    return success('twofa_verified', 'Verification successful');
  });

  router.get('get-countries', () => success('country_data', 'Country list', { countries: COUNTRIES }));

  router.userPost('user-data-submit', ({ state, account, fields }) => {
    const user = account.user;
    if (user.profile_complete === 1) return failure('already_completed', "You've already completed your profile");
    const missing = requireFields(fields, 'username', 'country', 'country_code', 'mobile', 'mobile_code');
    if (missing) return missing;
    const username = field(fields, 'username')!;
    const mobile = field(fields, 'mobile')!;
    const code = field(fields, 'country_code')!;
    const dial = field(fields, 'mobile_code')!;
    const country = COUNTRIES.find((c) => c.country_code === code);
    const errors: string[] = [];
    if (!/^[A-Za-z0-9_-]+$/.test(username))
      errors.push('The username may only contain letters, numbers, dashes and underscores.');
    else if (state.accounts.some((a) => a !== account && a.user.username?.toLowerCase() === username.toLowerCase()))
      errors.push('The username has already been taken.');
    if (!country) errors.push('The selected country code is invalid.');
    else if (country.dial_code !== dial) errors.push('The selected mobile code is invalid.');
    if (!/^[0-9]+$/.test(mobile)) errors.push('The mobile must be a number.');
    else if (state.accounts.some((a) => a !== account && a.user.mobile === dial + mobile))
      errors.push('The mobile number already exists.');
    if (errors.length > 0) return failure('validation_error', errors);

    user.username = username;
    user.country_name = field(fields, 'country')!;
    user.country_code = code;
    user.dial_code = dial;
    user.mobile = dial + mobile;
    user.address = field(fields, 'address') ?? null;
    user.state = field(fields, 'state') ?? null;
    user.zip = field(fields, 'zip') ?? null;
    user.city = field(fields, 'city') ?? null;
    user.profile_complete = 1;
    return success('profile_completed', 'Profile completed successfully', { user });
  });

  router.post('password/email', ({ state, fields }) => {
    const missing = requireFields(fields, 'type', 'value');
    if (missing) return missing;
    const type = field(fields, 'type');
    const value = field(fields, 'value')!;
    if (type !== 'email' && type !== 'username') return failure('validation_error', 'The selected type is invalid.');
    const account =
      type === 'email' ? accountByEmail(state, value) : state.accounts.find((a) => a.user.username === value);
    if (!account?.user.email) return failure('user_not_found', "Couldn't find any account with this information");
    recoveriesOf(state).set(account.user.email.toLowerCase(), PASSWORD_RESET_CODE);
    return success('password_reset_email_sent', 'Verification code sent to mail', { email: account.user.email });
  });

  router.post('password/verify-code', ({ state, fields }) => {
    const missing = requireFields(fields, 'code', 'email');
    if (missing) return missing;
    const email = field(fields, 'email')!;
    const code = field(fields, 'code')!;
    if (recoveriesOf(state).get(email.toLowerCase()) !== code) return wrongCode();
    return success('verify_code', 'You can change your password', { code, email });
  });

  router.post('password/reset', ({ state, fields }) => {
    const missing = requireFields(fields, 'token', 'email', 'password');
    if (missing) return missing;
    const email = field(fields, 'email')!;
    const password = field(fields, 'password')!;
    const pending = recoveriesOf(state);
    const account = accountByEmail(state, email);
    if (!account || pending.get(email.toLowerCase()) !== field(fields, 'token')) {
      return failure('invalid_token', 'Invalid token');
    }
    const errors: string[] = [];
    if (password !== (field(fields, 'password_confirmation') ?? ''))
      errors.push('The password field confirmation does not match.');
    if (state.generalSetting.secure_password === 1) errors.push(...passwordProblems(password));
    else if (password.length < 6) errors.push('The password field must be at least 6 characters.');
    if (errors.length > 0) return failure('validation_error', errors);
    account.password = password;
    pending.delete(email.toLowerCase());
    return success('password_changed', 'Password changed successfully');
  });
}
