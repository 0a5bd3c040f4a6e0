// The dashboard, the plan list, the user's investments and the choice over a held capital.
import { paginate, positiveInt } from '../paging.ts';
import { failure, field, type Router, requireFields, success } from '../router.ts';
import { type DashboardTotals, DEMO_USER_ID, type InvestRecord, money8, reinvest } from '../state.ts';

/**
 * Answers the dashboard, plan and investment requests from state.investing, and settles what
 * happens to the capital of a closed investment. The investments of all users share one array, so
 * the list and the capital route both narrow it by user_id. Managing a capital changes the record
 * first and then either starts a new investment or credits a wallet on the account. These zero
 * totals are what the dashboard shows for users other than the demo user.
 */
const ZERO_TOTALS: DashboardTotals = {
  total_invest: '0.00000000',
  total_deposit: '0.00000000',
  total_withdrawal: '0.00000000',
  referral_earnings: '0.00000000',
  pending_deposit: '0.00000000',
  pending_withdraw: '0.00000000',
};

export function register(router: Router): void {
  router.userGet('dashboard', ({ state, account }) => {
    const totals = account.user.id === DEMO_USER_ID ? state.investing.totals : ZERO_TOTALS;
    return success('dashboard', 'Dashboard data', { user: account.user, ...totals });
  });

  router.userGet('invest/plans', ({ state }) => success('plans', 'Investment plans', { plans: state.investing.plans }));

  router.userGet('invest', ({ state, account, query, origin }) => {
    const type = field(query, 'type');
    if (type !== undefined && type !== 'active' && type !== 'closed') {
      return failure('validation_error', 'The selected type is invalid.');
    }
    const take = positiveInt(field(query, 'take'), state.investing.pageSize, 100);
    // filter returns a new array, so the sort that follows does not reorder the shared
    // investments.
    const mine = state.investing.invests
      .filter((r) => r.user_id === account.user.id)
      .filter((r) => type === undefined || r.status === (type === 'active' ? 1 : 0))
      .sort((a, b) => b.id - a.id);
    // This list names its links "next_page" and "prev_page" and does not count its pages.
    const invests = paginate(mine, {
      origin,
      path: 'invest',
      query,
      perPage: take,
      nextKey: 'next_page',
      prevKey: 'prev_page',
      simple: true,
    });
    return success('invests', 'My investments', { invests });
  });

  router.userPost('invest/manage-capital', ({ state, account, fields }) => {
    const missing = requireFields(fields, 'invest_id', 'capital');
    if (missing) return missing;
    const capital = field(fields, 'capital');
    if (capital !== 'reinvest' && capital !== 'capital_back') {
      return failure('validation_error', 'The selected capital is invalid.');
    }
    // Text that is no number becomes NaN, which equals no id, so it ends as "Investment not
    // found", as does another user's investment.
    const id = Number(field(fields, 'invest_id'));
    const invest: InvestRecord | undefined = state.investing.invests.find(
      (r) => r.id === id && r.user_id === account.user.id,
    );
    if (!invest) return failure('not_found', 'Investment not found');
    if (invest.status !== 0 || invest.capital_status !== 1 || invest.capital_back !== 0) {
      return failure('not_allowed', 'The capital of this investment can not be managed');
    }
    // Both flags change before the branch, so either choice uses up the capital and a repeated
    // request fails the check above.
    invest.capital_back = 1;
    invest.capital_status = 0;
    if (capital === 'reinvest') {
      reinvest(state.investing, invest);
      return success('reinvested', 'Capital reinvested successfully');
    }
    // Money in thousandths, so the balance stays an exact decimal.
    const user = account.user;
    const wallet = invest.wallet_type;
    // A balance of "100.50000000" and an amount of "25.25000000" become 100500 + 25250 = 125750
    // thousandths. A wallet that is null or absent counts as zero, and digits beyond the third
    // decimal are rounded away.
    const balance = Math.round(Number(user[wallet] ?? '0') * 1000) + Math.round(Number(invest.amount) * 1000);
    user[wallet] = money8(balance);
    return success('capital_back', 'Capital added to your wallet successfully');
  });
}
