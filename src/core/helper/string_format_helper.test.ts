import { describe, expect, it } from 'vitest';
import { Converter, StringCasingExtension, toCapitalized, toTitleCase } from './string_format_helper';

describe('Converter worked examples', () => {
  it.each([
    [
      'twoDecimalPlaceFixedWithoutRounding 1234.5',
      () => Converter.twoDecimalPlaceFixedWithoutRounding('1234.5'),
      '1234.50',
    ],
    ['twoDecimalPlaceFixedWithoutRounding 10', () => Converter.twoDecimalPlaceFixedWithoutRounding('10'), '10.00'],
    ['twoDecimalPlaceFixedWithoutRounding 2.678', () => Converter.twoDecimalPlaceFixedWithoutRounding('2.678'), '2.68'],
    ['a decimal tie rounds away from zero', () => Converter.twoDecimalPlaceFixedWithoutRounding('12.345'), '12.35'],
    // The decimal value is rounded, not its binary neighbour 1.00499…: the same text as on every other screen.
    ['a tie whose binary value lies below it', () => Converter.twoDecimalPlaceFixedWithoutRounding('1.005'), '1.01'],
    ['precision 0', () => Converter.twoDecimalPlaceFixedWithoutRounding('2.5', 0), '3'],
    ['not a number', () => Converter.twoDecimalPlaceFixedWithoutRounding('abc'), 'abc'],
    ['sum 1.5 + 2.25', () => Converter.sum('1.5', '2.25'), '3.75'],
    ['sum abc + 2', () => Converter.sum('abc', '2'), '2.00'],
    ['roundDoubleAndRemoveTrailingZero 12.50', () => Converter.roundDoubleAndRemoveTrailingZero('12.50'), '12.5'],
    ['roundDoubleAndRemoveTrailingZero 100', () => Converter.roundDoubleAndRemoveTrailingZero('100'), '100'],
    ['roundDoubleAndRemoveTrailingZero 0.004', () => Converter.roundDoubleAndRemoveTrailingZero('0.004'), '0'],
    ['getPercent 25', () => Converter.getPercent('25'), 0.25],
    ['addLeadingZero 7', () => Converter.addLeadingZero('7'), '07'],
    ['addLeadingZero 12', () => Converter.addLeadingZero('12'), '12'],
    [
      'removeQuotationAndSpecialCharacterFromString of a JSON list',
      () => Converter.removeQuotationAndSpecialCharacterFromString(JSON.stringify(['Invalid code'])),
      'Invalid code',
    ],
    ['replaceUnderscoreWithSpace', () => Converter.replaceUnderscoreWithSpace('pending_payment'), 'Pending Payment'],
    ['replaceSpaceToUnderscore', () => Converter.replaceSpaceToUnderscore('Deposit Wallet'), 'Deposit_wallet'],
    ['toTitleCase', () => StringCasingExtension.toTitleCase('hello   WORLD'), 'Hello World'],
  ])('%s', (_name, call, expected) => {
    expect(call()).toBe(expected);
  });
});

describe('twoDecimalPlaceFixedWithoutRounding', () => {
  it.each([
    ['', 2, ''],
    ['12abc', 2, '12abc'],
    [' 7.1 ', 2, '7.10'],
    ['-2.5', 0, '-3'],
    ['0.00000000', 2, '0.00'],
    ['3', 0, '3'],
    ['1e3', 2, '1000.00'],
    ['.5', 2, '0.50'],
    ['NaN', 2, 'NaN'],
  ])('%j with precision %i gives %j', (value, precision, expected) => {
    expect(Converter.twoDecimalPlaceFixedWithoutRounding(value, precision)).toBe(expected);
  });
});

describe('sum', () => {
  it.each([
    ['0.1', '0.2', '0.30'],
    // Exact decimal sums: in binary 0.005 + 0.03 is 0.034999…, which would show 0.03.
    ['0.005', '0.03', '0.04'],
    ['0.005', '0.07', '0.08'],
    ['-0.005', '-0.03', '-0.04'],
    ['10', '-0.004', '10.00'],
    ['0.00000001', '0.00000004', '0.00'],
    ['123456789012345678901', '0.01', '123456789012345678901.01'],
    ['', '', '0.00'],
    ['x', 'y', '0.00'],
    ['1e2', '0.5', '100.50'],
    ['-1', '1', '0.00'],
  ])('%j + %j gives %j', (a, b, expected) => {
    expect(Converter.sum(a, b)).toBe(expected);
  });
});

describe('roundDoubleAndRemoveTrailingZero', () => {
  it.each([
    ['10.05', '10.05'],
    ['10.10', '10.1'],
    ['2.678', '2.68'],
    ['1005', '1005'],
    ['', ''],
    ['abc', 'abc'],
  ])('%j gives %j', (value, expected) => {
    expect(Converter.roundDoubleAndRemoveTrailingZero(value)).toBe(expected);
  });
});

describe('getPercent', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['0', 0],
    ['150', 1.5],
    ['-10', -0.1],
  ])('%j gives %d', (value, expected) => {
    expect(Converter.getPercent(value)).toBe(expected);
  });
});

describe('text clean-ups', () => {
  it.each([
    ['addLeadingZero of empty', () => Converter.addLeadingZero(''), '00'],
    ['addLeadingZero of three digits', () => Converter.addLeadingZero('123'), '123'],
    [
      'removes quotes and brackets only',
      () => Converter.removeQuotationAndSpecialCharacterFromString('["a","b"] {c}'),
      'a,b {c}',
    ],
    [
      'underscores: each word capitalised',
      () => Converter.replaceUnderscoreWithSpace('USER_RANK_bonus'),
      'User Rank Bonus',
    ],
    ['underscores: double underscore keeps an empty word', () => Converter.replaceUnderscoreWithSpace('a__b'), 'A  B'],
    [
      'spaces: one word, rest lower case',
      () => Converter.replaceSpaceToUnderscore('INTEREST wallet'),
      'Interest_wallet',
    ],
    ['spaces: empty', () => Converter.replaceSpaceToUnderscore(''), ''],
  ])('%s', (_name, call, expected) => {
    expect(call()).toBe(expected);
  });
});

describe('StringCasingExtension', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['hELLO', 'Hello'],
    ['1st PLACE', '1st place'],
  ])('toCapitalized %j gives %j', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });

  it.each([
    ['Kestrova is advanced investment platform', 'Kestrova Is Advanced Investment Platform'],
    ['  two  leading', ' Two Leading'],
    ['', ''],
    ['ONE', 'One'],
  ])('toTitleCase %j gives %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});
