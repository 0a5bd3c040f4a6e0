import { GetxController } from '../../../platform/state';
import { type Policy, PrivacyResponseModel } from '../../model/privacy/privacy_response_model';
import type { PrivacyRepo } from '../../repo/privacy/privacy_repo';
import { readReply, reportFailure } from '../../services/reply_reader';

/** The policy pages: one button per policy, the chosen one's HTML below. */
export class PrivacyController extends GetxController {
  readonly repo: PrivacyRepo;
  /** The policy shown; the first once the policies arrive. */
  selectedIndex = 1;
  isLoading = true;
  list: Policy[] = [];
  /** The HTML of the chosen policy, as the server sent it (the page sanitises it). */
  selectedHtml = '';

  constructor(repo: PrivacyRepo) {
    super();
    this.repo = repo;
  }

  async loadData(): Promise<void> {
    const response = await this.repo.loadPrivacyAndPolicy();
    // The reply's status is not tested: a reply is good when it carries policies.
    const outcome = readReply(response, (json) => {
      const model = PrivacyResponseModel.fromJson(json);
      const policies = model.data?.policies ?? [];
      return { status: policies.length > 0 ? 'success' : 'error', message: model.message, policies };
    });
    if (outcome.ok) {
      // Replaced, not appended: a second load must not list the policies twice.
      this.list = [...outcome.model.policies];
      this.changeIndex(0);
    } else {
      reportFailure(outcome);
    }
    this.updateLoading();
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    this.selectedHtml = this.list[index]?.data_values?.details ?? '';
    this.update();
  }

  updateLoading(): void {
    this.isLoading = false;
    this.update();
  }
}
