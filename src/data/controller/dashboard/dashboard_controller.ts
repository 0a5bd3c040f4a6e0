import { moneyText } from '../../../core/helper/money';
import { parseJson } from '../../../platform/json';
import { GetxController } from '../../../platform/state';
import { CustomSnackBar } from '../../../view/components/snack_bar/show_custom_snackbar';
import { DashboardResponseModel } from '../../model/dashboard/dashboard_response_model';
import { type InvestData, MyInvestmentResponseModel } from '../../model/investment/my_investment_response_model';
import type { DashboardRepo } from '../../repo/dashboard/dashboard_repo';
import { progressOf, returnMessage } from '../investment/investment_card_texts';

/** An unreadable reply counts as one that did not succeed. */
function decode<T>(body: string, read: (json: ReturnType<typeof parseJson>) => T): T | null {
  try {
    return read(parseJson(body));
  } catch {
    return null;
  }
}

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

  constructor(dashboardRepo: DashboardRepo) {
    super();
    this.dashboardRepo = dashboardRepo;
  }

  async loadData(): Promise<void> {
    this.currency = this.dashboardRepo.apiClient.getCurrencyOrUsername();
    this.currencySymbol = this.dashboardRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    this.isLoading = true;
    this.update();
    await this.loadDashboard();
    await this.loadActivePlan();
    this.isLoading = false;
    this.update();
  }

  async loadDashboard(): Promise<void> {
    const response = await this.dashboardRepo.getDashboardData();
    if (response.statusCode !== 200) {
      CustomSnackBar.error([response.message]);
      return;
    }
    const model = decode(response.responseJson, DashboardResponseModel.fromJson);
    if (model?.status !== 'success') {
      CustomSnackBar.error(model?.message?.error ?? ['Something went wrong']);
      return;
    }
    const data = model.data;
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
    this.isKycVerified = user?.kv === '1';
    this.isKycPending = user?.kv === '2';
  }

  async loadActivePlan(): Promise<void> {
    const response = await this.dashboardRepo.getInvestmentData();
    this.activePlans = [];
    if (response.statusCode !== 200) {
      CustomSnackBar.error([response.message]);
      return;
    }
    const model = decode(response.responseJson, MyInvestmentResponseModel.fromJson);
    if (model?.status !== 'success') {
      CustomSnackBar.error(model?.message?.error ?? ['Something went wrong']);
      return;
    }
    const items = model.data?.invests?.data;
    if (items && items.length > 0) this.activePlans.push(...items);
  }

  changeVisibility(): void {
    this.isVisible = !this.isVisible;
    this.update();
  }

  getMessage(index: number): string {
    const item = this.activePlans[index];
    return item ? returnMessage(item, this.currency) : '';
  }

  getPercent(index: number): number {
    return progressOf(this.activePlans[index]);
  }
}
