import { DateConverter } from '../../../core/helper/date_converter';
import { amountOrZero, fixed, parseAmount, trimmed } from '../../../core/helper/money';
import { Converter } from '../../../core/helper/string_format_helper';
import type { PoolInvest } from '../../model/pool/my_pool_response_model';
import type { Pool } from '../../model/pool/pool_response_model';

// The texts of the pool cards, the join form's wallet choices and the pool history cards.

/** The pool's target: "50000.00 USD". */
export function poolAmountText(pool: Pool, currency: string): string {
  return `${fixed(pool.amount)} ${currency}`;
}

/** What follows the bold "Invested Amount": two blanks, then "$250/ $1000". */
export function investedLine(pool: Pool, symbol: string): string {
  return `  ${symbol}${trimmed(pool.invested_amount)}/ ${symbol}${trimmed(pool.amount)}`;
}

/** The filled share of the pool, 0 to 1; a target of 0 or none fills nothing, an overfilled pool is full. */
export function poolShare(pool: Pool | undefined): number {
  if (!pool) return 0;
  const target = parseAmount(pool.amount);
  if (target === null || target.lte(0)) return 0;
  const share = amountOrZero(pool.invested_amount).div(target).toNumber();
  return Math.min(1, Math.max(0, share));
}

/** A date of the pool card: "05 Mar, 2025 10:00 AM"; an absent date reads "null", other texts as they came. */
export function poolDate(value: string | null): string {
  return DateConverter.nextReturnTime(value ?? 'null');
}

/** A wallet choice with its balance: "Deposit Wallet - 120.50"; no balance leaves "Deposit Wallet - ". */
export function walletOption(label: string, balance: string): string {
  return `${label} - ${fixed(balance)}`;
}

/** The wallet a choice names, as the form sends it before lower-casing: "Deposit Wallet - 1.00" gives "Deposit_wallet". */
export function walletField(option: string): string {
  const at = option.indexOf(' -');
  return Converter.replaceSpaceToUnderscore(at < 0 ? option : option.slice(0, at));
}

/** The texts of one pool history card. */
export function poolHistoryTexts(invest: PoolInvest, currency: string) {
  const pool = invest.pool;
  const date = (value: string | null | undefined) => (value == null ? '' : DateConverter.nextReturnTime(value));
  return {
    plan: pool ? (pool.name ?? 'null') : '',
    investTill: date(pool?.start_date),
    returnDate: date(pool?.end_date),
    investAmount: `${fixed(invest.invest_amount)} ${currency}`,
    // Without a figure the currency is left out too; the blank stays.
    totalReturn: `${fixed(invest.total_return)} ${parseAmount(invest.total_return) === null ? '' : currency}`,
  };
}
