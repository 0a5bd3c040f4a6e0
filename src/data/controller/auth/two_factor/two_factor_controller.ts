import { RouteHelper } from '../../../../core/routes/route';
import { tr } from '../../../../platform/i18n';
import { parseJson } from '../../../../platform/json';
import { navigator } from '../../../../platform/navigation';
import { GetxController } from '../../../../platform/state';
import { CustomSnackBar } from '../../../../view/components/snack_bar/show_custom_snackbar';
import { AuthorizationResponseModel } from '../../../model/authorization/authorization_response_model';
import type { TwoFactorRepo } from '../../../repo/auth/two_factor/two_factor_repo';
import { startDeviceTokenUpload } from '../verification/email_verification_controller';

/** The authenticator code that ends the sign-in road. */
export class TwoFactorController extends GetxController {
  readonly repo: TwoFactorRepo;
  submitLoading = false;
  /** The text typed into the code boxes. */
  code = '';

  constructor(repo: TwoFactorRepo) {
    super();
    this.repo = repo;
  }

  async verify2FACode(code: string): Promise<void> {
    if (code === '') {
      CustomSnackBar.error([tr("Otp field can't be empty")]);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const response = await this.repo.verify(code);
      if (response.statusCode === 200) {
        const model = AuthorizationResponseModel.fromJson(parseJson(response.responseJson));
        if (model.status?.toLowerCase() === 'success') {
          startDeviceTokenUpload();
          void navigator.offNamed(RouteHelper.homeScreen);
          CustomSnackBar.success(model.message?.success ?? [tr('Request Success')]);
        } else {
          CustomSnackBar.error(model.message ? model.message.error : [tr('Request Failed')]);
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch {
      CustomSnackBar.error([tr('Bad Response Format!')]);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
