import {
  type ErrorModel,
  passwordChecklist,
  strongPasswordPattern,
  updatePasswordChecklist,
} from '../../../../core/forms/error_model';
import { FocusNode } from '../../../../core/forms/focus_node';
import { TextEditingController } from '../../../../core/forms/text_editing_controller';
import { RouteHelper } from '../../../../core/routes/route';
import { SharedPreferenceHelper } from '../../../../core/utils/shared_preference_helper';
import { tr } from '../../../../platform/i18n';
import { navigator } from '../../../../platform/navigation';
import { GetxController } from '../../../../platform/state';
import type { ForgetPasswordRepo } from '../../../repo/auth/forget_password/forget_password_repo';

/** Recovery step 3: the new password, set with the code of step 2. */
export class ResetPasswordController extends GetxController {
  readonly loginRepo: ForgetPasswordRepo;
  email = '';
  code = '';
  submitLoading = false;
  readonly checkPasswordStrength: boolean;
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  readonly passController = new TextEditingController();
  readonly confirmPassController = new TextEditingController();
  readonly regex = strongPasswordPattern;
  readonly passwordValidationRules: ErrorModel[] = passwordChecklist();
  hasPasswordFocus = false;

  constructor(loginRepo: ForgetPasswordRepo) {
    super();
    this.loginRepo = loginRepo;
    this.checkPasswordStrength = loginRepo.apiClient.getPasswordStrengthStatus();
  }

  validatPassword(value: string): string | null {
    if (value === '') return tr('Enter your password');
    if (this.checkPasswordStrength && !this.regex.test(value)) {
      return tr('Password must be contain 1 special character and number');
    }
    return null;
  }

  updateValidationList(value: string): void {
    updatePasswordChecklist(this.passwordValidationRules, value);
    this.update();
  }

  changePasswordFocus(hasFocus: boolean): void {
    this.hasPasswordFocus = hasFocus;
    this.update();
  }

  async resetPassword(): Promise<void> {
    // One press, one request.
    if (this.submitLoading) return;
    this.submitLoading = true;
    this.update();
    const page = navigator.askingPage();
    let accepted = false;
    try {
      const model = await this.loginRepo.resetPassword(this.email, this.passController.text, this.code);
      accepted = model.status === 'success';
    } finally {
      this.submitLoading = false;
      this.update();
    }
    if (accepted) {
      await this.loginRepo.apiClient.sharedPreferences.remove(SharedPreferenceHelper.resetPassTokenKey);
      // The password is set either way; a user who went elsewhere meanwhile stays there.
      if (page.isOnTop()) void navigator.offNamed(RouteHelper.loginScreen);
    }
  }
}
