import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../../core/routes/route';
import { GetxController } from '../../../../platform/state';
import type { TwoFactorRepo } from '../../../repo/auth/two_factor/two_factor_repo';
import { successMessages } from '../../../services/reply_reader';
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
    return submitCode(this, code, () => this.repo.verify(code), {
      status: 'lower',
      refused: 'Request Failed',
      accepted: async (model) => {
        await RouteHelper.openHomeAfterGates();
        CustomSnackBar.success(successMessages(model));
      },
    });
  }
}
