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
import { RouteHelper } from '../../../core/routes/route';
import { navigator } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import {
  placeholderMethod,
  type WithdrawMethod,
  WithdrawMethodResponseModel,
  withdrawMethod,
} from '../../model/withdraw/withdraw_method_response_model';
import { WithdrawRequestResponseModel } from '../../model/withdraw/withdraw_request_response_model';
import type { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { hasData, readReply, reportFailure } from '../../services/reply_reader';

/** Whole days, hours, minutes and seconds of a number of seconds; each part from 0 up to its divisor less one. */
export function splitSeconds(text: string): { days: number; hours: number; minutes: number; seconds: number } {
  const n = Number(text.trim());
  const s = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim()) && Number.isFinite(n) ? Math.trunc(n) : 0;
  const mod = (a: number, m: number) => ((a % m) + m) % m;
  return {
    days: Math.trunc(s / 86400) + 0,
    hours: Math.trunc(mod(s, 86400) / 3600),
    minutes: Math.trunc(mod(s, 3600) / 60),
    seconds: mod(s, 60),
  };
}

/** The preview of a withdrawal of `amount` by `method`, in the site currency `currency`. */
interface WithdrawPreview {
  limit: string;
  charge: string;
  receivable: string;
  conversionRate: string;
  finalAmount: string;
  rate: Money;
}

/** A method's number, 0 when it has none or it is not a number. */
const numberOf = (text: string | null): Money => amountOrZero(text ?? '0');

export function limitText(method: WithdrawMethod, currency: string): string {
  return `${fixed(method.min_limit ?? '-1')} - ${fixed(method.max_limit ?? '-1')} ${currency}`;
}

export function previewOf(method: WithdrawMethod, amount: Money, currency: string): WithdrawPreview {
  const c = charge(amount, numberOf(method.fixed_charge), numberOf(method.percent_charge));
  const receivable = amount.minus(c);
  const rate = numberOf(method.rate);
  return {
    limit: limitText(method, currency),
    charge: `${fixed(c)} ${currency}`,
    receivable: `${numberText(receivable)} ${currency}`,
    conversionRate: `1 ${currency} = ${numberText(rate)} ${method.currency ?? ''}`,
    finalAmount: fixed(receivable.times(rate)),
    rate,
  };
}

/** Whether the preview converts into the method's currency: a rate above 1 into a currency other than the site's. */
export function showsRate(rate: Money, currency: string, method: WithdrawMethod): boolean {
  return rate.gt(1) && currency.toLowerCase() !== (method.currency ?? '').toLowerCase();
}

/** The withdraw request sheet: the methods, the amount with its preview, the holiday countdown, the request. */
export class AddNewWithdrawController extends GetxController {
  readonly withdrawRepo: WithdrawRepo;

  isLoading = true;
  withdrawMethodList: WithdrawMethod[] = [];
  currency = '';
  readonly amountController = new TextEditingController();
  withdrawMethod: WithdrawMethod = withdrawMethod();

  depositLimit = '';
  charge = '';
  payableText = '';
  conversionRate = '';
  inLocal = '';

  rate: Money = new Big(1);
  mainAmount: Money = new Big(0);
  model: WithdrawMethodResponseModel = new WithdrawMethodResponseModel();
  submitLoading = false;

  day = 0;
  hours = 0;
  minutes = 0;
  seconds = 0;
  /** The moment the holiday countdown runs to, fixed when the methods arrive. */
  countdownEnd: Date = new Date();

  constructor(withdrawRepo: WithdrawRepo) {
    super();
    this.withdrawRepo = withdrawRepo;
  }

  get isHoliday(): boolean {
    return this.model.data?.is_holiday === 'true';
  }

  async loadDepositMethod(): Promise<void> {
    this.currency = this.withdrawRepo.apiClient.getCurrencyOrUsername();
    this.clearPreviousValue();
    const placeholder = placeholderMethod();
    this.withdrawMethodList.unshift(placeholder);
    this.setWithdrawMethod(placeholder);
    this.isLoading = true;
    this.update();

    const response = await this.withdrawRepo.getAllWithdrawMethod();
    const outcome = readReply(response, WithdrawMethodResponseModel.fromJson, {
      status: 'exact',
      accept: hasData,
    });
    if (outcome.model) {
      this.model = outcome.model;
      this.calculateTime(outcome.model.data?.next_working_day_rem_sec ?? '0.00');
    }
    if (outcome.ok) {
      const methods = outcome.model.data?.withdrawMethod;
      if (methods && methods.length > 0) this.withdrawMethodList.push(...methods);
    } else {
      reportFailure(outcome);
    }
    this.isLoading = false;
    this.update();
  }

  calculateTime(text: string): void {
    const t = splitSeconds(text);
    this.day = t.days;
    this.hours = t.hours;
    this.minutes = t.minutes;
    this.seconds = t.seconds;
    const total = ((t.days * 24 + t.hours) * 60 + t.minutes) * 60 + t.seconds;
    this.countdownEnd = new Date(Date.now() + total * 1000);
  }

  clearPreviousValue(): void {
    this.withdrawMethodList = [];
    this.amountController.text = '';
    this.rate = new Big(1);
    this.submitLoading = false;
    this.withdrawMethod = withdrawMethod();
  }

  setWithdrawMethod(method: WithdrawMethod): void {
    this.withdrawMethod = method;
    this.depositLimit = limitText(method, this.currency);
    this.changeInfoWidgetValue(typedAmountOrZero(this.amountController.text));
  }

  changeInfoWidgetValue(amount: Money): void {
    this.mainAmount = amount;
    const p = previewOf(this.withdrawMethod, amount, this.currency);
    this.charge = p.charge;
    this.payableText = p.receivable;
    this.rate = p.rate;
    this.conversionRate = p.conversionRate;
    this.inLocal = p.finalAmount;
    this.update();
  }

  isShowRate(): boolean {
    return showsRate(this.rate, this.currency, this.withdrawMethod);
  }

  /**
   * Checks the entries and sends the request; an accepted one replaces the sheet (the top entry when the press
   * came) by the confirmation screen, unless the sheet was closed meanwhile.
   */
  async submitWithdrawRequest(): Promise<void> {
    if (this.submitLoading) return;
    const text = this.amountController.text.trim();
    if (text === '') {
      reportFailure([`Please ${'Enter Amount'.toLowerCase()}`]);
      return;
    }
    const method = this.withdrawMethod;
    if (method.id === null || method.id === -1) {
      reportFailure([`Please ${'Select a wallet'.toLowerCase()}`]);
      return;
    }
    const amount = readTypedAmount(text)?.value ?? null;
    // A method without a readable maximum leaves the range to the server, like any other.
    const max = parseAmount(method.max_limit ?? '0');
    if (amount === null || amount.lte(0) || max?.eq(0)) {
      reportFailure(['Invalid amount']);
      return;
    }

    // The request sheet the press came from.
    const sheet = navigator.askingPage({ key: navigator.top?.key });
    this.submitLoading = true;
    this.update();
    try {
      const response = await this.withdrawRepo.addWithdrawRequest(method.id, amount);
      const outcome = readReply(response, WithdrawRequestResponseModel.fromJson, {
        status: 'exact',
        fallback: 'Request Failed',
        // The confirmation is sent under the trx with the method's form: without them there is nothing to confirm.
        accept: (model) => !!model.data?.trx && model.data.form != null,
      });
      if (!outcome.ok) {
        reportFailure(outcome);
      } else if (sheet.isOnTop()) {
        void navigator.offOverlayNamed(RouteHelper.confirmWithdrawRequest, {
          arguments: [outcome.model, method.name ?? ''],
        });
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
