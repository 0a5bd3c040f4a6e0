import { amountOrZero, fixed, share, trimmed } from '../../../core/helper/money';
import type { NextRanking, UserRankings } from '../../model/ranking/ranking_response_model';
import type { User } from '../../model/user/user';

// The figures of the ranking: the next-rank card, the grid of levels and a level's sheet.

/**
 * What the user still has to invest for `minimum`: both texts read by their digits and points, the minimum's other
 * characters (a currency sign, say, but not its thousands commas) kept in front. Never below 0.00: a user who has
 * invested more has nothing left to unlock.
 */
export function unlockAmount(minimum: string, invested: string): string {
  const figure = (text: string) => amountOrZero(text.replace(/[^0-9.]/g, ''));
  const left = figure(minimum).minus(figure(invested));
  const prefix = minimum.replace(/[0-9.]/g, '').replaceAll(',', '');
  return `${prefix}${fixed(left.lt(0) ? 0 : left)}`;
}

/** A whole number written as text, or 0 ("null", "3.5" and "" are 0). */
function wholeNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text) : 0;
}

/** Whether a level counts as reached: every level up to the next one, or up to id 100 when there is none. */
export function isReached(rankId: number | null, next: NextRanking | null): boolean {
  const limit = wholeNumber(next ? String(next.id) : '100');
  return (rankId ?? 0) <= limit;
}

/** Whether a level is the next one, which shows the user's progress. */
export function isNextRank(rank: UserRankings, next: NextRanking | null): boolean {
  return next !== null && String(rank.id) === String(next.id);
}

/** The progress bar's value: the percent as a share, 0 when it is absent or no number. */
export function progressOf(rank: UserRankings): number {
  return share(rank.progress_percent);
}

/** The lines of the next-rank card; `unlock` still lacks its " To unlock". */
export function nextRankTexts(next: NextRanking | null, user: User | null, sym: string, referralCount: string) {
  return {
    myInvest: `${sym}${fixed(user ? (user.total_invests ?? '') : '0')} / ${sym}${fixed(next ? next.minimum_invest : '0')}`,
    unlock: `${sym}${unlockAmount(next?.minimum_invest ?? '', user?.total_invests ?? '')}`,
    teamInvest: `${sym}${fixed(user ? (user.team_invests ?? '') : '0')} / ${sym}${fixed(next ? next.min_referral_invest : '0')}`,
    bonus: `${sym}${fixed(next?.bonus ?? '')}`,
    directReferral: `${referralCount}/${next?.min_referral ?? ''}`,
  };
}

/** A level's bonus in the grid: "$75", "$1500.5". */
export function gridBonus(rank: UserRankings, sym: string): string {
  return `${sym}${trimmed(rank.bonus)}`;
}

/** The rows of a level's sheet, label and value. */
export function levelSheetRows(rank: UserRankings, sym: string): [string, string][] {
  return [
    ['Level', rank.level],
    ['Minimum Investment', `${sym}${fixed(rank.minimum_invest)}`],
    ['Direct Referral', rank.min_referral],
    ['Referral Invest', `${sym}${fixed(rank.min_referral_invest)}`],
    ['Bonus', `${sym}${fixed(rank.bonus)}`],
  ];
}
