import { createElement } from 'react';
import type { RouteBuilder } from '../../platform/navigation';
import { RouteHelper } from './route';
import { screen } from './screen_loader';

// The routes of pools, schedules, staking, ranking and referrals; each screen is a chunk of its own (see screen_loader).

const PoolScreen = screen(() => import('../../view/screens/pool/pool_screen').then((m) => m.PoolScreen));
const AddPoolScreen = screen(() => import('../../view/screens/pool/add_pool_screen').then((m) => m.AddPoolScreen));
const MyPoolHistroyScreen = screen(() =>
  import('../../view/screens/pool/my_pool_history_screen').then((m) => m.MyPoolHistroyScreen),
);
const ScheduleScreen = screen(() =>
  import('../../view/screens/schedule/schedule_screen').then((m) => m.ScheduleScreen),
);
const MystakingScreen = screen(() =>
  import('../../view/screens/staking/mystaking_screen').then((m) => m.MystakingScreen),
);
const StakingScreen = screen(() => import('../../view/screens/staking/staking_screen').then((m) => m.StakingScreen));
const RankingScreen = screen(() => import('../../view/screens/ranking/ranking_screen').then((m) => m.RankingScreen));
const ReferralScreen = screen(() =>
  import('../../view/screens/referral/referral_screen').then((m) => m.ReferralScreen),
);

export function extrasRoutes(): [string, RouteBuilder][] {
  return [
    [RouteHelper.poolScreen, () => createElement(PoolScreen)],
    [RouteHelper.addPoolScreen, () => createElement(AddPoolScreen)],
    [RouteHelper.poolHistoryScreen, () => createElement(MyPoolHistroyScreen)],
    [RouteHelper.sheduleScreen, () => createElement(ScheduleScreen)],
    [RouteHelper.myStakingScreen, () => createElement(MystakingScreen)],
    [RouteHelper.stakingScreen, () => createElement(StakingScreen)],
    [RouteHelper.userRankingScreen, () => createElement(RankingScreen)],
    [RouteHelper.referralScreen, () => createElement(ReferralScreen)],
  ];
}
