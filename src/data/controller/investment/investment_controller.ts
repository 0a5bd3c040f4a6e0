import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { GetxController } from '../../../platform/state';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { type InvestData, MyInvestmentResponseModel } from '../../model/investment/my_investment_response_model';
import type { InvestmentRepo } from '../../repo/investment/investment_repo';
import { hasData, readReply, reportFailure, successMessages } from '../../services/reply_reader';
import { PagedList, type PageResult } from '../common/paged_list';
import { progressOf, returnMessage } from './investment_card_texts';

/** The user's investments, one tab at a time, loaded page by page; and the choice over a held capital. */
export class InvestmentController extends GetxController {
  readonly investmentRepo: InvestmentRepo;

  isActive = true;
  currency = '';
  currencySymbol = '';
  readonly list: PagedList<InvestData>;
  capitalType = 'Reinvest';
  readonly capitalTypes: readonly string[] = ['Reinvest', 'Capital Back'];
  isSubmitting = false;
  // Nothing asked yet: the list area shows the loader until the first load starts.
  private started = false;

  constructor(investmentRepo: InvestmentRepo) {
    super();
    this.investmentRepo = investmentRepo;
    this.list = new PagedList(
      (page) => this.loadPage(page),
      () => this.update(),
    );
  }

  /** The list area shows the loader while the shown tab's first page is on its way. */
  get isLoading(): boolean {
    return !this.started || this.list.isFirstLoading;
  }

  get investments(): readonly InvestData[] {
    return this.list.items;
  }

  /** The last page that arrived (1 before the first one). */
  get page(): number {
    return Math.max(this.list.page, 1);
  }

  /** A page request is under way; no other page is asked for meanwhile. */
  get isPageLoading(): boolean {
    return this.list.isPageLoading;
  }

  /** Why the shown tab's first page could not be loaded; null when it could. */
  get loadError(): string | null {
    return this.list.firstPageError;
  }

  /** Loads the shown tab from its first page. */
  loadData(): Promise<void> {
    this.started = true;
    return this.list.reload();
  }

  /** Appends the next page, unless one is loading or none is left. */
  loadPaginationData(): Promise<void> {
    return this.list.loadNext();
  }

  hasNext(): boolean {
    return this.list.hasNext;
  }

  /** Shows the other tab from its first page; a page of the tab before that arrives late is dropped. */
  changeIndex(): Promise<void> {
    this.isActive = !this.isActive;
    return this.loadData();
  }

  changeInvestmentCapitalType(value: string): void {
    this.capitalType = value;
    this.update();
  }

  /** Sends the capital choice; on success reloads the tab, then `onDone` closes the sheet. */
  async submitInvestmentData(investId: string, onDone?: () => void): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.update();
    const capital = this.capitalType.trim().toLowerCase().replaceAll(' ', '_');
    const outcome = readReply(
      await this.investmentRepo.updateInvestmentCapitalType(capital, investId),
      AuthorizationResponseModel.fromJson,
      { status: 'lower' },
    );
    if (outcome.ok) {
      await this.loadData();
      onDone?.();
      CustomSnackBar.success(successMessages(outcome.model));
    } else {
      reportFailure(outcome);
    }
    this.isSubmitting = false;
    this.update();
  }

  getMessage(index: number): string {
    const item = this.investments[index];
    return item ? returnMessage(item, this.currency) : '';
  }

  getPercent(index: number): number {
    return progressOf(this.investments[index]);
  }

  private async loadPage(page: number): Promise<PageResult<InvestData>> {
    const api = this.investmentRepo.apiClient;
    this.currency = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    const response = await this.investmentRepo.getInvestmentData(this.isActive ? 'active' : 'closed', page);
    const outcome = readReply(response, MyInvestmentResponseModel.fromJson, { status: 'lower', accept: hasData });
    if (!outcome.ok) return outcome;
    const invests = outcome.model.data?.invests;
    return { ok: true, items: invests?.data ?? [], next: invests?.next_page ?? null };
  }
}
