import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { fileOpener } from '../../../platform/file_opener';
import { decodeBody, type HttpReply, send } from '../../../platform/http';
import { navigator } from '../../../platform/navigation';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import {
  type Attachment,
  type MyTickets,
  type SupportMessage,
  SupportTicketViewResponseModel,
} from '../../model/support/ticket_records';
import type { SupportRepo } from '../../repo/support/support_repo';
import { type LoadFailure, loadFailureOf } from '../../services/load_failure';
import { readBody, readReply, reportFailure, SOMETHING_WENT_WRONG, successMessages } from '../../services/reply_reader';
import { ATTACHMENT_TYPES, attachmentTarget, isUnderAssetBase, mayCarryToken, savedFileName } from './attachment_file';
import { AttachmentFormController } from './attachment_form';
import { TICKETS_UPDATED } from './support_controller';

/** Shown when an attachment's name or kind is not one the app saves. */
export const CANNOT_DOWNLOAD = "This file can't be downloaded";

/**
 * One ticket's conversation, its answer form and its files. Made for one opening of the thread's page: it holds
 * that page's ticket number and closes only that page.
 */
export class TicketDetailsController extends AttachmentFormController {
  readonly repo: SupportRepo;
  readonly ticketId: string;
  /** The route entry of the page it belongs to. */
  readonly pageKey: string | null;
  /** Set from the start: the page shows the loader, not an empty ticket, until its first load. */
  isLoading = true;
  readonly replyController = new TextEditingController();
  /** The viewed ticket of the last successful reply; the answer is sent under its id. */
  myTicket: MyTickets | null = null;
  /** The last view reply, whatever its status; the header and the close action read its ticket. */
  model = new SupportTicketViewResponseModel();
  messageList: SupportMessage[] = [];
  /** Why the thread could not be shown: set while no ticket has been read. */
  loadError: LoadFailure | null = null;
  submitLoading = false;
  closeLoading = false;
  downLoadSaveDir = '';

  constructor(repo: SupportRepo, ticketId: string, pageKey: string | null = null) {
    super();
    this.repo = repo;
    this.ticketId = ticketId;
    this.pageKey = pageKey;
  }

  /** The ticket of the last reply. */
  get shownTicket(): MyTickets | null {
    return this.model.data?.my_ticket ?? null;
  }

  get isClosed(): boolean {
    return this.shownTicket?.status === '3';
  }

  async loadData(): Promise<void> {
    this.isLoading = true;
    this.update();
    await this.loadTicketDetailsData({ shouldLoad: true });
    this.isLoading = false;
    this.update();
  }

  async loadTicketDetailsData({ shouldLoad = true }: { shouldLoad?: boolean } = {}): Promise<void> {
    this.isLoading = shouldLoad;
    this.update();
    const response = await this.repo.getSingleTicket(this.ticketId);
    const outcome = readReply(response, SupportTicketViewResponseModel.fromJson, {
      accept: (model) => model.data?.my_ticket != null,
    });
    // A reply that was read becomes the last reply, a refusal too; one without its ticket does not.
    if (outcome.model && (outcome.ok || outcome.status === 200)) this.model = outcome.model;
    if (outcome.ok) {
      this.loadError = null;
      const data = outcome.model.data;
      this.myTicket = data?.my_ticket ?? null;
      // An empty conversation in a reply keeps the one on screen.
      if (data && data.messages.length > 0) this.messageList = [...data.messages];
    } else {
      // Without a ticket read yet there is nothing to answer: the page says why, with a way to try again.
      if (this.myTicket === null) this.loadError = loadFailureOf(outcome);
      reportFailure(outcome);
    }
    this.isLoading = false;
    this.update();
  }

  clearAllData(): void {
    this.refreshAttachmentList();
    this.replyController.clear();
    this.messageList = [];
  }

  async submitReply(): Promise<void> {
    if (this.submitLoading) return;
    if (this.replyController.text === '') {
      CustomSnackBar.error(["Reply ticket can't be empty"]);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const id = this.myTicket?.id != null ? String(this.myTicket.id) : '-1';
      const ok = await this.repo.replyTicket(this.replyController.text, [...this.attachmentList], id);
      if (ok) {
        await this.loadTicketDetailsData({ shouldLoad: false });
        CustomSnackBar.success(['Replied successfully']);
        this.replyController.clear();
        this.refreshAttachmentList();
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  async closeTicket(id: string): Promise<void> {
    if (this.closeLoading) return;
    this.closeLoading = true;
    this.update();
    const response = await this.repo.closeTicket(id);
    const outcome = readReply(response, AuthorizationResponseModel.fromJson, {
      errors: (m) => (m.message ? m.message.error : ['Request Failed']),
    });
    if (outcome.ok) {
      this.clearAllData();
      // Back to the list with the word to reload, unless the user has already left the thread.
      if (navigator.askingPage({ key: this.pageKey }).isOnTop()) navigator.back(TICKETS_UPDATED);
      CustomSnackBar.success(successMessages(outcome.model));
    } else {
      reportFailure(outcome);
    }
    this.closeLoading = false;
    this.update();
  }

  /** The tap on an attachment's tile: its file fetched, kept and opened. */
  openAttachment(attachment: Attachment): void {
    if (attachment.isDownloading) return;
    const target = attachmentTarget(attachment.attachment);
    if (!target.ok) {
      CustomSnackBar.error([CANNOT_DOWNLOAD]);
      return;
    }
    void this.downloadAttachment(target.url, target.extension, attachment);
  }

  async downloadAttachment(url: string, extension: string, attachment: Attachment): Promise<void> {
    if (attachment.isDownloading) return;
    const mimeType = Object.hasOwn(ATTACHMENT_TYPES, extension) ? ATTACHMENT_TYPES[extension] : undefined;
    // Attachments live under the asset base; an address anywhere else is refused like a name that is not safe.
    if (mimeType === undefined || !isUnderAssetBase(url)) {
      CustomSnackBar.error([CANNOT_DOWNLOAD]);
      return;
    }
    attachment.isDownloading = true;
    this.update();
    try {
      await this.prepareSaveDir();
      const headers: Record<string, string> = { 'content-type': 'application/pdf' };
      // The token held since the last authorised request, and only to the asset base's own origin.
      if (mayCarryToken(url)) headers.Authorization = `Bearer ${this.repo.apiClient.token}`;
      const reply = await send({ url: new URL(url), method: 'GET', headers });
      if (reply.status === 200) {
        await this.saveAndOpenPDF(reply.bytes, savedFileName(extension), mimeType);
      } else {
        reportFailure(failedDownloadTexts(reply));
      }
    } catch {
      // No connection, or a file that could not be written.
      CustomSnackBar.error([SOMETHING_WENT_WRONG]);
    } finally {
      attachment.isDownloading = false;
      this.update();
    }
  }

  async saveAndOpenPDF(bytes: Uint8Array, name: string, mimeType: string): Promise<void> {
    if (this.downLoadSaveDir === '') throw new Error('no storage to save in');
    const path = `${this.downLoadSaveDir}/${name}`;
    await fileOpener().writeFile(path, bytes, mimeType);
    await this.openPDF(path, mimeType);
  }

  async openPDF(path: string, mimeType: string): Promise<void> {
    const opener = fileOpener();
    if ((await opener.exists(path)) && (await opener.open(path, mimeType))) return;
    CustomSnackBar.error(['file Not Found']);
  }

  private async prepareSaveDir(): Promise<void> {
    this.downLoadSaveDir = await fileOpener().externalDirectory();
    if (this.downLoadSaveDir !== '') await fileOpener().createDirectory(this.downLoadSaveDir);
  }
}

/** The texts of a refused download: the envelope's errors, or the general text for any other body. */
function failedDownloadTexts(reply: HttpReply): string[] {
  let body: string;
  try {
    body = decodeBody(reply.contentType, reply.bytes);
  } catch {
    return [SOMETHING_WENT_WRONG];
  }
  const outcome = readBody(body, AuthorizationResponseModel.fromJson, {
    errors: (m) => (m.message ? m.message.error : [SOMETHING_WENT_WRONG]),
  });
  return outcome.ok || outcome.model === null ? [SOMETHING_WENT_WRONG] : outcome.messages;
}
