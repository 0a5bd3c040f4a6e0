import { RouteHelper } from '../../../../core/routes/route';
import { tr } from '../../../../platform/i18n';
import { navigator } from '../../../../platform/navigation';
import { GetxController } from '../../../../platform/state';
import { CustomSnackBar } from '../../../../view/components/snack_bar/show_custom_snackbar';
import type { ForgetPasswordRepo } from '../../../repo/auth/forget_password/forget_password_repo';

/** Recovery step 2: the code from the mail. */
export class VerifyPasswordController extends GetxController {
  readonly loginRepo: ForgetPasswordRepo;
  /** The account's address, from the route. */
  email = '';
  currentText = '';
  resendLoading = false;
  submitLoading = false;

  constructor(loginRepo: ForgetPasswordRepo) {
    super();
    this.loginRepo = loginRepo;
  }

  async verifyForgetPasswordCode(code: string): Promise<void> {
    this.submitLoading = true;
    this.update();
    try {
      const model = await this.loginRepo.verifyForgetPassCode(code);
      this.submitLoading = false;
      if (model.code === 200) {
        void navigator.offNamed(RouteHelper.resetPasswordScreen, { arguments: [this.email, code] });
      } else {
        this.update();
        CustomSnackBar.error(model.message?.error ?? [tr('Verification Failed')]);
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  async resendForgetPassCode(): Promise<void> {
    this.resendLoading = true;
    this.update();
    try {
      await this.loginRepo.forgetPassword('email', this.email);
    } finally {
      this.resendLoading = false;
      this.update();
    }
  }
}
