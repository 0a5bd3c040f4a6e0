// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envelope, signedInHome, snackMessages, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { parseJson } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { PoolInvestRecord } from '../../model/pool/my_pool_response_model';
import { PoolRecord } from '../../model/pool/pool_response_model';
import { ProfileRepo } from '../../repo/auth/profile/profile_repo';
import { PoolRepo } from '../../repo/pool/pool_repo';
import { ProfileController } from '../auth/profile/profile_controller';
import { MypoolController } from './my_pool_controller';
import { PoolController } from './pool_controller';
import {
  investedLine,
  poolAmountText,
  poolDate,
  poolHistoryTexts,
  poolShare,
  walletField,
  walletOption,
} from './pool_texts';

const app = withStandIn(signedInHome);

const controller = () => new PoolController(new PoolRepo(app.api), new ProfileController(new ProfileRepo(app.api)));
const pool = (fields: Record<string, unknown>) => PoolRecord.fromJson(parseJson(JSON.stringify(fields)));
const invest = (fields: Record<string, unknown>) => PoolInvestRecord.fromJson(parseJson(JSON.stringify(fields)));

describe('pool texts', () => {
  it.each([
    [{ amount: '1000.00000000', invested_amount: '250.00000000' }, '1000.00 USD', '  $250/ $1000', 0.25],
    [{ amount: '1000.5', invested_amount: '0' }, '1000.50 USD', '  $0/ $1000.5', 0],
    [{ amount: '2.675', invested_amount: '1.005' }, '2.68 USD', '  $1.01/ $2.68', 1.005 / 2.675],
    [{ amount: '0', invested_amount: '10' }, '0.00 USD', '  $10/ $0', 0],
    [{ amount: 'abc', invested_amount: '10' }, 'abc USD', '  $10/ $abc', 0],
    [{ amount: '100', invested_amount: '150' }, '100.00 USD', '  $150/ $100', 1],
    [{}, 'null USD', '  $null/ $null', 0],
  ])('pool %j reads %j, %j and fills %d', (fields, amount, line, share) => {
    const p = pool(fields);
    expect([poolAmountText(p, 'USD'), investedLine(p, '$')]).toEqual([amount, line]);
    expect(poolShare(p)).toBeCloseTo(share, 12);
  });

  it.each([
    ['120.5', 'Deposit Wallet - 120.50'],
    ['0', 'Deposit Wallet - 0.00'],
    ['1250.00500000', 'Deposit Wallet - 1250.01'],
    ['', 'Deposit Wallet - '],
  ])('a balance of %j gives the choice %j', (balance, option) => {
    expect(walletOption('Deposit Wallet', balance)).toBe(option);
  });

  it.each([
    ['Deposit Wallet - 120.50', 'Deposit_wallet'],
    ['Interest Wallet - 0.00', 'Interest_wallet'],
    ['Interest Wallet - ', 'Interest_wallet'],
    ['Deposit Wallet', 'Deposit_wallet'],
  ])('the choice %j is sent as %j before lower-casing', (option, sent) => {
    expect(walletField(option)).toBe(sent);
  });

  it.each([
    [null, 'null'],
    ['2025-06-01T10:00:00.000000Z', '01 Jun, 2025 10:00 AM'],
    ['soon', 'soon'],
  ])('a pool date %j shows %j', (value, shown) => {
    expect(poolDate(value)).toBe(shown);
  });

  it.each([
    [
      {
        invest_amount: '100',
        total_return: '112.5',
        pool: { name: 'Alpha', start_date: '2025-06-01T10:00:00Z', end_date: '2025-12-01T22:30:00Z' },
      },
      ['Alpha', '01 Jun, 2025 10:00 AM', '01 Dec, 2025 10:30 PM', '100.00 USD', '112.50 USD'],
    ],
    [{ invest_amount: '100', pool: { id: 1 } }, ['null', '', '', '100.00 USD', ' ']],
    [{ invest_amount: 'x', total_return: 'pending' }, ['', '', '', 'x USD', 'pending ']],
  ])('the history card of %j', (fields, texts) => {
    const t = poolHistoryTexts(invest(fields), 'USD');
    expect([t.plan, t.investTill, t.returnDate, t.investAmount, t.totalReturn]).toEqual(texts);
  });
});

describe('the pool list', () => {
  it('shows the open pools and the balances of a fresh profile as wallet choices', async () => {
    const c = controller();
    expect([c.isLoading, c.walletList]).toEqual([true, ['Select One', 'Deposit Wallet', 'Interest Wallet']]);
    await c.loadData();
    expect(c.poolList.map((p) => p.name)).toEqual([
      'Alpha Growth Pool',
      'Green Energy Pool',
      'Real Estate Pool',
      'Tech Ventures Pool',
    ]);
    expect(c.walletList).toEqual(['Select One', 'Deposit Wallet - 1250.00', 'Interest Wallet - 86.45']);
    expect([c.isLoading, c.selectedIndex, c.selectedWallet, c.selectedPoolId, c.loadError]).toEqual([
      false,
      -1,
      '',
      '-1',
      null,
    ]);
    expect([c.currency, c.currencySymbol]).toEqual(['USD', '$']);
    expect(c.getPercent(0)).toBe(0.25);
    expect([c.getPercent(3), c.getPercent(9)]).toEqual([0, 0]);
    expect((await app.control.requests({ path: '/api/user-info' })).length).toBe(1);
  });

  it('a second load lists each pool and each wallet once', async () => {
    const c = controller();
    await c.loadData();
    c.selectwallet('Deposit Wallet - 1250.00');
    await c.loadData();
    expect([c.poolList.length, c.walletList.length, c.selectedWallet]).toEqual([4, 3, '']);
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['no network', { drop: true }, 'No internet connection'],
    [
      'a refusal',
      { body: envelope('error', null, { error: ['Pools are closed', 'Try later'] }) },
      'Pools are closed\nTry later',
    ],
    ['a refusal without error texts', { body: envelope('error', null, { success: ['x'] }) }, 'Something went wrong'],
    ['a "Success" that is not all lower-case', { body: envelope('Success', { pools: [] }, { error: ['No'] }) }, 'No'],
    ['an unreadable reply', { body: '<html>oops</html>' }, 'Bad Response Format!'],
    ['a success without data', { body: envelope('success', null) }, 'Bad Response Format!'],
  ])('%s leaves the list empty and says why', async (_, fault, message) => {
    await app.control.fault({ path: '/api/pool/plans', times: 1, ...fault });
    const c = controller();
    await c.loadData();
    expect([c.poolList, c.loadError?.text, c.isLoading]).toEqual([[], message, false]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
  });

  it.each([
    ['an empty list', { pools: [] }],
    ['no pools key', {}],
  ])('%s is no pools and no message', async (_, data) => {
    await app.control.fault({ path: '/api/pool/plans', times: 1, body: envelope('success', data) });
    const c = controller();
    await c.loadData();
    expect([c.poolList, c.loadError, snackMessages()]).toEqual([[], null, []]);
  });

  it('a failed profile reload leaves the choices without balances', async () => {
    await app.control.fault({ path: '/api/user-info', times: 1, status: 500 });
    const c = controller();
    await c.loadData();
    expect(c.walletList).toEqual(['Select One', 'Deposit Wallet - ', 'Interest Wallet - ']);
    expect(c.poolList).toHaveLength(4);
  });
});

describe('the balances read again', () => {
  it('rewrite the wallet choices and keep the wallet chosen, the amount untouched', async () => {
    const c = controller();
    await c.loadData();
    c.selectwallet('Interest Wallet - 86.45');
    c.amountController.text = '40';
    await app.control.patchState({ user: { interest_wallet: '46' } });
    await c.reloadBalances();
    expect([c.walletList[2], c.selectedWallet, c.amountController.text]).toEqual([
      'Interest Wallet - 46.00',
      'Interest Wallet - 46.00',
      '40',
    ]);
  });
});

describe('joining a pool', () => {
  /** The pool list loaded and the join form on top, opened for the first pool. */
  async function joinForm() {
    const c = controller();
    void navigator.toNamed(RouteHelper.poolScreen);
    await c.loadData();
    void navigator.toNamed(RouteHelper.addPoolScreen, { arguments: c.poolList[0].id });
    c.openForm(String(c.poolList[0].id));
    return c;
  }
  const saves = () => app.control.requests({ path: '/api/pool/save' });

  it('sends the pool, the amount as typed and trimmed and the wallet key, then shows the dashboard over the pool list', async () => {
    const c = await joinForm();
    c.selectwallet('Interest Wallet - 86.45');
    c.amountController.text = ' 050 ';
    await c.submitPool();
    const [post] = await saves();
    expect(post.body).toEqual({ pool_id: '1', amount: '050', wallet: 'interest_wallet' });
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.poolScreen, RouteHelper.homeScreen]);
    expect(snackMessages()).toEqual(['success: Pool investment added successfully']);
    expect(c.isSubmitting).toBe(false);
    // The server took it from the interest wallet and into the pool.
    await c.loadData();
    expect(c.walletList[2]).toBe('Interest Wallet - 36.45');
    expect(c.poolList[0].invested_amount).toBe('12550.00000000');
  });

  it.each([
    ['no pool', () => '-1', 'Deposit Wallet - 1250.00', '10', 'Select a Pool'],
    ['an empty pool id', () => '', 'Deposit Wallet - 1250.00', '10', 'Select a Pool'],
    ['no wallet after the load', () => '1', '', '10', 'Select Wallet'],
    ['the placeholder wallet', () => '1', 'Select One', '10', 'Select Wallet'],
    ['no amount', () => '1', 'Deposit Wallet - 1250.00', '', 'Enter Amount'],
    ['a blank amount', () => '1', 'Deposit Wallet - 1250.00', ' ', 'Invalid amount'],
    ['a negative amount', () => '1', 'Deposit Wallet - 1250.00', '-5', 'Invalid amount'],
    ['an amount with an exponent', () => '1', 'Deposit Wallet - 1250.00', '1e3', 'Invalid amount'],
    ['an amount with a comma', () => '1', 'Deposit Wallet - 1250.00', '1,5', 'Invalid amount'],
  ])('with %s nothing is sent and the form says so', async (_, poolId, wallet, amount, message) => {
    const c = await joinForm();
    c.openForm(poolId());
    c.selectedWallet = wallet;
    c.amountController.text = amount;
    await c.submitPool();
    expect(await saves()).toEqual([]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
    expect(c.isSubmitting).toBe(false);
    // Only a form without a pool leaves; the others keep what was typed.
    const left = message === 'Select a Pool';
    expect(stack().at(-1)).toBe(left ? RouteHelper.poolScreen : RouteHelper.addPoolScreen);
    expect(c.amountController.text).toBe(amount);
  });

  it('a choice cleared in the drop-down counts as the placeholder', () => {
    const c = controller();
    c.selectwallet('');
    expect(c.selectedWallet).toBe('Select One');
  });

  it.each([
    ['SUCCESS', { body: JSON.stringify({ status: 'SUCCESS', message: { success: ['Joined'] } }) }, 'success: Joined'],
    ['success without messages', { body: JSON.stringify({ status: 'success' }) }, 'success: Request Success'],
  ])('a reply of %s counts as joined', async (_, fault, bar) => {
    const c = await joinForm();
    c.selectwallet('Deposit Wallet - 1250.00');
    c.amountController.text = '10';
    await app.control.fault({ path: '/api/pool/save', times: 1, ...fault });
    await c.submitPool();
    expect(snackMessages()).toEqual([bar]);
    expect(stack().at(-1)).toBe(RouteHelper.homeScreen);
  });

  it.each([
    ['a refusal of the server', {}, '100000', 'Only 37500.00 can still be invested'],
    ['insufficient money', {}, '2000', 'Insufficient balance'],
    ['a server error', { status: 500 }, '10', 'Server Error'],
    ['a refusal without texts', { body: JSON.stringify({ status: 'error' }) }, '10', 'Something went wrong'],
  ])('%s keeps the form with what was typed', async (_, fault, amount, message) => {
    const c = await joinForm();
    c.selectwallet('Deposit Wallet - 1250.00');
    c.amountController.text = amount;
    if (Object.keys(fault).length > 0) await app.control.fault({ path: '/api/pool/save', times: 1, ...fault });
    await c.submitPool();
    expect(snackMessages()).toEqual([`error: ${message}`]);
    expect([stack().at(-1), c.amountController.text, c.selectedWallet]).toEqual([
      RouteHelper.addPoolScreen,
      amount,
      'Deposit Wallet - 1250.00',
    ]);
  });

  it('one press sends one request, and a reply after the form was left shows no dashboard', async () => {
    const c = await joinForm();
    c.selectwallet('Deposit Wallet - 1250.00');
    c.amountController.text = '10';
    await app.control.fault({ path: '/api/pool/save', times: 1, delayMs: 150 });
    const first = c.submitPool();
    expect(c.isSubmitting).toBe(true);
    await c.submitPool();
    navigator.back();
    await first;
    expect(await saves()).toHaveLength(1);
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.poolScreen]);
    expect(snackMessages()).toEqual(['success: Pool investment added successfully']);
  });
});

describe('the pool history', () => {
  const history = () => new MypoolController(new PoolRepo(app.api));
  const pagesAsked = async () => (await app.control.requests({ path: '/api/pools' })).map((r) => r.query.page);

  it('loads the first page, then the next one at the end of the list, and stops', async () => {
    const c = history();
    await c.loadData();
    expect([c.list.items.length, c.hasNext(), c.isLoading, c.currency]).toEqual([10, true, false, 'USD']);
    await c.list.loadNext();
    expect([c.list.items.length, c.hasNext()]).toEqual([14, false]);
    await c.list.loadNext();
    expect(await pagesAsked()).toEqual(['1', '2']);
    expect(c.list.items[0].pool?.name).toBe('Green Energy Pool');
  });

  it('a second load starts again from page 1 without the rows of the first', async () => {
    const c = history();
    await c.loadData();
    await c.list.loadNext();
    await c.loadData();
    expect([c.list.items.length, c.list.page]).toEqual([10, 1]);
    expect(new Set(c.list.items.map((i) => i.id)).size).toBe(10);
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    [
      'a refusal listing two errors',
      { body: envelope('error', null, { error: ['Locked', 'Call us'] }) },
      'Locked, Call us',
    ],
    ['a "Success" that is not all lower-case', { body: envelope('Success', null) }, 'Something went wrong'],
  ])('a first page failing with %s says why', async (_, fault, message) => {
    await app.control.fault({ path: '/api/pools', times: 1, ...fault });
    const c = history();
    await c.loadData();
    expect([c.list.items, c.list.firstPageError, c.isLoading]).toEqual([[], message, false]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
  });

  it.each([null, ''])('a next page link of %j ends the list', async (next) => {
    await app.control.fault({
      path: '/api/pools',
      times: 1,
      body: envelope('success', { pool_invests: { data: [{ id: 1, invest_amount: '5' }], next_page_url: next } }),
    });
    const c = history();
    await c.loadData();
    await c.list.loadNext();
    expect([c.list.items.length, c.hasNext(), await pagesAsked()]).toEqual([1, false, ['1']]);
  });
});
