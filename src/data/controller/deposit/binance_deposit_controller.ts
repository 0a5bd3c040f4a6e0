import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { readTypedAmount } from '../../../core/helper/money';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../core/routes/route';
import { navigator } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import {
  type BinanceCurrency,
  BinanceInfoResponseModel,
  BinanceStatusResponseModel,
  type Networks,
} from '../../model/deposit/binance_info_response_model';
import {
  type DepositInsertData,
  DepositInsertResponseModel,
  type GatewayData,
} from '../../model/deposit/deposit_insert_response_model';
import type { DepositRepo } from '../../repo/deposit/deposit_repo';
import { hasData, readReply, reportFailure } from '../../services/reply_reader';

export const POLL_INTERVAL_MS = 10_000;

/**
 * The Binance payment: the coin, network and address to pay to, and the checks of whether it arrived. Its
 * route owns it: when the route goes, `onClose` stops the checks.
 */
export class BinanceDepositController extends GetxController {
  readonly depositRepo: DepositRepo;
  isLoading = true;
  isSubmitLoading = false;
  isChecking = false;
  isPolling = false;
  private pollingTimer: ReturnType<typeof setInterval> | null = null;
  currencies: BinanceCurrency[] = [];
  selectedCurrency: BinanceCurrency | null = null;
  networks: Networks[] = [];
  selectedNetwork: Networks | null = null;
  readonly amountController = new TextEditingController();
  isShowPaymentDetails = false;
  paymentDetails: GatewayData | null = null;
  trx: string | null = null;
  /** The route the screen stands on; replies act only while it is there. */
  routeKey: string | null = null;
  private closed = false;
  private paid = false;

  constructor(depositRepo: DepositRepo) {
    super();
    this.depositRepo = depositRepo;
  }

  /** Starts on the payment view of a deposit the add-deposit sheet created. */
  showDeposit(data: DepositInsertData): void {
    this.paymentDetails = data.gatewayData;
    this.trx = data.deposit?.trx ?? null;
    this.isShowPaymentDetails = true;
    this.isLoading = false;
    this.startPolling();
    this.update();
  }

  async loadBinanceInfo(): Promise<void> {
    this.isLoading = true;
    this.update();
    const outcome = readReply(await this.depositRepo.getBinanceInfo(), BinanceInfoResponseModel.fromJson, {
      status: 'exact',
      accept: hasData,
    });
    if (outcome.ok) {
      this.currencies = outcome.model.data?.currencies ?? [];
      const first = this.currencies[0];
      if (first) {
        this.selectedCurrency = first;
        this.networks = first.networks ?? [];
        this.selectedNetwork = this.networks[0] ?? null;
      }
    } else {
      reportFailure(outcome);
    }
    this.isLoading = false;
    this.update();
  }

  changeCurrency(currency: BinanceCurrency): void {
    this.selectedCurrency = currency;
    this.networks = currency.networks ?? [];
    this.selectedNetwork = this.networks[0] ?? null;
    this.update();
  }

  changeNetwork(network: Networks): void {
    this.selectedNetwork = network;
    this.update();
  }

  async initiateDeposit(): Promise<void> {
    if (this.isSubmitLoading) return;
    const typed = this.amountController.text.trim();
    if (typed === '') {
      CustomSnackBar.error(['Enter Amount']);
      return;
    }
    const amount = readTypedAmount(typed)?.text;
    if (amount === undefined) {
      CustomSnackBar.error(['Invalid amount']);
      return;
    }
    const network = this.selectedNetwork;
    if (!network) {
      CustomSnackBar.error(['Select Network']);
      return;
    }
    this.isSubmitLoading = true;
    this.update();
    const response = await this.depositRepo.insertBinanceDeposit(
      amount,
      network.methodCode,
      this.selectedCurrency?.currency ?? '',
      network.name ?? '',
    );
    if (this.closed) return;
    const outcome = readReply(response, DepositInsertResponseModel.fromJson, {
      status: 'exact',
      // Without the payment details the payment view would be empty.
      accept: (model) => model.data?.gatewayData != null,
    });
    if (outcome.ok) {
      this.paymentDetails = outcome.model.data?.gatewayData ?? null;
      this.trx = outcome.model.data?.deposit?.trx ?? null;
      this.isShowPaymentDetails = true;
      this.startPolling();
    } else {
      reportFailure(outcome);
    }
    this.isSubmitLoading = false;
    this.update();
  }

  startPolling(): void {
    this.stopPolling();
    if (this.closed) return;
    this.isPolling = true;
    this.pollingTimer = setInterval(() => void this.checkStatus(true), POLL_INTERVAL_MS);
  }

  stopPolling(): void {
    this.isPolling = false;
    if (this.pollingTimer !== null) clearInterval(this.pollingTimer);
    this.pollingTimer = null;
  }

  /** Asks whether the deposit is paid; a check the user pressed says why it failed, a timer's stays quiet. */
  async checkStatus(isFromPolling = false): Promise<void> {
    const trx = this.trx;
    if (!trx || this.closed || this.paid) return;
    if (!isFromPolling) {
      if (this.isChecking) return;
      this.isChecking = true;
      this.update();
    }
    const response = await this.depositRepo.checkBinanceStatus(trx);
    // A 401 closes the screen on its way to sign-in, a timer's check too: it is told all the same.
    if (response.statusCode === 401) reportFailure([response.message]);
    if (this.closed) return;
    if (!isFromPolling) {
      this.isChecking = false;
      this.update();
    }
    if (this.paid) return;
    const outcome = readReply(response, BinanceStatusResponseModel.fromJson, { status: 'exact' });
    if (outcome.ok) {
      this.paid = true;
      this.stopPolling();
      const message = outcome.model.message?.success?.[0] || 'success';
      this.showSuccess(message);
      return;
    }
    // A reply that was read but is not "success" (pending, say) is no failure: the checks go on.
    if (outcome.model !== null && outcome.model.status?.toLowerCase() !== 'error') return;
    if (!isFromPolling && outcome.status !== 401) reportFailure(outcome);
  }

  /** How a paid deposit is told: the screen hands in its success dialog (`message`, then `onOk` when pressed). */
  presentPaid: (message: string, onOk: () => void) => void = () => {};

  private showSuccess(message: string): void {
    this.presentPaid(message, () => {
      // The dialog, then the screen, each closed as itself.
      const top = navigator.top;
      if (top && top.kind === 'dialog') navigator.closeOverlay(top.key);
      this.leave();
    });
  }

  /** Cancel: no more checks, and the screen closes. */
  cancel(): void {
    this.stopPolling();
    this.isShowPaymentDetails = false;
    this.update();
    this.leave();
  }

  private leave(): void {
    const page = navigator.currentPage;
    if (
      page &&
      (this.routeKey === null || page.key === this.routeKey) &&
      page.name === RouteHelper.binanceDepositScreen
    ) {
      navigator.back();
    }
  }

  onClose(): void {
    this.closed = true;
    this.stopPolling();
    super.onClose();
  }
}
