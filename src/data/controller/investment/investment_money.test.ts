/*
 * Pins the texts and numbers the money helpers make of server amounts, as tables of input and
 * expected result. Ties round away from zero on the written decimal digits; a text that is not a
 * number passes through unchanged, or counts as 0 where a number is needed.
 */
import { describe, expect, it } from 'vitest';
import { amountOrZero, fixed, moneyText, trimmed } from '../../../core/helper/money';

// The money texts of the investment cards and the plan catalogue, as the server writes its amounts.

describe('fixed', () => {
  // -0.004 rounds to zero and so loses its sign, while the 21-digit amount carries its .995 into
  // the integer part without losing digits that a double could not hold.
  it.each([
    ['1500', 2, '1500.00'],
    ['12.345', 2, '12.35'],
    // Ties that binary rounding sends down.
    ['1.005', 2, '1.01'],
    ['148.725', 2, '148.73'],
    ['2.675', 2, '2.68'],
    ['120.50000000', 2, '120.50'],
    ['0.30000000000000004', 2, '0.30'],
    ['-1.005', 2, '-1.01'],
    ['-0.004', 2, '0.00'],
    ['.5', 2, '0.50'],
    ['7.', 2, '7.00'],
    [' 3.1 ', 2, '3.10'],
    ['2.5', 0, '3'],
    ['3', 0, '3'],
    ['1e3', 2, '1000.00'],
    ['123456789012345678901.995', 2, '123456789012345678902.00'],
    ['abc', 2, 'abc'],
    ['null', 2, 'null'],
    ['', 2, ''],
    ['1,000', 2, '1,000'],
  ])('%j with %i decimals gives %j', (value, precision, expected) => {
    expect(fixed(value, precision)).toBe(expected);
  });
});

describe('trimmed, the money text and a number or zero', () => {
  it.each([
    ['100.50', '100.5'],
    ['100', '100'],
    ['2500.50000000', '2500.5'],
    ['0.005', '0.01'],
    ['abc', 'abc'],
  ])('trimmed %j gives %j', (value, expected) => {
    expect(trimmed(value)).toBe(expected);
  });

  it.each([
    ['1500', 'USD', '1500.00 USD'],
    ['abc', 'USD', 'abc USD'],
    ['', 'USD', ' USD'],
    ['5', '', '5.00 '],
  ])('moneyText %j %j gives %j', (value, currency, expected) => {
    expect(moneyText(value, currency)).toBe(expected);
  });

  // 0x10 counts as no number, although JavaScript's own Number would read it as 16.
  it.each([
    ['100', 100],
    ['0.001', 0.001],
    ['', 0],
    ['abc', 0],
    ['0x10', 0],
  ])('amountOrZero %j gives %d', (value, expected) => {
    expect(amountOrZero(value).toNumber()).toBe(expected);
  });
});
