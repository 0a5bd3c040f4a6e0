import { describe, expect, it } from 'vitest';
import {
  amountOrZero,
  Big,
  charge,
  fixed,
  moneyText,
  numberText,
  parseAmount,
  percentOf,
  readTypedAmount,
  share,
  sum,
  trimmed,
  withinBounds,
} from './money';

describe('fixed: the decimal value, half away from zero', () => {
  it.each([
    // Worked examples of the number formatting.
    ['1234.5', 2, '1234.50'],
    ['10', 2, '10.00'],
    ['2.678', 2, '2.68'],
    ['12.345', 2, '12.35'],
    ['2.5', 0, '3'],
    // Ties whose binary neighbour lies below them: the decimal is rounded, so every screen agrees.
    ['148.725', 2, '148.73'],
    ['1.005', 2, '1.01'],
    ['0.125', 2, '0.13'],
    ['2.675', 2, '2.68'],
    ['1.115', 2, '1.12'],
    ['8.345', 2, '8.35'],
    // Away from zero on both sides; a rounded-away debt of nothing has no sign.
    ['-1.005', 2, '-1.01'],
    ['-2.5', 0, '-3'],
    ['-0.004', 2, '0.00'],
    ['-0', 2, '0.00'],
    // Server forms.
    ['120.50000000', 2, '120.50'],
    ['0.00000000', 2, '0.00'],
    [' 7.1 ', 2, '7.10'],
    ['+5', 2, '5.00'],
    ['.5', 2, '0.50'],
    ['5.', 2, '5.00'],
    ['1e3', 2, '1000.00'],
    ['1.23e-1', 2, '0.12'],
    ['123456789012345678901.005', 2, '123456789012345678901.01'],
    ['3', 0, '3'],
    ['0.5', 0, '1'],
  ])('%j with %i places gives %j', (value, places, expected) => {
    expect(fixed(value, places)).toBe(expected);
  });

  it.each(['', ' ', 'abc', '12abc', 'null', 'NaN', 'Infinity', '0x10', '1,000.00', '1_000', '--1', '1e400'])(
    'the unreadable text %j comes back unchanged',
    (text) => {
      expect(fixed(text)).toBe(text);
      expect(trimmed(text)).toBe(text);
      expect(numberText(text)).toBe(text);
    },
  );

  it('takes decimals and JS numbers by their shortest text, not their binary expansion', () => {
    expect([fixed(new Big('1.005')), fixed(1.005), fixed(148.725), fixed(0.1 + 0.2)]).toEqual([
      '1.01',
      '1.01',
      '148.73',
      '0.30',
    ]);
  });
});

describe('trimmed and moneyText', () => {
  it.each([
    ['12.50', '12.5'],
    ['100', '100'],
    ['0.004', '0'],
    ['100.50', '100.5'],
    ['2500.50', '2500.5'],
    ['10.05', '10.05'],
    ['1005', '1005'],
    ['1.005', '1.01'],
    ['-0.004', '0'],
  ])('trimmed %j gives %j', (value, expected) => {
    expect(trimmed(value)).toBe(expected);
  });

  it.each([
    ['1500', 'USD', '1500.00 USD'],
    ['12.345', 'USD', '12.35 USD'],
    ['148.725', 'USD', '148.73 USD'],
    ['0', 'USD', '0.00 USD'],
    ['abc', 'USD', 'abc USD'],
    ['', 'USD', ' USD'],
    ['100', '', '100.00 '],
  ])('moneyText %j in %j gives %j', (value, currency, expected) => {
    expect(moneyText(value, currency)).toBe(expected);
  });
});

describe('numberText: the shortest decimal that reads back, ".0" after a whole number', () => {
  it.each<[string | number | Big, string]>([
    ['250', '250.0'],
    ['100', '100.0'],
    ['102.5', '102.5'],
    ['103.00000000', '103.0'],
    ['0', '0.0'],
    ['-3', '-3.0'],
    ['0.30000000000000004', '0.30000000000000004'],
    [250, '250.0'],
    [new Big('100.25'), '100.25'],
  ])('%j gives %j', (value, expected) => {
    expect(numberText(value)).toBe(expected);
  });

  it('a decimal sum has no binary remainder: 0.1 + 0.2 is 0.3', () => {
    expect(numberText(sum('0.1', '0.2'))).toBe('0.3');
    expect(numberText(sum('0.1', '0.2').times(3))).toBe('0.9');
  });
});

describe('parseAmount and amountOrZero', () => {
  it.each<[string | null | undefined, string | null]>([
    ['120.50000000', '120.5'],
    [' 5 ', '5'],
    ['+7', '7'],
    ['-.5', '-0.5'],
    ['1e3', '1000'],
    ['', null],
    ['null', null],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseAmount(text)?.toString() ?? null).toBe(expected);
    expect(amountOrZero(text).toString()).toBe(expected ?? '0');
  });
});

describe('readTypedAmount: digits with at most one point, blanks around them trimmed', () => {
  it.each<[string | null | undefined, string | null, string | null]>([
    ['100', '100', '100'],
    ['40.5', '40.5', '40.5'],
    ['  25.75 ', '25.75', '25.75'],
    ['\t7\n', '7', '7'],
    ['0', '0', '0'],
    ['007.10', '007.10', '7.1'],
    ['.5', '.5', '0.5'],
    ['5.', '5.', '5'],
    ['12345678901234567890.123456789', '12345678901234567890.123456789', '12345678901234567890.123456789'],
    // What Number() or parseAmount would take, and the server may read otherwise.
    ['1e3', null, null],
    ['1E3', null, null],
    ['0x10', null, null],
    ['+5', null, null],
    ['-5', null, null],
    ['Infinity', null, null],
    // Other notations of a decimal.
    ['1,5', null, null],
    ['1.000,50', null, null],
    ['1,000.50', null, null],
    ['1.2.3', null, null],
    ['1 000', null, null],
    ['٥', null, null],
    ['５', null, null],
    ['.', null, null],
    ['', null, null],
    [' ', null, null],
    ['abc', null, null],
    ['10 USD', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j: sent as %j, worth %j', (typed, sent, value) => {
    const read = readTypedAmount(typed);
    expect(read === null ? [null, null] : [read.text, read.value.toString()]).toEqual([sent, value]);
  });
});

describe('sums, percentages and charges are decimal', () => {
  it.each<[(string | null | undefined)[], string]>([
    [['1.5', '2.25'], '3.75'],
    [['abc', '2'], '2.00'],
    [['0.005', '0.03'], '0.04'],
    [['-0.005', '-0.03'], '-0.04'],
    [['10', '-0.004'], '10.00'],
    [['', null, undefined], '0.00'],
    [['0.1', '0.2', '0.3'], '0.60'],
  ])('sum of %j shows %j', (values, expected) => {
    expect(fixed(sum(...values))).toBe(expected);
  });

  it('a gateway charge: 100 at 2 % plus 1 is 3.00, payable 103.0', () => {
    const amount = new Big('100');
    const c = charge(amount, '1', '2');
    expect([fixed(c), numberText(c.plus(amount))]).toEqual(['3.00', '103.0']);
  });

  it.each<[string, string | null | undefined, string | null | undefined, string]>([
    ['0.1', '0.2', '0', '0.2'],
    ['250', '0', '1.5', '3.75'],
    ['33.33', null, '3', '0.9999'],
    ['10', 'x', 'y', '0'],
  ])('charge of %j with fixed %j and percent %j is %j', (amount, fixedCharge, percentCharge, expected) => {
    expect(charge(new Big(amount), fixedCharge, percentCharge).toString()).toBe(expected);
  });

  it('percentOf and share', () => {
    expect(percentOf(new Big('148.725'), '10').toString()).toBe('14.8725');
    expect([share('25'), share('45'), share('150'), share('0'), share(''), share('abc'), share(null)]).toEqual([
      0.25, 0.45, 1.5, 0, 0, 0, 0,
    ]);
  });
});

describe('withinBounds: an absent bound is no bound', () => {
  it.each<[string, string | null | undefined, string | null | undefined, [boolean, boolean]]>([
    ['50', '10', '100', [false, false]],
    ['10', '10', '100', [false, false]],
    ['100', '10', '100', [false, false]],
    ['9.99', '10', '100', [true, false]],
    ['100.01', '10', '100', [false, true]],
    ['1000000', '10', null, [false, false]],
    ['1000000', '10', 'null', [false, false]],
    ['0.01', undefined, '100', [false, false]],
    ['0.01', '', '', [false, false]],
  ])('%j within %j .. %j', (amount, min, max, [belowMin, aboveMax]) => {
    expect(withinBounds(new Big(amount), min, max)).toEqual({ belowMin, aboveMax });
  });
});
