import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../../core/routes/route';
import { SharedPreferenceHelper } from '../../../../core/utils/shared_preference_helper';
import { Get } from '../../../../platform/di';
import { navigator } from '../../../../platform/navigation';
import { secureStorage } from '../../../../platform/secure_storage';
import { forgetAccountValues } from '../account_values';
import { setUpLogin } from './setup';

/**
 * Signs out on the device only: no longer remembered, the token emptied, the account's stored values gone, the
 * sign-in screen alone.
 */
export function signOut(): void {
  // Registered with the page that signs out, so they go with it when every route is removed.
  const page = navigator.currentPage;
  const controller = page ? Get.withScope(page.key, setUpLogin) : setUpLogin();

  const prefs = controller.loginRepo.apiClient.sharedPreferences;
  RouteHelper.forgetRememberChoice();
  prefs.setBool(SharedPreferenceHelper.rememberMeKey, false).catch(() => {});
  secureStorage()
    .write(SharedPreferenceHelper.accessTokenKey, '')
    .catch(() => {});
  forgetAccountValues(prefs).catch(() => {});

  CustomSnackBar.showCustomSnackBar([], false, ['Sign Out Successfully']);
  void navigator.offAllNamed(RouteHelper.loginScreen);
}
