/*
 * Checks the date helpers on a device whose zone lies behind UTC and changes its offset in summer.
 * The zone is switched for the whole process before any date is built and put back after the last
 * case. Cases that convert to local time sit beside cases that must print the stamp's own clock.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DateConverter } from './date_converter';

// A zone behind UTC with daylight saving: 10 March 2024 02:00-03:00 does not exist there.
const savedTz = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('on a device in New York', () => {
  it('runs with the device zone behind UTC', () => {
    expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(300);
  });

  // In March 03:30 UTC is 22:30 on the 5th (five hours behind); in July 04:30 UTC is 00:30 on the
  // 6th (four hours behind).
  it.each([
    [
      'the local date is the day before',
      () => DateConverter.isoStringToLocalDateOnly('2024-03-06T03:30:00.000000Z'),
      '05 Mar 2024',
    ],
    [
      'and the same day in summer time',
      () => DateConverter.isoStringToLocalDateOnly('2024-07-06T04:30:00.000000Z'),
      '06 Jul 2024',
    ],
    [
      'the deposit date stays as written',
      () => DateConverter.formatDepositTimeWithAmFormat('2024-03-06T03:30:00.000000Z'),
      '2024-03-06',
    ],
    // Clock times inside the skipped hour are printed as written, not moved an hour on.
    [
      'a zoned stamp in the skipped hour',
      () => DateConverter.nextReturnTime('2024-03-10T02:30:00.000000Z'),
      '10 Mar, 2024 02:30 AM',
    ],
    [
      'a zone-less stamp in the skipped hour',
      () => DateConverter.nextReturnTime('2024-03-10 02:30:00'),
      '10 Mar, 2024 02:30 AM',
    ],
    [
      'a deposit stamp in the skipped hour',
      () => DateConverter.formatDepositTimeWithAmFormat('2024-03-10T02:30:00.000000Z'),
      '2024-03-10',
    ],
    [
      'estimatedDateTime uses local time',
      () => DateConverter.estimatedDateTime(new Date(Date.UTC(2024, 2, 5, 19, 7, 9))),
      '05 Mar 2024 - 02:07:09 PM',
    ],
  ])('%s', (_name, call, expected) => {
    expect(call()).toBe(expected);
  });
});
