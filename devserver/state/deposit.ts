// Gateways, the demo user's deposits, and plan investments waiting for their gateway payment.
import Big from 'big.js';
import { UserTable } from '../table.ts';
import { DEMO_USER_ID } from './accounts.ts';

/** The gateway's own record, nested in a gateway of the list. */
interface GatewayMethodRecord {
  id: number;
  form_id: number;
  code: number;
  name: string;
  alias: string;
  gateway_parameters: string | null;
}

/** A gateway as "deposit/methods" lists it. */
export interface GatewayRecord {
  id: number;
  name: string;
  currency: string;
  symbol: string;
  method_code: number;
  gateway_alias: string;
  min_amount: string;
  max_amount: string | null;
  percent_charge: string;
  fixed_charge: string;
  rate: string;
  image: string | null;
  gateway_parameter: string | null;
  created_at: string | null;
  updated_at: string | null;
  method: GatewayMethodRecord;
}

/** 0 initiated, 1 succeeded, 2 pending review, 3 rejected. */
export type DepositStatus = 0 | 1 | 2 | 3;

/** What a paid deposit is for, when it pays an investment instead of the deposit wallet. */
export interface PendingInvestment {
  planId: number;
  amount: string;
  investTime: string;
  scheduleTimes: string;
  hours: string;
  compoundInterest: string;
}

export interface DepositRecord {
  id: number;
  user_id: number;
  method_code: number;
  /** The gateway's name and alias as the history shows them. */
  gateway: { id: number; form_id: number; code: number; name: string; alias: string };
  amount: string;
  method_currency: string;
  charge: string;
  rate: string;
  final_amount: string;
  trx: string;
  status: DepositStatus;
  admin_feedback: string | null;
  created_at: string;
  updated_at: string;
  /** Binance only: where to send the coins, and the status checks left before the payment counts as seen. */
  binance?: { sendto: string; network: string; currency: string; checksLeft: number };
  invest?: PendingInvestment;
}

export interface DepositState {
  gateways: GatewayRecord[];
  deposits: UserTable<DepositRecord>;
  pageSize: number;
  /** Status checks a new Binance deposit answers "pending" before it is paid. */
  binanceChecksBeforePaid: number;
  /** The coins and networks the Binance form offers. */
  binanceCurrencies: { currency: string; networks: { name: string; method_code: number }[] }[];
  nextTrx: number;
}

const BINANCE_METHOD_CODE = 125;

function gateway(
  id: number,
  name: string,
  alias: string,
  code: number,
  money: Pick<
    GatewayRecord,
    'currency' | 'symbol' | 'min_amount' | 'max_amount' | 'percent_charge' | 'fixed_charge' | 'rate'
  >,
): GatewayRecord {
  return {
    id,
    name,
    ...money,
    method_code: code,
    gateway_alias: alias,
    image: `${alias}.png`,
    gateway_parameter: null,
    created_at: '2024-10-01T08:00:00.000000Z',
    updated_at: '2025-04-18T11:42:10.000000Z',
    method: { id: code, form_id: 0, code, name, alias, gateway_parameters: null },
  };
}

function seedGateways(): GatewayRecord[] {
  return [
    // In the site currency.
    gateway(1, 'Stripe Checkout', 'stripe_v3', 103, {
      currency: 'USD',
      symbol: '$',
      min_amount: '10.00000000',
      max_amount: '10000.00000000',
      percent_charge: '2.50',
      fixed_charge: '0.50000000',
      rate: '1.00000000',
    }),
    // Paid in naira: 1 USD buys 1500 NGN.
    gateway(2, 'Paystack', 'paystack', 107, {
      currency: 'NGN',
      symbol: '₦',
      min_amount: '5.00000000',
      max_amount: '5000.00000000',
      percent_charge: '1.50',
      fixed_charge: '1.00000000',
      rate: '1500.00000000',
    }),
    gateway(3, 'Binance Pay', 'binance', BINANCE_METHOD_CODE, {
      currency: 'USDT',
      symbol: '₮',
      min_amount: '20.00000000',
      max_amount: '50000.00000000',
      percent_charge: '0.00',
      fixed_charge: '0.00000000',
      rate: '1.00000000',
    }),
  ];
}

/** A bank wire the platform approved by hand; manual gateways have codes from 1000 on. */
const BANK_WIRE = { id: 9, form_id: 4, code: 1000, name: 'Bank Wire', alias: 'bank_wire' };

const TRX_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A twelve-character transaction number, the n-th of the stand-in. */
export function trxNumber(n: number): string {
  let x = (n * 2654435761) % 2 ** 32;
  let out = '';
  for (let i = 0; i < 12; i++) {
    out += TRX_CHARS[x % TRX_CHARS.length];
    x = Math.floor(x / TRX_CHARS.length) + (i + 1) * 7919 * (n + 3);
  }
  return out;
}

export function eight(value: Big): string {
  return value.toFixed(8);
}

/** Amount plus the gateway's charge, and that in the gateway's currency. */
export function depositFigures(g: GatewayRecord, amount: Big): { charge: Big; payable: Big; final: Big } {
  const charge = amount.times(g.percent_charge).div(100).plus(g.fixed_charge);
  const payable = amount.plus(charge);
  return { charge, payable, final: payable.times(g.rate) };
}

function stamp(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

function seedDeposits(gateways: GatewayRecord[]): DepositRecord[] {
  const rows: DepositRecord[] = [];
  const amounts = [250, 100, 75.5, 1200, 500, 40, 320, 2000, 150, 60, 980, 25];
  const statuses: DepositStatus[] = [1, 1, 2, 1, 3, 0, 1, 1, 2, 1, 1, 0];
  for (let i = 0; i < 23; i++) {
    const byHand = i % 7 === 3;
    const g = gateways[i % 2 === 0 ? 0 : i % 3 === 0 ? 2 : 1];
    const amount = new Big(amounts[i % amounts.length]);
    const { charge, final } = byHand ? { charge: new Big(0), final: amount } : depositFigures(g, amount);
    const created = Date.UTC(2025, 5, 12, 14, 20) - (22 - i) * 2.5 * 86_400_000;
    rows.push({
      id: i + 1,
      user_id: DEMO_USER_ID,
      method_code: byHand ? BANK_WIRE.code : g.method_code,
      gateway: byHand ? BANK_WIRE : { id: g.id, form_id: 0, code: g.method_code, name: g.name, alias: g.gateway_alias },
      amount: eight(amount),
      method_currency: byHand ? 'USD' : g.currency,
      charge: eight(charge),
      rate: byHand ? '1.00000000' : g.rate,
      final_amount: eight(final),
      trx: trxNumber(i + 1),
      status: byHand ? 1 : statuses[i % statuses.length],
      admin_feedback: null,
      created_at: stamp(created),
      updated_at: stamp(created + 600_000),
    });
  }
  return rows;
}

export function seedDeposit(): DepositState {
  const gateways = seedGateways();
  return {
    gateways,
    deposits: new UserTable(seedDeposits(gateways)),
    pageSize: 10,
    binanceChecksBeforePaid: 2,
    binanceCurrencies: [
      {
        currency: 'USDT',
        networks: [
          { name: 'TRX', method_code: BINANCE_METHOD_CODE },
          { name: 'BSC', method_code: BINANCE_METHOD_CODE },
        ],
      },
      { currency: 'BTC', networks: [{ name: 'BTC', method_code: BINANCE_METHOD_CODE }] },
      { currency: 'USDC', networks: [] },
    ],
    nextTrx: 100,
  };
}
