import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../core/routes/route';
import { navigator } from '../../../platform/navigation';
import { selectOne } from '../../model/dynamic_form/dynamic_form_model';
import type { WithdrawRequestResponseModel } from '../../model/withdraw/withdraw_request_response_model';
import type { ProfileRepo } from '../../repo/auth/profile/profile_repo';
import type { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { reportFailure, successMessages } from '../../services/reply_reader';
import { DynamicFormController, prepareLoadedForm } from '../dynamic_form/dynamic_form_controller';

/** The confirmation of a withdrawal: the method's form, the two-factor code when it is on, the multipart send. */
export class WithdrawConfirmController extends DynamicFormController {
  readonly profileRepo: ProfileRepo;
  readonly withdrawRepo: WithdrawRepo;

  isLoading = true;
  readonly selectOne = selectOne;
  trx = '';
  twoFactorCode = '';
  submitLoading = false;
  isTFAEnable = false;

  constructor(profileRepo: ProfileRepo, withdrawRepo: WithdrawRepo) {
    super();
    this.profileRepo = profileRepo;
    this.withdrawRepo = withdrawRepo;
  }

  async loadData(model: WithdrawRequestResponseModel | null): Promise<void> {
    this.isLoading = true;
    this.twoFactorCode = '';
    this.update();
    this.trx = model?.data?.trx ?? '';
    const fields = model?.data?.form?.list ?? [];
    if (fields.length > 0) this.formList = prepareLoadedForm(fields);
    await this.checkTwoFactorStatus();
    this.isLoading = false;
    this.update();
  }

  async checkTwoFactorStatus(): Promise<void> {
    const reply = await this.profileRepo.loadProfileInfo();
    if (reply.status?.toLowerCase() === 'success') this.isTFAEnable = reply.data?.user?.ts === '1';
  }

  /**
   * Checks the required answers and sends everything. On success the confirmation gives way to the withdraw
   * history, so the page the withdrawal started from (the dashboard, say) stays beneath it; a refusal keeps every
   * answer for another attempt.
   */
  async submitConfirmWithdrawRequest(): Promise<void> {
    if (this.submitLoading) return;
    const errors = this.hasError();
    if (errors.length > 0) {
      reportFailure(errors);
      return;
    }
    // The form's own pickers over it go with it when it gives way.
    const page = navigator.askingPage({ overOverlays: true });
    this.submitLoading = true;
    this.update();
    try {
      const outcome = await this.withdrawRepo.confirmWithdrawRequest(this.trx, this.formList, this.twoFactorCode);
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      CustomSnackBar.success(successMessages(outcome.model));
      if (!page.isOnTop()) return;
      if (navigator.previousRoute === RouteHelper.withdrawHistoryScreen) {
        // Opened from the history's own sheet: that history makes way for a fresh one.
        navigator.back();
      }
      void navigator.offNamed(RouteHelper.withdrawHistoryScreen);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
