import Big from 'big.js';

// Every amount the app computes or shows goes through here. Money is a decimal, never a binary float, and is
// rounded one way only: to the nearest, ties away from zero (148.725 gives 148.73, -1.005 gives -1.01).

export type Money = Big;

const numeric = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const HALF_AWAY_FROM_ZERO = 1;

/** The decimal a text holds ("120.50000000", " 5 ", "1e3"), or null when it is not a finite number. */
export function parseAmount(text: string | null | undefined): Money | null {
  if (text == null) return null;
  const t = text.trim();
  if (!numeric.test(t) || !Number.isFinite(Number(t))) return null;
  return new Big(t.startsWith('+') ? t.slice(1) : t);
}

const typedAmount = /^(?:\d+\.?\d*|\.\d+)$/;

/** A typed amount that reads: the text to send (blanks around it trimmed) and its value. */
export interface TypedAmount {
  text: string;
  value: Money;
}

/**
 * The one reader of amounts the user types: digits with at most one decimal point, blanks around them trimmed.
 * Anything else ("1e3", "0x10", "1,5", "-5", "1.000,50", a blank) is null, to be refused before any request;
 * `parseAmount` stays for the server's texts.
 */
export function readTypedAmount(text: string | null | undefined): TypedAmount | null {
  const t = text?.trim() ?? '';
  return typedAmount.test(t) ? { text: t, value: new Big(t) } : null;
}

/** A typed amount's value for a preview, or 0 (no preview) when it does not read. */
export function typedAmountOrZero(text: string | null | undefined): Money {
  return readTypedAmount(text)?.value ?? new Big(0);
}

/** The decimal a text holds, or 0 when it holds none (empty, "null", letters). */
export function amountOrZero(text: string | null | undefined): Money {
  return parseAmount(text) ?? new Big(0);
}

function toMoney(value: Money | string | number): Money | null {
  if (value instanceof Big) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  return parseAmount(value);
}

/** Exactly `places` decimals; a text that is not a number comes back unchanged. */
export function fixed(value: Money | string | number, places = 2): string {
  const m = toMoney(value);
  if (m === null) return String(value);
  const out = m.toFixed(places, HALF_AWAY_FROM_ZERO);
  // "-0.00" reads as a debt of nothing.
  return /^-0\.?0*$/.test(out) ? out.slice(1) : out;
}

/** Rounded to `places` decimals, then trailing zeros and a bare point dropped: 2.50 gives 2.5, 100.00 gives 100. */
export function trimmed(value: Money | string | number, places = 2): string {
  const m = toMoney(value);
  if (m === null) return String(value);
  const out = fixed(m, places);
  return out.includes('.') ? out.replace(/0+$/, '').replace(/\.$/, '') : out;
}

/** A money text: two decimals, a blank and the currency ("1500.00 USD"). */
export function moneyText(value: Money | string | number, currency: string): string {
  return `${fixed(value)} ${currency}`;
}

/**
 * The "number text" of a value: the shortest decimal that reads back as the same floating-point number, with
 * ".0" after a whole number (250 gives "250.0", 102.5 stays "102.5"). The server expects amounts in this form.
 */
export function numberText(value: Money | string | number): string {
  const m = toMoney(value);
  if (m === null) return String(value);
  const n = m.toNumber();
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** The sum of the values; a text that is not a number counts as 0. */
export function sum(...values: (Money | string | null | undefined)[]): Money {
  let total = new Big(0);
  for (const v of values) total = total.plus(v instanceof Big ? v : amountOrZero(v));
  return total;
}

/** `percent` per cent of `amount`. */
export function percentOf(amount: Money, percent: Money | string | null | undefined): Money {
  const p = percent instanceof Big ? percent : amountOrZero(percent);
  return amount.times(p).div(100);
}

/** A charge of a fixed part plus a percentage of the amount. */
export function charge(
  amount: Money,
  fixedCharge: Money | string | null | undefined,
  percentCharge: Money | string | null | undefined,
): Money {
  return sum(fixedCharge instanceof Big ? fixedCharge : amountOrZero(fixedCharge), percentOf(amount, percentCharge));
}

/**
 * Whether `amount` lies within the bounds. An absent or unreadable bound is no bound (the server still checks),
 * so a method without a maximum never blocks a submit.
 */
export function withinBounds(
  amount: Money,
  min: string | null | undefined,
  max: string | null | undefined,
): { belowMin: boolean; aboveMax: boolean } {
  const lo = parseAmount(min);
  const hi = parseAmount(max);
  return { belowMin: lo !== null && amount.lt(lo), aboveMax: hi !== null && amount.gt(hi) };
}

/** A share for progress rings: 25 gives 0.25; absent, unreadable or 0 gives 0. */
export function share(percent: string | null | undefined): number {
  const p = parseAmount(percent);
  return p === null || p.eq(0) ? 0 : p.div(100).toNumber();
}

export { Big };
