// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, signedInHome, snackMessages, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { Get } from '../../../platform/di';
import { parseJson } from '../../../platform/json';
import { navigator } from '../../../platform/navigation/navigator';
import { DepositInsertResponseModel } from '../../model/deposit/deposit_insert_response_model';
import { DepositRepo } from '../../repo/deposit/deposit_repo';
import { BinanceDepositController, POLL_INTERVAL_MS } from './binance_deposit_controller';

const app = withStandIn(signedInHome);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A Binance deposit made at the stand-in, as the add-deposit sheet hands it on. */
async function pendingDeposit() {
  const response = await new DepositRepo(app.api).insertDeposit({
    methodCode: '125',
    amount: (await import('../../../core/helper/money')).Big(50),
    currency: 'USDT',
    network: 'TRX',
  });
  return DepositInsertResponseModel.fromJson(parseJson(response.responseJson)).data!;
}

/** The screen's controller on its own route, as the screen registers it. */
function onRoute() {
  void navigator.toNamed(RouteHelper.binanceDepositScreen);
  const key = navigator.currentPage!.key;
  const c = Get.withScope(key, () =>
    Get.put(BinanceDepositController, new BinanceDepositController(new DepositRepo(app.api))),
  );
  c.routeKey = key;
  // A dialog overlay, as the screen's success dialog opens one.
  c.presentPaid = () => void navigator.openOverlay('dialog', () => null);
  return c;
}

const checks = async () => (await app.control.requests({ path: '/api/deposit/binance/check-status' })).length;
/** Waits on the real clock (only the interval timers are fake) until `ok` holds. */
async function until(ok: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100 && !(await ok()); i++) await new Promise((r) => setTimeout(r, 20));
}

describe('the payment checks', () => {
  it('start 10 seconds after the payment view, then every 10 seconds, until the deposit is paid', async () => {
    const c = onRoute();
    c.showDeposit(await pendingDeposit());
    expect([c.isShowPaymentDetails, c.isPolling, c.paymentDetails?.network]).toEqual([true, true, 'TRX']);
    vi.advanceTimersByTime(POLL_INTERVAL_MS - 1);
    expect(await checks()).toBe(0);
    for (const n of [1, 2, 3]) {
      vi.advanceTimersByTime(POLL_INTERVAL_MS);
      await until(async () => (await checks()) === n);
      expect(await checks()).toBe(n);
    }
    await until(() => stack().at(-1) === 'dialog');
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.binanceDepositScreen, 'dialog']);
    expect(c.isPolling).toBe(false);
    vi.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    await new Promise((r) => setTimeout(r, 50));
    expect(await checks()).toBe(3);
  });

  it('no check is sent once the screen is gone', async () => {
    const c = onRoute();
    c.showDeposit(await pendingDeposit());
    c.cancel();
    expect(stack()).toEqual([RouteHelper.homeScreen]);
    vi.advanceTimersByTime(POLL_INTERVAL_MS * 5);
    await new Promise((r) => setTimeout(r, 50));
    expect(await checks()).toBe(0);
    expect(Get.isRegistered(BinanceDepositController)).toBe(false);
  });

  it('a pressed check that fails says why; a timer check stays quiet; a second press waits for the first', async () => {
    const c = onRoute();
    c.showDeposit(await pendingDeposit());
    await app.control.fault({ path: '/api/deposit/binance/check-status', status: 500, delayMs: 50 });
    const pressed = c.checkStatus();
    void c.checkStatus();
    await pressed;
    await c.checkStatus(true);
    expect(snackMessages()).toEqual(['error: Server Error']);
    expect(await checks()).toBe(2);
  });

  it.each([
    ['a pressed check', false],
    ['a timer check', true],
  ])('%s that meets a 401 says so on its way to sign-in, though the screen closed meanwhile', async (_, timer) => {
    const c = onRoute();
    c.showDeposit(await pendingDeposit());
    await app.control.fault({
      path: '/api/deposit/binance/check-status',
      status: 401,
      body: '{"message":"Unauthenticated."}',
      delayMs: 50,
    });
    const checking = c.checkStatus(timer);
    c.onClose();
    await checking;
    expect([snackMessages(), stack()]).toEqual([['error: Unauthorized'], [RouteHelper.loginScreen]]);
  });

  it('a deposit without a number shows its view but checks nothing', async () => {
    const c = onRoute();
    const data = await pendingDeposit();
    data.deposit = null;
    c.showDeposit(data);
    await c.checkStatus();
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
    await new Promise((r) => setTimeout(r, 50));
    expect(await checks()).toBe(0);
  });
});

describe('the screen opened without a deposit', () => {
  it('lists the coins with their first network and creates the deposit from its form', async () => {
    const c = onRoute();
    await c.loadBinanceInfo();
    expect([c.currencies.map((x) => x.currency), c.selectedCurrency?.currency, c.selectedNetwork?.name]).toEqual([
      ['USDT', 'BTC', 'USDC'],
      'USDT',
      'TRX',
    ]);
    c.changeCurrency(c.currencies[2]);
    c.amountController.text = '  ';
    await c.initiateDeposit();
    c.amountController.text = ' 40 ';
    await c.initiateDeposit();
    expect(snackMessages()).toEqual(['error: Enter Amount', 'error: Select Network']);
    c.changeCurrency(c.currencies[0]);
    c.changeNetwork(c.networks[1]);
    await c.initiateDeposit();
    const [sent] = await app.control.requests({ path: '/api/deposit/insert' });
    expect(sent.body).toEqual({ amount: '40', method_code: '125', currency: 'USDT', network: 'BSC' });
    expect([c.isShowPaymentDetails, c.isPolling, c.trx?.length]).toEqual([true, true, 12]);
  });
});

describe('a deposit reply without its payment details', () => {
  it.each([
    ['no data', null],
    ['no payment details', { deposit: { trx: 'BN1234567890' } }],
  ])('with %s opens no empty payment view and says why', async (_, data) => {
    const c = onRoute();
    await c.loadBinanceInfo();
    c.amountController.text = '40';
    await app.control.fault({ path: '/api/deposit/insert', body: envelope('success', data, { success: ['Ok'] }) });
    await c.initiateDeposit();
    expect([c.isShowPaymentDetails, c.isPolling, c.isSubmitLoading, snackMessages()]).toEqual([
      false,
      false,
      false,
      ['error: Bad Response Format!'],
    ]);
  });
});

describe('a failed load of the coins', () => {
  it.each([
    ['a refusal', { body: '{"status":"error","message":{"error":["Binance is offline"]}}' }, 'Binance is offline'],
    [
      'a success not written exactly',
      { body: '{"status":"Success","data":{"currencies":[]}}' },
      'Something went wrong',
    ],
    ['a server error', { status: 500, body: '{"message":"Server Error"}' }, 'Server Error'],
    [
      'invalid UTF-8',
      { bodyBase64: Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]).toString('base64') },
      'Bad Response Format!',
    ],
    ['malformed JSON', { body: '{"status":"success","data":' }, 'Bad Response Format!'],
    [
      'a reply of the wrong shape',
      { body: '{"status":"success","message":"done","data":[1,2]}' },
      'Bad Response Format!',
    ],
    ['no network', { drop: true }, 'No internet connection'],
  ])('%s ends the loading and says why', async (_, fault, message) => {
    await app.control.fault({ path: '/api/deposit/binance/info', ...fault });
    const c = onRoute();
    await c.loadBinanceInfo();
    expect([c.isLoading, c.currencies, c.selectedNetwork, snackMessages()]).toEqual([
      false,
      [],
      null,
      [`error: ${message}`],
    ]);
  });

  it('a 401 leads to sign-in', async () => {
    await app.control.fault({ path: '/api/deposit/binance/info', status: 401, body: '{"message":"Unauthenticated."}' });
    const c = onRoute();
    await c.loadBinanceInfo();
    expect([c.isLoading, stack()]).toEqual([false, [RouteHelper.loginScreen]]);
  });
});
