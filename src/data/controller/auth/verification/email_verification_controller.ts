import { CustomSnackBar } from '../../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../../core/routes/route';
import { navigator } from '../../../../platform/navigation';
import { GetxController } from '../../../../platform/state';
import { AuthorizationResponseModel } from '../../../model/authorization/authorization_response_model';
import type { User } from '../../../model/user/user';
import type { SmsEmailVerificationRepo } from '../../../repo/auth/verification/sms_email_verification_repo';
import { readReply, reportFailure, SOMETHING_WENT_WRONG, successMessages } from '../../../services/reply_reader';
import { errorsOr } from '../common/refusal_texts';
import { submitCode } from './submit_code';

/** Where the e-mail page leads once the address is verified: only a flag of exactly "0" keeps a gate open. */
export function nextRouteAfterEmail(user: User | null | undefined): string {
  if (user?.sv === '0') return RouteHelper.smsVerificationScreen;
  if (user?.tv === '0') return RouteHelper.twoFactorScreen;
  return RouteHelper.homeScreen;
}

/** Replaces the gate page with `next`; home goes through the router's last step (remember-me, device token). */
export async function leaveGate(next: string): Promise<void> {
  if (next === RouteHelper.homeScreen) await RouteHelper.openHomeAfterGates();
  else void navigator.offNamed(next);
}

/** The e-mail verification page. */
export class EmailVerificationController extends GetxController {
  readonly repo: SmsEmailVerificationRepo;
  currentText = '';
  submitLoading = false;
  isLoading = false;
  resendLoading = false;

  constructor(repo: SmsEmailVerificationRepo) {
    super();
    this.repo = repo;
  }

  /** Has the server send the code; only a refusal of exactly "error", or a failed request, is shown. */
  async loadData(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const outcome = readReply(await this.repo.sendAuthorizationRequest(), AuthorizationResponseModel.fromJson, {
        status: 'not-error',
        errors: errorsOr(SOMETHING_WENT_WRONG),
      });
      if (!outcome.ok) reportFailure(outcome);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  verifyEmail(code: string): Promise<void> {
    return submitCode(this, code, () => this.repo.verify(code), {
      status: 'lower',
      refused: 'Email Verification Failed',
      accepted: async (model) => {
        // The page first, then the bar.
        await leaveGate(nextRouteAfterEmail(model.data?.user));
        CustomSnackBar.success(successMessages(model, 'Email Verification Success'));
      },
    });
  }

  async sendCodeAgain(): Promise<void> {
    // One press, one code.
    if (this.resendLoading) return;
    this.resendLoading = true;
    this.update();
    try {
      await this.repo.resendVerifyCode({ isEmail: true });
    } finally {
      this.resendLoading = false;
      this.update();
    }
  }
}
