import { MyUtils } from '../../../core/utils/my_utils';
import { Get } from '../../../platform/di';
import { filePicker, type PickedFile } from '../../../platform/file_picker';
import { tr } from '../../../platform/i18n';
import { navigator } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import { CustomSnackBar } from '../../../view/components/snack_bar/show_custom_snackbar';
import { TextEditingController } from '../../../view/components/text-form-field/text_editing_controller';
import { TicketStoreModel } from '../../model/support/ticket_records';
import type { SupportRepo } from '../../repo/support/support_repo';
import { PICKABLE_EXTENSIONS } from './attachment_file';
import { SupportController } from './support_controller';

/** The most files one pick may add. */
export const MAX_FILES_PER_PICK = 5;

/** Adds one pick's files to `into`, unless the pick holds more than five; true when anything changed. */
export async function pickInto(into: PickedFile[]): Promise<boolean> {
  const picked = await filePicker().pickFiles(PICKABLE_EXTENSIONS);
  if (picked === null) return false;
  if (picked.length > MAX_FILES_PER_PICK) {
    CustomSnackBar.error(['Please select maximum 5 items']);
    return false;
  }
  into.push(...picked);
  return true;
}

/** The new-ticket form: subject, priority, message and files, sent as one multipart request. */
export class NewTicketController extends GetxController {
  readonly repo: SupportRepo;
  readonly subjectController = new TextEditingController();
  readonly messageController = new TextEditingController();
  attachmentList: PickedFile[] = [];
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

  async pickFile(): Promise<void> {
    if (await pickInto(this.attachmentList)) this.update();
  }

  removeAttachmentFromList(index: number): void {
    if (index < 0 || index >= this.attachmentList.length) return;
    this.attachmentList.splice(index, 1);
    this.update();
  }

  refreshAttachmentList(): void {
    this.attachmentList = [];
    this.update();
  }

  clearSelectedData(): void {
    this.subjectController.clear();
    this.messageController.clear();
    this.refreshAttachmentList();
  }

  isImage(path: string): boolean {
    return MyUtils.isImage(path);
  }

  isXlsx(path: string): boolean {
    return path.includes('.xls') || path.includes('.xlx');
  }

  isDoc(path: string): boolean {
    return MyUtils.isDoc(path);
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
