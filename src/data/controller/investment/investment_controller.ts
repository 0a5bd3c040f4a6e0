import { parseJson } from '../../../platform/json';
import { GetxController } from '../../../platform/state';
import { CustomSnackBar, snackBarMessage } from '../../../view/components/snack_bar/show_custom_snackbar';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { type InvestData, MyInvestmentResponseModel } from '../../model/investment/my_investment_response_model';
import type { InvestmentRepo } from '../../repo/investment/investment_repo';
import { progressOf, returnMessage } from './investment_card_texts';

const somethingWentWrong = 'Something went wrong';

/** The user's investments, one tab at a time, loaded page by page; and the choice over a held capital. */
export class InvestmentController extends GetxController {
  readonly investmentRepo: InvestmentRepo;

  isActive = true;
  currency = '';
  currencySymbol = '';
  /** The last page that arrived (1 before the first one). */
  page = 1;
  investments: InvestData[] = [];
  nextPageUrl: string | null = null;
  isLoading = true;
  capitalType = 'Reinvest';
  readonly capitalTypes: readonly string[] = ['Reinvest', 'Capital Back'];
  isSubmitting = false;
  /** A page request is under way; no other page is asked for meanwhile. */
  isPageLoading = false;
  /** Why the first page of the shown tab could not be loaded; null when it could. */
  loadError: string | null = null;

  // Bumped whenever the list starts over, so a reply for the list before is dropped.
  private generation = 0;

  constructor(investmentRepo: InvestmentRepo) {
    super();
    this.investmentRepo = investmentRepo;
  }

  /** Loads the current page of the shown tab. */
  loadData(): Promise<void> {
    return this.fetchPage(this.page);
  }

  /** Appends the next page, unless one is loading or none is left. */
  async loadPaginationData(): Promise<void> {
    if (this.isPageLoading || !this.hasNext()) return;
    await this.fetchPage(this.page + 1);
  }

  hasNext(): boolean {
    const next = this.nextPageUrl;
    return next !== null && next !== '' && next !== 'null';
  }

  /** Shows the other tab from its first page. */
  async changeIndex(): Promise<void> {
    this.isActive = !this.isActive;
    this.isLoading = true;
    this.startOver();
    const generation = this.generation;
    this.update();
    await this.loadData();
    // A later switch owns the loading flag now.
    if (generation !== this.generation) return;
    this.isLoading = false;
    this.update();
  }

  changeInvestmentCapitalType(value: string): void {
    this.capitalType = value;
    this.update();
  }

  /** Sends the capital choice; on success reloads the tab, then `onDone` closes the sheet. */
  async submitInvestmentData(investId: string, onDone?: () => void): Promise<void> {
    this.isSubmitting = true;
    this.update();
    const capital = this.capitalType.trim().toLowerCase().replaceAll(' ', '_');
    const response = await this.investmentRepo.updateInvestmentCapitalType(capital, investId);
    if (response.statusCode === 200) {
      let model: AuthorizationResponseModel | null = null;
      try {
        model = AuthorizationResponseModel.fromJson(parseJson(response.responseJson));
      } catch {
        // An unreadable reply counts as one that did not succeed.
      }
      if (model?.status?.toLowerCase() === 'success') {
        this.startOver();
        await this.loadData();
        onDone?.();
        CustomSnackBar.success(model.message?.success ?? ['Request Success']);
      } else {
        CustomSnackBar.error(model?.message?.error ?? [somethingWentWrong]);
      }
    } else {
      CustomSnackBar.error([response.message]);
    }
    this.isSubmitting = false;
    this.isLoading = false;
    this.update();
  }

  getMessage(index: number): string {
    const item = this.investments[index];
    return item ? returnMessage(item, this.currency) : '';
  }

  getPercent(index: number): number {
    return progressOf(this.investments[index]);
  }

  /** Back to page 1 with an empty list; a page still under way is forgotten. */
  private startOver(): void {
    this.generation++;
    this.page = 1;
    this.investments = [];
    this.nextPageUrl = null;
    this.loadError = null;
    this.isPageLoading = false;
  }

  private async fetchPage(page: number): Promise<void> {
    const generation = this.generation;
    this.currency = this.investmentRepo.apiClient.getCurrencyOrUsername();
    this.currencySymbol = this.investmentRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    this.isPageLoading = true;
    const response = await this.investmentRepo.getInvestmentData(this.isActive ? 'active' : 'closed', page);
    if (generation !== this.generation) return;
    this.isPageLoading = false;

    let failure: string[] | null = null;
    if (response.statusCode === 200) {
      let model: MyInvestmentResponseModel | null = null;
      try {
        model = MyInvestmentResponseModel.fromJson(parseJson(response.responseJson));
      } catch {
        // An unreadable reply counts as one that did not succeed.
      }
      if (model?.status?.toLowerCase() === 'success') {
        // The counter moves only with a page that arrived, so a failed page is asked for again.
        this.page = page;
        this.nextPageUrl = model.data?.invests?.next_page ?? null;
        const items = model.data?.invests?.data;
        if (items && items.length > 0) this.investments.push(...items);
        this.loadError = null;
      } else {
        failure = model?.message?.error ?? [somethingWentWrong];
      }
    } else {
      failure = [response.message];
    }
    if (failure) {
      CustomSnackBar.error(failure);
      // Without a first page the list area says why, instead of claiming there is no data.
      if (this.investments.length === 0) this.loadError = snackBarMessage(failure, somethingWentWrong);
    }
    this.isLoading = false;
    this.update();
  }
}
