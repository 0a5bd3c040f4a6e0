import { strongPasswordPattern } from '../../../../core/forms/error_model';
import { FocusNode } from '../../../../core/forms/focus_node';
import { TextEditingController } from '../../../../core/forms/text_editing_controller';
import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../../core/routes/route';
import { SharedPreferenceHelper } from '../../../../core/utils/shared_preference_helper';
import { tr } from '../../../../platform/i18n';
import { navigator } from '../../../../platform/navigation';
import { secureStorage } from '../../../../platform/secure_storage';
import { GetxController } from '../../../../platform/state';
import { RegistrationResponseModel } from '../../../model/auth/sign_up_model/registration_response_model';
import { SignUpModel } from '../../../model/auth/sign_up_model/sign_up_model';
import { GeneralSettingResponseModel } from '../../../model/general_setting/general_settings_response_model';
import { type GeneralSettingRepo, generalSettingReading } from '../../../repo/auth/general_setting_repo';
import type { RegistrationRepo } from '../../../repo/auth/registration/signup_repo';
import { readReply, reportFailure, SOMETHING_WENT_WRONG, successMessages } from '../../../services/reply_reader';
import { storeAccountValues } from '../account_values';
import { errorsOr } from '../common/refusal_texts';

/** The sign-up form and the settings that shape it. */
export class RegistrationController extends GetxController {
  readonly registrationRepo: RegistrationRepo;
  readonly generalSettingRepo: GeneralSettingRepo;
  isLoading = true;
  agreeTC = false;
  generalSettingMainModel = GeneralSettingResponseModel.empty();
  checkPasswordStrength = false;
  /**
   * Starts true, so the agreement is demanded until loaded settings say otherwise, and it stays
   * demanded if the first load fails.
   */
  needAgree = true;

  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  readonly referralCodeFocusNode = new FocusNode();

  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly cPasswordController = new TextEditingController();
  readonly fNameController = new TextEditingController();
  readonly lNameController = new TextEditingController();
  readonly referralCodeController = new TextEditingController();

  readonly regex = strongPasswordPattern;
  submitLoading = false;
  noInternet = false;

  constructor(registrationRepo: RegistrationRepo, generalSettingRepo: GeneralSettingRepo) {
    super();
    this.registrationRepo = registrationRepo;
    this.generalSettingRepo = generalSettingRepo;
  }

  /** Loads the two switches of the form: the agreement and the strong-password rule. */
  async initData(): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.generalSettingRepo.getGeneralSetting();
    const outcome = readReply(response, GeneralSettingResponseModel.fromJson, {
      ...generalSettingReading,
      status: 'lower',
      errors: errorsOr(SOMETHING_WENT_WRONG),
    });
    if (outcome.ok) {
      const model = outcome.model;
      this.generalSettingMainModel = model;
      try {
        await this.generalSettingRepo.apiClient.storeGeneralSetting(model);
      } catch {
        // The form works from the reply even when the cache could not be written.
      }
      const setting = model.data?.general_setting;
      this.needAgree = setting?.agree !== '0';
      this.checkPasswordStrength = setting?.secure_password !== '0';
      this.isLoading = false;
      this.update();
      return;
    }
    if (outcome.status === 503) {
      this.noInternet = true;
      this.update();
    }
    // A failed load leaves the form usable with the current switches.
    this.isLoading = false;
    this.update();
    CustomSnackBar.showCustomSnackBar(outcome.messages, true, []);
  }

  /** Retry from the offline view. */
  changeInternet(): void {
    // Cleared here because a successful initData does not touch this flag; without this line the
    // offline view would outlast a good retry.
    this.noInternet = false;
    void this.initData();
    this.update();
  }

  /**
   * Returns the text to show under the field, or null when the value passes. The pattern is tested
   * only while checkPasswordStrength is on, so with it off a single character is enough.
   */
  validatePassword(value: string): string | null {
    if (value === '') return tr('Enter your password');
    if (this.checkPasswordStrength && !this.regex.test(value)) {
      return tr('Password must be contain 1 special character and number');
    }
    return null;
  }

  updateAgreeTC(): void {
    this.agreeTC = !this.agreeTC;
    this.update();
  }

  getUserData(): SignUpModel {
    // For "ref=abc" the last "=" is at index 3, so the text from index 4, "abc", is sent. Without
    // a "=" lastIndexOf gives -1, the cut starts at 0 and the whole text is sent.
    const referral = this.referralCodeController.text;
    return new SignUpModel({
      firstname: this.fNameController.text,
      lastname: this.lNameController.text,
      email: this.emailController.text,
      password: this.passwordController.text,
      // A pasted referral link sends only the value after its last "=".
      reference: referral.substring(referral.lastIndexOf('=') + 1),
      agree: this.agreeTC,
    });
  }

  /**
   * Checks the agreement, posts the form and reports the result. The early returns inside the try
   * still pass through finally, so the button comes back after a refusal or an exception as well.
   */
  async signUpUser(): Promise<void> {
    // One press, one request.
    if (this.submitLoading) return;
    if (this.needAgree && !this.agreeTC) {
      CustomSnackBar.error(['You must agree with our privacy & policies']);
      return;
    }
    // Set before the first await, so a second press in the meantime already meets the guard above.
    this.submitLoading = true;
    this.update();
    // Taken before the request goes out, because after the reply the top page may be a different
    // one.
    const page = navigator.askingPage();
    try {
      const response = await this.registrationRepo.registerUser(this.getUserData());
      const outcome = readReply(response, RegistrationResponseModel.fromJson, { status: 'lower' });
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      CustomSnackBar.success(successMessages(outcome.model, tr('success')), { duration: 3 });
      // The account exists now; but a user who went back to the sign-in screen meanwhile stays there and signs in.
      if (page.isOnTop()) await this.checkAndGotoNextStep(outcome.model);
    } catch {
      reportFailure([SOMETHING_WENT_WRONG]);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  /** Stores the new account's token and details; every new account continues with profile completion. */
  async checkAndGotoNextStep(model: RegistrationResponseModel): Promise<void> {
    const prefs = this.registrationRepo.apiClient.sharedPreferences;
    const user = model.data?.user ?? null;
    // A new account is never remembered on its way through the gates.
    RouteHelper.forgetRememberChoice();
    await secureStorage().write(SharedPreferenceHelper.accessTokenKey, model.data?.access_token ?? '');
    await prefs.setString(SharedPreferenceHelper.accessTokenType, model.data?.token_type ?? '');
    // Its own values, its referral code too: nothing of an account signed out before it stays.
    await storeAccountValues(prefs, user);
    void navigator.offNamed(RouteHelper.profileCompleteScreen);
  }

  /** Empties the form on the way to the sign-in page; the referral code stays. */
  closeAllController(): void {
    // No update() follows, so listeners are not told about this change by this method.
    this.isLoading = false;
    this.fNameController.text = '';
    this.lNameController.text = '';
    this.emailController.text = '';
    this.passwordController.text = '';
    this.cPasswordController.text = '';
  }
}
