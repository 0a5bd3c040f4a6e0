// Deposits through the gateways, the Binance payment and its status checks, plan investments paid from a wallet
// or through a gateway, and the two site pages of a gateway payment: the stand-in gateway's own checkout page and
// the page of the site a payment ends on.
import Big from 'big.js';
import QRCode from 'qrcode';
import { paginate } from '../paging.ts';
import { png } from '../png.ts';
import {
  failure,
  field,
  json,
  type Reply,
  type RequestContext,
  type Router,
  requireFields,
  success,
} from '../router.ts';
import {
  type DepositRecord,
  depositFigures,
  eight,
  type GatewayRecord,
  type PendingInvestment,
  trxNumber,
} from '../state/deposit.ts';
import type { DemoAccount, DemoState, InvestRecord, PlanRecord } from '../state.ts';

/** Where a payment ends: the site's own deposit history. */
const PAYMENT_END_PATH = '/user/deposit/history';
const CHECKOUT_PATH = '/gateway/checkout';
const QR_DIR = '/storage/deposit/binance/';

const DECIMAL = /^\d+(\.\d+)?$/;

function amountOf(text: string | undefined): Big | null {
  return text !== undefined && DECIMAL.test(text) ? new Big(text) : null;
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function page(title: string, body: string, status = 200): Reply {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;padding:0 14px;font-family:system-ui,sans-serif;background:#f6f9fc;color:#1a1f36}
main{box-sizing:border-box;max-width:380px;margin:32px auto;padding:24px;background:#fff;border-radius:10px;box-shadow:0 2px 8px #1a1f3614}
h1{font-size:19px;margin:0 0 4px}
.merchant{color:#697386;margin:0 0 20px}
.amount{font-size:30px;font-weight:700;margin:8px 0 4px}
.row{display:flex;justify-content:space-between;padding:10px 0;border-top:1px solid #e3e8ee;font-size:14px}
.row span:first-child{color:#697386}
button{width:100%;height:46px;margin-top:22px;border:0;border-radius:8px;background:#635bff;color:#fff;font-size:16px;font-weight:600;cursor:pointer}
.note{font-size:12px;color:#697386;margin-top:14px;text-align:center}
a{color:#635bff}
</style></head><body><main>${body}</main></body></html>`;
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: html };
}

function gatewayByCode(state: DemoState, code: string | undefined): GatewayRecord | undefined {
  return state.deposit.gateways.find((g) => String(g.method_code) === code);
}

function isBinance(g: GatewayRecord): boolean {
  return g.gateway_alias === 'binance';
}

function stamp(ms = Date.now()): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

/** A deposit row as the history sends it. */
function historyRow(r: DepositRecord): Record<string, unknown> {
  return {
    id: r.id,
    user_id: r.user_id,
    method_code: r.method_code,
    amount: r.amount,
    method_currency: r.method_currency,
    charge: r.charge,
    rate: r.rate,
    final_amount: r.final_amount,
    btc_amo: '0',
    btc_wallet: '',
    trx: r.trx,
    status: r.status,
    from_api: 0,
    admin_feedback: r.admin_feedback,
    created_at: r.created_at,
    updated_at: r.updated_at,
    gateway: r.gateway,
  };
}

/** A TRC20-style address, fixed per deposit. */
function binanceAddress(trx: string): string {
  return `T${trx}${trx.split('').reverse().join('')}${'9Qm4Xb2Lk7Wd'.slice(0, 9)}`.slice(0, 34);
}

/** A QR picture of `text`, four pixels a module, with the quiet zone. */
function qrPicture(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 4;
  const quiet = 4;
  const size = (modules.size + 2 * quiet) * scale;
  const dark: [number, number, number] = [17, 17, 17];
  const light: [number, number, number] = [255, 255, 255];
  return png(size, size, (x, y) => {
    const col = Math.floor(x / scale) - quiet;
    const row = Math.floor(y / scale) - quiet;
    if (row < 0 || col < 0 || row >= modules.size || col >= modules.size) return light;
    return modules.get(row, col) ? dark : light;
  });
}

function newDeposit(
  state: DemoState,
  account: DemoAccount,
  g: GatewayRecord,
  amount: Big,
  extra: Partial<DepositRecord> = {},
): DepositRecord {
  const { charge, final } = depositFigures(g, amount);
  const now = stamp();
  return state.deposit.deposits.insert({
    user_id: account.user.id,
    method_code: g.method_code,
    gateway: { id: g.id, form_id: 0, code: g.method_code, name: g.name, alias: g.gateway_alias },
    amount: eight(amount),
    method_currency: extra.binance?.currency ?? g.currency,
    charge: eight(charge),
    rate: g.rate,
    final_amount: eight(final),
    trx: trxNumber(state.deposit.nextTrx++),
    status: 0,
    admin_feedback: null,
    created_at: now,
    updated_at: now,
    ...extra,
  });
}

function credit(account: DemoAccount, wallet: 'deposit_wallet' | 'interest_wallet', amount: Big): void {
  account.user[wallet] = eight(new Big(account.user[wallet] ?? '0').plus(amount));
}

const HOURS: Record<string, number> = { 'Every Hour': 1, 'Every Day': 24, 'Every Week': 168, 'Every Month': 720 };

/** A running investment of `amount` in `plan`, as the investment list will show it. */
function startInvestment(state: DemoState, account: DemoAccount, plan: PlanRecord, amount: Big, wallet: string): void {
  const percent = new Big(plan.return.replace('%', '') || '0');
  const interest = amount.times(percent).div(100);
  const repeat = /(\d+)/.exec(plan.repeat_time);
  const period = repeat ? Number(repeat[1]) : -1;
  const hours = HOURS[plan.interest_duration] ?? 24;
  const now = Date.now();
  const record: InvestRecord = {
    id: state.investing.nextInvestId++,
    user_id: account.user.id,
    plan_id: plan.id,
    amount: eight(amount),
    interest: eight(interest),
    should_pay: period === -1 ? '-1' : eight(interest.times(period)),
    paid: eight(new Big(0)),
    period,
    time_name: plan.interest_duration.replace('Every ', ''),
    hours,
    return_rec_time: 0,
    next_time: stamp(now + hours * 3_600_000),
    next_time_percent: 0,
    status: 1,
    capital_status: plan.hold_capital,
    capital_back: 0,
    wallet_type: wallet === 'interest_wallet' ? 'interest_wallet' : 'deposit_wallet',
    created_at: stamp(now),
    updated_at: stamp(now),
    plan: {
      id: plan.id,
      name: plan.name,
      minimum: plan.minimum,
      maximum: plan.maximum,
      fixed_amount: plan.fixed_amount,
      interest: percent.toString(),
      interest_type: 1,
      time: String(hours),
      time_name: plan.interest_duration.replace('Every ', ''),
      status: 1,
      featured: 0,
      capital_back: plan.total_return.includes('+') ? 1 : 0,
      lifetime: period === -1 ? 1 : 0,
      repeat_time: String(period === -1 ? 0 : period),
      created_at: stamp(now),
      updated_at: stamp(now),
    },
  };
  state.investing.invests.push(record);
}

/** A paid deposit: into the deposit wallet, or into the investment it was made for. */
function settle(state: DemoState, account: DemoAccount | undefined, deposit: DepositRecord): void {
  if (deposit.status === 1) return;
  deposit.status = 1;
  deposit.updated_at = stamp();
  if (!account) return;
  const plan = deposit.invest && state.investing.plans.find((p) => p.id === deposit.invest?.planId);
  if (plan && deposit.invest) startInvestment(state, account, plan, new Big(deposit.invest.amount), 'deposit_wallet');
  else credit(account, 'deposit_wallet', new Big(deposit.amount));
}

function ownerOf(state: DemoState, deposit: DepositRecord): DemoAccount | undefined {
  return state.accounts.find((a) => a.user.id === deposit.user_id);
}

function checkoutPage({ state, params, origin }: RequestContext): Reply {
  const deposit = state.deposit.deposits.rows.find((r) => r.trx === params.trx);
  if (!deposit)
    return page('Payment not found', '<h1>Payment not found</h1><p>This checkout link is not valid.</p>', 404);
  const g = state.deposit.gateways.find((x) => x.id === deposit.gateway.id);
  const name = escapeHtml(g?.name ?? deposit.gateway.name);
  const amount = `${escapeHtml(g?.symbol ?? '')}${new Big(deposit.final_amount).toFixed(2)} ${escapeHtml(deposit.method_currency)}`;
  const rows = `<div class="row"><span>Reference</span><span>${escapeHtml(deposit.trx)}</span></div>
<div class="row"><span>Paying with</span><span>${name}</span></div>`;
  if (deposit.status === 1) {
    return page(
      name,
      `<h1>${name}</h1><p class="merchant">Kestrova</p><p class="amount">${amount}</p>${rows}
<p class="note">This payment is complete. <a href="${escapeHtml(origin + PAYMENT_END_PATH)}">Return to Kestrova</a></p>`,
    );
  }
  return page(
    name,
    `<h1>${name}</h1><p class="merchant">Pay Kestrova</p><p class="amount">${amount}</p>${rows}
<form method="post" action="${escapeHtml(`${CHECKOUT_PATH}/${encodeURIComponent(deposit.trx)}`)}"><button type="submit">Pay ${amount}</button></form>
<p class="note">A test checkout: no card is charged.</p>`,
  );
}

function completeCheckout({ state, params, origin }: RequestContext): Reply {
  const deposit = state.deposit.deposits.rows.find((r) => r.trx === params.trx);
  if (!deposit) return page('Payment not found', '<h1>Payment not found</h1>', 404);
  settle(state, ownerOf(state, deposit), deposit);
  // Back to the site, as a gateway sends its payer when the payment is done.
  return { status: 303, headers: { location: origin + PAYMENT_END_PATH }, body: '' };
}

function insertDeposit({ state, account, fields, origin }: RequestContext & { account: DemoAccount }): Reply {
  const missing = requireFields(fields, 'method_code', 'amount', 'currency');
  if (missing) return missing;
  const g = gatewayByCode(state, field(fields, 'method_code'));
  if (!g) return failure('validation_error', 'Invalid gateway');
  const amount = amountOf(field(fields, 'amount'));
  if (!amount || amount.lte(0)) return failure('validation_error', 'The amount must be a positive number.');
  const max = g.max_amount === null ? null : new Big(g.max_amount);
  if (amount.lt(g.min_amount) || (max && amount.gt(max))) return failure('limit_error', 'Please follow deposit limit');
  const currency = field(fields, 'currency') ?? '';
  if (!isBinance(g)) {
    if (currency !== g.currency) return failure('validation_error', 'Invalid currency');
    const deposit = newDeposit(state, account, g, amount);
    return success('deposit_inserted', 'Deposit inserted successfully', {
      deposit: { trx: deposit.trx, amount: deposit.amount, final_amount: deposit.final_amount },
      redirect_url: `${origin}${CHECKOUT_PATH}/${deposit.trx}`,
    });
  }
  const coin = state.deposit.binanceCurrencies.find((c) => c.currency === currency);
  const network = field(fields, 'network') ?? '';
  if (!coin) return failure('validation_error', 'The selected currency is invalid.');
  if (!coin.networks.some((n) => n.name === network))
    return failure('validation_error', 'The selected network is invalid.');
  const trx = trxNumber(state.deposit.nextTrx);
  const sendto = binanceAddress(trx);
  const deposit = newDeposit(state, account, g, amount, {
    binance: { sendto, network, currency, checksLeft: state.deposit.binanceChecksBeforePaid },
  });
  const qrPath = `${QR_DIR}${deposit.trx}.png`;
  state.files.set(qrPath, { type: 'image/png', bytes: qrPicture(sendto) });
  return success('deposit_inserted', 'Deposit inserted successfully', {
    deposit: { trx: deposit.trx, amount: deposit.amount, final_amount: deposit.final_amount },
    gateway_data: { sendto, img: origin + qrPath, network, amount: deposit.final_amount, currency },
  });
}

function checkStatus({ state, account, fields }: RequestContext & { account: DemoAccount }): Reply {
  const missing = requireFields(fields, 'trx');
  if (missing) return missing;
  const deposit = state.deposit.deposits.find(account.user.id, (r) => r.trx === field(fields, 'trx'));
  if (!deposit?.binance) return failure('not_found', 'Deposit not found');
  if (deposit.status !== 1) {
    if (deposit.binance.checksLeft > 0) {
      deposit.binance.checksLeft--;
      return json({ remark: 'pending', status: 'pending', message: { success: ['Waiting for your payment'] } });
    }
    settle(state, account, deposit);
  }
  return success('deposit_success', 'Deposit received successfully');
}

function investStore({ state, account, fields, origin }: RequestContext & { account: DemoAccount }): Reply {
  const missing = requireFields(fields, 'plan_id', 'amount', 'wallet', 'invest_time');
  if (missing) return missing;
  const plan = state.investing.plans.find((p) => String(p.id) === field(fields, 'plan_id'));
  if (!plan) return failure('not_found', 'Plan not found');
  const amount = amountOf(field(fields, 'amount'));
  if (!amount || amount.lte(0)) return failure('validation_error', 'The amount must be a positive number.');
  const fixedAmount = new Big(plan.fixed_amount);
  if (fixedAmount.gt(0) ? !amount.eq(fixedAmount) : amount.lt(plan.minimum) || amount.gt(plan.maximum)) {
    return failure('limit_error', 'Please follow investment limit');
  }
  const compound = field(fields, 'compound_interest');
  if (compound !== undefined && !/^\d+$/.test(compound)) {
    return failure('validation_error', 'The compound interest must be an integer.');
  }
  const investTime = field(fields, 'invest_time') ?? '';
  if (investTime !== 'invest_now' && investTime !== 'schedule') {
    return failure('validation_error', 'The selected invest time is invalid.');
  }
  const wallet = field(fields, 'wallet') ?? '';
  if (investTime === 'schedule') {
    const times = field(fields, 'schedule_times');
    const hours = field(fields, 'hours');
    if (!times || !/^\d+$/.test(times) || !hours || !/^\d+$/.test(hours)) {
      return failure('validation_error', 'The schedule times and hours must be whole numbers.');
    }
  }
  if (wallet === 'deposit_wallet' || wallet === 'interest_wallet') {
    const balance = new Big(account.user[wallet] ?? '0');
    if (investTime === 'schedule') return success('schedule_invest', 'Investment scheduled successfully');
    if (balance.lt(amount)) return failure('insufficient_balance', 'Your balance is not sufficient');
    account.user[wallet] = eight(balance.minus(amount));
    startInvestment(state, account, plan, amount, wallet);
    return success('invested', 'Invested successfully');
  }
  const g = gatewayByCode(state, wallet);
  if (!g) return failure('validation_error', 'Invalid gateway');
  const invest: PendingInvestment = {
    planId: plan.id,
    amount: eight(amount),
    investTime,
    scheduleTimes: field(fields, 'schedule_times') ?? '',
    hours: field(fields, 'hours') ?? '',
    compoundInterest: compound ?? '',
  };
  const deposit = newDeposit(state, account, g, amount, { invest });
  return success('invest_deposit', 'Please complete your payment', {
    redirect_url: `${origin}${CHECKOUT_PATH}/${deposit.trx}`,
  });
}

export function register(router: Router): void {
  router.userGet('deposit/methods', ({ state }) =>
    success('deposit_methods', 'Deposit methods', { methods: state.deposit.gateways }),
  );
  router.userPost('deposit/insert', insertDeposit);
  router.userGet('deposit/history', ({ state, account, query, origin }) => {
    const search = (field(query, 'search') ?? '').trim().toLowerCase();
    const rows = state.deposit.deposits.of(
      account.user.id,
      (r) => search === '' || r.trx.toLowerCase().includes(search),
    );
    const deposits = paginate(rows.map(historyRow), {
      origin,
      path: 'deposit/history',
      query,
      perPage: state.deposit.pageSize,
    });
    return success('deposit_history', 'Deposit history', { deposits });
  });
  router.userGet('deposit/binance/info', ({ state }) =>
    success('binance_info', 'Binance currencies', { currencies: state.deposit.binanceCurrencies }),
  );
  router.userPost('deposit/binance/check-status', checkStatus);
  router.userPost('invest/store', investStore);

  router.sitePage('GET', `${CHECKOUT_PATH}/{trx}`, checkoutPage);
  router.sitePage('POST', `${CHECKOUT_PATH}/{trx}`, completeCheckout);
  router.sitePage('GET', PAYMENT_END_PATH, () =>
    page(
      'Deposit history',
      '<h1>Deposit history</h1><p class="merchant">Kestrova</p><p>Your payment has been received. Its deposit is listed in your history.</p>',
    ),
  );
}
