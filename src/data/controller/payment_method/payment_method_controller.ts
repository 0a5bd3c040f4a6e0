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
  withinBounds,
} from '../../../core/helper/money';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { RouteHelper } from '../../../core/routes/route';
import { navigator } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import { ProfileResponseModel } from '../../model/auth/profile/profile_response_model';
import { localMethods, type Methods } from '../../model/deposit/deposit_method_response_model';
import { PlanResponseModel } from '../../model/payment_method/plan_response_model';
import type { Plans } from '../../model/plan/pricing_plan_model';
import type { DepositRepo } from '../../repo/deposit/deposit_repo';
import { hasData, readReply, reportFailure, successMessages } from '../../services/reply_reader';
import { isWebAddress, readGatewayList } from '../deposit/deposit_replies';

/** What an entry of "Pay Via" is; the placeholder and the deposit wallet share an id, so entries are told by kind. */
type PaymentKind = 'placeholder' | 'deposit_wallet' | 'interest_wallet' | 'gateway';

interface PaymentEntry {
  kind: PaymentKind;
  method: Methods;
}

const INVEST_TIMES: readonly string[] = ['Select One', 'Schedule', 'Invest Now'];

// The placeholder and the deposit wallet read "-" and "0"; the interest wallet reads empty throughout.
const dashed = { text: '-', limit: '0', charge: '0' };
const blank = { text: '', limit: '', charge: '' };

export function paymentPlaceholder(): PaymentEntry {
  return { kind: 'placeholder', method: localMethods(-1, 'Select One', '-1', dashed) };
}

export function walletEntries(symbol: string, depositBalance: string, interestBalance: string): PaymentEntry[] {
  return [
    {
      kind: 'deposit_wallet',
      method: localMethods(-1, `deposit_wallet ${symbol}${depositBalance}`, 'deposit_wallet', dashed),
    },
    {
      kind: 'interest_wallet',
      method: localMethods(-2, `interest_wallet ${symbol}${interestBalance}`, 'interest_wallet', blank),
    },
  ];
}

/** The invest preview's texts for amount `a` paid through `m`, money shown with the site symbol `sym`. */
export function investPreview(m: Methods, a: Money, sym: string) {
  const c = charge(a, m.fixedCharge, m.percentCharge);
  const payable = a.plus(c);
  const rate = amountOrZero(m.rate);
  return {
    rate,
    limit: `${sym}${fixed(m.minAmount)} - ${sym}${fixed(m.maxAmount)}`,
    charge: `${sym}${fixed(c)}`,
    payable: `${sym}${numberText(payable)}`,
    rateText: `${sym}1 = ${m.symbol ?? ''}${numberText(rate)}`,
    final: fixed(payable.times(rate)),
  };
}

/** "Invest Now" as the server names it: invest_now. */
export function investTimeValue(time: string): string {
  return time.trim().replaceAll(' ', '_').toLowerCase();
}

/** The invest form of a plan: how to pay, the amount, compound interest and schedule, and the investment. */
export class PaymentMethodController extends GetxController {
  readonly depositRepo: DepositRepo;
  plan: Plans | null = null;
  isFixed = false;
  interest = '';
  readonly amountController = new TextEditingController();
  readonly scheduleTimesController = new TextEditingController();
  readonly hoursController = new TextEditingController();
  readonly compoundController = new TextEditingController();
  isLoading = true;
  currency = '';
  currencySymbol = '';
  selected: PaymentEntry = paymentPlaceholder();
  investTime = 'Select One';
  limit = '';
  charge = '';
  payable = '';
  rateText = '';
  finalAmount = '';
  scheduleSwitch = '0';
  paymentList: PaymentEntry[] = [];
  readonly investTimes = INVEST_TIMES;
  rate: Money = new Big(1);
  amount: Money = new Big(0);
  submitLoading = false;
  /** The form's route; a reply navigates only while it is on top. */
  routeKey: string | null = null;

  constructor(depositRepo: DepositRepo) {
    super();
    this.depositRepo = depositRepo;
  }

  /** Scheduling is on only when the server says "1"; anything else invests now. */
  get isScheduleOn(): boolean {
    return this.scheduleSwitch === '1';
  }

  async loadData(plan: Plans): Promise<void> {
    this.scheduleSwitch = this.depositRepo.apiClient.getSheduleStatus();
    if (!this.isScheduleOn) this.investTime = 'Invest Now';
    this.plan = plan;
    this.configureAmountField();
    this.isLoading = true;
    this.update();
    const gatewaysLoaded = await this.beforeInitLoadData();
    await this.retrieveAndAddDepositWalletData(gatewaysLoaded);
    const first = this.paymentList[0];
    if (first) this.setPaymentMethod(first);
    this.isLoading = false;
    this.update();
  }

  private configureAmountField(): void {
    const amount = fixed(this.plan?.fixed_amount ?? 'null');
    const value = parseAmount(amount);
    if (value?.gt(0)) {
      this.isFixed = true;
      this.amountController.text = amount;
    }
    this.interest = this.plan?.return ?? '';
    this.update();
  }

  /** The gateways; false when they could not be loaded (the failure told). */
  private async beforeInitLoadData(): Promise<boolean> {
    this.paymentList = [];
    this.currency = this.depositRepo.apiClient.getCurrencyOrUsername();
    this.currencySymbol = this.depositRepo.apiClient.getCurrencyOrUsername({ isSymbol: true });
    this.selected = paymentPlaceholder();
    this.paymentList.push(this.selected);
    const outcome = readReply(await this.depositRepo.getDepositMethod(), readGatewayList, { accept: hasData });
    if (outcome.ok) {
      for (const method of outcome.model.data?.methods ?? []) this.paymentList.push({ kind: 'gateway', method });
      this.selected = this.paymentList[0];
      return true;
    }
    reportFailure(outcome);
    return false;
  }

  /** The two wallets with their balances; a failure is told unless the gateways' failure was told already. */
  private async retrieveAndAddDepositWalletData(tellFailure = true): Promise<void> {
    const wallets = await this.loadWallets();
    if (!wallets.ok) {
      // Without the wallets the list would look as if the user had none.
      if (tellFailure) reportFailure(wallets.outcome);
      return;
    }
    this.paymentList.splice(1, 0, ...wallets.entries);
    this.update();
  }

  private async loadWallets() {
    const outcome = readReply(await this.depositRepo.getUserInfo(), ProfileResponseModel.fromJson, {
      accept: (model) => model.data?.user != null,
    });
    if (!outcome.ok) return { ok: false as const, outcome };
    const user = outcome.model.data?.user;
    const balance = (text: string | null | undefined) => (text == null ? '0.0' : fixed(text));
    const entries = walletEntries(
      this.currencySymbol,
      user ? balance(user.deposit_wallet) : '0.0',
      user ? balance(user.interest_wallet) : '0.0',
    );
    return { ok: true as const, entries };
  }

  /** The wallets' balances read again, in place; a wallet chosen stays chosen. A failure keeps the old ones. */
  async reloadBalances(): Promise<void> {
    const wallets = await this.loadWallets();
    if (!wallets.ok) return;
    for (const entry of wallets.entries) {
      const at = this.paymentList.findIndex((e) => e.kind === entry.kind);
      if (at < 0) continue;
      if (this.selected === this.paymentList[at]) this.selected = entry;
      this.paymentList[at] = entry;
    }
    this.paymentList = [...this.paymentList];
    this.update();
  }

  setPaymentMethod(entry: PaymentEntry): void {
    this.amount = typedAmountOrZero(this.amountController.text);
    this.selected = entry;
    this.changeInfoWidgetValue(this.amount);
    this.update();
  }

  changeInfoWidgetValue(a: Money): void {
    this.amount = a;
    const p = investPreview(this.selected.method, a, this.currencySymbol);
    this.limit = p.limit;
    this.charge = p.charge;
    this.payable = p.payable;
    this.rate = p.rate;
    this.rateText = p.rateText;
    this.finalAmount = p.final;
    this.update();
  }

  changeInvestTime(time: string): void {
    this.investTime = time;
    this.update();
  }

  /** The preview is for a gateway, whatever its id, once an amount is typed. */
  get isShowPreview(): boolean {
    return this.amount.gt(0) && this.selected.kind === 'gateway';
  }

  get isShowRate(): boolean {
    const currency = this.selected.method.currency;
    return this.rate.gt(1) && (currency == null || this.currency.toLowerCase() !== currency.toLowerCase());
  }

  /** Why the entries cannot be sent, or the fields to send. */
  investFields(): { error: string } | { fields: Record<string, string> } {
    if (this.isScheduleOn && (this.investTime === '' || this.investTime === 'Select One')) {
      return { error: 'Invested Time' };
    }
    if (this.selected.kind === 'placeholder') return { error: 'Select a wallet' };
    const wallet = this.selected.kind === 'gateway' ? this.selected.method.methodCode : this.selected.kind;
    const base = {
      plan_id: this.plan?.id == null ? 'null' : String(this.plan.id),
      amount: this.amountController.text,
      wallet,
      invest_time: investTimeValue(this.isScheduleOn ? this.investTime : 'Invest Now'),
      schedule_times: this.scheduleTimesController.text,
      hours: this.hoursController.text,
    };
    const compound = this.compoundController.text;
    if (this.isFixed) return { fields: compound === '' ? base : { ...base, compound_interest: compound } };
    const text = this.amountController.text;
    if (text === '') return { error: 'Please enter amount' };
    const amount = readTypedAmount(text);
    if (amount === null) return { error: 'Invalid amount' };
    const { belowMin, aboveMax } = withinBounds(amount.value, this.plan?.minimum, this.plan?.maximum);
    if (belowMin || aboveMax) return { error: 'Please check investment limit' };
    return { fields: { ...base, amount: amount.text, compound_interest: compound } };
  }

  async submitDeposit(): Promise<void> {
    if (this.submitLoading) return;
    const checked = this.investFields();
    if ('error' in checked) {
      CustomSnackBar.error([checked.error]);
      return;
    }
    await this.submitInvestment(checked.fields);
  }

  private async submitInvestment(fields: Record<string, string>): Promise<void> {
    this.submitLoading = true;
    this.update();
    const response = await this.depositRepo.submitInvestment(fields);
    this.submitLoading = false;
    this.update();
    const outcome = readReply(response, PlanResponseModel.fromJson, { fallback: 'Request Failed' });
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    const onTop = navigator.askingPage({ key: this.routeKey }).isOnTop();
    const url = outcome.model.data?.redirectUrl ?? '';
    if (url !== '') {
      if (!isWebAddress(url)) {
        CustomSnackBar.error(['Invalid redirect url']);
        return;
      }
      if (onTop) void navigator.offNamed(RouteHelper.depositWebViewScreen, { arguments: url });
      return;
    }
    if (onTop) navigator.back();
    CustomSnackBar.success(successMessages(outcome.model));
  }

  clearData(): void {
    this.limit = '';
    this.charge = '';
    this.paymentList = [];
    this.amountController.clear();
    this.scheduleTimesController.clear();
    this.hoursController.clear();
    this.compoundController.clear();
    this.investTime = 'Select One';
    this.selected = paymentPlaceholder();
    this.isLoading = true;
    this.submitLoading = false;
    this.isFixed = false;
  }
}
