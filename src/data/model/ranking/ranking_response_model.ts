import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { OneItemMessage } from '../global/message.ts';
import { defineRecord, F, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';
import { User } from '../user/user.ts';

const rankFields = {
  id: F.int(),
  icon: F.text(),
  level: F.text(),
  name: F.text(),
  /** The user's own investment the level needs. */
  minimum_invest: F.text(),
  /** The investment of the user's referrals the level needs. */
  min_referral_invest: F.text(),
  /** The number of direct referrals the level needs. */
  min_referral: F.text(),
  bonus: F.text(),
  status: F.text(),
  created_at: F.optTextForm(),
  updated_at: F.optTextForm(),
};

/** One rank level, with how far the user is towards it in percent. */
export const UserRankingsRecord = defineRecord('rank level', { ...rankFields, progress_percent: F.text() });
export type UserRankings = RecordOf<typeof UserRankingsRecord.fields> & Written;

/** The level the user works towards. */
export const NextRankingRecord = defineRecord('"next_ranking"', rankFields);
export type NextRanking = RecordOf<typeof NextRankingRecord.fields> & Written;

const RankingData = defineRecord('"data"', {
  user_rankings: F.list(UserRankingsRecord.fromJson),
  next_ranking: F.record(NextRankingRecord.fromJson),
  user: F.record(User.fromJson),
  /** The folder of the rank icons below the site root. */
  image_path: F.optText(),
});
type RankingData = RecordOf<typeof RankingData.fields> & Written;

/** The reply of the ranking: the levels, the next one, the user's figures and where the icons are. */
export class RankingResponseModel extends ResponseEnvelope<OneItemMessage, RankingData> {
  static fromJson(json: JsonValue): RankingResponseModel {
    return readEnvelope(new RankingResponseModel(), json, OneItemMessage.fromJson, (o: JsonObject) =>
      RankingData.fromJson(o),
    );
  }
}
