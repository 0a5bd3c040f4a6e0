// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { envelope, signedInHome, snackMessages, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { parseJson } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { MyStakingsRecord, placeholderStaking, StakingRecord } from '../../model/staking/staking_response_model';
import { ProfileRepo } from '../../repo/auth/profile/profile_repo';
import { StakingRepo } from '../../repo/staking/staking_repo';
import { ProfileController } from '../auth/profile/profile_controller';
import { StakingController } from './staking_controller';
import { durationLabel, rangeLabel, stakingCardTexts, stakingTotal } from './staking_texts';

const app = withStandIn(signedInHome);

const controller = () =>
  new StakingController(new StakingRepo(app.api), new ProfileController(new ProfileRepo(app.api)));
const read = <T>(reader: { fromJson(json: never): T }, fields: Record<string, unknown>): T =>
  reader.fromJson(parseJson(JSON.stringify(fields)) as never);
const pagesAsked = async () => (await app.control.requests({ path: '/api/staking' })).map((r) => r.query.page);
const saves = () => app.control.requests({ path: '/api/staking/save' });

describe('staking texts', () => {
  it.each([
    [{ id: 2, days: 30, interest_percent: '5' }, '30 days- Interest 5%'],
    [{ id: 3, days: '7', interest_percent: 1.5 }, '7 days- Interest 1.5%'],
    [{ id: 4 }, ' days- Interest null%'],
  ])('the duration %j reads %j', (fields, label) => {
    expect(durationLabel(read(StakingRecord, fields))).toBe(label);
  });

  it('the placeholder reads "Select One"', () => {
    expect(durationLabel(placeholderStaking())).toBe('Select One');
  });

  it.each([
    ['100', '5', '105.00'],
    ['100', null, '100.00'],
    ['100', 'null', '100.00'],
    ['abc', '5', ''],
    ['', '5', ''],
    ['1e3', '5', ''],
    ['-5', '5', ''],
    [' 20 ', '5', '21.00'],
    ['33.33', '20.5', '40.16'],
    ['0.1', '0.2', '0.10'],
    ['1.005', '0', '1.01'],
    ['250', '12', '280.00'],
  ])('an amount of %j at %j percent returns %j', (amount, percent, total) => {
    expect(stakingTotal(amount, percent)).toBe(total);
  });

  it.each([
    ['10.00000000', '1000.00000000', '(10.00 - 1000.00)'],
    ['0.0', '0.0', '(0.00 - 0.00)'],
    ['null', 'null', '(null - null)'],
    ['2.675', '1e3', '(2.68 - 1000.00)'],
  ])('the range of %j and %j reads %j', (min, max, label) => {
    expect(rangeLabel(min, max)).toBe(label);
  });

  it.each([
    [
      {
        invest_amount: '100.00000000',
        interest: '5.00000000',
        end_at: '2025-06-06T14:03:00.000000Z',
        created_at: '2025-05-07T10:00:00.000',
      },
      ['07 May 2025', '100.00 USD', '105.00 USD', '5.00 USD', '06 Jun, 2025 02:03 PM'],
    ],
    [
      { invest_amount: 'x', interest: '2.5', end_at: 'never', created_at: '07/05/2025' },
      ['--', 'x USD', '2.50 USD', '2.50 USD', 'never'],
    ],
    [{}, ['--', 'null USD', '0.00 USD', 'null USD', 'null']],
  ])('the card of %j', (fields, texts) => {
    const t = stakingCardTexts(read(MyStakingsRecord, fields), 'USD');
    expect([t.investDate, t.investAmount, t.totalReturn, t.interest, t.endAt]).toEqual(texts);
  });
});

describe('the staking list', () => {
  it('loads the offers and the first page, then further pages that leave the offers alone', async () => {
    const c = controller();
    await c.loadData();
    expect(c.durations.map(durationLabel)).toEqual([
      'Select One',
      '7 days- Interest 1.5%',
      '30 days- Interest 5%',
      '90 days- Interest 12%',
      '180 days- Interest 20.5%',
    ]);
    expect([c.selectedStak.id, c.rangeLabel, c.currency, c.isLoading]).toEqual([-1, '(10.00 - 1000.00)', 'USD', false]);
    expect([c.myStakings.length, c.hasNext()]).toEqual([10, true]);
    const offers = c.durations;
    c.selectStak(offers[2]);
    await c.getStakingPaginateData();
    expect([c.myStakings.length, c.hasNext(), c.durations, c.selectedStak]).toEqual([13, false, offers, offers[2]]);
    await c.getStakingPaginateData();
    expect(await pagesAsked()).toEqual(['1', '2']);
    expect((await app.control.requests({ path: '/api/user-info' })).length).toBe(1);
  });

  it('a second load shows one placeholder, each offer once and the first page once', async () => {
    const c = controller();
    await c.loadData();
    await c.getStakingPaginateData();
    await c.loadData();
    expect([c.durations.length, c.durations.filter((d) => d.id === -1).length, c.myStakings.length]).toEqual([
      5, 1, 10,
    ]);
  });

  it('the loading flag spans the first page and the profile', async () => {
    await app.control.fault({ path: '/api/user-info', times: 1, delayMs: 1500 });
    const c = controller();
    const pending = c.loadData();
    expect(c.isLoading).toBe(true);
    // The page is in while the profile is still on its way.
    await vi.waitFor(() => expect(c.myStakings.length).toBe(10), { timeout: 1400 });
    expect(c.isLoading).toBe(true);
    await pending;
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['a refusal', { body: envelope('error', null, { error: ['Staking is paused'] }) }, 'Staking is paused'],
    ['a reply without a status', { body: JSON.stringify({ data: {} }) }, 'Something went wrong'],
  ])('a first page failing with %s leaves the placeholder alone and says why', async (_, fault, message) => {
    await app.control.fault({ path: '/api/staking', times: 1, ...fault });
    const c = controller();
    await c.loadData();
    expect([c.myStakings, c.list.firstPageError, c.durations.length, c.isLoading]).toEqual([[], message, 0, false]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
  });

  it('a list reply of "Success" counts, and one without offers leaves the placeholder alone', async () => {
    await app.control.fault({
      path: '/api/staking',
      times: 1,
      body: envelope('Success', { my_stakings: { data: [{ id: 1, invest_amount: '5' }], next_page_url: null } }),
    });
    const c = controller();
    await c.loadData();
    expect([c.durations.map(durationLabel), c.myStakings.length, c.hasNext()]).toEqual([['Select One'], 1, false]);
  });
});

describe('the total return line', () => {
  it('follows the amount and the chosen duration, and a duration chosen with no amount changes nothing', async () => {
    const c = controller();
    await c.loadData();
    c.calculateReturnAmount('100');
    expect(c.totalReturn).toBe('100.00');
    c.selectStak(c.durations[2]);
    expect(c.totalReturn).toBe('100.00');
    c.amountController.text = '100';
    c.selectStak(c.durations[2]);
    expect(c.totalReturn).toBe('105.00');
    c.calculateReturnAmount('1000');
    expect(c.totalReturn).toBe('1050.00');
    c.amountController.text = '';
    c.calculateReturnAmount('');
    c.selectStak(c.durations[4]);
    expect(c.totalReturn).toBe('');
    c.calculateReturnAmount('1e3');
    expect(c.totalReturn).toBe('');
  });
});

describe('staking an amount', () => {
  /** The list loaded and the form on top of it. */
  async function form() {
    const c = controller();
    void navigator.toNamed(RouteHelper.myStakingScreen);
    await c.loadData();
    void navigator.toNamed(RouteHelper.stakingScreen);
    return c;
  }
  const fill = (c: StakingController, duration: number, wallet: string, amount: string) => {
    c.selectStak(c.durations[duration]);
    c.selectWallet(wallet);
    c.amountController.text = amount;
    c.calculateReturnAmount(amount);
  };

  it('sends the duration id, the amount as typed and the wallet key, then shows the dashboard alone', async () => {
    const c = await form();
    fill(c, 2, 'Deposit Wallet', '100');
    await c.submiStaking();
    const [post] = await saves();
    expect(post.body).toEqual({ duration: '2', amount: '100', wallet: 'deposit_wallet' });
    expect(stack()).toEqual([RouteHelper.homeScreen]);
    expect(snackMessages()).toEqual(['success: Staking investment added successfully']);
    const after = controller();
    await after.loadData();
    expect([after.myStakings[0].invest_amount, after.myStakings[0].interest]).toEqual(['100.00000000', '5.00000000']);
  });

  it.each([
    ['no duration', 0, 'Interest Wallet', '10', 'Select Duration'],
    ['no wallet', 1, 'Select One', '10', 'Select Wallet'],
    ['no amount', 1, 'Interest Wallet', '', 'Enter Amount'],
    ['a blank amount', 1, 'Interest Wallet', ' ', 'Invalid amount'],
    ['a hexadecimal amount', 1, 'Interest Wallet', '0x10', 'Invalid amount'],
    ['a negative amount', 1, 'Interest Wallet', '-5', 'Invalid amount'],
  ])('with %s nothing is sent and what was entered stays', async (_, duration, wallet, amount, message) => {
    const c = await form();
    fill(c, duration, wallet, amount);
    await c.submiStaking();
    expect(await saves()).toEqual([]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
    expect([c.selectedStak, c.selectedWallet, c.amountController.text, c.isSubmitting]).toEqual([
      c.durations[duration],
      wallet,
      amount,
      false,
    ]);
    expect(stack().at(-1)).toBe(RouteHelper.stakingScreen);
  });

  it('a form over a list that brought no offers can only ask for a duration', async () => {
    await app.control.fault({ path: '/api/staking', times: 1, body: envelope('success', {}) });
    const c = await form();
    c.selectWallet('Deposit Wallet');
    c.amountController.text = '50';
    await c.submiStaking();
    expect(snackMessages()).toEqual(['error: Select Duration']);
  });

  it('an amount outside the range is still sent, and the server refusal is told', async () => {
    const c = await form();
    fill(c, 1, 'Interest Wallet', '5');
    await c.submiStaking();
    expect((await saves()).map((r) => r.body)).toEqual([{ duration: '1', amount: '5', wallet: 'interest_wallet' }]);
    expect(snackMessages()).toEqual(['error: Staking amount must be between 10.00 and 1000.00 USD']);
    expect([stack().at(-1), c.amountController.text]).toEqual([RouteHelper.stakingScreen, '5']);
  });

  it.each([
    ['Success', JSON.stringify({ status: 'Success', message: { success: ['Staked'] } }), 'success: Staked'],
    ['success without texts', JSON.stringify({ status: 'success' }), 'success: Staking investment added successfully'],
  ])('a reply of %s counts as accepted', async (_, body, bar) => {
    const c = await form();
    fill(c, 1, 'Deposit Wallet', '10');
    await app.control.fault({ path: '/api/staking/save', times: 1, body });
    await c.submiStaking();
    expect([snackMessages(), stack()]).toEqual([[bar], [RouteHelper.homeScreen]]);
  });

  it.each([
    ['a refusal without texts', { body: JSON.stringify({ status: 'error' }) }, 'Something went wrong'],
    ['a server error', { status: 500 }, 'Server Error'],
    ['no network', { drop: true }, 'No internet connection'],
  ])('%s keeps the form', async (_, fault, message) => {
    const c = await form();
    fill(c, 1, 'Deposit Wallet', '10');
    await app.control.fault({ path: '/api/staking/save', times: 1, ...fault });
    await c.submiStaking();
    expect([snackMessages(), stack().at(-1), c.isSubmitting]).toEqual([
      [`error: ${message}`],
      RouteHelper.stakingScreen,
      false,
    ]);
  });

  it('one press sends one request, and a reply after the form was left does not clear the stack', async () => {
    const c = await form();
    fill(c, 1, 'Deposit Wallet', '10');
    await app.control.fault({ path: '/api/staking/save', times: 1, delayMs: 150 });
    const first = c.submiStaking();
    await c.submiStaking();
    navigator.back();
    await first;
    expect(await saves()).toHaveLength(1);
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.myStakingScreen]);
    expect(snackMessages()).toEqual(['success: Staking investment added successfully']);
  });
});
