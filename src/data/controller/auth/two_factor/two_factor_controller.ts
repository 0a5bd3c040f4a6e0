import { RouteHelper } from '../../../../core/routes/route';
import { tr } from '../../../../platform/i18n';
import { navigator } from '../../../../platform/navigation';
import { GetxController } from '../../../../platform/state';
import { CustomSnackBar } from '../../../../view/components/snack_bar/show_custom_snackbar';
import type { TwoFactorRepo } from '../../../repo/auth/two_factor/two_factor_repo';
import { startDeviceTokenUpload } from '../verification/email_verification_controller';
import { submitCode } from '../verification/submit_code';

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

  verify2FACode(code: string): Promise<void> {
    return submitCode(
      this,
      code,
      () => this.repo.verify(code),
      (model) => {
        if (model.status?.toLowerCase() === 'success') {
          startDeviceTokenUpload();
          void navigator.offNamed(RouteHelper.homeScreen);
          CustomSnackBar.success(model.message?.success ?? [tr('Request Success')]);
        } else {
          CustomSnackBar.error(model.message ? model.message.error : [tr('Request Failed')]);
        }
      },
    );
  }
}
