// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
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
import { navigator } from '../../../platform/navigation/navigator';
import { type MethodValues, makeMethods } from '../../model/deposit/deposit_method_response_model';
import { DepositRepo } from '../../repo/deposit/deposit_repo';
import {
  AddNewDepositController,
  depositInputError,
  depositLimit,
  depositPlaceholder,
  depositPreview,
  isBinanceGateway,
} from './add_new_deposit_controller';

const app = withStandIn(signedInHome);
const controller = () => new AddNewDepositController(new DepositRepo(app.api));
/**
 * Names just the fields a case is about; `makeMethods` supplies the rest.
 */
const gw = (values: MethodValues) => makeMethods(values);

/** The sheet over home, as the Deposit tile leaves it; returns its key. */
async function openSheet(): Promise<string> {
  // Not awaited: the key is read on the next line, so the overlay has to be on the stack as soon
  // as the call returns.
  void navigator.openOverlay('sheet', () => null);
  return navigator.top!.key;
}

describe('the charge preview', () => {
  // Traced for 250 at 2.5% + 0.5: the charge is 6.25 + 0.5 = 6.75, the payable 256.75, and times
  // 1500 that makes 385125.00. Charge and final amount have two decimals, while payable and rate
  // keep their own digits with at least one. The 0.1 + 0.2 row would show binary error if plain
  // numbers were used. Charges and a rate of "null" count as 0, so the final amount is 0.00 as
  // well.
  it.each([
    // amount, percent, fixed, rate, gateway currency → charge, payable, conversion, final
    ['100', '2', '1', '1', 'USD', '3.00 USD', '103.0 USD', '1 USD = 1.0 USD', '103.00'],
    ['100', '2', '1', '2', 'EUR', '3.00 USD', '103.0 USD', '1 USD = 2.0 EUR', '206.00'],
    ['0.1', '0', '0.2', '1', 'USD', '0.20 USD', '0.3 USD', '1 USD = 1.0 USD', '0.30'],
    ['250', '2.5', '0.5', '1500', 'NGN', '6.75 USD', '256.75 USD', '1 USD = 1500.0 NGN', '385125.00'],
    ['10', 'null', 'null', 'null', null, '0.00 USD', '10.0 USD', '1 USD = 0.0 ', '0.00'],
  ])(
    '%s at %s%% + %s, rate %s',
    (amount, percent, fixedCharge, rate, currency, chargeText, payable, conversion, final) => {
      const g = gw({ percentCharge: percent, fixedCharge, rate, currency });
      const p = depositPreview(g, new Big(amount), 'USD');
      expect([p.charge, p.payable, p.conversion, p.final]).toEqual([chargeText, payable, conversion, final]);
    },
  );

  // The placeholder's currency is an empty text, not null, so the site currency does not step in
  // and a blank ends the text. In the last row the null minimum falls back to "-1", while the
  // maximum is the text "null" and passes through unformatted.
  it.each([
    ['the placeholder', depositPlaceholder(), '0.00 - 0.00 '],
    ['a gateway in its currency', gw({ minAmount: '10', maxAmount: '1000.5', currency: 'EUR' }), '10.00 - 1000.50 EUR'],
    ['a gateway without currency or bounds', gw({ minAmount: null as never, maxAmount: 'null' }), '-1.00 - null USD'],
  ])('the limit of %s', (_, g, text) => {
    expect(depositLimit(g, 'USD')).toBe(text);
  });

  // The alias must equal "binance" whole, the name need only contain it, both in any letter case.
  // A different alias does not overrule the name, as the "Binance-like" row shows.
  it.each([
    ['binance', null, true],
    ['BINANCE', null, true],
    [null, 'Binance Pay', true],
    ['stripe', 'Binance-like', true],
    ['stripe', 'Stripe', false],
    [null, null, false],
  ])('alias %j and name %j: Binance %s', (gatewayAlias, name, binance) => {
    expect(isBinanceGateway(gw({ gatewayAlias, name }))).toBe(binance);
  });
});

describe('the submit checks, in their order', () => {
  const gateway = gw({ methodCode: '103', maxAmount: '1000' });
  // The first failing check decides: an empty amount is named even when no gateway is chosen. A
  // gateway without a method code counts as not chosen. A maximum of "0" refuses the amount,
  // "null" sets no bound, and 5000 over a maximum of 100 passes, since that limit is left to the
  // server.
  it.each([
    ['', gateway, 'Please enter amount'],
    ['', depositPlaceholder(), 'Please enter amount'],
    ['5', depositPlaceholder(), 'Please select a wallet'],
    ['5', gw({ maxAmount: '100' }), 'Please select a wallet'],
    ['abc', gateway, 'Invalid amount'],
    ['0', gateway, 'Invalid amount'],
    ['5', gw({ methodCode: '103', maxAmount: '0' }), 'Invalid amount'],
    ['5', gw({ methodCode: '103', maxAmount: 'null' }), null],
    ['5', gw({ methodCode: '103', maxAmount: '100' }), null],
    ['5000', gw({ methodCode: '103', maxAmount: '100' }), null],
  ])('amount %j: %j', (amount, g, error) => {
    expect(depositInputError(amount, g)).toBe(error);
  });
});

describe('the sheet against the stand-in', () => {
  it('lists "Select One" first, then the gateways, with the placeholder chosen', async () => {
    const c = controller();
    await c.beforeInitLoadData();
    expect(c.methodList.map((m) => m.name)).toEqual(['Select One', 'Stripe Checkout', 'Paystack', 'Binance Pay']);
    expect([c.selectedValue.name, c.currency, c.isLoading]).toEqual(['Select One', 'USD', false]);
    // Has to come before the gateway is chosen, because `setPaymentMethod` reads the amount from
    // this field.
    c.amountController.text = '100';
    c.setPaymentMethod(c.methodList[2]);
    // 100 plus the 2.50 charge is 102.5, and times 1500 that gives 153750.00. The rate shows
    // because it is not 1.
    expect([c.depositLimit, c.charge, c.payableText, c.conversionRate, c.inLocal, c.isShowRate]).toEqual([
      '5.00 - 5000.00 NGN',
      '2.50 USD',
      '102.5 USD',
      '1 USD = 1500.0 NGN',
      '153750.00',
      true,
    ]);
  });

  // The second row has a well-formed but empty list and still fails, because the success message
  // is missing.
  it.each([
    ['a refusal', { body: envelope('error', null, { error: ['Gateways are closed'] }) }, 'Gateways are closed'],
    ['a reply without a success message', { body: '{"data":{"methods":[]}}' }, 'Something went wrong'],
    [
      'an unreadable reply',
      { body: '{"message":{"success":["x"]},"data":{"methods":[{"id":"x"}]}}' },
      'Bad Response Format!',
    ],
    ['a server error', { status: 500 }, 'Server Error'],
  ])('%s: the list holds the placeholder only and says why', async (_, fault, message) => {
    await app.control.fault({ path: '/api/deposit/methods', times: 1, ...fault });
    const c = controller();
    await c.beforeInitLoadData();
    // The placeholder is put in before the reply is read, so it is there whatever the reply holds.
    expect(c.methodList.map((m) => m.name)).toEqual(['Select One']);
    expect(snackMessages()).toEqual([`error: ${message}`]);
  });

  it('a gateway deposit sends the amount as a number text, closes the sheet and opens the payment page', async () => {
    const c = controller();
    await c.beforeInitLoadData();
    const sheet = await openSheet();
    // Index 0 is the placeholder, so 1 is the first real gateway, Stripe Checkout.
    c.setPaymentMethod(c.methodList[1]);
    c.amountController.text = '250';
    await c.submitDeposit(sheet);
    const [sent] = await app.control.requests({ path: '/api/deposit/insert' });
    // The typed "250" goes out as "250.0", and the network, null for a gateway that is not
    // Binance, as an empty text.
    expect([sent.body, sent.headers.authorization]).toEqual([
      { method_code: '103', amount: '250.0', currency: 'USD', network: '' },
      `Bearer ${DEMO_TOKEN}`,
    ]);
    // The sheet is gone from the stack: it is closed before the payment page opens.
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.depositWebViewScreen]);
    expect(String(topArguments())).toMatch(/\/gateway\/checkout\/[A-Z0-9]{12}$/);
    expect([c.amountController.text, c.submitLoading]).toEqual(['', false]);
    // The page goes: the sheet's form is emptied for its next opening.
    navigator.back();
    // The form is cleared in a `then` on the page's promise, so pending promise callbacks must run
    // before the result can be checked.
    await Promise.resolve();
    expect([c.methodList.length, c.depositLimit]).toEqual([0, '']);
  });

  it('a Binance deposit sends the chosen coin and network and opens the Binance screen over the sheet', async () => {
    const c = controller();
    await c.beforeInitLoadData();
    const sheet = await openSheet();
    c.setPaymentMethod(c.methodList[3]);
    c.amountController.text = '50';
    await c.submitDeposit(sheet);
    const [sent] = await app.control.requests({ path: '/api/deposit/insert' });
    // The chosen network "TRX (TRC20)" is cut at its first blank, and the currency is the chosen
    // coin, not the gateway's own.
    expect(sent.body).toEqual({ method_code: '125', amount: '50.0', currency: 'USDT', network: 'TRX' });
    // The sheet stays beneath the Binance screen, and the amount is kept with it; only the payment
    // page path closes the sheet and clears the field.
    expect(stack()).toEqual([RouteHelper.homeScreen, 'sheet', RouteHelper.binanceDepositScreen]);
    expect(c.amountController.text).toBe('50');
  });

  // The number picks the gateway from the loaded list: 3 is Binance Pay, 1 Stripe Checkout. The
  // Binance row gives two messages, joined by a line break in one bar.
  it.each([
    [
      'a Binance reply without address or picture',
      3,
      envelope('success', { deposit: { trx: 'B1' }, gateway_data: { network: 'TRX' } }),
      'Something went wrong\nFailed to generate address from backend',
    ],
    ['a gateway reply without a page', 1, envelope('success', { redirect_url: '' }), 'No redirect url found'],
    ['a script address', 1, envelope('success', { redirect_url: 'javascript:alert(1)' }), 'Invalid redirect url'],
    [
      'a refusal',
      1,
      envelope('error', null, { error: ['Please follow deposit limit'] }),
      'Please follow deposit limit',
    ],
    ['an unreadable reply', 1, '{"status":"success","data":[', 'Bad Response Format!'],
  ])('%s: the sheet stays with the amount and says why', async (_, index, body, message) => {
    const c = controller();
    await c.beforeInitLoadData();
    const sheet = await openSheet();
    c.setPaymentMethod(c.methodList[index]);
    c.amountController.text = '75';
    await app.control.fault({ path: '/api/deposit/insert', body, times: 1 });
    await c.submitDeposit(sheet);
    // Each of these replies is turned down before the step that closes the sheet, so the user can
    // press again with the amount still there.
    expect(stack()).toEqual([RouteHelper.homeScreen, 'sheet']);
    expect([c.amountController.text, c.submitLoading]).toEqual(['75', false]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
  });

  it('a second press while the deposit is created sends nothing more; a reply after the sheet closed opens nothing', async () => {
    const c = controller();
    await c.beforeInitLoadData();
    const sheet = await openSheet();
    c.setPaymentMethod(c.methodList[1]);
    c.amountController.text = '20';
    // The delay keeps the first request open long enough for the second press and the closing of
    // the sheet to happen meanwhile.
    await app.control.fault({ path: '/api/deposit/insert', delayMs: 100, times: 1 });
    const first = c.submitDeposit(sheet);
    // `submitLoading` is set before the first call reaches its `await`, so this one returns at
    // once without a request.
    void c.submitDeposit(sheet);
    navigator.closeOverlay(sheet);
    // Waits until the late reply has been handled; checking the stack earlier would prove nothing
    // about it. The sheet's key is no longer on top by then, so no page opens.
    await first;
    expect(await app.control.requests({ path: '/api/deposit/insert' })).toHaveLength(1);
    expect(stack()).toEqual([RouteHelper.homeScreen]);
  });
});
