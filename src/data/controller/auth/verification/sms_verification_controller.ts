import { RouteHelper } from '../../../../core/routes/route';
import { tr } from '../../../../platform/i18n';
import { navigator } from '../../../../platform/navigation';
import { GetxController } from '../../../../platform/state';
import { CustomSnackBar } from '../../../../view/components/snack_bar/show_custom_snackbar';
import type { User } from '../../../model/user/user';
import type { SmsEmailVerificationRepo } from '../../../repo/auth/verification/sms_email_verification_repo';
import { startDeviceTokenUpload } from './email_verification_controller';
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
    return submitCode(
      this,
      code,
      () => this.repo.verify(code, { isEmail: false }),
      (model) => {
        if (model.status === 'success') {
          CustomSnackBar.success(model.message?.success ?? [`${tr('SMS')} ${tr('Verification Success')}`]);
          const next = nextRouteAfterSms(model.data?.user);
          if (next === RouteHelper.homeScreen) startDeviceTokenUpload();
          void navigator.offNamed(next);
        } else {
          CustomSnackBar.error(model.message ? model.message.error : [`${tr('SMS')} ${tr('Verification Failed')}`]);
        }
      },
    );
  }

  async sendCodeAgain(): Promise<void> {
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
