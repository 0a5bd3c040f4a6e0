import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { navigator } from '../../../platform/navigation';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import { TwoFactorCodeModel } from '../../model/two_factor_setup/two_factor_code_model';
import type { TwoFactorSetupRepo } from '../../repo/two_factor_setup/two_factor_setup_repo';
import { hasData, readReply, reportFailure, successMessages } from '../../services/reply_reader';
import { TwoFactorController } from '../auth/two_factor/two_factor_controller';

/** "Request Failed" only for a reply without a message; a message without errors shows the bar's own text. */
const refusal = (m: { message: { error: readonly string[] } | null }) =>
  m.message ? m.message.error : ['Request Failed'];

/** Switching two-factor authentication on (with the authenticator secret) and off. */
export class TwoFactorSetupController extends TwoFactorController {
  readonly setupRepo: TwoFactorSetupRepo;
  isLoading = false;
  /** The secret and its QR picture; held only while the screen is open. */
  twoFactorCodeModel = new TwoFactorCodeModel();

  constructor(repo: TwoFactorSetupRepo) {
    super(repo);
    this.setupRepo = repo;
  }

  /** The setup key, or "null" when the reply carried none. */
  get setupKey(): string {
    return String(this.twoFactorCodeModel.data?.secret ?? null);
  }

  changeCode(code: string): void {
    this.code = code;
    this.update();
  }

  async get2FaCode(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.setupRepo.get2FaData();
      const outcome = readReply(response, TwoFactorCodeModel.fromJson, {
        status: 'exact',
        errors: refusal,
        accept: hasData,
      });
      if (outcome.ok) this.twoFactorCodeModel = outcome.model;
      else reportFailure(outcome);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  enable2fa(secret: string, code: string): Promise<void> {
    return this.submit(code, () => this.setupRepo.enable2fa(secret, code));
  }

  disable2fa(code: string): Promise<void> {
    return this.submit(code, () => this.setupRepo.disable2fa(code));
  }

  /** One request at a time: a press while one runs is ignored. */
  private async submit(code: string, send: () => Promise<ResponseModel>): Promise<void> {
    if (this.submitLoading) return;
    if (code === '') {
      CustomSnackBar.error(["Otp field can't be empty"]);
      return;
    }
    const screen = navigator.askingPage();
    this.submitLoading = true;
    this.update();
    try {
      const response = await send();
      const outcome = readReply(response, AuthorizationResponseModel.fromJson, {
        status: 'exact',
        errors: refusal,
      });
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      // Only the set-up screen is closed, never a screen the user has gone back to meanwhile.
      if (screen.isOnTop()) navigator.back();
      CustomSnackBar.success(successMessages(outcome.model));
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
