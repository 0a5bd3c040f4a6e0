// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import { envelope, freshApp, signedInHome, snackMessages, withStandIn } from '../../../../tests/support/stand_in';
import { DashboardRepo } from '../../repo/dashboard/dashboard_repo';
import { DashBoardController } from './dashboard_controller';

const app = withStandIn(signedInHome);

const controller = (api = app.api) => new DashBoardController(new DashboardRepo(api));

/** The texts the home screen shows. */
const texts = (c: DashBoardController) => ({
  deposit: c.depositWalletBalance,
  interest: c.interestWalletBalance,
  totalInvest: c.totalInvest,
  totalDeposit: c.totalDeposit,
  totalWithdrawal: c.totalWithdrawal,
  referral: c.referralEarnings,
  pendingDeposit: c.pendingDeposit,
  pendingWithdrawal: c.pendingWithdrawal,
  name: c.username,
  regId: c.userRegId,
  verified: c.isKycVerified,
  pending: c.isKycPending,
  reason: c.kycRejectionReason,
  image: c.profileImage,
});

const dashboardWith = (data: unknown, status = 'success', message: Record<string, unknown> = {}) =>
  app.control.fault({ path: '/api/dashboard', body: envelope(status, data, message), times: 1 });

describe('loading the dashboard from the stand-in', () => {
  it('fills every text from the demo user and its totals, and takes ten running investments', async () => {
    const c = controller();
    expect([c.isLoading, c.isKycVerified, c.totalInvest]).toEqual([true, true, '']);
    await c.loadData();
    expect(texts(c)).toEqual({
      deposit: '1250.00 USD',
      interest: '86.45 USD',
      totalInvest: expect.stringMatching(/^\d+\.\d\d USD$/),
      totalDeposit: '24650.00 USD',
      totalWithdrawal: '2375.25 USD',
      referral: '148.73 USD',
      pendingDeposit: '250.00 USD',
      pendingWithdrawal: '75.50 USD',
      name: 'Nadia Rahman',
      regId: 'KV7Q2M9X',
      verified: true,
      pending: false,
      reason: '',
      image: '6650a3b1c2d4e1716559793.png',
    });
    expect([c.currency, c.currencySymbol, c.isLoading]).toEqual(['USD', '$', false]);
    expect(c.activePlans).toHaveLength(10);
    expect(c.activePlans.every((p) => p.status === '1')).toBe(true);
    expect(snackMessages()).toEqual([]);

    const sent = await app.control.requests({ method: 'GET' });
    const mine = sent.filter((r) => r.path === '/api/dashboard' || r.path === '/api/invest');
    expect(mine.map((r) => [r.path, r.query, r.headers.authorization, r.headers.accept])).toEqual([
      ['/api/dashboard', {}, `Bearer ${DEMO_TOKEN}`, 'application/json'],
      ['/api/invest', { type: 'active', take: '10' }, `Bearer ${DEMO_TOKEN}`, 'application/json'],
    ]);
  });

  it('notifies twice per load, once at its start and once at its end', async () => {
    const c = controller();
    const seen: boolean[] = [];
    c.subscribe(() => seen.push(c.isLoading));
    await c.loadData();
    expect(seen).toEqual([true, false]);
  });

  it('without cached settings loads on with empty currency texts', async () => {
    const { api } = await freshApp(app, { ...signedInHome, cacheSettings: false });
    const c = controller(api);
    await c.loadData();
    expect([c.currency, c.depositWalletBalance]).toEqual(['', '1250.00 ']);
  });
});

describe('money texts and the user', () => {
  const user = { firstname: 'Ann', lastname: 'Lee', deposit_wallet: '10', interest_wallet: '2.5', kv: '1' };

  it.each([
    ['a whole number', 1500, '1500.00 USD'],
    ['a tie rounded as a decimal', '12.345', '12.35 USD'],
    ['a tie binary rounding sends down', '1.005', '1.01 USD'],
    ['an absent value', undefined, '0.00 USD'],
    ['a text that is not a number', 'abc', 'abc USD'],
  ])('total_invest as %s', async (_, value, expected) => {
    await dashboardWith({ user, ...(value === undefined ? {} : { total_invest: value }) });
    const c = controller();
    await c.loadData();
    expect(c.totalInvest).toBe(expected);
    expect(c.totalDeposit).toBe('0.00 USD');
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['without a user', { total_invest: '5' }],
  ])('a success whose data is %s cannot be read: no zero balances, no KYC prompt', async (_, data) => {
    await dashboardWith(data);
    const c = controller();
    await c.loadData();
    expect([c.loadError, c.depositWalletBalance, c.isKycVerified]).toEqual([
      { text: 'Bad Response Format!', offline: false },
      '',
      true,
    ]);
    expect(snackMessages()).toEqual(['error: Bad Response Format!']);
  });

  it('a user without a deposit balance shows a blank before the currency', async () => {
    await dashboardWith({ user: { firstname: 'Ann', interest_wallet: '1' } });
    const c = controller();
    await c.loadData();
    expect([c.depositWalletBalance, c.interestWalletBalance, c.username]).toEqual([' USD', '1.00 USD', 'Ann ']);
  });

  it.each([
    ['1', true, false],
    ['2', false, true],
    ['0', false, false],
    ['', false, false],
    [3, false, false],
  ])('kv %j: verified %s, pending %s', async (kv, verified, pending) => {
    await dashboardWith({ user: { ...user, kv, kyc_rejection_reason: 'Blurred photo' } });
    const c = controller();
    await c.loadData();
    expect([c.isKycVerified, c.isKycPending, c.kycRejectionReason]).toEqual([verified, pending, 'Blurred photo']);
  });
});

describe('failures keep the last texts', () => {
  it.each([
    [
      'a status of "Success" (compared exactly)',
      { body: envelope('Success', { user: {} }, { error: ['Denied'] }) },
      'Denied',
    ],
    ['an error without messages', { body: envelope('error', null) }, 'Something went wrong'],
    ['a reply of the wrong shape', { body: '{"status":"success","data":{"user":7}}' }, 'Bad Response Format!'],
    ['an HTML page', { body: '<html>portal</html>', contentType: 'text/html' }, 'Bad Response Format!'],
    ['a server error', { status: 500 }, 'Server Error'],
    ['a dropped connection', { drop: true }, 'No internet connection'],
  ])('%s: one error bar, texts as before', async (_, fault, message) => {
    const c = controller();
    await c.loadData();
    const before = texts(c);
    await app.control.fault({ path: '/api/dashboard', times: 1, ...fault });
    await c.loadData();
    expect(texts(c)).toEqual(before);
    expect(snackMessages()).toEqual([`error: ${message}`]);
    // A reload that failed keeps the page as it was: no failure view over the last good texts.
    expect([c.isLoading, c.loadError]).toEqual([false, null]);
  });

  it.each([
    ['a refusal', { body: envelope('error', null, { error: ['Account locked'] }) }, 'Account locked', false],
    ['an HTML page', { body: '<html>portal</html>', contentType: 'text/html' }, 'Bad Response Format!', false],
    ['a server error', { status: 500 }, 'Server Error', false],
    ['a dropped connection', { drop: true }, 'No internet connection', true],
  ])(
    'a first load that fails with %s keeps its reason for the page, and a retry clears it',
    async (_, fault, text, offline) => {
      await app.control.fault({ path: '/api/dashboard', times: 1, ...fault });
      const c = controller();
      await c.loadData();
      expect([c.loadError, c.isLoading, c.depositWalletBalance]).toEqual([{ text, offline }, false, '']);
      await c.loadData();
      expect([c.loadError, c.depositWalletBalance]).toEqual([null, '1250.00 USD']);
    },
  );

  it('a failed investments request empties the running list', async () => {
    const c = controller();
    await c.loadData();
    expect(c.activePlans).toHaveLength(10);
    await app.control.fault({ path: '/api/invest', status: 500, times: 1 });
    await c.loadData();
    expect(c.activePlans).toEqual([]);
    expect(snackMessages()).toEqual(['error: Server Error']);
    // The area says why instead of "No active investment found"; the next load lists them again.
    expect(c.activePlansError).toBe('Server Error');
    await c.loadData();
    expect([c.activePlans.length, c.activePlansError]).toEqual([10, null]);
  });

  it('an investments reply whose status is not exactly "success" shows its errors', async () => {
    await app.control.fault({ path: '/api/invest', body: envelope('SUCCESS', null, { error: 'Nope' }) });
    const c = controller();
    await c.loadData();
    expect(c.activePlans).toEqual([]);
    expect(snackMessages()).toEqual(['error: Nope']);
  });
});

describe('card texts of the running investments', () => {
  const item = (over: Record<string, unknown>) => ({
    id: 1,
    amount: '100',
    interest: '2.5',
    paid: '7.5',
    period: 30,
    time_name: 'Day',
    return_rec_time: 3,
    next_time: '2024-05-08T14:03:00.000000Z',
    plan: { name: 'Gold', capital_back: 1 },
    ...over,
  });

  it('messages and ratios by position', async () => {
    await app.control.fault({
      path: '/api/invest',
      body: envelope('success', {
        invests: {
          data: [
            item({ next_time_percent: 45 }),
            item({ period: -1, interest: '5', next_time_percent: 'abc' }),
            item({ period: 12, time_name: 'Week', interest: '1.005' }),
          ],
          next_page: null,
        },
      }),
    });
    const c = controller();
    await c.loadData();
    expect([0, 1, 2, 3].map((i) => c.getMessage(i))).toEqual([
      '2.50 USD every Day\nfor 30 Day ',
      '5.00 USD every Day\nfor Lifetime ',
      '1.01 USD every Week\nfor 12 Week ',
      '',
    ]);
    expect([0, 1, 2, 3].map((i) => c.getPercent(i))).toEqual([0.45, 0, 0, 0]);
  });

  it('folding the totals only through changeVisibility, which loads leave alone', async () => {
    const c = controller();
    c.changeVisibility();
    await c.loadData();
    expect(c.isVisible).toBe(true);
    c.changeVisibility();
    expect(c.isVisible).toBe(false);
  });
});
