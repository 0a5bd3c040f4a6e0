// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  envelope,
  signedInHome,
  snackMessages,
  stack,
  topArguments,
  withStandIn,
} from '../../../../tests/support/stand_in';
import { Big } from '../../../core/helper/money';
import { RouteHelper } from '../../../core/routes/route';
import { parseJson } from '../../../platform/json';
import { navigator } from '../../../platform/navigation/navigator';
import { type MethodValues, makeMethods } from '../../model/deposit/deposit_method_response_model';
import { Plans } from '../../model/plan/pricing_plan_model';
import { DepositRepo } from '../../repo/deposit/deposit_repo';
import {
  investPreview,
  investTimeValue,
  PaymentMethodController,
  paymentPlaceholder,
  walletEntries,
} from './payment_method_controller';

const app = withStandIn(signedInHome);

const plan = (fields: Record<string, unknown>) => Plans.fromJson(parseJson(JSON.stringify(fields)));
const range = plan({ id: 1, name: 'Starter', minimum: '10', maximum: '100', fixed_amount: '0', return: '2%' });
const fixedPlan = plan({
  id: 2,
  name: 'Silver',
  minimum: '0',
  maximum: '0',
  fixed_amount: '250.00000000',
  return: '1.5%',
});

/** The form over the plan catalogue, loaded for `p`. */
async function form(p: Plans, schedule?: number) {
  if (schedule !== undefined) {
    await app.control.patchState({ generalSetting: { schedule_invest: schedule } });
    const reply = await fetch(`${app.origin}/api/general-setting`);
    const { GeneralSettingResponseModel } = await import('../../model/general_setting/general_settings_response_model');
    await app.api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(parseJson(await reply.text())));
  }
  void navigator.toNamed(RouteHelper.paymentMethodScreen, { arguments: p });
  const c = new PaymentMethodController(new DepositRepo(app.api));
  c.routeKey = navigator.currentPage!.key;
  await c.loadData(p);
  return c;
}

const entry = (c: PaymentMethodController, kind: string) => c.paymentList.find((e) => e.kind === kind)!;
const gateway = (c: PaymentMethodController, name: string) => c.paymentList.find((e) => e.method.name === name)!;

describe('the entries made on the device', () => {
  const fields = (m: ReturnType<typeof paymentPlaceholder>['method']) => [
    m.id,
    m.name,
    m.methodCode,
    [m.currency, m.symbol, m.gatewayAlias],
    [m.minAmount, m.maxAmount],
    [m.percentCharge, m.fixedCharge, m.rate],
  ];
  it('the placeholder and the deposit wallet read "-" and "0", the interest wallet empty throughout', () => {
    const [deposit, interest] = walletEntries('$', '10.00', '2.50');
    expect([paymentPlaceholder(), deposit, interest].map((e) => [e.kind, ...fields(e.method)])).toEqual([
      ['placeholder', -1, 'Select One', '-1', ['-', '-', '-'], ['0', '0'], ['0', '0', '0']],
      ['deposit_wallet', -1, 'deposit_wallet $10.00', 'deposit_wallet', ['-', '-', '-'], ['0', '0'], ['0', '0', '0']],
      ['interest_wallet', -2, 'interest_wallet $2.50', 'interest_wallet', ['', '', ''], ['', ''], ['', '', '']],
    ]);
  });
});

describe('the invest preview', () => {
  const gw = (values: MethodValues) => makeMethods(values);
  it.each([
    ['100', '2', '1', '1', '$', '$3.00', '$103.0', '$1 = $1.0', '103.00'],
    ['100', '2', '1', '1500', '₦', '$3.00', '$103.0', '$1 = ₦1500.0', '154500.00'],
    ['0.1', '0', '0.2', '1', '$', '$0.20', '$0.3', '$1 = $1.0', '0.30'],
    ['100.25', 'null', 'null', 'null', null, '$0.00', '$100.25', '$1 = 0.0', '0.00'],
  ])('%s at %s%% + %s, rate %s', (a, percent, fixedCharge, rate, symbol, chargeText, payable, rateText, final) => {
    const p = investPreview(gw({ percentCharge: percent, fixedCharge, rate, symbol }), new Big(a), '$');
    expect([p.charge, p.payable, p.rateText, p.final]).toEqual([chargeText, payable, rateText, final]);
  });

  it.each([
    ['Invest Now', 'invest_now'],
    ['Schedule', 'schedule'],
    ['Select One', 'select_one'],
  ])('%s is sent as %s', (time, value) => {
    expect(investTimeValue(time)).toBe(value);
  });
});

describe('the form against the stand-in', () => {
  it('lists the placeholder, both wallets with their balances, then the gateways', async () => {
    const c = await form(range, 1);
    expect(c.paymentList.map((e) => [e.kind, e.method.name])).toEqual([
      ['placeholder', 'Select One'],
      ['deposit_wallet', 'deposit_wallet $1250.00'],
      ['interest_wallet', 'interest_wallet $86.45'],
      ['gateway', 'Stripe Checkout'],
      ['gateway', 'Paystack'],
      ['gateway', 'Binance Pay'],
    ]);
    expect([c.selected.kind, c.isLoading, c.investTime, c.isFixed]).toEqual([
      'placeholder',
      false,
      'Select One',
      false,
    ]);
  });

  it.each([
    [
      'the gateways',
      [{ path: '/api/deposit/methods', status: 500 }],
      ['placeholder', 'deposit_wallet', 'interest_wallet'],
      'Server Error',
    ],
    [
      'the wallets',
      [{ path: '/api/user-info', body: '{"status":"success","data":' }],
      ['placeholder', 'gateway', 'gateway', 'gateway'],
      'Bad Response Format!',
    ],
    [
      'both',
      [
        { path: '/api/deposit/methods', drop: true },
        { path: '/api/user-info', drop: true },
      ],
      ['placeholder'],
      'No internet connection',
    ],
  ])('a failed load of %s is told once, the rest still listed', async (_, faults, kinds, message) => {
    for (const fault of faults) await app.control.fault(fault);
    const c = await form(range, 1);
    expect([c.paymentList.map((e) => e.kind), c.isLoading]).toEqual([kinds, false]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
  });

  it('reads the wallet balances again in place, the wallet chosen and the amount kept', async () => {
    const c = await form(range);
    c.setPaymentMethod(entry(c, 'deposit_wallet'));
    c.amountController.text = '100';
    await app.control.patchState({ user: { deposit_wallet: '1150', interest_wallet: '6.45' } });
    await c.reloadBalances();
    expect(c.paymentList.map((e) => e.method.name).slice(0, 3)).toEqual([
      'Select One',
      'deposit_wallet $1150.00',
      'interest_wallet $6.45',
    ]);
    expect([c.selected, c.amountController.text]).toEqual([entry(c, 'deposit_wallet'), '100']);
  });

  it('a fixed plan fills its amount; a switch other than "1" invests now', async () => {
    const c = await form(fixedPlan, 0);
    expect([c.isFixed, c.amountController.text, c.investTime, c.interest]).toEqual([
      true,
      '250.00',
      'Invest Now',
      '1.5%',
    ]);
  });

  it('the preview shows for any gateway, also the one with id 1, and never for a wallet', async () => {
    const c = await form(range, 1);
    c.amountController.text = '100';
    const shown: [string, boolean, boolean][] = [];
    for (const e of c.paymentList) {
      c.setPaymentMethod(e);
      shown.push([e.method.name ?? '', c.isShowPreview, c.isShowRate]);
    }
    expect(shown).toEqual([
      ['Select One', false, false],
      ['deposit_wallet $1250.00', false, false],
      ['interest_wallet $86.45', false, false],
      ['Stripe Checkout', true, false],
      ['Paystack', true, true],
      ['Binance Pay', true, false],
    ]);
    c.setPaymentMethod(gateway(c, 'Stripe Checkout'));
    expect([c.limit, c.charge, c.payable]).toEqual(['$10.00 - $10000.00', '$3.00', '$103.0']);
  });

  it.each([
    // schedule switch, invest time, entry, amount → message
    [1, 'Select One', 'deposit_wallet', '50', 'Invested Time'],
    [1, 'Invest Now', 'placeholder', '50', 'Select a wallet'],
    [1, 'Invest Now', 'deposit_wallet', '', 'Please enter amount'],
    [1, 'Invest Now', 'deposit_wallet', 'ten', 'Invalid amount'],
    [1, 'Invest Now', 'deposit_wallet', '1e3', 'Invalid amount'],
    [1, 'Invest Now', 'deposit_wallet', '0x10', 'Invalid amount'],
    [1, 'Invest Now', 'deposit_wallet', ' ', 'Invalid amount'],
    [1, 'Invest Now', 'deposit_wallet', '9.99', 'Please check investment limit'],
    [1, 'Invest Now', 'deposit_wallet', '100.01', 'Please check investment limit'],
    [0, 'Select One', 'placeholder', '50', 'Select a wallet'],
  ])('switch %s, %j, %s, amount %j: %j and nothing sent', async (schedule, time, kind, amount, message) => {
    const c = await form(range, schedule);
    c.changeInvestTime(time);
    c.setPaymentMethod(entry(c, kind));
    c.amountController.text = amount;
    await c.submitDeposit();
    expect(snackMessages()).toEqual([`error: ${message}`]);
    expect(await app.control.requests({ path: '/api/invest/store' })).toHaveLength(0);
  });

  it.each([
    ['a range plan sends all seven fields', range, '10', '', { compound_interest: '' }],
    ['a range plan sends the amount trimmed', range, ' 10 ', '', { amount: '10', compound_interest: '' }],
    ['a fixed plan without compound sends six', fixedPlan, '250.00', '', {}],
    ['a fixed plan with compound sends seven', fixedPlan, '250.00', '3', { compound_interest: '3' }],
  ])('%s', async (_, p, amount, compound, extra) => {
    const c = await form(p, 0);
    c.amountController.text = amount;
    c.compoundController.text = compound;
    c.setPaymentMethod(entry(c, 'deposit_wallet'));
    await c.submitDeposit();
    const [sent] = await app.control.requests({ path: '/api/invest/store' });
    expect(sent.body).toEqual({
      plan_id: String(p.id),
      amount,
      wallet: 'deposit_wallet',
      invest_time: 'invest_now',
      schedule_times: '',
      hours: '',
      ...extra,
    });
    expect(stack()).toEqual([RouteHelper.homeScreen]);
    expect(snackMessages()).toEqual(['success: Invested successfully']);
  });

  it('a gateway payment replaces the form with the payment page', async () => {
    const c = await form(range, 0);
    c.amountController.text = '50';
    c.setPaymentMethod(gateway(c, 'Paystack'));
    await c.submitDeposit();
    const [sent] = await app.control.requests({ path: '/api/invest/store' });
    expect((sent.body as Record<string, string>).wallet).toBe('107');
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.depositWebViewScreen]);
    expect(String(topArguments())).toMatch(/\/gateway\/checkout\/[A-Z0-9]{12}$/);
  });

  it.each([
    [
      'a refusal',
      { body: envelope('error', null, { error: ['Your balance is not sufficient'] }) },
      'Your balance is not sufficient',
    ],
    ['a refusal without messages', { body: envelope('error', null) }, 'Request Failed'],
    ['an unreadable reply', { body: '<html>' }, 'Bad Response Format!'],
    ['a server error', { status: 500 }, 'Server Error'],
    ['a file address', { body: envelope('success', { redirect_url: 'file:///etc/passwd' }) }, 'Invalid redirect url'],
  ])('%s keeps the form with its amount and says why', async (_, fault, message) => {
    const c = await form(range, 0);
    c.amountController.text = '50';
    c.setPaymentMethod(entry(c, 'interest_wallet'));
    await app.control.fault({ path: '/api/invest/store', times: 1, ...fault });
    await c.submitDeposit();
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.paymentMethodScreen]);
    expect([c.amountController.text, c.submitLoading]).toEqual(['50', false]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
  });

  it('a reply after the user left the form closes nothing', async () => {
    const c = await form(range, 0);
    c.amountController.text = '50';
    c.setPaymentMethod(entry(c, 'deposit_wallet'));
    await app.control.fault({ path: '/api/invest/store', delayMs: 80, times: 1 });
    const sending = c.submitDeposit();
    void c.submitDeposit();
    navigator.back();
    void navigator.toNamed(RouteHelper.planScreen);
    await sending;
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.planScreen]);
    expect(await app.control.requests({ path: '/api/invest/store' })).toHaveLength(1);
  });
});
