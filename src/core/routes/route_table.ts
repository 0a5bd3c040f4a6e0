import { createElement } from 'react';
import type { RouteBuilder } from '../../platform/navigation';
import { UserAccountScreen } from '../../view/screens/account/user_account_screen';
import { EmailVerificationScreen } from '../../view/screens/auth/email_verification/email_verification_screen';
import { ForgetPasswordScreen } from '../../view/screens/auth/forget_password/forget_password_screen';
import { ResetPasswordScreen } from '../../view/screens/auth/forget_password/reset_password_screen';
import { VerifyForgetPassScreen } from '../../view/screens/auth/forget_password/verify_forget_pass_screen';
import { LoginScreen } from '../../view/screens/auth/login/login_screen';
import { ProfileCompleteScreen } from '../../view/screens/auth/profile_complete/profile_complete_screen';
import { RegistrationScreen } from '../../view/screens/auth/registration/registration_screen';
import { SmsVerificationScreen } from '../../view/screens/auth/sms_verification/sms_verification_screen';
import { TwoFactorVerificationScreen } from '../../view/screens/auth/two_factor/two_factor_verification_screen';
import { ChangePasswordScreen } from '../../view/screens/change_password/change_password_screen';
import { EditProfileScreen } from '../../view/screens/edit_profile/edit_profile_screen';
import { HomeScreen } from '../../view/screens/home/home_screen';
import { InvestmentScreen } from '../../view/screens/investment/investment_screen';
import { KycScreen } from '../../view/screens/kyc/kyc_screen';
import { LanguageScreen } from '../../view/screens/language/language_screen';
import { MenuScreen } from '../../view/screens/menu/menu_screen';
import { OnBoardingScreen } from '../../view/screens/onboarding/on_boarding_screen';
import { PlanScreen } from '../../view/screens/plan/plan_screen';
import { previewImageBuilder } from '../../view/screens/preview_image/preview_image';
import { SplashScreen } from '../../view/screens/splash/splash_screen';
import { TwoFactorSetupScreen } from '../../view/screens/two_factor_setup/two_factor_setup_screen';
import { installRouteTable, RouteHelper } from './route';

/** Every named route and the screen it opens; a name missing here opens the unknown-route page. */
export function buildRoutes(): [string, RouteBuilder][] {
  return [
    [RouteHelper.onboardScreen, () => createElement(OnBoardingScreen)],
    [RouteHelper.splashScreen, () => createElement(SplashScreen)],
    [RouteHelper.previewImageScreen, previewImageBuilder],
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
  ];
}

installRouteTable(buildRoutes);
