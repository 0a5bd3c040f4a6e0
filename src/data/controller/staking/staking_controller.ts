import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Converter } from '../../../core/helper/string_format_helper';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../core/routes/route';
import { navigator } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import {
  type MyStakings,
  placeholderStaking,
  type Staking,
  StakingResponseModel,
} from '../../model/staking/staking_response_model';
import type { StakingRepo } from '../../repo/staking/staking_repo';
import { hasData, readReply } from '../../services/reply_reader';
import type { ProfileController } from '../auth/profile/profile_controller';
import { PagedList, type PageResult } from '../common/paged_list';
import { SELECT_ONE, submitWalletForm } from '../common/wallet_form';
import { rangeLabel, stakingTotal } from './staking_texts';

/** The user's stakings, page after page, and the form that stakes an amount from a wallet for a duration. */
export class StakingController extends GetxController {
  readonly stakingRepo: StakingRepo;
  readonly profileController: ProfileController;

  /** From the start of a load to its end: the first page and the profile. */
  isLoading = false;
  readonly amountController = new TextEditingController();
  currency = '';
  /** The placeholder, then the offers of the first page. */
  durations: Staking[] = [];
  readonly list: PagedList<MyStakings>;
  selectedWallet = SELECT_ONE;
  readonly walletList: readonly string[] = [SELECT_ONE, 'Deposit Wallet', 'Interest Wallet'];
  selectedStak: Staking = placeholderStaking();
  /** "(min - max)" of the general settings. */
  rangeLabel = '';
  isSubmitting = false;
  /** The amount with the chosen duration's interest, two decimals. */
  totalReturn = '';

  constructor(stakingRepo: StakingRepo, profileController: ProfileController) {
    super();
    this.stakingRepo = stakingRepo;
    this.profileController = profileController;
    this.list = new PagedList(
      (page) => this.getStakingData(page),
      () => this.update(),
    );
  }

  get myStakings(): readonly MyStakings[] {
    return this.list.items;
  }

  hasNext(): boolean {
    return this.list.hasNext;
  }

  async loadData(): Promise<void> {
    this.isLoading = true;
    this.update();
    const api = this.stakingRepo.apiClient;
    this.currency = api.getCurrencyOrUsername();
    const gs = api.getGSData().data?.general_setting;
    this.rangeLabel = rangeLabel(gs ? gs.staking_min_amount : '0.0', gs ? gs.staking_max_amount : '0.0');
    this.update();
    await this.list.reload();
    await this.profileController.loadProfileInfo();
    this.isLoading = false;
    this.update();
  }

  /** The next page of the user's stakings; the durations stay as the first page set them. */
  getStakingPaginateData(): Promise<void> {
    return this.list.loadNext();
  }

  selectStak(offer: Staking): void {
    this.selectedStak = offer;
    if (this.amountController.text !== '') this.totalReturn = this.returnOf(this.amountController.text);
    this.update();
  }

  selectWallet(label: string): void {
    this.selectedWallet = label === '' ? SELECT_ONE : label;
    this.update();
  }

  calculateReturnAmount(amountText: string): void {
    this.totalReturn = this.returnOf(amountText);
    this.update();
  }

  /** The form's "Submit": checks the choices, sends them, and on success shows the dashboard alone. */
  submiStaking(): Promise<void> {
    const offer = this.selectedStak;
    return submitWalletForm(this, {
      checkOffer: () => {
        if (offer.id !== null && offer.id !== -1) return true;
        CustomSnackBar.error(['Select Duration']);
        return false;
      },
      wallet: this.selectedWallet,
      typedAmount: this.amountController.text,
      send: (amount) =>
        this.stakingRepo.submitStak(amount, String(offer.id), Converter.replaceSpaceToUnderscore(this.selectedWallet)),
      leave: () => void navigator.offAllNamed(RouteHelper.homeScreen),
      successText: 'Staking investment added successfully',
    });
  }

  private returnOf(amountText: string): string {
    return stakingTotal(amountText, this.selectedStak.interest_percent);
  }

  private async getStakingData(page: number): Promise<PageResult<MyStakings>> {
    const response = await this.stakingRepo.getStakData(page);
    const outcome = readReply(response, StakingResponseModel.fromJson, { status: 'lower', accept: hasData });
    if (!outcome.ok) return outcome;
    const data = outcome.model.data;
    if (page === 1) {
      // Replaced, never added to, so a second load shows one placeholder and each offer once.
      this.durations = [placeholderStaking(), ...(data?.staking ?? [])];
      this.selectedStak = this.durations[0];
    }
    return { ok: true, items: data?.my_stakings?.data ?? [], next: data?.my_stakings?.next_page_url ?? null };
  }
}
