import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { Get } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { navigator } from '../../../platform/navigation';
import { TicketStoreModel } from '../../model/support/ticket_records';
import type { SupportRepo } from '../../repo/support/support_repo';
import { AttachmentFormController } from './attachment_form';
import { SupportController } from './support_controller';

/** The new-ticket form: subject, priority, message and files, sent as one multipart request. */
export class NewTicketController extends AttachmentFormController {
  readonly repo: SupportRepo;
  readonly subjectController = new TextEditingController();
  readonly messageController = new TextEditingController();
  readonly priorityList: string[];
  selectedPriority: string;
  selectedPriorityIndex = 0;
  submitLoading = false;
  /** The route entry of the page the form is on; it closes only that page. */
  pageKey: string | null = null;

  constructor(repo: SupportRepo) {
    super();
    this.repo = repo;
    this.priorityList = [tr('Low'), tr('Medium'), tr('High')];
    this.selectedPriority = this.priorityList[0];
  }

  setPriority(text: string | null): void {
    if (text !== null) {
      this.selectedPriority = text;
      this.selectedPriorityIndex = this.priorityList.indexOf(text);
    }
    this.update();
  }

  clearSelectedData(): void {
    this.subjectController.clear();
    this.messageController.clear();
    this.refreshAttachmentList();
  }

  isXlsx(path: string): boolean {
    return path.includes('.xls') || path.includes('.xlx');
  }

  async submit(): Promise<void> {
    // One ticket per press: a submit under way ignores further ones.
    if (this.submitLoading) return;
    const subject = this.subjectController.text;
    const priority = String(this.selectedPriorityIndex + 1);
    const message = this.messageController.text;
    if (message === '') {
      CustomSnackBar.error(['Message is required']);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const ok = await this.repo.storeTicket(
        new TicketStoreModel(subject, priority, message, [...this.attachmentList]),
      );
      if (ok) {
        if (Get.isRegistered(SupportController)) void Get.find(SupportController).loadData();
        // The form closes itself only while it is still the page on top.
        if (navigator.askingPage({ key: this.pageKey }).isOnTop()) navigator.back();
        CustomSnackBar.success(['Ticket created successfully']);
        this.clearSelectedData();
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
