import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { tr } from '../../../platform/i18n';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { KycResponseModel } from '../../model/kyc/kyc_response_model';
import { readMultipartReply } from '../../repo/dynamic_form/multipart_request';
import type { KycRepo } from '../../repo/kyc/kyc_repo';
import { readReply, reportFailure, successMessages } from '../../services/reply_reader';
import { DynamicFormController, prepareLoadedForm } from '../dynamic_form/dynamic_form_controller';

/** The KYC screen: the server's form with the user's answers, or why there is no form to fill in. */
export class KycController extends DynamicFormController {
  readonly kycRepo: KycRepo;
  isLoading = true;
  model = KycResponseModel.empty();
  isNoDataFound = false;
  isAlreadyVerified = false;
  isAlreadyPending = false;
  submitLoading = false;

  constructor(kycRepo: KycRepo) {
    super();
    this.kycRepo = kycRepo;
  }

  setStatusTrue(): void {
    this.isLoading = true;
    this.update();
  }

  setStatusFalse(): void {
    this.isLoading = false;
    this.update();
  }

  async beforeInitLoadKycData(): Promise<void> {
    this.setStatusTrue();
    try {
      const response = await this.kycRepo.getKycData();
      const outcome = readReply(response, KycResponseModel.fromJson, { status: 'exact' });
      // A failed exchange or a reply that cannot be read is a failed load, never an empty form that could be sent.
      this.model = outcome.ok ? outcome.model : (outcome.model ?? KycResponseModel.empty());
      const remark = this.model.remark?.toLowerCase();
      const known = remark === 'already_verified' || remark === 'under_review';
      // The exact test: a read reply that is not a plain success says why, unless it names a known state; a 401
      // says so on its way to sign-in.
      if (!outcome.ok && (outcome.status === 401 || (outcome.model && !known))) reportFailure(outcome);
      const form = this.model.data?.form ?? null;
      if (this.model.data && this.model.status?.toLowerCase() === 'success' && !form?.unreadable) {
        const list = form?.list ?? [];
        if (list.length > 0) this.formList = prepareLoadedForm(list);
        this.isNoDataFound = false;
      } else if (remark === 'already_verified') {
        this.isAlreadyVerified = true;
      } else if (remark === 'under_review') {
        this.isAlreadyPending = true;
      } else {
        this.isNoDataFound = true;
      }
    } finally {
      this.setStatusFalse();
    }
  }

  /** Sends the answers once they pass the checks; a press while a submission runs is ignored. */
  async submitKycData(): Promise<void> {
    if (this.submitLoading) return;
    const errors = this.hasError();
    if (errors.length > 0) {
      CustomSnackBar.showCustomSnackBar(errors, true, []);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const reply = await this.kycRepo.submitKycData(this.formList);
      const outcome = readMultipartReply(reply, AuthorizationResponseModel.fromJson, {
        // "Request Failed" only for a reply without a message; one without errors shows the bar's own text.
        errors: (m) => (m.message ? m.message.error : [tr('Request Failed')]),
      });
      if (!outcome.ok) {
        reportFailure(outcome);
        return;
      }
      this.isAlreadyPending = true;
      CustomSnackBar.showCustomSnackBar([], false, successMessages(outcome.model, tr('success')));
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
