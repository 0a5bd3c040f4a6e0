import { tr } from '../../../platform/i18n';
import { CustomSnackBar } from '../../../view/components/snack_bar/show_custom_snackbar';
import { KycResponseModel } from '../../model/kyc/kyc_response_model';
import type { KycRepo } from '../../repo/kyc/kyc_repo';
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
      this.model = await this.kycRepo.getKycData();
      const form = this.model.data?.form ?? null;
      if (this.model.data && this.model.status?.toLowerCase() === 'success' && !form?.unreadable) {
        const list = form?.list ?? [];
        if (list.length > 0) this.formList = prepareLoadedForm(list);
        this.isNoDataFound = false;
      } else {
        const remark = this.model.remark?.toLowerCase();
        if (remark === 'already_verified') this.isAlreadyVerified = true;
        else if (remark === 'under_review') this.isAlreadyPending = true;
        else this.isNoDataFound = true;
      }
    } catch {
      // A reply that cannot be read is a failed load, never an empty form that could be sent.
      this.isNoDataFound = true;
    } finally {
      this.setStatusFalse();
    }
  }

  async submitKycData(): Promise<void> {
    const errors = this.hasError();
    if (errors.length > 0) {
      CustomSnackBar.showCustomSnackBar(errors, true, []);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const reply = await this.kycRepo.submitKycData(this.formList);
      if (reply.status?.toLowerCase() === 'success') {
        this.isAlreadyPending = true;
        CustomSnackBar.showCustomSnackBar([], false, reply.message?.success ?? [tr('success')]);
      } else {
        CustomSnackBar.showCustomSnackBar(reply.message?.error ?? [tr('Request Failed')], true, []);
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
