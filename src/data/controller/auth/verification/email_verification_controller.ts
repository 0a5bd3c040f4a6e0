import { RouteHelper } from '../../../../core/routes/route';
import { Get } from '../../../../platform/di';
import { tr } from '../../../../platform/i18n';
import { parseJson } from '../../../../platform/json';
import { navigator } from '../../../../platform/navigation';
import { GetxController } from '../../../../platform/state';
import { CustomSnackBar } from '../../../../view/components/snack_bar/show_custom_snackbar';
import { AuthorizationResponseModel } from '../../../model/authorization/authorization_response_model';
import type { User } from '../../../model/user/user';
import type { SmsEmailVerificationRepo } from '../../../repo/auth/verification/sms_email_verification_repo';
import { ApiClient } from '../../../services/api_client';
import { PushNotificationService } from '../../../services/push_notification_service';
import { submitCode } from './submit_code';

/** Where the e-mail page leads once the address is verified: only a flag of exactly "0" keeps a gate open. */
export function nextRouteAfterEmail(user: User | null | undefined): string {
  if (user?.sv === '0') return RouteHelper.smsVerificationScreen;
  if (user?.tv === '0') return RouteHelper.twoFactorScreen;
  return RouteHelper.homeScreen;
}

/** Starts the device-token upload without waiting for it; the sign-in road goes on regardless. */
export function startDeviceTokenUpload(): void {
  void new PushNotificationService(Get.find(ApiClient)).sendUserToken().catch(() => {});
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

  /** Has the server send the code. */
  async loadData(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.repo.sendAuthorizationRequest();
      if (response.statusCode === 200) {
        const model = AuthorizationResponseModel.fromJson(parseJson(response.responseJson));
        if (model.status === 'error') CustomSnackBar.error(model.message?.error ?? [tr('Something went wrong')]);
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch {
      CustomSnackBar.error([tr('Bad Response Format!')]);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  verifyEmail(code: string): Promise<void> {
    return submitCode(
      this,
      code,
      () => this.repo.verify(code),
      (model) => {
        if (model.status?.toLowerCase() === 'success') {
          const next = nextRouteAfterEmail(model.data?.user);
          if (next === RouteHelper.homeScreen) startDeviceTokenUpload();
          void navigator.offNamed(next);
          CustomSnackBar.success(model.message?.success ?? [tr('Email Verification Success')]);
        } else {
          CustomSnackBar.error(model.message ? model.message.error : [tr('Email Verification Failed')]);
        }
      },
    );
  }

  async sendCodeAgain(): Promise<void> {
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
