import { RouteHelper } from '../../../core/routes/route';
import { navigator } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import { SupportTicketListResponseModel, type TicketData } from '../../model/support/ticket_records';
import type { SupportRepo } from '../../repo/support/support_repo';
import { hasData, readReply } from '../../services/reply_reader';
import { PagedList, type PageResult } from '../common/paged_list';

/** What a page that this list opened hands back when the list must load again. */
export const TICKETS_UPDATED = 'updated';

/** The user's support tickets, page by page, newest as the server orders them. */
export class SupportController extends GetxController {
  readonly repo: SupportRepo;
  readonly list: PagedList<TicketData>;

  constructor(repo: SupportRepo) {
    super();
    this.repo = repo;
    this.list = new PagedList(
      (page) => this.loadPage(page),
      () => this.update(),
    );
  }

  /** The first page is on its way, or not asked for yet: the full loader shows. */
  get isLoading(): boolean {
    const list = this.list;
    return list.isFirstLoading || (list.page === 0 && list.firstPageError === null);
  }

  get tickets(): readonly TicketData[] {
    return this.list.items;
  }

  /** The whole list again from page 1. */
  loadData(): Promise<void> {
    return this.list.reload();
  }

  /** The next page, appended. */
  getSupportTicket(): Promise<void> {
    return this.list.loadNext();
  }

  hasNext(): boolean {
    return this.list.hasNext;
  }

  /** The ticket's conversation; the list loads again when the ticket was closed there. */
  async openTicket(ticket: TicketData): Promise<void> {
    const result = await navigator.toNamed(RouteHelper.ticketDetailsScreen, {
      arguments: [ticket.ticket, ticket.subject],
    });
    if (result === TICKETS_UPDATED) void this.loadData();
  }

  async openNewTicket(): Promise<void> {
    const result = await navigator.toNamed(RouteHelper.newTicketScreen);
    if (result === TICKETS_UPDATED) void this.loadData();
  }

  private async loadPage(page: number): Promise<PageResult<TicketData>> {
    const response = await this.repo.getSupportTicketList(page);
    // This list alone takes "success" only as written.
    const outcome = readReply(response, SupportTicketListResponseModel.fromJson, {
      status: 'exact',
      accept: hasData,
    });
    if (!outcome.ok) return outcome;
    const tickets = outcome.model.data?.tickets;
    return { ok: true, items: tickets?.data ?? [], next: tickets?.next_page_url ?? null };
  }
}
