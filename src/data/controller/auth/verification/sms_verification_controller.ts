import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../../core/routes/route';
import { tr } from '../../../../platform/i18n';
import { GetxController } from '../../../../platform/state';
import type { User } from '../../../model/user/user';
import type { SmsEmailVerificationRepo } from '../../../repo/auth/verification/sms_email_verification_repo';
import { successMessages } from '../../../services/reply_reader';
import { leaveGate } from './email_verification_controller';
import { submitCode } from './submit_code';

/** Where the SMS page leads once the number is verified: only a `tv` of exactly "0" asks for the code. */
export function nextRouteAfterSms(user: User | null | undefined): string {
  return user?.tv === '0' ? RouteHelper.twoFactorScreen : RouteHelper.homeScreen;
}

/** The SMS verification page. */
export class SmsVerificationController extends GetxController {
  readonly repo: SmsEmailVerificationRepo;
  currentText = '';
  submitLoading = false;
  isLoading = true;
  resendLoading = false;

  constructor(repo: SmsEmailVerificationRepo) {
    super();
    this.repo = repo;
  }

  /** Has the server send the code; its answer is not shown. */
  async intData(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      await this.repo.sendAuthorizationRequest();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  verifyYourSms(code: string): Promise<void> {
    return submitCode(this, code, () => this.repo.verify(code, { isEmail: false }), {
      status: 'exact',
      refused: `${tr('SMS')} ${tr('Verification Failed')}`,
      accepted: async (model) => {
        // The bar first, then the page.
        CustomSnackBar.success(successMessages(model, `${tr('SMS')} ${tr('Verification Success')}`));
        await leaveGate(nextRouteAfterSms(model.data?.user));
      },
    });
  }

  async sendCodeAgain(): Promise<void> {
    // One press, one code.
    if (this.resendLoading) return;
    this.resendLoading = true;
    this.update();
    try {
      await this.repo.resendVerifyCode({ isEmail: false });
    } finally {
      this.resendLoading = false;
      this.update();
    }
  }
}
