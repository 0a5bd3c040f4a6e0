import { fixed, share, sum, trimmed } from './money';
import { removeQuotesAndBrackets, toCapitalized } from './text_case';

// Number, money and text helpers for display texts and request values. None of them throws. The numbers are the
// money module's: decimals, rounded half away from zero.

function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word.trim() === '' ? word : toCapitalized(word)))
    .join(' ');
}

export const Converter = {
  /** `value` with exactly `precision` decimals, the last one rounded; a text that is not a number comes back. */
  twoDecimalPlaceFixedWithoutRounding(value: string, precision = 2): string {
    return fixed(value, precision);
  },

  /** The sum of two number texts with two decimals; a text that is not a number counts as 0. */
  sum(first: string, second: string): string {
    return fixed(sum(first, second));
  },

  /** Rounded to two decimals, then trailing zeros (and a bare decimal point) dropped. */
  roundDoubleAndRemoveTrailingZero(value: string): string {
    return trimmed(value);
  },

  /** `value` as a share: 25 gives 0.25; absent, empty, unreadable or 0 gives 0. */
  getPercent(value: string | null | undefined): number {
    return share(value);
  },

  addLeadingZero(value: string): string {
    return value.padStart(2, '0');
  },

  removeQuotationAndSpecialCharacterFromString(value: string): string {
    return removeQuotesAndBrackets(value);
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

export { StringCasingExtension, toCapitalized, toTitleCase } from './text_case';
