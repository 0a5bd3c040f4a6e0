import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Big, type Money, numberText, parseAmount, percentOf, readTypedAmount } from '../../../core/helper/money';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { tr } from '../../../platform/i18n';
import { GetxController } from '../../../platform/state';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ProfileRepo } from '../../repo/auth/profile/profile_repo';
import type { BalanceTransferRepo } from '../../repo/balance_transfer/balance_transfer_repo';
import { readReply, reportFailure, successMessages } from '../../services/reply_reader';

/** The charge shown beside the amount's label: "(Charge: 2.0 USD + 1.0%)". */
export function chargeLabel(fixedCharge: Money, percentCharge: Money, currency: string): string {
  return `(${tr('Charge')}: ${numberText(fixedCharge)} ${currency} + ${numberText(percentCharge)}%)`;
}

/** What a transfer of the typed amount takes from the wallet; empty for an amount that does not read. */
export function totalText(amountText: string, fixedCharge: Money, percentCharge: Money, currency: string): string {
  const a = readTypedAmount(amountText)?.value;
  if (a === undefined) return '';
  const total = a.plus(fixedCharge).plus(percentOf(a, percentCharge));
  return `${numberText(total)} ${currency} ${tr('will cut from your selected wallet')}`;
}

/** The key a wallet's label is sent as: "Deposit Wallet" goes as deposit_wallet. */
export function walletKey(label: string): string {
  return label.toLowerCase().replaceAll(' ', '_');
}

/** The balance-transfer sheet: wallet, amount with its charge and total, receiver, two-factor code. */
export class BalanceTransferController extends GetxController {
  readonly balanceTransferRepo: BalanceTransferRepo;
  readonly profileRepo: ProfileRepo;

  isLoading = true;
  currency = '';
  fixedCharge: Money = new Big(0);
  percentCharge: Money = new Big(0);
  chargeLabel = '';
  isTFAEnable = false;
  readonly usernameController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly walletList: readonly string[] = ['Select a wallet', 'Deposit Wallet', 'Interest Wallet'];
  selectedWallet = 'Select a wallet';
  totalAmountText = '';
  twoFactorCode = '';
  submitLoading = false;

  constructor(balanceTransferRepo: BalanceTransferRepo, profileRepo: ProfileRepo) {
    super();
    this.balanceTransferRepo = balanceTransferRepo;
    this.profileRepo = profileRepo;
  }

  async loadData(): Promise<void> {
    this.isLoading = true;
    this.update();
    this.clearInputField();
    const api = this.balanceTransferRepo.apiClient;
    const gs = api.getGSData().data?.general_setting;
    this.fixedCharge = parseAmount(gs?.f_charge) ?? new Big(0);
    this.percentCharge = parseAmount(gs?.p_charge) ?? new Big(1);
    this.currency = api.getCurrencyOrUsername();
    this.chargeLabel = chargeLabel(this.fixedCharge, this.percentCharge, this.currency);
    await this.checkTwoFactorStatus();
    this.isLoading = false;
    this.update();
  }

  async checkTwoFactorStatus(): Promise<void> {
    const reply = await this.profileRepo.loadProfileInfo();
    if (reply.status?.toLowerCase() === 'success') this.isTFAEnable = reply.data?.user?.ts === '1';
  }

  clearInputField(): void {
    this.usernameController.text = '';
    this.amountController.text = '';
    this.codeController.text = '';
    this.twoFactorCode = '';
    this.selectedWallet = this.walletList[0];
    this.totalAmountText = '';
    this.update();
  }

  changeTotalAmount(text: string): void {
    this.totalAmountText = totalText(text, this.fixedCharge, this.percentCharge, this.currency);
    this.update();
  }

  changeWallet(wallet: string | null | undefined): void {
    if (!wallet) return;
    this.selectedWallet = wallet;
    this.update();
  }

  changeCode(code: string): void {
    this.twoFactorCode = code;
  }

  async submitBalanceTransfer(): Promise<void> {
    if (this.submitLoading) return;
    const username = this.usernameController.text;
    const amount = readTypedAmount(this.amountController.text)?.text;
    if (username === '') {
      reportFailure(["Username can't be empty"]);
      return;
    }
    if (amount === undefined) {
      reportFailure(['Invalid amount']);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const response = await this.balanceTransferRepo.transferBalance(
        username,
        amount,
        walletKey(this.selectedWallet),
        this.twoFactorCode,
      );
      const outcome = readReply(response, AuthorizationResponseModel.fromJson, {
        status: 'lower',
        fallback: 'Request Failed',
      });
      if (outcome.ok) {
        this.clearInputField();
        CustomSnackBar.success(successMessages(outcome.model));
      } else {
        reportFailure(outcome);
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
