import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { GetxController } from '../../../platform/state';
import {
  Remarks,
  type TransactionData,
  TransactionResponseModel,
} from '../../model/transaction/transaction_response_model';
import type { TransactionRepo } from '../../repo/transaction/transaction_repo';
import { hasData, readReply } from '../../services/reply_reader';
import { PagedList, type PageResult } from '../common/paged_list';

const all = 'All';
const remarkAll = (): Remarks => Object.assign(Remarks.empty(), { remark: all });

/** The transaction log: filters by type, remark and wallet, a search by number, and the pages of rows. */
export class TransactionController extends GetxController {
  readonly transactionRepo: TransactionRepo;

  isLoading = true;
  readonly transactionTypeList: readonly string[] = ['All', 'Plus', 'Minus'];
  readonly walletTypeList: readonly string[] = ['All', 'Deposit Wallet', 'Interest Wallet'];
  remarksList: Remarks[] = [remarkAll()];
  /** The search text sent with every page. */
  trxSearchText = '';
  currency = '';
  readonly trxController = new TextEditingController();
  selectedRemark = all;
  selectedTrxType = all;
  selectedWalletType = all;
  filterLoading = false;
  isFilterBtnClick = false;
  isSearchBtnClick = false;
  /** The card whose details are unfolded; -1 for none. */
  selectedCardIndex = -1;
  readonly list: PagedList<TransactionData>;
  private filterRuns = 0;

  constructor(transactionRepo: TransactionRepo) {
    super();
    this.transactionRepo = transactionRepo;
    this.list = new PagedList(
      (page) => this.loadPage(page),
      () => this.update(),
    );
  }

  get transactionList(): readonly TransactionData[] {
    return this.list.items;
  }

  hasNext(): boolean {
    return this.list.hasNext;
  }

  /** Opens the log, filtered by `wallet` when one is given (with the filter strip shown). */
  async initData(wallet: string | null | undefined): Promise<void> {
    this.currency = this.transactionRepo.apiClient.getCurrencyOrUsername();
    if (typeof wallet === 'string' && wallet !== '' && wallet !== 'null') {
      this.selectedWalletType = wallet;
      this.isFilterBtnClick = true;
      this.trxController.text = '';
      this.trxSearchText = '';
    } else {
      this.selectedWalletType = all;
    }
    this.selectedTrxType = all;
    this.selectedRemark = all;
    this.isLoading = true;
    this.update();
    await this.reload();
    this.isLoading = false;
    this.update();
  }

  async filterData(): Promise<void> {
    this.trxSearchText = this.trxController.text;
    this.filterLoading = true;
    this.filterRuns++;
    this.update();
    try {
      await this.reload();
    } finally {
      // A later reload took over the list; the spinner stays until that one ends.
      if (--this.filterRuns === 0) this.filterLoading = false;
      this.update();
    }
  }

  async loadPaginationData(): Promise<void> {
    await this.list.loadNext();
    this.update();
  }

  /** Shows or hides the filter strip (`filter` true) or the search panel, and reloads. */
  changeFilterOrSearchStatus(filter: boolean): void {
    if (filter) this.isFilterBtnClick = !this.isFilterBtnClick;
    else this.isSearchBtnClick = !this.isSearchBtnClick;
    this.clearFilterData();
    this.update();
  }

  /** Drops what a hidden panel held (the wallet filter stays), then reloads. */
  clearFilterData(): void {
    if (!this.isFilterBtnClick) {
      this.selectedTrxType = this.transactionTypeList[0];
      this.selectedRemark = this.remarksList[0]?.remark ?? all;
    }
    if (!this.isSearchBtnClick) this.trxController.text = '';
    void this.filterData();
  }

  changeSelectedWalletType(value: string): void {
    this.selectedWalletType = value;
    this.update();
  }

  changeSelectedTrxType(value: string): void {
    this.selectedTrxType = value;
    this.update();
  }

  changeSelectedRemark(value: string): void {
    this.selectedRemark = value;
    this.update();
  }

  changeSelectedCardIndex(index: number): void {
    this.selectedCardIndex = this.selectedCardIndex === index ? -1 : index;
    this.update();
  }

  private reload(): Promise<void> {
    this.remarksList = [remarkAll()];
    return this.list.reload();
  }

  private async loadPage(page: number): Promise<PageResult<TransactionData>> {
    const response = await this.transactionRepo.getTransactionList(
      page,
      this.selectedRemark.toLowerCase(),
      this.trxSearchText,
      this.selectedTrxType.toLowerCase(),
      this.selectedWalletType.replaceAll(' ', '_').toLowerCase(),
    );
    const outcome = readReply(response, TransactionResponseModel.fromJson, { status: 'lower', accept: hasData });
    if (!outcome.ok) return outcome;
    const data = outcome.model.data;
    const remarks = data?.remarks;
    if (page === 1 && remarks && remarks.length > 0) this.remarksList = [remarkAll(), ...remarks];
    return { ok: true, items: data?.transactions?.data ?? [], next: data?.transactions?.next_page_url ?? null };
  }
}
