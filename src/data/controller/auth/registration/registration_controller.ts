import { RouteHelper } from '../../../../core/routes/route';
import { SharedPreferenceHelper } from '../../../../core/utils/shared_preference_helper';
import { tr } from '../../../../platform/i18n';
import { parseJson } from '../../../../platform/json';
import { navigator } from '../../../../platform/navigation';
import { secureStorage } from '../../../../platform/secure_storage';
import { GetxController } from '../../../../platform/state';
import { CustomSnackBar } from '../../../../view/components/snack_bar/show_custom_snackbar';
import { FocusNode } from '../../../../view/components/text-form-field/focus_node';
import { TextEditingController } from '../../../../view/components/text-form-field/text_editing_controller';
import { strongPasswordPattern } from '../../../../view/components/validation/error_model';
import { RegistrationResponseModel } from '../../../model/auth/sign_up_model/registration_response_model';
import { SignUpModel } from '../../../model/auth/sign_up_model/sign_up_model';
import { GeneralSettingResponseModel } from '../../../model/general_setting/general_settings_response_model';
import type { GeneralSettingRepo } from '../../../repo/auth/general_setting_repo';
import type { RegistrationRepo } from '../../../repo/auth/registration/signup_repo';

/** The sign-up form and the settings that shape it. */
export class RegistrationController extends GetxController {
  readonly registrationRepo: RegistrationRepo;
  readonly generalSettingRepo: GeneralSettingRepo;
  isLoading = true;
  agreeTC = false;
  generalSettingMainModel = GeneralSettingResponseModel.empty();
  checkPasswordStrength = false;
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
    let messages: string[];
    try {
      const response = await this.generalSettingRepo.getGeneralSetting();
      if (response.statusCode === 200) {
        const model = GeneralSettingResponseModel.fromJson(parseJson(response.responseJson));
        if (model.status?.toLowerCase() === 'success') {
          this.generalSettingMainModel = model;
          await this.generalSettingRepo.apiClient.storeGeneralSetting(model);
          const setting = model.data?.general_setting;
          this.needAgree = setting?.agree !== '0';
          this.checkPasswordStrength = setting?.secure_password !== '0';
          this.isLoading = false;
          this.update();
          return;
        }
        messages = model.message ? model.message.error : [tr('Something went wrong')];
      } else {
        if (response.statusCode === 503) {
          this.noInternet = true;
          this.update();
        }
        messages = [response.message];
      }
    } catch {
      // A reply that cannot be read is a failed load; the form stays usable with the current switches.
      messages = [tr('Something went wrong')];
    }
    this.isLoading = false;
    this.update();
    CustomSnackBar.showCustomSnackBar(messages, true, []);
  }

  /** Retry from the offline view. */
  changeInternet(): void {
    this.noInternet = false;
    void this.initData();
    this.update();
  }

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

  async signUpUser(): Promise<void> {
    if (this.needAgree && !this.agreeTC) {
      CustomSnackBar.error(['You must agree with our privacy & policies']);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const response = await this.registrationRepo.registerUser(this.getUserData());
      if (response.statusCode === 200) {
        const model = RegistrationResponseModel.fromJson(parseJson(response.responseJson));
        if (model.status.toLowerCase() === 'success') {
          CustomSnackBar.success(model.message?.success ?? [tr('success')], { duration: 3 });
          this.checkAndGotoNextStep(model).catch(() => {});
        } else {
          CustomSnackBar.error(model.message?.error ?? [tr('Something went wrong')]);
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch {
      // A reply that cannot be read ends the attempt; the form keeps what was typed.
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  /** Stores the new account's token and details; every new account continues with profile completion. */
  async checkAndGotoNextStep(model: RegistrationResponseModel): Promise<void> {
    const prefs = this.registrationRepo.apiClient.sharedPreferences;
    const user = model.data?.user ?? null;
    await prefs.setString(SharedPreferenceHelper.userIdKey, user ? String(user.id) : '-1');
    await secureStorage().write(SharedPreferenceHelper.accessTokenKey, model.data?.access_token ?? '');
    await prefs.setString(SharedPreferenceHelper.accessTokenType, model.data?.token_type ?? '');
    await prefs.setString(SharedPreferenceHelper.userEmailKey, user?.email ?? '');
    await prefs.setString(SharedPreferenceHelper.userNameKey, user?.username ?? '');
    await prefs.setString(SharedPreferenceHelper.userPhoneNumberKey, user?.mobile ?? '');
    void navigator.offNamed(RouteHelper.profileCompleteScreen);
  }

  /** Empties the form on the way to the sign-in page; the referral code stays. */
  closeAllController(): void {
    this.isLoading = false;
    this.fNameController.text = '';
    this.lNameController.text = '';
    this.emailController.text = '';
    this.passwordController.text = '';
    this.cPasswordController.text = '';
  }
}
