import { DateConverter } from '../../../core/helper/date_converter';
import { fixed } from '../../../core/helper/money';
import { Converter } from '../../../core/helper/string_format_helper';
import { tr } from '../../../platform/i18n';
import type { SheduleModel } from '../../model/schedule/shedule_response_model';

// The texts of a schedule card and of its detail sheet.

export function isRunning(schedule: SheduleModel): boolean {
  return schedule.status === '1';
}

/** The question the confirmation asks before the switch. */
export function confirmText(schedule: SheduleModel): string {
  return isRunning(schedule)
    ? 'Are you sure to pause this schedule invest?'
    : 'Are you sure to continue this schedule invest?';
}

export function sheduleCardTexts(schedule: SheduleModel, currency: string) {
  return {
    plan: schedule.plan?.name ?? '',
    amount: `${fixed(schedule.amount)} ${currency}`,
    wallet: Converter.replaceUnderscoreWithSpace(schedule.wallet),
    nextReturn: DateConverter.nextReturnTime(schedule.next_invest),
    remaining: schedule.rem_schedule_times,
    return: schedule.return ?? 'null',
  };
}

/** The rows of the detail sheet, label and value; the compound row only for a plan that compounds. */
export function sheduleSheetRows(schedule: SheduleModel, currency: string): [string, string][] {
  const rows: [string, string][] = [
    ['Plan Name', schedule.plan?.name ?? ''],
    ['Invest Amount', `${fixed(schedule.amount)} ${currency}`],
    ['Interest', `${fixed(schedule.plan?.interest ?? '')} ${currency}`],
    ['Schedule Times', schedule.schedule_times],
    ['Remaining Schedule Times', schedule.rem_schedule_times],
    ['Interval', `${schedule.interval_hours} Hours`],
  ];
  if (schedule.plan?.compound_interest === '1') {
    rows.push(['Compound Interest', `${schedule.compound_times} ${tr('Times')}`]);
  }
  rows.push(['Next Invest', DateConverter.nextReturnTime(schedule.next_invest)]);
  return rows;
}
