import { createElement } from 'react';
import type { RouteBuilder } from '../../platform/navigation';
import { SplashScreen } from '../../view/screens/splash/splash_screen';
import { installRouteTable, RouteHelper } from './route';
import { depositRoutes } from './routes_deposit';
import { extrasRoutes } from './routes_extras';
import { supportRoutes } from './routes_support';
import { withdrawRoutes } from './routes_withdraw';
import { type ScreenComponent, screen } from './screen_loader';

export { preloadScreens } from './screen_loader';

// A returning user never sees the onboarding: it is a chunk of its own, fetched first on a first run.
const OnBoardingScreen = screen(() =>
  import('../../view/screens/onboarding/on_boarding_screen').then((m) => m.OnBoardingScreen),
);
const UserAccountScreen = screen(() =>
  import('../../view/screens/account/user_account_screen').then((m) => m.UserAccountScreen),
);
const EmailVerificationScreen = screen(() =>
  import('../../view/screens/auth/email_verification/email_verification_screen').then((m) => m.EmailVerificationScreen),
);
const ForgetPasswordScreen = screen(() =>
  import('../../view/screens/auth/forget_password/forget_password_screen').then((m) => m.ForgetPasswordScreen),
);
const ResetPasswordScreen = screen(() =>
  import('../../view/screens/auth/forget_password/reset_password_screen').then((m) => m.ResetPasswordScreen),
);
const VerifyForgetPassScreen = screen(() =>
  import('../../view/screens/auth/forget_password/verify_forget_pass_screen').then((m) => m.VerifyForgetPassScreen),
);
const LoginScreen = screen(() => import('../../view/screens/auth/login/login_screen').then((m) => m.LoginScreen));
const ProfileCompleteScreen = screen(() =>
  import('../../view/screens/auth/profile_complete/profile_complete_screen').then((m) => m.ProfileCompleteScreen),
);
const RegistrationScreen = screen(() =>
  import('../../view/screens/auth/registration/registration_screen').then((m) => m.RegistrationScreen),
);
const SmsVerificationScreen = screen(() =>
  import('../../view/screens/auth/sms_verification/sms_verification_screen').then((m) => m.SmsVerificationScreen),
);
const TwoFactorVerificationScreen = screen(() =>
  import('../../view/screens/auth/two_factor/two_factor_verification_screen').then(
    (m) => m.TwoFactorVerificationScreen,
  ),
);
const ChangePasswordScreen = screen(() =>
  import('../../view/screens/change_password/change_password_screen').then((m) => m.ChangePasswordScreen),
);
const EditProfileScreen = screen(() =>
  import('../../view/screens/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
);
const HomeScreen = screen(() => import('../../view/screens/home/home_screen').then((m) => m.HomeScreen));
const InvestmentScreen = screen(() =>
  import('../../view/screens/investment/investment_screen').then((m) => m.InvestmentScreen),
);
const KycScreen = screen(() => import('../../view/screens/kyc/kyc_screen').then((m) => m.KycScreen));
const LanguageScreen = screen(() =>
  import('../../view/screens/language/language_screen').then((m) => m.LanguageScreen),
);
const MenuScreen = screen(() => import('../../view/screens/menu/menu_screen').then((m) => m.MenuScreen));
const PlanScreen = screen(() => import('../../view/screens/plan/plan_screen').then((m) => m.PlanScreen));
const TwoFactorSetupScreen = screen(() =>
  import('../../view/screens/two_factor_setup/two_factor_setup_screen').then((m) => m.TwoFactorSetupScreen),
);
const PreviewImage = screen(() => import('../../view/screens/preview_image/preview_image').then((m) => m.PreviewImage));

/**
 * The screens a start leads to, whose code is fetched first: `next`, the one the splash opens (the onboarding on a
 * first run, home for a remembered user, sign-in otherwise), during the splash; `later` the others of a start (sign-in,
 * home and the tabs) once the splash has made way.
 */
export function startScreens(
  firstRun: boolean,
  remembered: boolean,
): { next: ScreenComponent[]; later: ScreenComponent[] } {
  const next = firstRun ? OnBoardingScreen : remembered ? HomeScreen : LoginScreen;
  return { next: [next], later: [LoginScreen, HomeScreen, PlanScreen, MenuScreen].filter((s) => s !== next) };
}

/** Every named route and the screen it opens; a name missing here opens the unknown-route page. */
function buildRoutes(): [string, RouteBuilder][] {
  return [
    [RouteHelper.onboardScreen, () => createElement(OnBoardingScreen)],
    [RouteHelper.splashScreen, () => createElement(SplashScreen)],
    [
      RouteHelper.previewImageScreen,
      (args) => createElement(PreviewImage, { url: typeof args === 'string' ? args : '' }),
    ],
    [RouteHelper.loginScreen, () => createElement(LoginScreen)],
    [RouteHelper.registrationScreen, () => createElement(RegistrationScreen)],
    [RouteHelper.forgotPasswordScreen, () => createElement(ForgetPasswordScreen)],
    [RouteHelper.verifyPassCodeScreen, () => createElement(VerifyForgetPassScreen)],
    [RouteHelper.resetPasswordScreen, () => createElement(ResetPasswordScreen)],
    [RouteHelper.emailVerificationScreen, () => createElement(EmailVerificationScreen)],
    [RouteHelper.smsVerificationScreen, () => createElement(SmsVerificationScreen)],
    [RouteHelper.profileCompleteScreen, () => createElement(ProfileCompleteScreen)],
    [RouteHelper.twoFactorScreen, () => createElement(TwoFactorVerificationScreen)],
    [RouteHelper.userAccountScreen, () => createElement(UserAccountScreen)],
    [RouteHelper.homeScreen, () => createElement(HomeScreen)],
    [RouteHelper.planScreen, () => createElement(PlanScreen)],
    [RouteHelper.investmentScreen, () => createElement(InvestmentScreen)],
    [RouteHelper.menuScreen, () => createElement(MenuScreen)],
    [RouteHelper.twoFactorSetupScreen, () => createElement(TwoFactorSetupScreen)],
    [RouteHelper.languageScreen, () => createElement(LanguageScreen)],
    [RouteHelper.kycScreen, () => createElement(KycScreen)],
    [RouteHelper.editProfileScreen, () => createElement(EditProfileScreen)],
    [RouteHelper.changePasswordScreen, () => createElement(ChangePasswordScreen)],
    ...depositRoutes(),
    ...withdrawRoutes(),
    ...extrasRoutes(),
    ...supportRoutes(),
  ];
}

installRouteTable(buildRoutes);
