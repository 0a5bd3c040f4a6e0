import { RouteHelper } from '../../../../core/routes/route';
import { navigator } from '../../../../platform/navigation';
import { GetxController } from '../../../../platform/state';
import type { ForgetPasswordRepo } from '../../../repo/auth/forget_password/forget_password_repo';
import { reportFailure } from '../../../services/reply_reader';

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
    // One press, one request.
    if (this.submitLoading) return;
    this.submitLoading = true;
    this.update();
    const page = navigator.askingPage();
    try {
      const model = await this.loginRepo.verifyForgetPassCode(code);
      this.submitLoading = false;
      if (model.code === 200) {
        // A user who went back meanwhile stays where they went.
        if (page.isOnTop()) {
          void navigator.offNamed(RouteHelper.resetPasswordScreen, { arguments: [this.email, code] });
        }
      } else {
        this.update();
        reportFailure(model.message?.error ?? ['Verification Failed']);
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  async resendForgetPassCode(): Promise<void> {
    // One press, one code.
    if (this.resendLoading) return;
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
