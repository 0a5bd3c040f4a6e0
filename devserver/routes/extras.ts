// Pools, schedules, staking, ranking and referrals.
import { paginate } from '../paging.ts';
import { failure, field, type Router, requireFields, success } from '../router.ts';
import {
  hundredthsOf,
  money,
  platformStamp,
  type ScheduleRecord,
  scheduleReturn,
  shortStamp,
} from '../state/extras.ts';
import type { DemoState, UserRecord } from '../state.ts';

type Wallet = 'deposit_wallet' | 'interest_wallet';

/**
 * Narrows request text to the two wallet names. Other text gives undefined and never becomes a key
 * into the user record.
 */
function walletOf(value: string | undefined): Wallet | undefined {
  return value === 'deposit_wallet' || value === 'interest_wallet' ? value : undefined;
}

/** Takes `hundredths` from the wallet; false when the balance does not cover it. */
function debit(user: UserRecord, wallet: Wallet, hundredths: number): boolean {
  // Amounts are compared as whole hundredths, 12.50 being 1250, so no rounding error can tip the
  // result. An unreadable balance counts as zero, and an amount equal to the balance is allowed.
  const balance = hundredthsOf(user[wallet]) ?? 0;
  if (balance < hundredths) return false;
  user[wallet] = money(balance - hundredths);
  return true;
}

/** The amount field in hundredths, or a refusal. */
function amountField(value: string | undefined): number | string {
  const hundredths = hundredthsOf(value);
  if (hundredths === null) return 'The amount field must be a number.';
  if (hundredths <= 0) return 'The amount field must be greater than 0.';
  return hundredths;
}

/** The plan of a schedule as the schedule list nests it, made from the investing plans. */
function schedulePlan(state: DemoState, planId: number): Record<string, unknown> | null {
  const plan = state.investing.plans.find((p) => p.id === planId);
  // The plan itself lacks several fields that the list sends. They are borrowed from the first
  // investment made in this plan, by any user, and fall back to fixed values, such as 24 hours and
  // 'Day', when there is none.
  const invest = state.investing.invests.find((i) => i.plan_id === planId)?.plan;
  // A schedule whose plan is gone is still listed, with null as its plan.
  if (!plan) return null;
  return {
    id: plan.id,
    time_setting_id: invest?.time ?? '24',
    name: plan.name,
    minimum: plan.minimum,
    maximum: plan.maximum,
    fixed_amount: plan.fixed_amount,
    interest: invest?.interest ?? plan.return.replace('%', ''),
    interest_type: 1,
    repeat_time: invest?.repeat_time ?? '0',
    lifetime: invest?.lifetime ?? 0,
    capital_back: invest?.capital_back ?? 0,
    compound_interest: plan.compound_interest,
    hold_capital: plan.hold_capital,
    featured: invest?.featured ?? 0,
    status: 1,
    created_at: invest?.created_at ?? null,
    updated_at: invest?.updated_at ?? null,
    time_setting: {
      id: 1,
      name: invest?.time_name ?? 'Day',
      time: invest?.time ?? '24',
      status: 1,
      created_at: invest?.created_at ?? null,
      updated_at: invest?.updated_at ?? null,
    },
  };
}

function scheduleRow(state: DemoState, s: ScheduleRecord): Record<string, unknown> {
  // The schedule is copied into a new object, so adding `plan` and `return` does not alter the
  // stored record.
  const row: Record<string, unknown> = { ...s, plan: schedulePlan(state, s.plan_id) };
  const ret = scheduleReturn(s.plan_id);
  if (ret !== undefined) row.return = ret;
  return row;
}

/** The rank the user reached, the one after it, and how far the user is towards each. */
function rankingOf(state: DemoState, user: UserRecord) {
  const ranks = state.extras.ranks;
  // Without a rank this is 0, below the ids of real ranks as long as those start at 1.
  const reached = typeof user.user_ranking_id === 'number' ? user.user_ranking_id : 0;
  const invested = hundredthsOf(user.total_invests) ?? 0;
  // Rank ids are compared as an order, and `find` takes the first match, so the ranks must be
  // listed with ascending ids. Null means the highest rank is reached.
  const next = ranks.find((r) => r.id > reached) ?? null;
  const rankings = ranks.map((r) => {
    const needed = hundredthsOf(r.minimum_invest) ?? 0;
    // 250 invested towards 1000 gives 25000 * 100 / 100000 = 25 percent. A reached rank shows 100
    // whatever has been invested, and a rank that needs nothing also shows 100, which avoids
    // dividing by zero. Rounding down keeps 99.9 at 99 until the sum is complete.
    const percent = r.id <= reached || needed === 0 ? 100 : Math.min(100, Math.floor((invested * 100) / needed));
    return { ...r, progress_percent: percent };
  });
  return { rankings, next };
}

/** The rank icons are files under the site root; they are published with the first ranking asked for. */
function publishRankIcons(state: DemoState): void {
  const { rankImagePath, rankIcons } = state.extras;
  for (const [name, svg] of Object.entries(rankIcons)) {
    const path = `/${rankImagePath}/${name}`;
    // A file already there is kept, so repeated requests do not encode the icons again.
    if (!state.files.has(path)) state.files.set(path, { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) });
  }
}

export function register(router: Router): void {
  // ---- Pools ----
  router.userGet('pool/plans', ({ state }) =>
    success('pools', 'Pools', { pools: state.extras.pools.filter((p) => p.status === 1) }),
  );

  router.userPost('pool/save', ({ state, account, fields }) => {
    const missing = requireFields(fields, 'pool_id', 'amount', 'wallet');
    if (missing) return missing;
    const wallet = walletOf(field(fields, 'wallet'));
    if (!wallet) return failure('validation_error', 'The selected wallet is invalid.');
    // The id is compared as text because it comes from a form. A pool that is not active gets the
    // same answer as an unknown one.
    const pool = state.extras.pools.find((p) => String(p.id) === field(fields, 'pool_id') && p.status === 1);
    if (!pool) return failure('not_found', 'Pool not found');
    // Investing is possible only before the start date; from that moment on it is refused.
    if (Date.parse(pool.start_date) <= Date.now()) {
      return failure('pool_closed', 'The investment time of this pool is over');
    }
    const amount = amountField(field(fields, 'amount'));
    if (typeof amount === 'string') return failure('validation_error', amount);
    const target = hundredthsOf(pool.amount) ?? 0;
    const invested = hundredthsOf(pool.invested_amount) ?? 0;
    // The pool may be filled exactly but not beyond. With a target of 1000, 990 invested and 20
    // asked for, the reply names 10.00, after six trailing zeros are trimmed from 10.00000000.
    if (invested + amount > target) {
      return failure('limit', `Only ${money(target - invested).replace(/0{6}$/, '')} can still be invested`);
    }
    // The debit comes after all other checks because it changes the balance. Were a refusal to
    // follow it, the money would be gone without an investment.
    if (!debit(account.user, wallet, amount)) return failure('insufficient_balance', 'Insufficient balance');
    pool.invested_amount = money(invested + amount);
    const now = platformStamp(Date.now());
    state.extras.poolInvests.insert({
      user_id: account.user.id,
      pool_id: pool.id,
      invest_amount: money(amount),
      status: 1,
      total_return: money(0),
      created_at: now,
      updated_at: now,
    });
    return success('pool_invest', 'Pool investment added successfully');
  });

  router.userGet('pools', ({ state, account, origin, query }) => {
    const pools = state.extras.pools;
    // Each investment is sent with its pool as it stands now, so `invested_amount` includes what
    // others have put in. The pool is null if it no longer exists.
    const rows = state.extras.poolInvests
      .of(account.user.id)
      .map((r) => ({ ...r, pool: pools.find((p) => p.id === r.pool_id) ?? null }));
    return success('my_pools', 'My pool investments', {
      pool_invests: paginate(rows, { origin, path: 'pools', query, perPage: state.extras.pageSize }),
    });
  });

  // ---- Schedules ----
  router.userGet('invest/schedules', ({ state, account, origin, query }) => {
    const rows = state.extras.schedules.of(account.user.id).map((s) => scheduleRow(state, s));
    return success('schedules', 'Schedule invests', {
      schedule_invests: paginate(rows, { origin, path: 'invest/schedules', query, perPage: state.extras.pageSize }),
    });
  });

  router.userGet('invest/schedule/status/{id}', ({ state, account, params }) => {
    const schedule = state.extras.schedules.find(account.user.id, (s) => String(s.id) === params.id);
    if (!schedule) return failure('not_found', 'Schedule invest not found');
    // A schedule with no runs left cannot be switched, so a finished one does not come back to
    // life.
    if (schedule.rem_schedule_times <= 0) return failure('completed', 'This schedule invest is already completed');
    // The same request pauses and resumes. The reply below is chosen from the new status: going
    // from 1 to 0 reports a pause.
    schedule.status = schedule.status === 1 ? 0 : 1;
    schedule.updated_at = platformStamp(Date.now());
    return success(
      'schedule_status',
      schedule.status === 1 ? 'Schedule invest continued successfully' : 'Schedule invest paused successfully',
    );
  });

  // ---- Staking ----
  router.userGet('staking', ({ state, account, origin, query }) => {
    // Only active offers are shown for new stakings, while the user's own list is not filtered by
    // the offer's status.
    const offers = state.extras.stakingOffers.filter((o) => o.status === 1);
    const mine = state.extras.stakings.of(account.user.id);
    return success('staking', 'Staking', {
      staking: offers,
      my_stakings: paginate(mine, { origin, path: 'staking', query, perPage: state.extras.pageSize }),
    });
  });

  router.userPost('staking/save', ({ state, account, fields }) => {
    const missing = requireFields(fields, 'duration', 'amount', 'wallet');
    if (missing) return missing;
    const wallet = walletOf(field(fields, 'wallet'));
    if (!wallet) return failure('validation_error', 'The selected wallet is invalid.');
    // Despite its name, `duration` carries the id of an offer; the number of days comes from the
    // offer itself.
    const offer = state.extras.stakingOffers.find((o) => String(o.id) === field(fields, 'duration') && o.status === 1);
    if (!offer) return failure('validation_error', 'The selected duration is invalid.');
    const amount = amountField(field(fields, 'amount'));
    if (typeof amount === 'string') return failure('validation_error', amount);
    const gs = state.generalSetting;
    // A limit that cannot be read is null and is not enforced; the message then shows it as 0. The
    // limits themselves are allowed amounts.
    const min = hundredthsOf(gs.staking_min_amount);
    const max = hundredthsOf(gs.staking_max_amount);
    const cur = gs.cur_text;
    if ((min !== null && amount < min) || (max !== null && amount > max)) {
      const show = (h: number | null) => (h === null ? '0' : (h / 100).toFixed(2));
      return failure('limit', `Staking amount must be between ${show(min)} and ${show(max)} ${cur}`);
    }
    if (!debit(account.user, wallet, amount)) return failure('insufficient_balance', 'Insufficient balance');
    const now = Date.now();
    // The interest is one sum for the whole term and does not depend on the number of days: 100.00
    // at 5 percent is 10000 * 5 / 100 = 500 hundredths, or 5.00. The end is counted from now in
    // days of 24 hours.
    state.extras.stakings.insert({
      user_id: account.user.id,
      staking_id: offer.id,
      invest_amount: money(amount),
      interest: money((amount * Number(offer.interest_percent)) / 100),
      end_at: platformStamp(now + offer.days * 86_400_000),
      status: 1,
      created_at: shortStamp(now),
      updated_at: platformStamp(now),
    });
    return success('staking_save', 'Staking investment added successfully');
  });

  // ---- Ranking ----
  router.userGet('ranking', ({ state, account }) => {
    // The icons are published before the reply goes out, so the browser can load them as soon as
    // it reads `image_path`.
    publishRankIcons(state);
    const { rankings, next } = rankingOf(state, account.user);
    return success('user_ranking', 'User ranking', {
      user_rankings: rankings,
      next_ranking: next,
      user: account.user,
      image_path: state.extras.rankImagePath,
    });
  });

  // ---- Referrals ----
  router.userGet('my-referrals', ({ state, account, query }) => {
    const raw = field(query, 'page');
    // A page that is missing, not made of digits or below 1 falls back to the first.
    const page = raw !== undefined && /^\d+$/.test(raw) && Number(raw) >= 1 ? Number(raw) : 1;
    const size = state.extras.pageSize;
    // The order is reversed before the slice, so page 1 starts with the last entry. With 10 a
    // page, page 2 covers positions 10 to 19, and a page past the end is an empty list. The final
    // step sends four named fields and leaves out the rest of the record.
    const rows = state.extras.referrals
      .of(account.user.id)
      .reverse()
      .slice((page - 1) * size, page * size)
      .map(({ id, username, reg_id, level }) => ({ id, username, reg_id, level }));
    return success('my_referrals', 'My referrals', { referrals: rows });
  });
}
