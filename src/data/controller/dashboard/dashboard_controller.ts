import { moneyText } from '../../../core/helper/money';
import { GetxController } from '../../../platform/state';
import { DashboardResponseModel } from '../../model/dashboard/dashboard_response_model';
import { type InvestData, MyInvestmentResponseModel } from '../../model/investment/my_investment_response_model';
import type { DashboardRepo } from '../../repo/dashboard/dashboard_repo';
import { type LoadFailure, loadFailureOf } from '../../services/load_failure';
import { failureText, hasData, readReply, reportFailure } from '../../services/reply_reader';
import { progressOf, returnMessage } from '../investment/investment_card_texts';

/** Everything the home dashboard shows. */
export class DashBoardController extends GetxController {
  readonly dashboardRepo: DashboardRepo;

  currency = '';
  currencySymbol = '';
  depositWalletBalance = '';
  interestWalletBalance = '';
  totalInvest = '';
  totalDeposit = '';
  totalWithdrawal = '';
  referralEarnings = '';
  pendingWithdrawal = '';
  pendingDeposit = '';
  username = '';
  userRegId = '';
  isKycVerified = true;
  isKycPending = false;
  kycRejectionReason = '';
  profileImage = '';
  activePlans: InvestData[] = [];
  isLoading = true;
  isVisible = false;
  /** Why the dashboard could not be shown: set while no dashboard reply has ever been read. */
  loadError: LoadFailure | null = null;
  /** Why the active investments could not be listed; null when they could. */
  activePlansError: string | null = null;
  /** The avatar's cache-breaking value: renewed by each dashboard reply, so once per opening or profile change. */
  imageStamp = 0;
  /**
   * Turns true with the first dashboard reply that can be read and is not reset, so `loadError`
   * can only be set before that.
   */
  private hasDashboard = false;

  constructor(dashboardRepo: DashboardRepo) {
    super();
    this.dashboardRepo = dashboardRepo;
  }

  async loadData(): Promise<void> {
    this.currency = this.dashboardRepo.apiClient.getCurrencyOrUsername();
    this.currencySymbol = this.dashboardRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    this.isLoading = true;
    this.update();
    // A failed reply is reported inside and returns normally, so the investments are still
    // requested afterwards.
    await this.loadDashboard();
    await this.loadActivePlan();
    this.isLoading = false;
    this.update();
  }

  /** The balances and totals read again, the page staying as it is meanwhile. */
  async reloadBalances(): Promise<void> {
    await this.loadDashboard();
    this.update();
  }

  async loadDashboard(): Promise<void> {
    const response = await this.dashboardRepo.getDashboardData();
    // Without the user there are no balances and no KYC state to show.
    const outcome = readReply(response, DashboardResponseModel.fromJson, {
      status: 'exact',
      accept: (model) => model.data?.user != null,
    });
    if (!outcome.ok) {
      // A later failure keeps the last texts; a first one would leave blank amounts, so the page says why.
      if (!this.hasDashboard) this.loadError = loadFailureOf(outcome);
      reportFailure(outcome);
      return;
    }
    this.hasDashboard = true;
    this.loadError = null;
    const data = outcome.model.data;
    const user = data?.user ?? null;
    const money = (value: string | undefined | null) => moneyText(value ?? '0', this.currency);
    this.totalInvest = money(data?.total_invest);
    this.totalDeposit = money(data?.total_deposit);
    this.totalWithdrawal = money(data?.total_withdrawal);
    this.referralEarnings = money(data?.referral_earnings);
    this.pendingDeposit = money(data?.pending_deposit);
    this.pendingWithdrawal = money(data?.pending_withdraw);
    this.depositWalletBalance = money(user?.deposit_wallet);
    this.interestWalletBalance = money(user?.interest_wallet);
    this.username = `${user?.firstname ?? ''} ${user?.lastname ?? ''}`;
    this.userRegId = user?.reg_id ?? '';
    this.kycRejectionReason = user?.kyc_rejection_reason ?? '';
    this.profileImage = user?.image ?? '';
    this.imageStamp = Date.now();
    this.isKycVerified = user?.kv === '1';
    this.isKycPending = user?.kv === '2';
  }

  async loadActivePlan(): Promise<void> {
    const response = await this.dashboardRepo.getInvestmentData();
    this.activePlans = [];
    const outcome = readReply(response, MyInvestmentResponseModel.fromJson, {
      status: 'exact',
      accept: hasData,
    });
    if (!outcome.ok) {
      // Not "No active investment found": the list could not be read.
      this.activePlansError = failureText(outcome.messages);
      reportFailure(outcome);
      return;
    }
    this.activePlansError = null;
    const items = outcome.model.data?.invests?.data;
    if (items && items.length > 0) this.activePlans.push(...items);
  }

  changeVisibility(): void {
    this.isVisible = !this.isVisible;
    this.update();
  }

  /**
   * An index past the end gives an empty text, so a card drawn while the list shrinks does not
   * throw.
   */
  getMessage(index: number): string {
    const item = this.activePlans[index];
    return item ? returnMessage(item, this.currency) : '';
  }

  getPercent(index: number): number {
    return progressOf(this.activePlans[index]);
  }
}
