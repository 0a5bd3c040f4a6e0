import { Converter } from '../../../core/helper/string_format_helper';

// Money as the server writes it ("120.50000000") is rounded as a decimal, so a tie such as 1.005 goes up to
// 1.01 instead of following its binary neighbour 1.00499… down.

const numberText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const plainDecimal = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** The number a decimal text holds, or 0 when it is not one. */
export function numberOrZero(value: string): number {
  return numberText.test(value) ? Number(value) : 0;
}

/** `value` with exactly `precision` decimals, ties away from zero; a text that is not a number comes back. */
export function decimalFixed(value: string, precision = 2): string {
  if (!numberText.test(value)) return value;
  const m = plainDecimal.exec(value);
  // Exponent forms are rare enough to be rounded in floating point.
  if (!m) return Converter.twoDecimalPlaceFixedWithoutRounding(value, precision);
  const fraction = m[3] ?? '';
  let units = BigInt(`${m[2]}${fraction}` || '0');
  const scale = fraction.length;
  if (scale > precision) {
    const divisor = 10n ** BigInt(scale - precision);
    const rest = units % divisor;
    units /= divisor;
    if (rest * 2n >= divisor) units += 1n;
  } else {
    units *= 10n ** BigInt(precision - scale);
  }
  let digits = units.toString().padStart(precision + 1, '0');
  if (precision > 0) digits = `${digits.slice(0, -precision)}.${digits.slice(-precision)}`;
  return m[1] === '-' && units !== 0n ? `-${digits}` : digits;
}

/** Two decimals, then trailing zeros and a bare point dropped: 100.50 gives 100.5, 100.00 gives 100. */
export function decimalTrimmed(value: string): string {
  if (!numberText.test(value)) return value;
  const fixed = decimalFixed(value, 2);
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
}

/** A money text: two decimals, a blank and the currency text ("1500.00 USD"). */
export function moneyText(value: string, currency: string): string {
  return `${decimalFixed(value)} ${currency}`;
}
