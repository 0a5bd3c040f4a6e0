// Investing: plans, the demo user's investments and the dashboard totals.
import { DEMO_USER_ID } from './accounts.ts';
import { type Flag, stamp, type Text } from './common.ts';

/** A plan as the plan list sends it. */
export interface PlanRecord {
  id: number;
  name: string;
  minimum: string;
  maximum: string;
  fixed_amount: string;
  return: string;
  interest_duration: string;
  repeat_time: string;
  total_return: string;
  interest_validity: string;
  hold_capital: Flag;
  compound_interest: Flag;
}

/** The plan as nested in an investment. */
interface InvestPlanRecord {
  id: number;
  name: string;
  minimum: string;
  maximum: string;
  fixed_amount: string;
  interest: string;
  interest_type: Flag;
  time: string;
  time_name: string;
  status: Flag;
  featured: Flag;
  capital_back: Flag;
  lifetime: Flag;
  repeat_time: string;
  created_at: Text;
  updated_at: Text;
}

export interface InvestRecord {
  id: number;
  user_id: number;
  plan_id: number;
  amount: string;
  interest: string;
  should_pay: string;
  paid: string;
  period: number;
  time_name: string;
  hours: number;
  return_rec_time: number;
  next_time: string;
  next_time_percent: number;
  /** 1 running, 0 finished. */
  status: Flag;
  /** 1: the capital is held after the end, for the user to reinvest or take back. */
  capital_status: Flag;
  /** 1: the held capital has been dealt with. */
  capital_back: Flag;
  wallet_type: 'deposit_wallet' | 'interest_wallet';
  created_at: string;
  updated_at: string;
  plan: InvestPlanRecord;
}

export interface DashboardTotals {
  total_invest: string | number;
  total_deposit: string | number;
  total_withdrawal: string | number;
  referral_earnings: string | number;
  pending_deposit: string | number;
  pending_withdraw: string | number;
}

export interface InvestingState {
  plans: PlanRecord[];
  invests: InvestRecord[];
  /** The dashboard totals of the demo user (other accounts see zeros). */
  totals: DashboardTotals;
  /** Investments per page when the request names no `take`. */
  pageSize: number;
  nextInvestId: number;
}

interface PlanSeed {
  plan: PlanRecord;
  /** Percent per return, in tenths (25 is 2.5 %). */
  rateTenths: number;
  /** Returns; -1 for a lifetime plan. */
  period: number;
  timeName: string;
  hours: number;
  capitalBack: Flag;
}

/** An amount held in thousandths as the server writes money: eight decimals. */
export function money8(thousandths: number): string {
  const whole = Math.trunc(thousandths / 1000);
  const rest = String(Math.abs(thousandths % 1000)).padStart(3, '0');
  return `${whole}.${rest}00000`;
}

const PLAN_SEEDS: PlanSeed[] = [
  {
    plan: {
      id: 1,
      name: 'Starter',
      minimum: '10.00000000',
      maximum: '1000.00000000',
      fixed_amount: '0.00000000',
      return: '2%',
      interest_duration: 'Every Day',
      repeat_time: 'For 30 Days',
      total_return: '60% + Capital',
      interest_validity: 'Valid for 30 days',
      hold_capital: 0,
      compound_interest: 1,
    },
    rateTenths: 20,
    period: 30,
    timeName: 'Day',
    hours: 24,
    capitalBack: 1,
  },
  {
    plan: {
      id: 2,
      name: 'Silver',
      minimum: '0.00000000',
      maximum: '0.00000000',
      fixed_amount: '250.00000000',
      return: '1.5%',
      interest_duration: 'Every Day',
      repeat_time: 'For 60 Days',
      total_return: '90% + Capital',
      interest_validity: 'Valid for 60 days',
      hold_capital: 1,
      compound_interest: 0,
    },
    rateTenths: 15,
    period: 60,
    timeName: 'Day',
    hours: 24,
    capitalBack: 1,
  },
  {
    plan: {
      id: 3,
      name: 'Gold',
      minimum: '1000.00000000',
      maximum: '10000.00000000',
      fixed_amount: '0.00000000',
      return: '4.5%',
      interest_duration: 'Every Week',
      repeat_time: 'For 12 Weeks',
      total_return: '54%',
      interest_validity: 'Valid for 12 weeks',
      hold_capital: 0,
      compound_interest: 1,
    },
    rateTenths: 45,
    period: 12,
    timeName: 'Week',
    hours: 168,
    capitalBack: 0,
  },
  {
    plan: {
      id: 4,
      name: 'Platinum',
      minimum: '0.00000000',
      maximum: '0.00000000',
      fixed_amount: '2500.50000000',
      return: '3%',
      interest_duration: 'Every Month',
      repeat_time: 'For Lifetime',
      total_return: 'Lifetime Earning',
      interest_validity: 'Lifetime',
      hold_capital: 0,
      compound_interest: 0,
    },
    rateTenths: 30,
    period: -1,
    timeName: 'Month',
    hours: 720,
    capitalBack: 0,
  },
  {
    plan: {
      id: 5,
      name: 'Diamond',
      minimum: '5000.00000000',
      maximum: '50000.00000000',
      fixed_amount: '0.00000000',
      return: '6%',
      interest_duration: 'Every Week',
      repeat_time: 'For 20 Weeks',
      total_return: '120% + Capital',
      interest_validity: 'Valid for 20 weeks',
      hold_capital: 1,
      compound_interest: 1,
    },
    rateTenths: 60,
    period: 20,
    timeName: 'Week',
    hours: 168,
    capitalBack: 1,
  },
];

function investPlan(seed: PlanSeed): InvestPlanRecord {
  const p = seed.plan;
  return {
    id: p.id,
    name: p.name,
    minimum: p.minimum,
    maximum: p.maximum,
    fixed_amount: p.fixed_amount,
    interest: `${seed.rateTenths / 10}`,
    interest_type: 1,
    time: String(seed.hours),
    time_name: seed.timeName,
    status: 1,
    featured: p.id === 3 ? 1 : 0,
    capital_back: seed.capitalBack,
    lifetime: seed.period === -1 ? 1 : 0,
    repeat_time: String(seed.period === -1 ? 0 : seed.period),
    created_at: '2024-10-01T08:00:00.000000Z',
    updated_at: '2025-03-02T12:15:00.000000Z',
  };
}

// Amounts of the range plans' investments, taken in turn.
const RANGE_AMOUNTS: Record<number, number[]> = {
  1: [100, 250, 75, 500, 150, 320],
  3: [1000, 1500, 2500, 1200, 3000, 1800],
  5: [5000, 6500, 5500, 8000, 7000, 6000],
};

/** The amount a plan takes in an investment, in whole currency units. */
function amountFor(seed: PlanSeed, i: number): number {
  if (Number(seed.plan.fixed_amount) > 0) return Number(seed.plan.fixed_amount);
  const amounts = RANGE_AMOUNTS[seed.plan.id] ?? [Number(seed.plan.minimum)];
  return amounts[i % amounts.length];
}

function investRecord(
  id: number,
  seed: PlanSeed,
  i: number,
  finished: { capitalStatus: Flag; capitalBack: Flag } | null,
): InvestRecord {
  const amount = amountFor(seed, i);
  // Thousandths: amount × rate in tenths of a percent.
  const interest = Math.round(amount * seed.rateTenths);
  const period = seed.period;
  const received = finished ? period : (i * 7) % (period === -1 ? 40 : period);
  const created = Date.UTC(2025, 0, 6, 9, 30) + id * 86_400_000;
  return {
    id,
    user_id: DEMO_USER_ID,
    plan_id: seed.plan.id,
    amount: money8(amount * 1000),
    interest: money8(interest),
    should_pay: period === -1 ? '-1' : money8(interest * period),
    paid: money8(interest * received),
    period,
    time_name: seed.timeName,
    hours: seed.hours,
    return_rec_time: received,
    next_time: stamp(Date.UTC(2025, 5, 15, 9, 30), finished ? -seed.hours : (i % 9) * 5 + 1),
    next_time_percent: finished ? 100 : (i * 37 + 12) % 100,
    status: finished ? 0 : 1,
    capital_status: finished ? finished.capitalStatus : seed.plan.hold_capital,
    capital_back: finished ? finished.capitalBack : 0,
    wallet_type: i % 3 === 0 ? 'interest_wallet' : 'deposit_wallet',
    created_at: new Date(created).toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
    updated_at: stamp(Date.UTC(2025, 5, 14, 9, 30), 0),
    plan: investPlan(seed),
  };
}

export function seedInvesting(): InvestingState {
  const invests: InvestRecord[] = [];
  let id = 1;
  // Twelve finished investments first (the older ids); the lifetime plan never finishes.
  const finishing = PLAN_SEEDS.filter((s) => s.period !== -1);
  for (let i = 0; i < 12; i++) {
    const seed = finishing[i % finishing.length];
    const held = seed.plan.hold_capital === 1;
    // Of the held capitals, every other one still waits for the user's choice.
    const finished = held
      ? { capitalStatus: 1 as Flag, capitalBack: (Math.floor(i / 2) % 2) as Flag }
      : { capitalStatus: 0 as Flag, capitalBack: 0 as Flag };
    invests.push(investRecord(id++, seed, i, finished));
  }
  for (let i = 0; i < 26; i++) invests.push(investRecord(id++, PLAN_SEEDS[i % PLAN_SEEDS.length], i, null));
  const invested = invests.reduce((sum, r) => sum + Math.round(Number(r.amount) * 1000), 0);
  return {
    plans: PLAN_SEEDS.map((s) => ({ ...s.plan })),
    invests,
    totals: {
      total_invest: money8(invested),
      total_deposit: '24650.00000000',
      total_withdrawal: '2375.25000000',
      // A number, as the platform sends sums; 148.725 must show as 148.73.
      referral_earnings: 148.725,
      pending_deposit: 250,
      pending_withdraw: '75.50000000',
    },
    pageSize: 10,
    nextInvestId: id,
  };
}

/** A new running investment of the capital of `source`, in the same plan, as a reinvestment makes it. */
export function reinvest(state: InvestingState, source: InvestRecord): InvestRecord {
  const thousandths = Math.round(Number(source.amount) * 1000);
  const seed = PLAN_SEEDS.find((s) => s.plan.id === source.plan_id);
  const rate = seed?.rateTenths ?? 0;
  const interest = Math.round((thousandths * rate) / 1000);
  const now = Date.now();
  const record: InvestRecord = {
    ...source,
    id: state.nextInvestId++,
    interest: money8(interest),
    should_pay: source.period === -1 ? '-1' : money8(interest * source.period),
    paid: money8(0),
    return_rec_time: 0,
    next_time: stamp(now, source.hours),
    next_time_percent: 0,
    status: 1,
    capital_status: seed?.plan.hold_capital ?? 0,
    capital_back: 0,
    created_at: stamp(now, 0),
    updated_at: stamp(now, 0),
    plan: { ...source.plan },
  };
  state.invests.push(record);
  return record;
}
