import { TextEditingController } from '../../../core/forms/text_editing_controller';
import {
  amountOrZero,
  Big,
  charge,
  fixed,
  type Money,
  numberText,
  parseAmount,
  readTypedAmount,
  typedAmountOrZero,
} from '../../../core/helper/money';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../core/routes/route';
import { navigator } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import { DepositInsertResponseModel } from '../../model/deposit/deposit_insert_response_model';
import { localMethods, Method, type Methods, makeMethods } from '../../model/deposit/deposit_method_response_model';
import type { DepositRepo } from '../../repo/deposit/deposit_repo';
import { hasData, readReply, reportFailure } from '../../services/reply_reader';
import { isWebAddress, readGatewayList } from './deposit_replies';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The "Select One" entry the gateway list starts with. */
export function depositPlaceholder(): Methods {
  return localMethods(-2, 'Select One', '-1', { text: '', limit: '0', charge: '' }, { method: Method.empty() });
}

/** Whether a gateway is the Binance one: by its alias, else by its name. */
export function isBinanceGateway(g: Methods | null | undefined): boolean {
  if (!g) return false;
  if (g.gatewayAlias != null && g.gatewayAlias.toLowerCase() === 'binance') return true;
  return g.name?.toLowerCase().includes('binance') ?? false;
}

/** The code a deposit is created with; "-1" when there is none. */
function methodCodeOf(g: Methods | null | undefined): string {
  const code = g?.methodCode;
  return code == null || code === 'null' ? '-1' : code;
}

/** The texts of the charge preview for `amount` on gateway `g`, in the site currency `currency`. */
export function depositPreview(g: Methods, amount: Money, currency: string) {
  const fee = charge(amount, g.fixedCharge ?? '0', g.percentCharge ?? '0');
  const payable = fee.plus(amount);
  const rate = amountOrZero(g.rate ?? '0');
  return {
    rate,
    charge: `${fixed(fee)} ${currency}`,
    payable: `${numberText(payable)} ${currency}`,
    conversion: `1 ${currency} = ${numberText(rate)} ${g.currency ?? ''}`,
    final: fixed(payable.times(rate)),
  };
}

/** The gateway's smallest and largest amount with its currency (the site's when it names none). */
export function depositLimit(g: Methods, currency: string): string {
  const min = g.minAmount ?? '-1';
  const max = g.maxAmount ?? '-1';
  return `${fixed(min)} - ${fixed(max)} ${g.currency ?? currency}`;
}

/** Why a deposit cannot be sent, or null when it can; the server still checks the gateway's limits. */
export function depositInputError(amountText: string, g: Methods | null | undefined): string | null {
  if (amountText === '') return 'Please enter amount';
  if (methodCodeOf(g) === '-1') return 'Please select a wallet';
  const amount = readTypedAmount(amountText)?.value ?? null;
  if (amount === null) return 'Invalid amount';
  // A maximum that is absent or not a number is no bound; a maximum of 0 takes nothing.
  const max = parseAmount(g?.maxAmount);
  if (max?.eq(0)) return 'Invalid amount';
  if (amount.eq(0)) return 'Invalid amount';
  return null;
}

/** The add-deposit sheet: the gateways, the amount, the charge preview and the deposit it creates. */
export class AddNewDepositController extends GetxController {
  readonly depositRepo: DepositRepo;
  readonly amountController = new TextEditingController();
  isLoading = false;
  currency = '';
  selectedValue: Methods = makeMethods();
  depositLimit = '';
  charge = '';
  payableText = '';
  conversionRate = '';
  inLocal = '';
  methodList: Methods[] = [];
  readonly binanceCurrencies: readonly string[] = ['USDT'];
  readonly binanceNetworks: readonly string[] = ['TRX (TRC20)'];
  selectedCurrency = 'USDT';
  selectedNetwork = 'TRX (TRC20)';
  rate: Money = new Big(1);
  amount: Money = new Big(0);
  submitLoading = false;

  constructor(depositRepo: DepositRepo) {
    super();
    this.depositRepo = depositRepo;
  }

  async beforeInitLoadData(): Promise<void> {
    this.currency = this.depositRepo.apiClient.getCurrencyOrUsername();
    this.isLoading = true;
    this.update();
    const response = await this.depositRepo.getDepositMethod();
    this.methodList = [depositPlaceholder()];
    const outcome = readReply(response, readGatewayList, { accept: hasData });
    if (outcome.ok) {
      const methods = outcome.model.data?.methods;
      if (methods && methods.length > 0) this.methodList.push(...methods);
    } else {
      reportFailure(outcome);
    }
    // A failed load leaves the field at "Select One" too.
    this.setPaymentMethod(this.methodList[0]);
    this.isLoading = false;
    this.update();
  }

  setPaymentMethod(gateway: Methods): void {
    this.amount = typedAmountOrZero(this.amountController.text);
    this.selectedValue = gateway;
    this.depositLimit = depositLimit(gateway, this.currency);
    this.changeInfoWidgetValue(this.amount);
    this.update();
  }

  changeInfoWidgetValue(amount: Money): void {
    this.amount = amount;
    const preview = depositPreview(this.selectedValue, amount, this.currency);
    this.charge = preview.charge;
    this.payableText = preview.payable;
    this.rate = preview.rate;
    this.conversionRate = preview.conversion;
    this.inLocal = preview.final;
    this.update();
  }

  /** The preview shows while the amount is above 0. */
  get isShowPreview(): boolean {
    return this.amount.gt(0);
  }

  get isShowRate(): boolean {
    return !this.rate.eq(1);
  }

  get isBinance(): boolean {
    return isBinanceGateway(this.selectedValue);
  }

  changeBinanceCurrency(value: string): void {
    this.selectedCurrency = value;
    this.update();
  }

  changeBinanceNetwork(value: string): void {
    this.selectedNetwork = value;
    this.update();
  }

  /**
   * Checks the input and creates the deposit; `sheetKey` is the sheet's overlay, which the reply acts on only
   * while it is still on top.
   */
  async submitDeposit(sheetKey: string | null = null): Promise<void> {
    if (this.submitLoading) return;
    const problem = depositInputError(this.amountController.text, this.selectedValue);
    if (problem) {
      CustomSnackBar.error([problem]);
      return;
    }
    const binance = this.isBinance;
    const amount = typedAmountOrZero(this.amountController.text);
    this.submitLoading = true;
    this.update();
    const response = await this.depositRepo.insertDeposit({
      methodCode: methodCodeOf(this.selectedValue),
      amount,
      currency: binance ? this.selectedCurrency : (this.selectedValue.currency ?? ''),
      network: binance ? this.selectedNetwork.split(' ')[0] : null,
    });
    this.submitLoading = false;
    this.update();
    const outcome = readReply(response, DepositInsertResponseModel.fromJson);
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    // The user closed the sheet meanwhile: the reply opens nothing.
    if (!navigator.askingPage({ key: sheetKey }).isOnTop()) return;
    const data = outcome.model.data;
    if (!data) {
      CustomSnackBar.error([SOMETHING_WENT_WRONG]);
      return;
    }
    if (binance) {
      const details = data.gatewayData;
      if (details?.sendto || details?.img) {
        void navigator.toNamed(RouteHelper.binanceDepositScreen, { arguments: data });
      } else {
        CustomSnackBar.error([SOMETHING_WENT_WRONG, 'Failed to generate address from backend']);
      }
      return;
    }
    const url = data.redirectUrl ?? '';
    if (url === '') {
      CustomSnackBar.error(['No redirect url found']);
    } else if (!isWebAddress(url)) {
      CustomSnackBar.error(['Invalid redirect url']);
    } else {
      this.amountController.clear();
      this.showWebView(url, sheetKey);
    }
  }

  /** Closes the sheet and opens the payment page; the sheet's form is cleared when the page closes. */
  showWebView(url: string, sheetKey: string | null): void {
    if (sheetKey !== null) navigator.closeOverlay(sheetKey);
    void navigator.toNamed(RouteHelper.depositWebViewScreen, { arguments: url }).then(() => this.clearData());
  }

  clearData(): void {
    this.depositLimit = '';
    this.charge = '';
    this.methodList = [];
    this.amountController.clear();
    this.update();
  }
}
