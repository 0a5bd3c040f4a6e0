// Number, money and text helpers for display texts and request values. None of them throws.

// Decimal texts as the server writes them; surrounding blanks are allowed.
const decimalText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const plainDecimal = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** The number in `value`, or null when the text is not a decimal number. */
function readNumber(value: string | null | undefined): number | null {
  if (value == null || !decimalText.test(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A plain decimal text as an integer of units of 10^-scale; null for other texts (exponents included). */
function readDecimal(value: string): { units: bigint; scale: number } | null {
  if (!decimalText.test(value)) return null;
  const m = plainDecimal.exec(value);
  if (!m) return null;
  const fraction = m[3] ?? '';
  const units = BigInt(`${m[2]}${fraction}` || '0');
  return { units: m[1] === '-' ? -units : units, scale: fraction.length };
}

function alignTo(d: { units: bigint; scale: number }, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

/** `units` × 10^-scale rounded to `places` decimals, ties away from zero, as a fixed-point text. */
function roundDecimal(units: bigint, scale: number, places: number): string {
  const negative = units < 0n;
  let abs = negative ? -units : units;
  if (scale > places) {
    const divisor = 10n ** BigInt(scale - places);
    const rest = abs % divisor;
    abs /= divisor;
    if (rest * 2n >= divisor) abs += 1n;
  } else {
    abs *= 10n ** BigInt(places - scale);
  }
  let digits = abs.toString().padStart(places + 1, '0');
  if (places > 0) digits = `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  return negative && abs !== 0n ? `-${digits}` : digits;
}

const zero = { units: 0n, scale: 0 };

/** An operand of `sum` as a decimal; null for a number in exponent form, which is added in floating point. */
function sumOperand(text: string): { units: bigint; scale: number } | null {
  return readNumber(text) === null ? zero : readDecimal(text);
}

function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word.trim() === '' ? word : toCapitalized(word)))
    .join(' ');
}

export const Converter = {
  /** `value` with exactly `precision` decimals, the last one rounded (ties of the binary value away from zero). */
  twoDecimalPlaceFixedWithoutRounding(value: string, precision = 2): string {
    const n = readNumber(value);
    return n === null ? value : n.toFixed(precision);
  },

  /** The sum of two number texts with two decimals; a text that is not a number counts as 0. */
  sum(first: string, second: string): string {
    const a = sumOperand(first);
    const b = sumOperand(second);
    if (a && b) {
      // Added as decimals, so 0.005 + 0.03 is 0.035 and shows 0.04, not the binary 0.034999… as 0.03.
      const scale = Math.max(a.scale, b.scale);
      return roundDecimal(alignTo(a, scale) + alignTo(b, scale), scale, 2);
    }
    const total = (readNumber(first) ?? 0) + (readNumber(second) ?? 0);
    return Converter.twoDecimalPlaceFixedWithoutRounding(String(total));
  },

  /** Rounded to two decimals, then trailing zeros (and a bare decimal point) dropped. */
  roundDoubleAndRemoveTrailingZero(value: string): string {
    const n = readNumber(value);
    if (n === null) return value;
    const fixed = n.toFixed(2);
    return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
  },

  /** `value` as a share: 25 gives 0.25; absent, empty, unreadable or 0 gives 0. */
  getPercent(value: string | null | undefined): number {
    const n = readNumber(value);
    return n === null || n === 0 ? 0 : n / 100;
  },

  addLeadingZero(value: string): string {
    return value.padStart(2, '0');
  },

  removeQuotationAndSpecialCharacterFromString(value: string): string {
    return value.replace(/["[\]]/g, '');
  },

  /** "pending_payment" gives "Pending Payment". */
  replaceUnderscoreWithSpace(value: string): string {
    return capitalizeWords(value.replaceAll('_', ' '));
  },

  /** "Deposit Wallet" gives "Deposit_wallet". */
  replaceSpaceToUnderscore(value: string): string {
    return capitalizeWords(value.replaceAll(' ', '_'));
  },
};

/** First character upper case, the rest lower case. */
export function toCapitalized(text: string): string {
  return text.length === 0 ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** Runs of blanks collapsed, then each word capitalised: "hello   WORLD" gives "Hello World". */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

export const StringCasingExtension = { toCapitalized, toTitleCase };
