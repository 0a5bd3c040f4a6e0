import { FocusNode } from '../../../../core/forms/focus_node';
import { TextEditingController } from '../../../../core/forms/text_editing_controller';
import { navigator } from '../../../../platform/navigation';
import { GetxController } from '../../../../platform/state';
import type { LoginRepo } from '../../../repo/auth/login/login_repo';
import { reportFailure, SOMETHING_WENT_WRONG } from '../../../services/reply_reader';
import { goOnSignedIn } from '../common/sign_in_reply';

/** The password sign-in form. */
export class LoginController extends GetxController {
  readonly loginRepo: LoginRepo;
  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  remember = false;
  isSubmitLoading = false;

  constructor(loginRepo: LoginRepo) {
    super();
    this.loginRepo = loginRepo;
  }

  async loginUser(): Promise<void> {
    // One press, one request.
    if (this.isSubmitLoading) return;
    this.isSubmitLoading = true;
    this.update();
    const page = navigator.askingPage();
    try {
      const response = await this.loginRepo.loginUser(this.emailController.text, this.passwordController.text);
      // Not when the user left the sign-in screen (or opened the exit dialog over it) meanwhile.
      const wentOn = await goOnSignedIn(response, page, this.remember);
      if (wentOn && this.remember) this.changeRememberMe();
    } catch {
      reportFailure([SOMETHING_WENT_WRONG]);
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }

  changeRememberMe(): void {
    this.remember = !this.remember;
    this.update();
  }

  clearTextField(): void {
    this.passwordController.text = '';
    this.emailController.text = '';
    if (this.remember) this.remember = false;
    this.update();
  }
}
