import { RouteHelper } from '../../../../core/routes/route';
import { navigator } from '../../../../platform/navigation';
import { GetxController } from '../../../../platform/state';
import { FocusNode } from '../../../../view/components/text-form-field/focus_node';
import { TextEditingController } from '../../../../view/components/text-form-field/text_editing_controller';
import { LoginResponseModel } from '../../../model/auth/login/login_response_model';
import type { LoginRepo } from '../../../repo/auth/login/login_repo';
import { readReply, reportFailure, SOMETHING_WENT_WRONG } from '../../../services/reply_reader';
import { errorsOr } from '../common/refusal_texts';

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
      const outcome = readReply(response, LoginResponseModel.fromJson, {
        status: 'lower',
        errors: errorsOr('Login failed,please try again'),
      });
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      // The user left the sign-in screen (or opened the exit dialog over it) meanwhile: nothing is stored.
      if (!page.isOnTop()) return;
      const data = outcome.model.data;
      await RouteHelper.checkUserStatusAndGoToNextStep(
        data?.user ?? null,
        data?.access_token ?? '',
        this.remember,
        data?.token_type ?? '',
      );
      if (this.remember) this.changeRememberMe();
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
