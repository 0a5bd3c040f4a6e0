import { createElement } from 'react';
import type { RouteBuilder } from '../../platform/navigation';
import { OnBoardingScreen } from '../../view/screens/onboarding/on_boarding_screen';
import { previewImageBuilder } from '../../view/screens/preview_image/preview_image';
import { SplashScreen } from '../../view/screens/splash/splash_screen';

/** The named routes. A name whose screen is not built yet opens the navigator's unknown-route page. */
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

  /** The registered routes, built once when first read. */
  get routes(): [string, RouteBuilder][] {
    routes ??= buildRoutes();
    return routes;
  },
};

let routes: [string, RouteBuilder][] | undefined;

function buildRoutes(): [string, RouteBuilder][] {
  return [
    [RouteHelper.onboardScreen, () => createElement(OnBoardingScreen)],
    [RouteHelper.splashScreen, () => createElement(SplashScreen)],
    [RouteHelper.previewImageScreen, previewImageBuilder],
  ];
}
