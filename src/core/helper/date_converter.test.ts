/*
 * Pins down the output and the failures of each date helper, with the process zone fixed two hours
 * ahead of UTC. Expected instants are mostly built with Date.UTC, so they do not depend on that
 * zone, while the cases for local output do. Ages are measured against a frozen clock, and the
 * zone is restored once all cases have run.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { DateConverter } from './date_converter';

// A device at UTC+2 (the IANA name's sign is inverted), set before any case builds a local date.
const savedTz = process.env.TZ;
// This runs at module level because describe bodies, which build a local date further down, are
// executed before any beforeAll hook.
process.env.TZ = 'Etc/GMT-2';
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('at UTC+2', () => {
  it('runs with the device zone two hours ahead of UTC', () => {
    // The offset is UTC minus local time in minutes, so a zone ahead of UTC gives a negative
    // number.
    expect(new Date(0).getTimezoneOffset()).toBe(-120);
  });

  // 23:30 UTC on the 5th is 01:30 local time on the 6th, so the converting helper moves to the
  // next day and the deposit helper does not.
  it.each([
    [
      'nextReturnTime of a zone-less stamp',
      () => DateConverter.nextReturnTime('2024-03-05 14:07:00'),
      '05 Mar, 2024 02:07 PM',
    ],
    [
      'isoStringToLocalDateOnly crosses midnight into the local date',
      () => DateConverter.isoStringToLocalDateOnly('2024-03-05T23:30:00.000000Z'),
      '06 Mar 2024',
    ],
    ['isoStringToLocalDateOnly of the empty text', () => DateConverter.isoStringToLocalDateOnly(''), '--'],
    [
      'formatDepositTimeWithAmFormat keeps the written date',
      () => DateConverter.formatDepositTimeWithAmFormat('2024-03-05T23:30:00.000000Z'),
      '2024-03-05',
    ],
    [
      'estimatedDateTime',
      () => DateConverter.estimatedDateTime(new Date(2024, 2, 5, 14, 7, 9)),
      '05 Mar 2024 - 02:07:09 PM',
    ],
  ])('%s', (_name, call, expected) => {
    expect(call()).toBe(expected);
  });
});

describe('isoStringToLocalDate', () => {
  // The year 24 is checked through Date.parse because Date.UTC maps years 0 to 99 to 1900 onwards
  // and would give 1924.
  it.each([
    ['2024-03-05T23:30:00.000000Z', Date.UTC(2024, 2, 5, 23, 30, 0)],
    ['2024-03-05T23:30:00.123Z', Date.UTC(2024, 2, 5, 23, 30, 0, 123)],
    ['2024-03-05T23:30:00.5', Date.UTC(2024, 2, 5, 23, 30, 0, 500)],
    // The zone mark is ignored: the layout is always read as UTC.
    ['2024-03-05T23:30:00.000+05:00', Date.UTC(2024, 2, 5, 23, 30, 0)],
    ['0024-01-01T00:00:00.000Z', Date.parse('0024-01-01T00:00:00Z')],
  ])('reads %j as UTC', (text, instant) => {
    expect(DateConverter.isoStringToLocalDate(text).getTime()).toBe(instant);
  });

  // The layout needs both the T and a fraction, so a whole-second stamp with a zone letter is
  // refused as well.
  it.each(['', '2024-03-05', '2024-03-05 23:30:00.000', '2024-03-05T23:30:00Z', 'yesterday'])(
    'throws for %j',
    (text) => {
      expect(() => DateConverter.isoStringToLocalDate(text)).toThrow();
    },
  );

  it.each(['2024-03-05', 'soon', '2024-03-05T23:30:00Z'])('isoStringToLocalDateOnly of %j falls back to --', (text) => {
    expect(DateConverter.isoStringToLocalDateOnly(text)).toBe('--');
  });
});

describe('getFormatedSubtractTime', () => {
  const now = Date.UTC(2024, 5, 15, 12, 0, 0);
  // Pads the three millisecond digits to six, the longer fraction used in other stamps here:
  // "12:00:00.000Z" becomes "12:00:00.000000Z".
  const stampAgo = (ms: number) => new Date(now - ms).toISOString().replace('Z', '000Z');
  const second = 1000;
  const hour = 3_600_000;
  const day = 86_400_000;

  // Puts the real clock back after each case, so a frozen time cannot leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Units are cut down, not rounded, and the largest that reaches 1 wins: 364 days is 0 years but
  // 364 / 30 = 12 months, and 29 days is 0 months but 4 weeks. A stamp in the future gives
  // negative units, which fall through to "Just now".
  it.each([
    [400 * day, '1 year ago'],
    [45 * day, '1 month ago'],
    [10 * day, '1 week ago'],
    [3 * day, '3 days ago'],
    [5 * hour, '5 hours ago'],
    [2 * second, 'Just now'],
    [30 * second, '30 seconds ago'],
    [800 * day, '2 year ago'],
    [364 * day, '12 month ago'],
    [29 * day, '4 week ago'],
    [6 * day + 23 * hour, '6 days ago'],
    [23 * hour + 59 * 60 * second, '23 hours ago'],
    [59 * 60 * second, '59 minutes ago'],
    [60 * second, '1 minutes ago'],
    [3 * second, '3 seconds ago'],
    [0, 'Just now'],
    [-5 * day, 'Just now'],
  ])('%i ms ago gives %j', (ago, expected) => {
    // With the clock frozen at the same instant stampAgo subtracts from, the age is exact and the
    // edges at 3 and 60 seconds are stable.
    vi.useFakeTimers({ now });
    expect(DateConverter.getFormatedSubtractTime(stampAgo(ago))).toBe(expected);
  });

  it('throws for an unreadable stamp', () => {
    expect(() => DateConverter.getFormatedSubtractTime('2024-06-15')).toThrow();
  });
});

describe('nextReturnTime', () => {
  // The offset is subtracted to reach UTC: 20:00 at -05:30 becomes 01:30 on the next day. Missing
  // clock fields count as 0, hence 12:00 AM for a bare date, and text the reader refuses, such as
  // a one-digit month, comes back unchanged.
  it.each([
    ['2024-03-05 00:05:00', '05 Mar, 2024 12:05 AM'],
    ['2024-03-05T12:00:00', '05 Mar, 2024 12:00 PM'],
    ['2024-03-05T23:59:59.999999', '05 Mar, 2024 11:59 PM'],
    // A zoned stamp prints its UTC clock, not the device's.
    ['2024-03-05T23:30:00.000000Z', '05 Mar, 2024 11:30 PM'],
    ['2024-03-06T01:30:00+02:00', '05 Mar, 2024 11:30 PM'],
    ['2024-03-05T20:00:00-0530', '06 Mar, 2024 01:30 AM'],
    ['20240305T140700', '05 Mar, 2024 02:07 PM'],
    ['2024-03-05', '05 Mar, 2024 12:00 AM'],
    ['not a date', 'not a date'],
    ['', ''],
    ['2024-3-5 14:07:00', '2024-3-5 14:07:00'],
  ])('%j gives %j', (text, expected) => {
    expect(DateConverter.nextReturnTime(text)).toBe(expected);
  });
});

describe('formatDepositTimeWithAmFormat', () => {
  it.each([
    ['2024-03-05T00:10:00.000000Z', '2024-03-05'],
    ['2024-12-31T23:59:59.999Z', '2024-12-31'],
    ['2024-03-05 14:07:09.000', '2024-03-05'],
  ])('%j gives %j', (text, expected) => {
    expect(DateConverter.formatDepositTimeWithAmFormat(text)).toBe(expected);
  });

  // The first three are shorter than the 23 characters needed up to the milliseconds; the last is
  // long enough and is refused by the pattern instead.
  it.each(['', '2024-03-05T14:07:09Z', '2024-03-05T14:07:09.00', 'xxxx-xx-xxTxx:xx:xx.xxxxxxZ'])(
    'throws for %j',
    (text) => {
      expect(() => DateConverter.formatDepositTimeWithAmFormat(text)).toThrow();
    },
  );
});

describe('estimated formats of a local date and time', () => {
  // Built from local fields and printed from local fields, so the zone cancels out; hour 0 must
  // appear as 12 AM.
  const time = new Date(2024, 0, 9, 0, 4, 5);
  it.each([
    ['estimatedTime', DateConverter.estimatedTime, '12:04:05 AM'],
    ['estimatedDate', DateConverter.estimatedDate, '09 Jan 2024'],
    ['estimatedDateTime', DateConverter.estimatedDateTime, '09 Jan 2024 - 12:04:05 AM'],
  ])('%s', (_name, fn, expected) => {
    // The helper is called without its object, so these three must not rely on this.
    expect(fn(time)).toBe(expected);
  });
});
