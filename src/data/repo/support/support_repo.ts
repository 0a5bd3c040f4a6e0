import { withQuery } from '../../../core/helper/query';
import { pathSegment, UrlContainer } from '../../../core/utils/url_container';
import type { PickedFile } from '../../../platform/file_picker';
import type { ResponseModel } from '../../model/global/response_model/response_model';
import type { TicketStoreModel } from '../../model/support/ticket_records';
import type { ApiClient } from '../../services/api_client';
import { sendTicketForm } from './ticket_upload';

const SupportEndPoints = {
  list: 'ticket',
  view: 'ticket/view',
  create: 'ticket/create',
  reply: 'ticket/reply',
  close: 'ticket/close',
};

/** The support desk's requests. Numbers and ids from the server go into the path as one encoded segment each. */
export class SupportRepo {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  getSupportTicketList(page: number): Promise<ResponseModel> {
    const url = withQuery(`${UrlContainer.baseUrl}${SupportEndPoints.list}`, { page });
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }

  getSingleTicket(ticketNumber: string): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}${SupportEndPoints.view}/${pathSegment(ticketNumber)}`;
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }

  closeTicket(id: string): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}${SupportEndPoints.close}/${pathSegment(id)}`;
    return this.apiClient.request(url, 'post', null, { passHeader: true });
  }

  /** Opens a ticket; true when the server accepted it (a refusal has been shown). */
  storeTicket(model: TicketStoreModel): Promise<boolean> {
    return sendTicketForm(
      this.apiClient,
      `${UrlContainer.baseUrl}${SupportEndPoints.create}`,
      [
        ['subject', model.subject],
        ['message', model.message],
        ['priority', model.priority],
      ],
      model.files,
    );
  }

  /** Answers the ticket `id`; true when the server accepted it (a refusal has been shown). */
  replyTicket(message: string, files: readonly PickedFile[], id: string): Promise<boolean> {
    return sendTicketForm(
      this.apiClient,
      `${UrlContainer.baseUrl}${SupportEndPoints.reply}/${pathSegment(id)}`,
      [['message', message]],
      files,
    );
  }
}
