import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import type { SharedPreferences } from '../../../platform/preferences';
import type { User } from '../../model/user/user';

// The values the device keeps of the signed-in account. They belong to that account alone: written whole when an
// account arrives, gone when it signs out or is deleted, so the next account never shows the last one's.

const ACCOUNT_KEYS = [
  SharedPreferenceHelper.userIdKey,
  SharedPreferenceHelper.userEmailKey,
  SharedPreferenceHelper.userPhoneNumberKey,
  SharedPreferenceHelper.userNameKey,
  SharedPreferenceHelper.regIdKey,
] as const;

/** Stores the account's id ("-1" without a record), e-mail, phone, user name and referral code. */
export async function storeAccountValues(prefs: SharedPreferences, user: User | null): Promise<void> {
  await prefs.setString(SharedPreferenceHelper.userIdKey, user ? String(user.id) : '-1');
  await prefs.setString(SharedPreferenceHelper.userEmailKey, user?.email ?? '');
  await prefs.setString(SharedPreferenceHelper.userPhoneNumberKey, user?.mobile ?? '');
  await prefs.setString(SharedPreferenceHelper.userNameKey, user?.username ?? '');
  await prefs.setString(SharedPreferenceHelper.regIdKey, user?.reg_id ?? '');
}

/** Removes every stored value of the account. */
export async function forgetAccountValues(prefs: SharedPreferences): Promise<void> {
  await Promise.all(ACCOUNT_KEYS.map((key) => prefs.remove(key)));
}
