import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { DateConverter } from '../../../core/helper/date_converter';
import { fixed, numberText, parseAmount, sum } from '../../../core/helper/money';
import { tr } from '../../../platform/i18n';
import { GetxController } from '../../../platform/state';
import {
  type DepositHistoryListModel,
  DepositHistoryResponseModel,
} from '../../model/deposit/deposit_history_response_model';
import type { DepositRepo } from '../../repo/deposit/deposit_repo';
import { hasData, readReply } from '../../services/reply_reader';
import { PagedList, type PageResult } from '../common/paged_list';

export interface DepositStatus {
  text: string;
  color: string;
}

/** A deposit's status as its card shows it; manual gateways (codes from 1000) are approved, others succeed. */
export function depositStatus(status: string | null, methodCode: string | null): DepositStatus {
  const code = parseAmount(methodCode ?? '1') ?? parseAmount('1');
  switch (status ?? '') {
    case '1':
      return code?.gte(1000) ? { text: 'Approved', color: '#28C76F' } : { text: 'Succeed', color: '#28C76F' };
    case '2':
      return { text: 'Pending', color: '#FCB44F' };
    case '3':
      return { text: 'Rejected', color: '#F93E2C' };
    default:
      return { text: 'Initiated', color: '#777777' };
  }
}

/** The card's amount: amount and charge (each to two decimals) added up, as a number text with the currency. */
export function depositAmountText(amount: string, charge: string, currency: string): string {
  const a = parseAmount(fixed(amount));
  if (a === null) return `-- ${currency}`;
  return `${numberText(sum(a, fixed(charge)))} ${currency}`;
}

export interface DepositCardValues {
  trx: string;
  date: string;
  gatewayName: string;
  conversionHeader: string;
  conversionValue: string;
  amount: string;
  status: DepositStatus;
}

function depositCardValues(d: DepositHistoryListModel, currency: string): DepositCardValues {
  const methodCurrency = d.methodCurrency ?? 'null';
  return {
    trx: d.trx,
    date: DateConverter.isoStringToLocalDateOnly(d.createdAt ?? ''),
    gatewayName: d.gateway?.name ?? '',
    conversionHeader: `${tr('Conversion')}: (1 ${currency} = ${fixed(d.rate)} ${methodCurrency})`,
    conversionValue: `${fixed(d.finalAmount)} ${methodCurrency}`,
    amount: depositAmountText(d.amount, d.charge, currency),
    status: depositStatus(d.status, d.methodCode),
  };
}

/** The deposit history: pages of deposits, searched by transaction number. */
export class DepositController extends GetxController {
  readonly depositRepo: DepositRepo;
  currency = '';
  /** The transaction number searched for; null while no search is on. Every page request carries it. */
  searchText: string | null = null;
  isSearching = false;
  readonly searchController = new TextEditingController();
  /** Whether the search panel is shown. */
  isSearch = false;
  readonly list: PagedList<DepositHistoryListModel>;
  private searchRun = 0;

  constructor(depositRepo: DepositRepo) {
    super();
    this.depositRepo = depositRepo;
    this.list = new PagedList(
      (page) => this.loadPage(page),
      () => this.update(),
    );
  }

  get deposits(): readonly DepositHistoryListModel[] {
    return this.list.items;
  }

  /** The full-page loader: the first page of the list, not of a search. */
  get isLoading(): boolean {
    return this.list.isFirstLoading && !this.isSearching;
  }

  private async loadPage(page: number): Promise<PageResult<DepositHistoryListModel>> {
    const outcome = readReply(
      await this.depositRepo.getDepositHistory(page, this.searchText),
      DepositHistoryResponseModel.fromJson,
      { fallback: 'Unknown Validation Error', accept: hasData },
    );
    if (!outcome.ok) return outcome;
    const deposits = outcome.model.data?.deposits;
    return { ok: true, items: deposits?.data ?? [], next: deposits?.nextPageUrl ?? null };
  }

  async beforeInitLoadData(): Promise<void> {
    this.currency = this.depositRepo.apiClient.getCurrencyOrUsername();
    await this.list.reload();
  }

  fetchNewList(): Promise<void> {
    return this.list.loadNext();
  }

  hasNext(): boolean {
    return this.list.hasNext;
  }

  async searchDepositTrx(): Promise<void> {
    const run = ++this.searchRun;
    this.searchText = this.searchController.text;
    this.isSearching = true;
    this.update();
    await this.list.reload();
    // A later search (or the panel closed) owns the flag now.
    if (run !== this.searchRun) return;
    this.isSearching = false;
    this.update();
  }

  changeIsPress(): void {
    this.isSearch = !this.isSearch;
    if (!this.isSearch) this.clearFilter();
    this.update();
  }

  clearFilter(): void {
    this.searchRun++;
    this.searchController.clear();
    this.searchText = null;
    this.isSearching = false;
    void this.beforeInitLoadData();
  }

  cardValues(index: number): DepositCardValues | null {
    const d = this.list.items[index];
    return d ? depositCardValues(d, this.currency) : null;
  }

  getStatus(index: number): string {
    return this.cardValues(index)?.status.text ?? '';
  }

  getStatusColor(index: number): string {
    return this.cardValues(index)?.status.color ?? '';
  }
}
