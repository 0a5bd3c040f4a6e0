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
import { navigator } from '../../../platform/navigation/navigator';
import { type WithdrawMethodValues, withdrawMethod } from '../../model/withdraw/withdraw_method_response_model';
import { WithdrawRequestResponseModel } from '../../model/withdraw/withdraw_request_response_model';
import { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { AddNewWithdrawController, limitText, previewOf, showsRate, splitSeconds } from './add_new_withdraw_controller';

const app = withStandIn(signedInHome);

const method = (v: WithdrawMethodValues) => withdrawMethod({ id: 1, name: 'M', ...v });

describe('the preview', () => {
  it.each([
    // amount, fixed, percent, rate, method currency → charge, receivable, conversion, final, rate rows
    ['100', '2', '1.5', '83.5', 'INR', '3.50 USD', '96.5 USD', '1 USD = 83.5 INR', '8057.75', true],
    ['100', '0', '0', '1', 'USD', '0.00 USD', '100.0 USD', '1 USD = 1.0 USD', '100.00', false],
    ['100', '2', '1.5', '1', 'EUR', '3.50 USD', '96.5 USD', '1 USD = 1.0 EUR', '96.50', false],
    ['100', '2', '1.5', '0.5', 'EUR', '3.50 USD', '96.5 USD', '1 USD = 0.5 EUR', '48.25', false],
    ['100', '2', '1.5', '83.5', 'usd', '3.50 USD', '96.5 USD', '1 USD = 83.5 usd', '8057.75', false],
    ['0.1', '0.2', '0', '1', 'USD', '0.20 USD', '-0.1 USD', '1 USD = 1.0 USD', '-0.10', false],
    ['33.33', '0', '3', '1', 'USD', '1.00 USD', '32.3301 USD', '1 USD = 1.0 USD', '32.33', false],
    ['100', 'null', 'abc', 'null', 'null', '0.00 USD', '100.0 USD', '1 USD = 0.0 null', '0.00', false],
  ])(
    '%s at %s + %s%%, rate %s into %s',
    (amount, fixedCharge, percentCharge, rate, currency, charge, receivable, conversion, final, rateRows) => {
      const m = method({ fixedCharge, percentCharge, rate, currency });
      const p = previewOf(m, new Big(amount), 'USD');
      expect([p.charge, p.receivable, p.conversionRate, p.finalAmount, showsRate(p.rate, 'USD', m)]).toEqual([
        charge,
        receivable,
        conversion,
        final,
        rateRows,
      ]);
    },
  );

  it('a method without a currency counts as another currency', () => {
    expect(showsRate(new Big(2), 'USD', method({ currency: null }))).toBe(true);
  });

  it.each([
    [{ minLimit: '10', maxLimit: '500.5' }, '10.00 - 500.50 USD'],
    [{ minLimit: '0', maxLimit: '0' }, '0.00 - 0.00 USD'],
    [{ minLimit: null, maxLimit: null }, '-1.00 - -1.00 USD'],
    [{ minLimit: 'null', maxLimit: 'null' }, 'null - null USD'],
  ])('the limit of %j reads %s', (values, text) => {
    expect(limitText(method(values), 'USD')).toBe(text);
  });
});

describe('the countdown parts', () => {
  it.each([
    ['90061', [1, 1, 1, 1]],
    ['90061.9', [1, 1, 1, 1]],
    ['-10', [0, 23, 59, 50]],
    ['0.00', [0, 0, 0, 0]],
    ['', [0, 0, 0, 0]],
    ['soon', [0, 0, 0, 0]],
    ['59', [0, 0, 0, 59]],
    ['172800', [2, 0, 0, 0]],
  ])('%j seconds', (text, parts) => {
    const t = splitSeconds(text);
    expect([t.days, t.hours, t.minutes, t.seconds]).toEqual(parts);
  });
});

const controller = () => new AddNewWithdrawController(new WithdrawRepo(app.api));

describe('loading the methods', () => {
  it('heads the list with the placeholder, then the server methods, in the site currency', async () => {
    const c = controller();
    c.amountController.text = '42';
    await c.loadDepositMethod();
    expect(c.withdrawMethodList.map((m) => m.name)).toEqual([
      'Select One',
      'Bank Transfer',
      'UPI Transfer',
      'Payoneer',
      'USDT (TRC20)',
    ]);
    expect([c.isLoading, c.isHoliday, c.currency, c.amountController.text, c.depositLimit]).toEqual([
      false,
      false,
      'USD',
      '',
      '0.00 - 0.00 USD',
    ]);
  });

  it('a second opening starts from a cleared sheet', async () => {
    const c = controller();
    await c.loadDepositMethod();
    c.setWithdrawMethod(c.withdrawMethodList[2]);
    c.amountController.text = '70';
    await c.loadDepositMethod();
    expect([c.withdrawMethodList.length, c.withdrawMethod.id, c.amountController.text]).toEqual([5, -1, '']);
  });

  it('a holiday shows the countdown to the moment the server names', async () => {
    await app.control.patchState({ withdraw: { isHoliday: true, nextWorkingDaySeconds: 3725 } });
    const c = controller();
    const before = Date.now();
    await c.loadDepositMethod();
    expect([c.isHoliday, c.day, c.hours, c.minutes, c.seconds]).toEqual([true, 0, 1, 2, 5]);
    const end = c.countdownEnd.getTime();
    expect(end).toBeGreaterThanOrEqual(before + 3725_000);
    expect(end).toBeLessThanOrEqual(Date.now() + 3725_000);
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['no network', { drop: true }, 'No internet connection'],
    ['a refusal', { body: envelope('error', null, { error: 'Closed today' }) }, 'Closed today'],
    ['a refusal without a message', { body: envelope('error', { is_holiday: true }) }, 'Something went wrong'],
    ['a success of another case', { body: envelope('Success', { withdrawMethod: [] }) }, 'Something went wrong'],
    ['an unreadable reply', { body: '<html>' }, 'Bad Response Format!'],
  ])('%s leaves only the placeholder and says why', async (_, fault, message) => {
    await app.control.fault({ path: '/api/withdraw-method', ...fault });
    const c = controller();
    await c.loadDepositMethod();
    expect(c.withdrawMethodList.map((m) => m.id)).toEqual([-1]);
    expect([c.isLoading, snackMessages()]).toEqual([false, [`error: ${message}`]]);
  });
});

describe('submitting the request', () => {
  /** A loaded sheet over the home page, with `name` chosen and `amount` typed. */
  async function ready(name: string | null, amount: string) {
    const c = controller();
    await c.loadDepositMethod();
    const chosen = c.withdrawMethodList.find((m) => m.name === name);
    if (chosen) c.setWithdrawMethod(chosen);
    c.amountController.text = amount;
    c.changeInfoWidgetValue(new Big(0));
    void navigator.openOverlay('sheet', () => null);
    return c;
  }

  it.each([
    ['no amount', 'Bank Transfer', '', 'Please enter amount'],
    ['blanks for an amount', 'Bank Transfer', '  ', 'Please enter amount'],
    ['no method', null, '100', 'Please select a wallet'],
    ['an amount that is no number', 'Bank Transfer', '12abc', 'Invalid amount'],
    ['a zero amount', 'Bank Transfer', '0', 'Invalid amount'],
    ['a negative amount', 'Bank Transfer', '-5', 'Invalid amount'],
  ])('%s is refused before any request', async (_, name, amount, message) => {
    const c = await ready(name, amount);
    await c.submitWithdrawRequest();
    expect(snackMessages()).toEqual([`error: ${message}`]);
    expect(await app.control.requests({ path: '/api/withdraw-request' })).toEqual([]);
    expect(stack()).toEqual(['/home_screen', 'sheet']);
  });

  it('an accepted request replaces the sheet by the confirmation, with the reply and the method name', async () => {
    const c = await ready('Bank Transfer', '100');
    await c.submitWithdrawRequest();
    const [sent] = await app.control.requests({ path: '/api/withdraw-request' });
    expect(sent.body).toEqual({ method_code: '1', amount: '100.0' });
    expect(stack()).toEqual(['/home_screen', RouteHelper.confirmWithdrawRequest]);
    const [model, name] = topArguments() as [WithdrawRequestResponseModel, string];
    expect(model).toBeInstanceOf(WithdrawRequestResponseModel);
    expect([model.data?.trx?.length, model.data?.form?.list.length, name]).toEqual([12, 4, 'Bank Transfer']);
    expect(c.submitLoading).toBe(false);
  });

  it('a method without a maximum leaves the range to the server instead of doing nothing', async () => {
    const c = await ready('Bank Transfer', '100');
    c.setWithdrawMethod(withdrawMethod({ id: 1, name: 'Bank Transfer', maxLimit: 'null' }));
    await c.submitWithdrawRequest();
    expect((await app.control.requests({ path: '/api/withdraw-request' })).length).toBe(1);
  });

  it.each([
    ['the server refuses', 'UPI Transfer', '5000', 'Maximum withdraw amount is 1000.00 USD'],
    ['the server refuses without a message', 'Payoneer', '100', 'Request Failed'],
  ])('when %s the form stays as typed', async (_, name, amount, message) => {
    if (message === 'Request Failed') {
      await app.control.fault({ path: '/api/withdraw-request', body: '{"status":"error"}' });
    }
    const c = await ready(name, amount);
    await c.submitWithdrawRequest();
    expect(snackMessages()).toEqual([`error: ${message}`]);
    expect([stack(), c.amountController.text, c.withdrawMethod.name, c.submitLoading]).toEqual([
      ['/home_screen', 'sheet'],
      amount,
      name,
      false,
    ]);
  });

  const form = { form_data: { email: { name: 'Email', label: 'email', is_required: 'required', type: 'text' } } };
  it.each([
    ['no data', null],
    ['no form', { trx: 'WD123456789A' }],
    ['no trx', { form }],
    ['an empty trx', { trx: '', form }],
  ])('a success with %s opens no empty confirmation and says why', async (_, data) => {
    await app.control.fault({ path: '/api/withdraw-request', body: envelope('success', data, { success: 'Ok' }) });
    const c = await ready('Bank Transfer', '100');
    await c.submitWithdrawRequest();
    expect([snackMessages(), stack(), c.amountController.text, c.submitLoading]).toEqual([
      ['error: Bad Response Format!'],
      ['/home_screen', 'sheet'],
      '100',
      false,
    ]);
  });

  it('ignores further presses while a request runs, and does not navigate once the sheet has closed', async () => {
    const c = await ready('Bank Transfer', '100');
    await app.control.fault({ path: '/api/withdraw-request', delayMs: 150 });
    const first = c.submitWithdrawRequest();
    await c.submitWithdrawRequest();
    navigator.back();
    await first;
    expect((await app.control.requests({ path: '/api/withdraw-request' })).length).toBe(1);
    expect(stack()).toEqual(['/home_screen']);
  });
});
