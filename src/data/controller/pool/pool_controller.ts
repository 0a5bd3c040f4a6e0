import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../core/routes/route';
import { navigator } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import { type Pool, PoolResponseModel } from '../../model/pool/pool_response_model';
import type { PoolRepo } from '../../repo/pool/pool_repo';
import { type LoadFailure, loadFailureOf } from '../../services/load_failure';
import { hasData, readReply, reportFailure } from '../../services/reply_reader';
import type { ProfileController } from '../auth/profile/profile_controller';
import { SELECT_ONE, submitWalletForm } from '../common/wallet_form';
import { poolShare, walletField, walletOption } from './pool_texts';

/** The open pools, and the form that puts an amount from a wallet into one of them. */
export class PoolController extends GetxController {
  readonly poolRepo: PoolRepo;
  readonly profileController: ProfileController;

  isLoading = true;
  readonly amountController = new TextEditingController();
  currency = '';
  currencySymbol = '';
  poolList: Pool[] = [];
  /** The open card; -1 for none. */
  selectedIndex = 0;
  /** "-1" for none. */
  selectedPoolId = '-1';
  /** The chosen wallet option; empty after a load, until the user picks one. */
  selectedWallet = SELECT_ONE;
  walletList: string[] = [SELECT_ONE, 'Deposit Wallet', 'Interest Wallet'];
  isSubmitting = false;
  /** Why the pools could not be loaded; null when they could. */
  loadError: LoadFailure | null = null;

  constructor(poolRepo: PoolRepo, profileController: ProfileController) {
    super();
    this.poolRepo = poolRepo;
    this.profileController = profileController;
  }

  /** The pools, then the user's balances for the wallet choices. */
  async loadData(): Promise<void> {
    this.selectedIndex = -1;
    this.poolList = [];
    this.loadError = null;
    this.selectedWallet = '';
    this.selectedPoolId = '-1';
    this.currencySymbol = this.poolRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    this.currency = this.poolRepo.apiClient.getCurrencyOrUsername();
    this.isLoading = true;
    this.update();
    await this.getPoolData();
    await this.profileController.loadProfileInfo();
    this.walletList = this.walletOptions();
    this.isLoading = false;
    this.update();
  }

  /** Rewritten, never added to, so a second load shows each wallet once. */
  private walletOptions(): string[] {
    return [
      SELECT_ONE,
      walletOption('Deposit Wallet', this.profileController.depositWallet),
      walletOption('Interest Wallet', this.profileController.interestWallet),
    ];
  }

  /** The balances of the wallet choices read again; the wallet chosen stays chosen. */
  async reloadBalances(): Promise<void> {
    await this.profileController.loadProfileInfo();
    const chosen = this.walletList.indexOf(this.selectedWallet);
    this.walletList = this.walletOptions();
    if (chosen > 0) this.selectedWallet = this.walletList[chosen];
    this.update();
  }

  async getPoolData(): Promise<void> {
    this.selectedIndex = -1;
    this.isLoading = true;
    this.update();
    const response = await this.poolRepo.getPoolPlans();
    const outcome = readReply(response, PoolResponseModel.fromJson, {
      status: 'exact',
      accept: hasData,
    });
    if (outcome.ok) {
      const pools = outcome.model.data?.pools;
      if (pools && pools.length > 0) this.poolList = [...pools];
      this.loadError = null;
    } else {
      reportFailure(outcome);
      this.loadError = loadFailureOf(outcome);
    }
    // The cards show while the balances are still on their way.
    this.isLoading = false;
    this.update();
  }

  /** The join form opens for one pool with an empty amount; the wallet chosen before stays. */
  openForm(poolId: string): void {
    this.amountController.clear();
    this.selectedPoolId = '-1';
    this.selectedPoolId = poolId;
    this.update();
  }

  /** The filled share of pool `index`, 0 to 1. */
  getPercent(index: number): number {
    return poolShare(this.poolList[index]);
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  selectwallet(label: string): void {
    this.selectedWallet = label === '' ? SELECT_ONE : label;
    this.update();
  }

  /** The join form's "Submit": checks the choices, sends them, and on success shows the dashboard. */
  submitPool(): Promise<void> {
    return submitWalletForm(this, {
      checkOffer: (form) => {
        if (this.selectedPoolId !== '' && this.selectedPoolId !== '-1') return true;
        CustomSnackBar.error(['Select a Pool']);
        // A form without a pool has nothing to send: it leaves.
        if (form.isOnTop()) navigator.back();
        return false;
      },
      wallet: this.selectedWallet,
      typedAmount: this.amountController.text,
      send: (amount) => this.poolRepo.savePool(amount, this.selectedPoolId, walletField(this.selectedWallet)),
      leave: () => void navigator.offNamed(RouteHelper.homeScreen),
    });
  }
}
