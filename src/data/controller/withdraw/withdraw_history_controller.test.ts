// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedWithdraw } from '../../../../devserver/state/withdraw.ts';
import { envelope, signedInHome, snackMessages, withStandIn } from '../../../../tests/support/stand_in';
import { parseJson } from '../../../platform/json';
import { WithdrawListModel } from '../../model/withdraw/withdraw_history_response_model';
import { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import {
  WithdrawHistoryController,
  withdrawCardTexts,
  withdrawDate,
  withdrawStatus,
} from './withdraw_history_controller';

const app = withStandIn(signedInHome);

const row = (json: Record<string, unknown>) => WithdrawListModel.fromJson(parseJson(JSON.stringify(json)));

describe('a history card', () => {
  it.each([
    ['1', 'Approved', '#4CAF50'],
    ['2', 'Pending', '#FFAB40'],
    ['3', 'Rejected', '#F44336'],
    ['0', '', '#4CAF50'],
    ['null', '', '#4CAF50'],
  ])('status %s reads "%s" in %s', (status, text, color) => {
    expect(withdrawStatus(status)).toEqual({ text, color });
  });

  it.each([
    ['2024-03-05T23:30:00.000000Z', '2024-03-05'],
    ['2024-03-05T23:30:00.000Z', '2024-03-05'],
    ['2024-03-05', '--'],
    ['', '--'],
    [null, '--'],
  ])('the date of %j is %s', (stamp, text) => {
    expect(withdrawDate(stamp)).toBe(text);
  });

  it.each([
    [
      'in the site currency, what is received in the method currency',
      { amount: '1250.5', final_amount: '104376.25', currency: 'INR', method: { name: 'UPI Transfer' } },
      'EUR',
      ['1250.50 EUR', '104376.25 INR', 'UPI Transfer'],
    ],
    [
      'an amount that is no number as it came',
      { amount: 'n/a', final_amount: '5', currency: 'USD' },
      'USD',
      ['n/a USD', '5.00 USD', ''],
    ],
    ['without a currency of its own', { amount: '10', final_amount: '9.8' }, 'USD', ['10.00 USD', '9.80', '']],
  ])('shows amounts %s', (_, json, currency, [amount, conversion, method]) => {
    const t = withdrawCardTexts(row({ trx: 'W1', ...json }), currency);
    expect([t.amount, t.conversion, t.method, t.trx]).toEqual([amount, conversion, method, 'W1']);
  });
});

const controller = () => new WithdrawHistoryController(new WithdrawRepo(app.api));
const asked = async () =>
  (await app.control.requests({ path: '/api/withdraw/history' })).map((r) => `${r.query.page}:${r.query.search}`);

describe('the history list', () => {
  it('opens on page 1, appends page 2 and stops at the end', async () => {
    const c = controller();
    expect(c.isLoading).toBe(true);
    await c.initData();
    expect([c.withdrawList.length, c.hasNext(), c.isLoading, c.currency]).toEqual([10, true, false, 'USD']);
    await c.fetchNewList();
    expect([c.withdrawList.length, c.hasNext()]).toEqual([14, false]);
    await c.fetchNewList();
    expect(await asked()).toEqual(['1:', '2:']);
    // Newest first, and no unconfirmed request among them.
    expect(c.withdrawList.map((w) => w.id)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  it('a search asks page 1 with its text, and every later page carries it', async () => {
    await app.control.patchState({ withdraw: { pageSize: 1 } });
    const c = controller();
    await c.initData();
    await c.changeSearchStatus();
    c.searchController.text = 'a & b';
    const searching = c.filterData();
    expect([c.isSearch, c.isLoading]).toEqual([true, false]);
    await searching;
    await c.fetchNewList();
    expect(await asked()).toEqual(['1:', '1:a & b']);
    // Nothing matched: no rows, no next page; the search stays for the next try.
    expect([c.withdrawList, c.hasNext(), c.searchText, c.isSearch]).toEqual([[], false, 'a & b', false]);

    // A letter two numbers share: one row a page, so the second page must carry the search too.
    const letter = [...'ABCDEFGHJKMNPQRSTUVWXYZ23456789'].find(
      (l) => seedWithdraw().withdrawals.rows.filter((r) => r.trx.includes(l)).length >= 2,
    )!;
    c.searchController.text = letter;
    await c.filterData();
    await c.fetchNewList();
    expect((await asked()).slice(2)).toEqual([`1:${letter}`, `2:${letter}`]);
    expect(c.withdrawList.length).toBe(2);
    expect(c.withdrawList.every((w) => w.trx.includes(letter))).toBe(true);
  });

  it('hiding the search panel drops the search and reloads from page 1', async () => {
    const c = controller();
    await c.initData();
    await c.changeSearchStatus();
    c.searchController.text = 'ZZZ';
    await c.filterData();
    await c.changeSearchStatus();
    expect([c.isShowSearch, c.searchText, c.searchController.text, c.withdrawList.length]).toEqual([false, '', '', 10]);
    expect(await asked()).toEqual(['1:', '1:ZZZ', '1:']);
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['no network', { drop: true }, 'No internet connection'],
    ['a refusal without messages', { body: envelope('error', null) }, 'Something Wrong'],
    ['a success of another case', { body: envelope('Success', { withdrawals: { data: [] } }) }, 'Something Wrong'],
  ])('a first page failing with %s says why instead of showing an empty history', async (_, fault, message) => {
    await app.control.fault({ path: '/api/withdraw/history', times: 1, ...fault });
    const c = controller();
    await c.initData();
    expect([c.withdrawList, c.list.firstPageError, snackMessages()]).toEqual([[], message, [`error: ${message}`]]);
  });

  it('a failed next page keeps the rows and asks the same page again', async () => {
    const c = controller();
    await c.initData();
    await app.control.fault({ path: '/api/withdraw/history', status: 500, times: 1 });
    await c.fetchNewList();
    expect([c.withdrawList.length, c.hasNext()]).toEqual([10, true]);
    await c.fetchNewList();
    expect(await asked()).toEqual(['1:', '2:', '2:']);
    expect(c.withdrawList.length).toBe(14);
  });

  it('a 401 says so, though its way to sign-in took the page and its rows away meanwhile', async () => {
    await app.control.fault({ path: '/api/withdraw/history', status: 401, body: '{}', delayMs: 50 });
    const c = controller();
    const loading = c.initData();
    c.clearData();
    await loading;
    expect(snackMessages()).toEqual(['error: Unauthorized']);
  });

  it('leaving the page clears the rows', async () => {
    const c = controller();
    await c.initData();
    c.clearData();
    expect([c.withdrawList, c.hasNext()]).toEqual([[], false]);
  });
});
