import { GetxController } from '../../../platform/state';
import { FaqResponseModel, type Faqs } from '../../model/faq/faq_response_model';
import type { FaqRepo } from '../../repo/faq/faq_repo';
import { readReply, reportFailure } from '../../services/reply_reader';

/** The FAQ as an accordion: at most one entry open. */
export class FaqController extends GetxController {
  readonly faqRepo: FaqRepo;
  isLoading = true;
  /** The open entry; -1 when none is. */
  selectedIndex = -1;
  faqList: Faqs[] = [];

  constructor(faqRepo: FaqRepo) {
    super();
    this.faqRepo = faqRepo;
  }

  async loadData(): Promise<void> {
    const response = await this.faqRepo.loadFaq();
    // The reply's status plays no part: a reply is good when it carries entries.
    const outcome = readReply(response, (json) => {
      const model = FaqResponseModel.fromJson(json);
      const entries = model.data?.faq ?? [];
      return { status: entries.length > 0 ? 'success' : 'error', message: model.message, entries };
    });
    if (outcome.ok) {
      // Replaced, not appended: a second load must not list the entries twice.
      this.faqList = [...outcome.model.entries];
    } else {
      reportFailure(outcome);
    }
    this.isLoading = false;
    this.update();
  }

  /** A tap on the open entry closes it; a tap on another opens that one instead. */
  changeSelectedIndex(index: number): void {
    this.selectedIndex = index === this.selectedIndex ? -1 : index;
    this.update();
  }
}
