// Pools, schedules, staking, ranking and referrals: the demo user's records on the platform, seeded around the
// moment of the seed so that open pools are still open and schedules still have their next run ahead.
import { type OwnedRow, UserTable } from '../table.ts';

type Flag = number;

/** A pool as the pool list sends it. */
export interface PoolRecord {
  id: number;
  name: string;
  amount: string;
  invested_amount: string;
  /** The last moment to invest ("Invest Till"). */
  start_date: string;
  /** When the pool pays back ("Return Date"). */
  end_date: string;
  interest_range: string;
  share_interest: Flag;
  interest: string;
  status: Flag;
  created_at: string;
  updated_at: string;
}

/** A user's investment in a pool; the reply nests the pool. */
export interface PoolInvestRecord extends OwnedRow {
  pool_id: number;
  invest_amount: string;
  status: Flag;
  /** What the pool paid back; 0 until it has. */
  total_return: string | null;
  created_at: string;
  updated_at: string;
}

/** A scheduled investment into a plan of the investing section. */
export interface ScheduleRecord extends OwnedRow {
  plan_id: number;
  wallet: 'deposit_wallet' | 'interest_wallet';
  amount: string;
  schedule_times: number;
  rem_schedule_times: number;
  interval_hours: number;
  compound_times: number;
  next_invest: string;
  /** 1 running, 0 paused. */
  status: Flag;
  created_at: string;
  updated_at: string;
}

/** A staking offer: a number of days at an interest percent. */
interface StakingOffer {
  id: number;
  days: number;
  interest_percent: string;
  status: Flag;
  created_at: string;
  updated_at: string;
}

export interface StakingRecord extends OwnedRow {
  staking_id: number;
  invest_amount: string;
  interest: string;
  end_at: string;
  /** 1 running, 2 completed. */
  status: Flag;
  /** Three fraction digits, as the platform writes this stamp. */
  created_at: string;
  updated_at: string;
}

interface RankRecord {
  id: number;
  icon: string;
  level: string;
  name: string;
  minimum_invest: string;
  min_referral_invest: string;
  min_referral: string;
  bonus: string;
  status: Flag;
  created_at: string;
  updated_at: string;
}

/** A user who signed up with `user_id`'s referral code; `level` counts the generations below that user. */
interface ReferralRecord extends OwnedRow {
  username: string;
  reg_id: string | null;
  level: number;
}

export interface ExtrasState {
  pageSize: number;
  pools: PoolRecord[];
  poolInvests: UserTable<PoolInvestRecord>;
  schedules: UserTable<ScheduleRecord>;
  stakingOffers: StakingOffer[];
  stakings: UserTable<StakingRecord>;
  ranks: RankRecord[];
  /** Folder of the rank icons below the site root. */
  rankImagePath: string;
  /** The rank icons, by file name. */
  rankIcons: Record<string, string>;
  referrals: UserTable<ReferralRecord>;
}

const DEMO_USER = 1;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A stamp as the platform writes most of them: microseconds and "Z". */
export function platformStamp(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

/** A stamp with three fraction digits and no zone, as the platform writes a staking's creation. */
export function shortStamp(ms: number): string {
  return new Date(ms).toISOString().replace(/Z$/, '');
}

/** An amount in hundredths written as the platform writes money: eight decimals. */
export function money(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const abs = Math.abs(Math.round(hundredths));
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}000000`;
}

/** Hundredths of a decimal text the platform wrote, or null when it holds no plain number. */
export function hundredthsOf(text: string | null | undefined): number | null {
  if (text == null || !/^\d+(?:\.\d+)?$/.test(text.trim())) return null;
  const [whole, fraction = ''] = text.trim().split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
}

interface PoolSeed {
  name: string;
  amount: number;
  invested: number;
  /** Days from the seed to the end of investing; negative for a pool that no longer takes money. */
  investDays: number;
  returnDays: number;
  interest: string;
}

const POOL_SEEDS: PoolSeed[] = [
  { name: 'Alpha Growth Pool', amount: 50000, invested: 12500, investDays: 18, returnDays: 200, interest: '8% - 12%' },
  { name: 'Green Energy Pool', amount: 25000, invested: 21340.5, investDays: 9, returnDays: 120, interest: '6% - 9%' },
  { name: 'Real Estate Pool', amount: 100000, invested: 4250, investDays: 40, returnDays: 365, interest: '10% - 15%' },
  { name: 'Tech Ventures Pool', amount: 15000, invested: 0, investDays: 27, returnDays: 90, interest: '5% - 7.5%' },
];

const PLAN_RETURNS: Record<number, string> = {
  1: '2% Every Day',
  2: '1.5% Every Day',
  3: '4.5% Every Week',
  4: '3% Every Month',
  5: '6% Every Week',
};

const RANK_SEEDS: [name: string, minimum: number, referralInvest: number, referrals: number, bonus: number][] = [
  ['Bronze', 100, 0, 0, 5],
  ['Silver', 1000, 250, 2, 25],
  ['Gold', 5000, 1500, 5, 75],
  ['Platinum', 15000, 5000, 10, 200],
  ['Diamond', 40000, 15000, 20, 500],
  ['Crown', 100000, 50000, 40, 1500.5],
];

const RANK_COLOURS: Record<string, [fill: string, rim: string]> = {
  Bronze: ['#CD7F32', '#8C5523'],
  Silver: ['#C0C7D0', '#7E8793'],
  Gold: ['#F4C430', '#B8860B'],
  Platinum: ['#9FD3E6', '#4E8FA6'],
  Diamond: ['#6FA8FF', '#2F5FB8'],
  Crown: ['#B478F0', '#6C3BA8'],
};

/** A medal on a ribbon in the rank's colours. */
function rankIcon(fill: string, rim: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">',
    '<path d="M18 2h12l6 16H24z" fill="#D92027"/><path d="M46 2H34l-6 16h12z" fill="#A3161C"/>',
    `<circle cx="32" cy="40" r="20" fill="${fill}" stroke="${rim}" stroke-width="4"/>`,
    '<path d="M32 27.5l3.7 7.5 8.3 1.2-6 5.8 1.4 8.2L32 46.3l-7.4 3.9 1.4-8.2-6-5.8 8.3-1.2z" fill="#FFFFFF" ',
    'fill-opacity="0.85"/></svg>',
  ].join('');
}

const REFERRALS: [username: string, regId: string | null, level: number][] = [
  ['liam.carter', 'KV4H7N2Q', 1],
  ['sofia_m', 'KV9B3X6T', 1],
  ['ahmed.k', 'KV2R8P5W', 1],
  ['emma.w', 'KV6J1L9D', 2],
  ['noah_b', null, 2],
  ['mia.lopez', 'KV5C2V8Z', 2],
  ['yusuf.a', 'KV8M4K3F', 3],
];

export function seedExtras(now = Date.now()): ExtrasState {
  const created = platformStamp(now - 60 * DAY);
  const pools: PoolRecord[] = POOL_SEEDS.map((s, i) => ({
    id: i + 1,
    name: s.name,
    amount: money(s.amount * 100),
    invested_amount: money(s.invested * 100),
    start_date: platformStamp(now + s.investDays * DAY),
    end_date: platformStamp(now + s.returnDays * DAY),
    interest_range: s.interest,
    share_interest: 0,
    interest: '0',
    status: 1,
    created_at: created,
    updated_at: created,
  }));

  // Fourteen pool investments: more than one page.
  const poolInvests = new UserTable<PoolInvestRecord>();
  for (let i = 0; i < 14; i++) {
    const at = platformStamp(now - (40 - i * 2) * DAY);
    poolInvests.insert({
      user_id: DEMO_USER,
      pool_id: (i % pools.length) + 1,
      invest_amount: money([25000, 50000, 10000, 75000, 15000][i % 5]),
      status: 1,
      total_return: i % 4 === 3 ? money([27500, 54000, 11200, 81000, 16500][i % 5]) : money(0),
      created_at: at,
      updated_at: at,
    });
  }

  // Twelve schedules, running and paused, into the investing plans.
  const schedules = new UserTable<ScheduleRecord>();
  for (let i = 0; i < 12; i++) {
    const times = [5, 10, 3, 12, 6][i % 5];
    const at = platformStamp(now - (20 - i) * DAY);
    schedules.insert({
      user_id: DEMO_USER,
      plan_id: (i % 5) + 1,
      wallet: i % 3 === 1 ? 'interest_wallet' : 'deposit_wallet',
      amount: money([10000, 25000, 150000, 250050, 500000][i % 5]),
      schedule_times: times,
      rem_schedule_times: times - (i % times) - 1 || 1,
      interval_hours: [24, 48, 168, 720, 12][i % 5],
      compound_times: [2, 0, 3, 0, 1][i % 5],
      next_invest: platformStamp(now + ((i % 7) + 1) * 5 * HOUR),
      status: i % 4 === 2 ? 0 : 1,
      created_at: at,
      updated_at: at,
    });
  }

  const offerAt = platformStamp(now - 90 * DAY);
  const stakingOffers: StakingOffer[] = [
    [7, '1.5'],
    [30, '5'],
    [90, '12'],
    [180, '20.5'],
  ].map(([days, percent], i) => ({
    id: i + 1,
    days: days as number,
    interest_percent: percent as string,
    status: 1,
    created_at: offerAt,
    updated_at: offerAt,
  }));

  // Thirteen stakings: more than one page.
  const stakings = new UserTable<StakingRecord>();
  for (let i = 0; i < 13; i++) {
    const offer = stakingOffers[i % stakingOffers.length];
    const amount = [10000, 25000, 50000, 12550, 80000][i % 5];
    const start = now - (60 - i * 4) * DAY;
    const end = start + offer.days * DAY;
    stakings.insert({
      user_id: DEMO_USER,
      staking_id: offer.id,
      invest_amount: money(amount),
      interest: money((amount * Number(offer.interest_percent)) / 100),
      end_at: platformStamp(end),
      status: end < now ? 2 : 1,
      created_at: shortStamp(start),
      updated_at: platformStamp(start),
    });
  }

  const rankAt = platformStamp(now - 120 * DAY);
  const ranks: RankRecord[] = RANK_SEEDS.map(([name, minimum, referralInvest, referrals, bonus], i) => ({
    id: i + 1,
    icon: `${name.toLowerCase()}.svg`,
    level: `Level ${i + 1}`,
    name,
    minimum_invest: money(minimum * 100),
    min_referral_invest: money(referralInvest * 100),
    min_referral: String(referrals),
    bonus: money(bonus * 100),
    status: 1,
    created_at: rankAt,
    updated_at: rankAt,
  }));
  const rankIcons = Object.fromEntries(
    RANK_SEEDS.map(([name]) => [`${name.toLowerCase()}.svg`, rankIcon(...RANK_COLOURS[name])]),
  );

  const referrals = new UserTable<ReferralRecord>();
  for (const [username, regId, level] of REFERRALS) {
    referrals.insert({ user_id: DEMO_USER, username, reg_id: regId, level });
  }

  return {
    pageSize: 10,
    pools,
    poolInvests,
    schedules,
    stakingOffers,
    stakings,
    ranks,
    rankImagePath: 'storage/images/user_ranking',
    rankIcons,
    referrals,
  };
}

/** The return text of a schedule into `planId`. */
export function scheduleReturn(planId: number): string | undefined {
  return PLAN_RETURNS[planId];
}
