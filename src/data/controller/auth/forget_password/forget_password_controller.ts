import { TextEditingController } from '../../../../core/forms/text_editing_controller';
import { RouteHelper } from '../../../../core/routes/route';
import { navigator } from '../../../../platform/navigation';
import { GetxController } from '../../../../platform/state';
import type { ForgetPasswordRepo } from '../../../repo/auth/forget_password/forget_password_repo';

/** Recovery step 1: the user name or e-mail address that the code goes out for. */
export class ForgetPasswordController extends GetxController {
  readonly loginRepo: ForgetPasswordRepo;
  submitLoading = false;
  readonly emailOrUsernameController = new TextEditingController();

  constructor(loginRepo: ForgetPasswordRepo) {
    super();
    this.loginRepo = loginRepo;
  }

  async submitForgetPassCode(): Promise<void> {
    const value = this.emailOrUsernameController.text;
    // One press, one request.
    if (value === '' || this.submitLoading) return;
    this.submitLoading = true;
    this.update();
    const page = navigator.askingPage();
    try {
      const type = value.includes('@') ? 'email' : 'username';
      const email = await this.loginRepo.forgetPassword(type, value);
      // A user who went back meanwhile stays where they went.
      if (email !== '' && page.isOnTop()) {
        this.emailOrUsernameController.text = '';
        void navigator.toNamed(RouteHelper.verifyPassCodeScreen, { arguments: email });
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
