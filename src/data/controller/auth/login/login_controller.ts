import { RouteHelper } from '../../../../core/routes/route';
import { parseJson } from '../../../../platform/json';
import { GetxController } from '../../../../platform/state';
import { CustomSnackBar } from '../../../../view/components/snack_bar/show_custom_snackbar';
import { FocusNode } from '../../../../view/components/text-form-field/focus_node';
import { TextEditingController } from '../../../../view/components/text-form-field/text_editing_controller';
import { LoginResponseModel } from '../../../model/auth/login/login_response_model';
import type { LoginRepo } from '../../../repo/auth/login/login_repo';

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
    this.isSubmitLoading = true;
    this.update();
    try {
      const response = await this.loginRepo.loginUser(this.emailController.text, this.passwordController.text);
      if (response.statusCode === 200) {
        const model = LoginResponseModel.fromJson(parseJson(response.responseJson));
        if (model.status.toLowerCase() === 'success') {
          await RouteHelper.checkUserStatusAndGoToNextStep(
            model.data?.user ?? null,
            model.data?.access_token ?? '',
            this.remember,
            model.data?.token_type ?? '',
          );
          if (this.remember) this.changeRememberMe();
        } else {
          CustomSnackBar.error(model.message ? model.message.error : ['Login failed,please try again']);
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch {
      // A reply that cannot be read ends the attempt; the form keeps what was typed.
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
