import { storeAccountValues } from '../../data/controller/auth/account_values';
import type { User } from '../../data/model/user/user';
import { ApiClient } from '../../data/services/api_client';
import { PushNotificationService } from '../../data/services/push_notification_service';
import { Get } from '../../platform/di';
import type { RouteBuilder } from '../../platform/navigation';
import { navigator } from '../../platform/navigation';
import { SharedPreferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secure_storage';
import { SharedPreferenceHelper } from '../utils/shared_preference_helper';

/** The named routes; route_table.ts gives each its screen. */
export const RouteHelper = {
  onboardScreen: '/onboard_screen',
  splashScreen: '/splash_screen',
  loginScreen: '/login_screen',
  registrationScreen: '/registration_screen',
  emailVerificationScreen: '/verify_email_screen',
  smsVerificationScreen: '/verify_sms_screen',
  forgotPasswordScreen: '/forget_password_screen',
  verifyPassCodeScreen: '/verify_pass_code_screen',
  resetPasswordScreen: '/reset_pass_screen',
  homeScreen: '/home_screen',
  depositScreen: '/deposit_screen',
  binanceDepositScreen: '/binance_deposit_screen',
  depositWebViewScreen: '/deposit_webView',
  confirmWithdrawRequest: '/confirm_withdraw_screen',
  withdrawHistoryScreen: '/withdraw_history_screen',
  changePasswordScreen: '/change_password',
  profileCompleteScreen: '/profile_complete_screen',
  transactionHistoryScreen: '/transaction_log',
  privacyScreen: '/privacy_screen',
  menuScreen: '/menu_screen',
  investmentScreen: '/investment_screen',
  planScreen: '/plan_screen',
  referralScreen: '/referral_screen',
  userAccountScreen: '/user_account_screen',
  editProfileScreen: '/edit_profile_screen',
  faqScreen: '/faq_screen',
  kycScreen: '/kyc_screen',
  stakingScreen: '/staking_screen',
  myStakingScreen: '/mystaking_screen',
  poolScreen: '/pool_screen',
  addPoolScreen: '/add_pool_screen',
  poolHistoryScreen: '/pool_history_screen',
  sheduleScreen: '/shedule_screen',
  userRankingScreen: '/user-ranking-screen',
  paymentMethodScreen: '/payment-method-screen',
  twoFactorScreen: '/two-factor-screen',
  twoFactorSetupScreen: '/two-factor-setup-screen',
  languageScreen: '/language_screen',
  allTicketScreen: '/all_ticket_screen',
  ticketDetailsScreen: '/ticket_details_screen',
  newTicketScreen: '/new_ticket_screen',
  previewImageScreen: '/preview-image-screen',

  /**
   * After an accepted sign-in: stores the user's identity and token, then replaces the sign-in screen with the
   * first verification gate still open, or the home dashboard.
   */
  checkUserStatusAndGoToNextStep,

  /**
   * The last step of a gate page (e-mail, SMS, two-factor, profile completion): the remember-me choice of the
   * sign-in that led there is stored now that every gate is passed, the device token's upload starts, and the
   * home dashboard replaces the page.
   */
  openHomeAfterGates,

  /** Drops a remember-me choice still held for a sign-in that will not reach home (a new registration). */
  forgetRememberChoice,

  /** The registered routes (the table in route_table.ts), built once when first read. */
  get routes(): [string, RouteBuilder][] {
    routes ??= tableBuilder?.() ?? [];
    return routes;
  },
};

let routes: [string, RouteBuilder][] | undefined;
let tableBuilder: (() => [string, RouteBuilder][]) | undefined;

/**
 * Installs the builder of the route table. The table imports every screen, and screens import the route names
 * from here, so the table lives in a module of its own that this one never imports.
 */
export function installRouteTable(builder: () => [string, RouteBuilder][]): void {
  tableBuilder = builder;
  routes = undefined;
}

// The remember-me choice of a sign-in that stopped at a gate, held in memory until the user reaches home, so that a
// remembered start always means every gate was passed. Null when no sign-in is on its way.
let heldRememberMe: boolean | null = null;

function forgetRememberChoice(): void {
  heldRememberMe = null;
}

/** Starts the device-token upload without waiting for it; the road home goes on regardless. */
function startDeviceTokenUpload(): void {
  void new PushNotificationService(Get.find(ApiClient)).sendUserToken().catch(() => {});
}

async function openHomeAfterGates(): Promise<void> {
  if (heldRememberMe !== null) {
    const choice = heldRememberMe;
    heldRememberMe = null;
    await Get.find(SharedPreferences).setBool(SharedPreferenceHelper.rememberMeKey, choice);
  }
  startDeviceTokenUpload();
  void navigator.offNamed(RouteHelper.homeScreen);
}

async function checkUserStatusAndGoToNextStep(
  user: User | null,
  accessToken: string,
  rememberMe: boolean,
  tokenType: string,
): Promise<void> {
  // The flags are read before anything is written; without a user record every gate is open.
  let next: string = RouteHelper.homeScreen;
  if (user?.profile_complete === '0') next = RouteHelper.profileCompleteScreen;
  else if (user?.ev !== '1') next = RouteHelper.emailVerificationScreen;
  else if (user?.sv !== '1') next = RouteHelper.smsVerificationScreen;
  else if (user?.tv !== '1') next = RouteHelper.twoFactorScreen;
  const home = next === RouteHelper.homeScreen;

  const prefs = Get.find(SharedPreferences);
  // Stopped at a gate, the user is not remembered yet: the choice waits for the gate page that leads home.
  heldRememberMe = home ? null : rememberMe;
  await prefs.setBool(SharedPreferenceHelper.rememberMeKey, home && rememberMe);
  await storeAccountValues(prefs, user);
  if (accessToken !== '') {
    await secureStorage().write(SharedPreferenceHelper.accessTokenKey, accessToken);
    await prefs.setString(SharedPreferenceHelper.accessTokenType, tokenType);
  } else {
    // An earlier account's token must not go on serving the identity just stored.
    await secureStorage().delete(SharedPreferenceHelper.accessTokenKey);
    await prefs.remove(SharedPreferenceHelper.accessTokenType);
  }

  if (home) {
    startDeviceTokenUpload();
    void navigator.offNamed(RouteHelper.homeScreen, { arguments: [true] });
  } else {
    void navigator.offNamed(next);
  }
}
