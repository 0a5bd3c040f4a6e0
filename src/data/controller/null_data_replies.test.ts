// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envelope, signedInHome, snackMessages, withStandIn } from '../../../tests/support/stand_in';
import { ProfileRepo } from '../repo/auth/profile/profile_repo';
import { DashboardRepo } from '../repo/dashboard/dashboard_repo';
import { DepositRepo } from '../repo/deposit/deposit_repo';
import { InvestmentRepo } from '../repo/investment/investment_repo';
import { PlanRepo } from '../repo/plan/plan_repo';
import { PoolRepo } from '../repo/pool/pool_repo';
import { RankingRepo } from '../repo/ranking/ranking_repo';
import { ReferralRepo } from '../repo/referral/referral_repo';
import { SheduleRepo } from '../repo/schedule/shedule_repo';
import { StakingRepo } from '../repo/staking/staking_repo';
import { SupportRepo } from '../repo/support/support_repo';
import { TransactionRepo } from '../repo/transaction/transaction_repo';
import { TwoFactorSetupRepo } from '../repo/two_factor_setup/two_factor_setup_repo';
import { WithdrawRepo } from '../repo/withdraw/withdraw_repo';
import type { ApiClient } from '../services/api_client';
import { ProfileController } from './auth/profile/profile_controller';
import { DashBoardController } from './dashboard/dashboard_controller';
import { AddNewDepositController } from './deposit/add_new_deposit_controller';
import { BinanceDepositController } from './deposit/binance_deposit_controller';
import { DepositController } from './deposit/deposit_controller';
import { InvestmentController } from './investment/investment_controller';
import { PaymentMethodController } from './payment_method/payment_method_controller';
import { PlanController } from './plan/plan_controller';
import { MypoolController } from './pool/my_pool_controller';
import { PoolController } from './pool/pool_controller';
import { RankingController } from './ranking/ranking_controller';
import { ReferralController } from './referral/referral_controller';
import { SheduleController } from './schedule/shedule_controller';
import { StakingController } from './staking/staking_controller';
import { SupportController } from './support/support_controller';
import { TicketDetailsController } from './support/ticket_details_controller';
import { TransactionController } from './transaction/transaction_controller';
import { TwoFactorSetupController } from './two_factor_setup/two_factor_setup_controller';
import { AddNewWithdrawController } from './withdraw/add_new_withdraw_controller';
import { WithdrawHistoryController } from './withdraw/withdraw_history_controller';

// A success reply without the data its screen needs cannot be read: each screen that loads says so, in the page
// where it has a failed-load view, and never shows an empty or zero screen as if the server had sent one.

const app = withStandIn(signedInHome);
const unreadable = 'Bad Response Format!';
const profile = (api: ApiClient) => new ProfileController(new ProfileRepo(api));

interface Row {
  screen: string;
  path: string;
  /** Loads the screen's data and returns what it shows for it. */
  load: (api: ApiClient) => Promise<unknown>;
  /** What it shows for an unreadable reply. */
  shown: unknown;
}

/** The first page of a paged list, and the text its failed first page shows. */
const firstPage = async (list: { reload(): Promise<void>; firstPageError: string | null }) => {
  await list.reload();
  return list.firstPageError;
};

const ROWS: Row[] = [
  {
    screen: 'home dashboard',
    path: '/api/dashboard',
    load: async (api) => {
      const c = new DashBoardController(new DashboardRepo(api));
      await c.loadDashboard();
      return [c.loadError?.text, c.depositWalletBalance, c.isKycVerified];
    },
    shown: [unreadable, '', true],
  },
  {
    screen: "home dashboard's running investments",
    path: '/api/invest',
    load: async (api) => {
      const c = new DashBoardController(new DashboardRepo(api));
      await c.loadActivePlan();
      return c.activePlansError;
    },
    shown: unreadable,
  },
  {
    screen: 'plans',
    path: '/api/invest/plans',
    load: async (api) => {
      const c = new PlanController(new PlanRepo(api));
      await c.getAllPackageData();
      return c.loadError?.text;
    },
    shown: unreadable,
  },
  {
    screen: 'pools',
    path: '/api/pool/plans',
    load: async (api) => {
      const c = new PoolController(new PoolRepo(api), profile(api));
      await c.getPoolData();
      return c.loadError?.text;
    },
    shown: unreadable,
  },
  {
    screen: 'ticket thread',
    path: '/api/ticket/view/482917',
    load: async (api) => {
      const c = new TicketDetailsController(new SupportRepo(api), '482917');
      await c.loadData();
      return [c.loadError?.text, c.shownTicket];
    },
    shown: [unreadable, null],
  },
  {
    screen: 'ranking',
    path: '/api/ranking',
    load: async (api) => {
      const c = new RankingController(new RankingRepo(api));
      await c.initData();
      return c.loadError;
    },
    shown: unreadable,
  },
  {
    screen: 'referrals',
    path: '/api/my-referrals',
    load: async (api) => {
      const c = new ReferralController(new ReferralRepo(api));
      await c.initData();
      return c.loadError;
    },
    shown: unreadable,
  },
  // Paged lists: the first page's failure
  {
    screen: 'deposit history',
    path: '/api/deposit/history',
    load: (api) => firstPage(new DepositController(new DepositRepo(api)).list),
    shown: unreadable,
  },
  {
    screen: 'withdraw history',
    path: '/api/withdraw/history',
    load: (api) => firstPage(new WithdrawHistoryController(new WithdrawRepo(api)).list),
    shown: unreadable,
  },
  {
    screen: 'transaction log',
    path: '/api/transactions',
    load: (api) => firstPage(new TransactionController(new TransactionRepo(api)).list),
    shown: unreadable,
  },
  {
    screen: 'investments',
    path: '/api/invest',
    load: (api) => firstPage(new InvestmentController(new InvestmentRepo(api)).list),
    shown: unreadable,
  },
  {
    screen: 'schedules',
    path: '/api/invest/schedules',
    load: (api) => firstPage(new SheduleController(new SheduleRepo(api)).list),
    shown: unreadable,
  },
  {
    screen: 'ticket list',
    path: '/api/ticket',
    load: (api) => firstPage(new SupportController(new SupportRepo(api)).list),
    shown: unreadable,
  },
  {
    screen: 'pool history',
    path: '/api/pools',
    load: (api) => firstPage(new MypoolController(new PoolRepo(api)).list),
    shown: unreadable,
  },
  {
    screen: 'stakings',
    path: '/api/staking',
    load: (api) => firstPage(new StakingController(new StakingRepo(api), profile(api)).list),
    shown: unreadable,
  },
  // Sheets and forms: the bar says why, and the form offers nothing the reply did not bring
  {
    screen: 'withdraw sheet',
    path: '/api/withdraw-method',
    load: async (api) => {
      const c = new AddNewWithdrawController(new WithdrawRepo(api));
      await c.loadDepositMethod();
      return c.withdrawMethodList.map((m) => m.name);
    },
    shown: ['Select One'],
  },
  {
    screen: 'deposit sheet',
    path: '/api/deposit/methods',
    load: async (api) => {
      const c = new AddNewDepositController(new DepositRepo(api));
      await c.beforeInitLoadData();
      return [c.methodList.length, c.selectedValue.name];
    },
    shown: [1, 'Select One'],
  },
  {
    screen: 'Binance form',
    path: '/api/deposit/binance/info',
    load: async (api) => {
      const c = new BinanceDepositController(new DepositRepo(api));
      await c.loadBinanceInfo();
      return [c.currencies, c.selectedNetwork];
    },
    shown: [[], null],
  },
  {
    screen: 'two-factor set-up',
    path: '/api/twofactor',
    load: async (api) => {
      const c = new TwoFactorSetupController(new TwoFactorSetupRepo(api));
      await c.get2FaCode();
      return c.twoFactorCodeModel?.data ?? null;
    },
    shown: null,
  },
];

describe('a success reply whose data is null', () => {
  it.each(ROWS.map((row) => [row.screen, row] as const))('%s: cannot be read, and says so', async (_, row) => {
    await app.control.fault({
      path: row.path,
      times: 1,
      body: envelope('success', null, { success: ['Loaded'] }),
    });
    expect(await row.load(app.api)).toEqual(row.shown);
    expect(snackMessages()).toEqual([`error: ${unreadable}`]);
  });

  it.each([
    ['gateways', '/api/deposit/methods', ['placeholder', 'deposit_wallet', 'interest_wallet']],
    ['wallets', '/api/user-info', ['placeholder', 'gateway']],
  ])("the invest form's %s: cannot be read, and are not offered", async (_, path, kinds) => {
    const plans = new PlanController(new PlanRepo(app.api));
    await plans.getAllPackageData();
    await app.control.fault({ path, times: 1, body: envelope('success', null, { success: ['Loaded'] }) });
    const c = new PaymentMethodController(new DepositRepo(app.api));
    await c.loadData(plans.planList[0]);
    expect([...new Set(c.paymentList.map((e) => e.kind))]).toEqual(kinds);
    expect(snackMessages()).toEqual([`error: ${unreadable}`]);
  });
});
