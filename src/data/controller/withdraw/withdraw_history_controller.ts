import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { DateConverter } from '../../../core/helper/date_converter';
import { fixed } from '../../../core/helper/money';
import { tr } from '../../../platform/i18n';
import { GetxController } from '../../../platform/state';
import {
  WithdrawHistoryResponseModel,
  type WithdrawListModel,
} from '../../model/withdraw/withdraw_history_response_model';
import type { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { hasData, readReply } from '../../services/reply_reader';
import { PagedList, type PageResult } from '../common/paged_list';

/** The text and colour of a withdrawal's status chip. */
export function withdrawStatus(status: string): { text: string; color: string } {
  switch (status) {
    case '1':
      return { text: tr('Approved'), color: '#4CAF50' };
    case '2':
      return { text: tr('Pending'), color: '#FFAB40' };
    case '3':
      return { text: tr('Rejected'), color: '#F44336' };
    default:
      return { text: '', color: '#4CAF50' };
  }
}

/** The date cell: the day the server wrote; "--" when the stamp is absent or too short to read. */
export function withdrawDate(createdAt: string | null): string {
  try {
    return DateConverter.formatDepositTimeWithAmFormat(createdAt ?? 'null');
  } catch {
    return '--';
  }
}

/** The texts of one history card. */
export function withdrawCardTexts(row: WithdrawListModel, currency: string) {
  const converted = fixed(row.final_amount);
  const unit = row.currency !== 'null' && row.currency !== '' ? ` ${row.currency}` : '';
  return {
    trx: row.trx,
    date: withdrawDate(row.created_at),
    amount: `${fixed(row.amount)} ${currency}`,
    method: row.method ? row.method.name : '',
    // What the user receives, in the method's currency.
    conversion: `${converted}${unit}`,
    status: withdrawStatus(row.status),
  };
}

/** The withdraw history: pages of withdrawals, with a search the server matches carried into every page. */
export class WithdrawHistoryController extends GetxController {
  readonly withdrawRepo: WithdrawRepo;

  /** The text sent with every page request. */
  searchText = '';
  /** The site currency the amounts are shown in. */
  currency = '';
  isSearch = false;
  isShowSearch = false;
  readonly searchController = new TextEditingController();
  readonly list: PagedList<WithdrawListModel>;
  private started = false;

  constructor(withdrawRepo: WithdrawRepo) {
    super();
    this.withdrawRepo = withdrawRepo;
    this.list = new PagedList(
      (page) => this.loadPage(page),
      () => this.update(),
    );
  }

  /** The full-page spinner: before the first page and while a first page loads, except under a search. */
  get isLoading(): boolean {
    return !this.started || (this.list.isFirstLoading && !this.isSearch);
  }

  get withdrawList(): readonly WithdrawListModel[] {
    return this.list.items;
  }

  hasNext(): boolean {
    return this.list.hasNext;
  }

  async initData(): Promise<void> {
    this.started = true;
    this.currency = this.withdrawRepo.apiClient.getCurrencyOrUsername();
    await this.list.reload();
  }

  fetchNewList(): Promise<void> {
    return this.list.loadNext();
  }

  async filterData(): Promise<void> {
    this.searchText = this.searchController.text;
    this.isSearch = true;
    this.update();
    await this.initData();
    this.isSearch = false;
    this.update();
  }

  async changeSearchStatus(): Promise<void> {
    this.isShowSearch = !this.isShowSearch;
    this.update();
    if (this.isShowSearch) return;
    this.searchController.text = '';
    this.searchText = '';
    await this.initData();
  }

  clearData(): void {
    this.list.clear();
  }

  private async loadPage(page: number): Promise<PageResult<WithdrawListModel>> {
    const response = await this.withdrawRepo.getAllWithdrawHistory(page, this.searchText);
    const outcome = readReply(response, WithdrawHistoryResponseModel.fromJson, {
      status: 'exact',
      fallback: 'Something Wrong',
      accept: hasData,
    });
    if (!outcome.ok) return outcome;
    const withdrawals = outcome.model.data?.withdrawals;
    return { ok: true, items: withdrawals?.data ?? [], next: withdrawals?.next_page_url ?? null };
  }
}
