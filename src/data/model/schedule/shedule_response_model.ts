import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { ListMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

// Texts the schedules do not show are read in their text form whatever their JSON type, so that a number where a
// text was expected does not make the whole list unreadable.

const TimeSetting = defineRecord('"time_setting"', {
  id: F.int(),
  name: F.optTextForm(),
  time: F.optTextForm(),
  status: F.text(),
  created_at: F.optTextForm(),
  updated_at: F.optTextForm(),
});

/** The plan a schedule invests in. */
const SchedulePlanRecord = defineRecord('"plan"', {
  id: F.int(),
  time_setting_id: F.text(),
  name: F.optTextForm(),
  minimum: F.text(),
  maximum: F.text(),
  fixed_amount: F.text(),
  interest: F.text(),
  interest_type: F.text(),
  repeat_time: F.text(),
  lifetime: F.text(),
  capital_back: F.text(),
  compound_interest: F.text(),
  hold_capital: F.text(),
  featured: F.text(),
  status: F.text(),
  created_at: F.optTextForm(),
  updated_at: F.optTextForm(),
  time_setting: F.record(TimeSetting.fromJson),
});

/** One schedule: a plan investment the platform repeats on its own. */
export const SheduleRecord = defineRecord('schedule', {
  id: F.int(),
  user_id: F.text(),
  plan_id: F.text(),
  wallet: F.text(''),
  amount: F.text(''),
  schedule_times: F.text(),
  rem_schedule_times: F.text(),
  interval_hours: F.text(),
  compound_times: F.text(),
  next_invest: F.text(''),
  /** "1" running; anything else paused. */
  status: F.text(),
  created_at: F.optTextForm(),
  updated_at: F.optTextForm(),
  plan: F.record(SchedulePlanRecord.fromJson),
  // Shown as it came; not written back.
  return: { ...F.optTextForm(), write: () => undefined },
});
export type SheduleModel = RecordOf<typeof SheduleRecord.fields> & Written;

/** The page object of the schedule list. */
const ScheduleInvests = defineRecord('"schedule_invests"', {
  data: F.list(SheduleRecord.fromJson),
  next_page_url: F.optText(),
});

const SheduleData = defineRecord('"data"', { schedule_invests: F.record(ScheduleInvests.fromJson) });
type SheduleData = RecordOf<typeof SheduleData.fields> & Written;

/** The reply of the schedule list, and of a pause or continue. */
export class SheduleResponseModel extends ResponseEnvelope<ListMessage, SheduleData> {
  static fromJson(json: JsonValue): SheduleResponseModel {
    return readEnvelope(new SheduleResponseModel(), json, ListMessage.fromJson, (o: JsonObject) =>
      SheduleData.fromJson(o),
    );
  }
}
