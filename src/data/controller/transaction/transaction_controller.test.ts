// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envelope, signedInHome, snackMessages, withStandIn } from '../../../../tests/support/stand_in';
import { queryString } from '../../../core/helper/query';
import { TransactionRepo, transactionQuery } from '../../repo/transaction/transaction_repo';
import { TransactionController } from './transaction_controller';

const app = withStandIn(signedInHome);

describe('the query of a page', () => {
  it.each([
    [[1, '', '', '', ''], 'page=1&type=&remark=&wallet_type=&search='],
    [[1, 'all', '', 'all', 'all'], 'page=1&type=&remark=&wallet_type=&search='],
    [[2, 'All', '', 'ALL', 'All'], 'page=2&type=&remark=&wallet_type=&search='],
    [[1, '', '', 'plus', ''], 'page=1&type=plus&remark=&wallet_type=&search='],
    [[1, '', '', 'Minus', ''], 'page=1&type=minus&remark=&wallet_type=&search='],
    [[1, '', '', 'sideways', ''], 'page=1&type=&remark=&wallet_type=&search='],
    [
      [3, 'referral_commission', '', '', 'interest_wallet'],
      'page=3&type=&remark=referral_commission&wallet_type=interest_wallet&search=',
    ],
    [[1, '', 'T1 & T2', '', 'deposit_wallet'], 'page=1&type=&remark=&wallet_type=deposit_wallet&search=T1%20%26%20T2'],
    [[1, '', '100%+', '', ''], 'page=1&type=&remark=&wallet_type=&search=100%25%2B'],
  ] as [[number, string, string, string, string], string][])(
    'page, remark, search, type, wallet %j',
    ([page, remark, search, type, wallet], query) => {
      expect(queryString(transactionQuery(page, remark, search, type, wallet))).toBe(query);
    },
  );
});

const controller = () => new TransactionController(new TransactionRepo(app.api));
/** Each request's query as sent, key by key. */
const asked = async () =>
  (await app.control.requests({ path: '/api/transactions' })).map((r) =>
    Object.entries(r.query)
      .map(([k, v]) => `${k}=${v}`)
      .join('&'),
  );

describe('opening the log', () => {
  it.each([
    ['"Interest Wallet"', 'Interest Wallet', 'Interest Wallet', true, 'wallet_type=interest_wallet'],
    ['"Deposit Wallet"', 'Deposit Wallet', 'Deposit Wallet', true, 'wallet_type=deposit_wallet'],
    ['no wallet', null, 'All', false, 'wallet_type='],
    ['the text "null"', 'null', 'All', false, 'wallet_type='],
    ['an empty text', '', 'All', false, 'wallet_type='],
  ])('with %s asks once, from page 1', async (_, arg, wallet, strip, walletQuery) => {
    const c = controller();
    expect(c.isLoading).toBe(true);
    await c.initData(arg);
    expect([c.selectedWalletType, c.selectedTrxType, c.selectedRemark, c.isFilterBtnClick, c.isSearchBtnClick]).toEqual(
      [wallet, 'All', 'All', strip, false],
    );
    expect(await asked()).toEqual([`page=1&type=&remark=&${walletQuery}&search=`]);
    expect([c.isLoading, c.transactionList.length, c.currency]).toEqual([false, 10, 'USD']);
    // The remark choices: "All", then the server's.
    expect(c.remarksList.map((r) => r.remark)).toEqual([
      'All',
      'balance_transfer',
      'capital_return',
      'deposit',
      'interest',
      'invest',
      'referral_commission',
      'signup_bonus',
      'withdraw',
    ]);
  });

  it('pages to the end, appending, and asks no further', async () => {
    const c = controller();
    await c.initData(null);
    for (const count of [20, 30, 35]) {
      await c.loadPaginationData();
      expect(c.transactionList.length).toBe(count);
    }
    expect(c.hasNext()).toBe(false);
    await c.loadPaginationData();
    expect(await asked()).toEqual([1, 2, 3, 4].map((p) => `page=${p}&type=&remark=&wallet_type=&search=`));
    expect(new Set(c.transactionList.map((t) => t.id)).size).toBe(35);
  });

  it.each([
    ['absent', {}],
    ['null', { next_page_url: null }],
    ['empty', { next_page_url: '' }],
    ['the text "null"', { next_page_url: 'null' }],
  ])('a next-page link that is %s ends the paging', async (_, link) => {
    await app.control.fault({
      path: '/api/transactions',
      body: envelope('Success', { transactions: { data: [{ id: 1, trx_type: '+' }], ...link } }),
    });
    const c = controller();
    await c.initData(null);
    await c.loadPaginationData();
    expect([c.transactionList.length, c.hasNext(), (await asked()).length]).toEqual([1, false, 1]);
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['a refusal', { body: envelope('error', null, { error: ['Try later'] }) }, 'Try later'],
    ['a refusal without messages', { body: envelope('error', null) }, 'Something went wrong'],
  ])('a failed first page with %s shows its message and no rows', async (_, fault, message) => {
    await app.control.fault({ path: '/api/transactions', times: 1, ...fault });
    const c = controller();
    await c.initData(null);
    expect([c.transactionList, c.list.firstPageError, snackMessages()]).toEqual([[], message, [`error: ${message}`]]);
    expect(c.remarksList.map((r) => r.remark)).toEqual(['All']);
  });
});

describe('filtering and searching', () => {
  it('a picked type and remark go into the query, the remark lower-cased with its underscores', async () => {
    const c = controller();
    await c.initData('Interest Wallet');
    c.changeSelectedTrxType('Minus');
    await c.filterData();
    c.changeSelectedRemark('Balance_Transfer');
    await c.filterData();
    c.changeSelectedTrxType('All');
    await c.filterData();
    expect((await asked()).slice(1)).toEqual([
      'page=1&type=minus&remark=&wallet_type=interest_wallet&search=',
      'page=1&type=minus&remark=balance_transfer&wallet_type=interest_wallet&search=',
      'page=1&type=&remark=balance_transfer&wallet_type=interest_wallet&search=',
    ]);
    expect(c.transactionList.every((t) => t.remark === 'balance_transfer')).toBe(true);
  });

  it('hiding the filter strip drops the type and the remark but keeps the wallet', async () => {
    const c = controller();
    await c.initData('Deposit Wallet');
    c.changeSelectedTrxType('Plus');
    c.changeSelectedRemark('deposit');
    c.changeFilterOrSearchStatus(true);
    expect([c.isFilterBtnClick, c.selectedTrxType, c.selectedRemark, c.filterLoading]).toEqual([
      false,
      'All',
      'All',
      true,
    ]);
    await waitForIdle(c);
    expect((await asked()).at(-1)).toBe('page=1&type=&remark=&wallet_type=deposit_wallet&search=');
  });

  it('the search goes with every page once pressed; typing alone sends nothing', async () => {
    await app.control.patchState({ withdraw: { pageSize: 2 } });
    const c = controller();
    await c.initData(null);
    c.changeFilterOrSearchStatus(false);
    await waitForIdle(c);
    c.trxController.text = 'A';
    expect((await asked()).length).toBe(2);
    await c.filterData();
    await c.loadPaginationData();
    expect((await asked()).slice(2)).toEqual([
      'page=1&type=&remark=&wallet_type=&search=A',
      'page=2&type=&remark=&wallet_type=&search=A',
    ]);
    // Hiding the panel empties the field and reloads without it.
    c.changeFilterOrSearchStatus(false);
    await waitForIdle(c);
    expect([c.trxController.text, (await asked()).at(-1)]).toEqual(['', 'page=1&type=&remark=&wallet_type=&search=']);
  });

  it('a reload that overtakes another keeps its spinner until the last one ends', async () => {
    const c = controller();
    await c.initData(null);
    // The first reload's reply comes back while the second one is still on its way.
    await app.control.fault({ path: '/api/transactions', delayMs: 60, times: 1 });
    await app.control.fault({ path: '/api/transactions', delayMs: 250, times: 1 });
    const first = c.filterData();
    c.changeSelectedTrxType('Plus');
    const second = c.filterData();
    await first;
    expect([c.filterLoading, c.transactionList]).toEqual([true, []]);
    await second;
    expect([c.filterLoading, c.transactionList.every((t) => t.trx_type === '+')]).toEqual([false, true]);
  });

  it('a tap unfolds one card at a time and a second tap folds it', () => {
    const c = controller();
    c.changeSelectedCardIndex(2);
    c.changeSelectedCardIndex(4);
    expect(c.selectedCardIndex).toBe(4);
    c.changeSelectedCardIndex(4);
    expect(c.selectedCardIndex).toBe(-1);
  });
});

async function waitForIdle(c: TransactionController): Promise<void> {
  for (let i = 0; i < 100 && (c.filterLoading || c.list.isFirstLoading); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
