// Pools, schedules, staking, ranking and referrals. Filled in with their screens.

export interface ExtrasState {
  pageSize: number;
}

export function seedExtras(): ExtrasState {
  return { pageSize: 10 };
}
