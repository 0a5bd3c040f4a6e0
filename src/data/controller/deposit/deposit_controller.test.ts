// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envelope, signedInHome, snackMessages, withStandIn } from '../../../../tests/support/stand_in';
import { DepositRepo } from '../../repo/deposit/deposit_repo';
import { DepositController, depositAmountText, depositStatus } from './deposit_controller';

const app = withStandIn(signedInHome);
const controller = () => new DepositController(new DepositRepo(app.api));
const queries = async () =>
  (await app.control.requests({ path: '/api/deposit/history' })).map((r) =>
    new URLSearchParams(r.query as Record<string, string>).toString(),
  );

describe('a deposit status', () => {
  it.each([
    ['1', '1000', 'Approved', '#28C76F'],
    ['1', '999', 'Succeed', '#28C76F'],
    ['1', 'abc', 'Succeed', '#28C76F'],
    ['1', null, 'Succeed', '#28C76F'],
    ['2', '103', 'Pending', '#FCB44F'],
    ['3', '103', 'Rejected', '#F93E2C'],
    ['0', '103', 'Initiated', '#777777'],
    ['4', '103', 'Initiated', '#777777'],
    [null, '103', 'Initiated', '#777777'],
  ])('status %j, method %j: %s', (status, code, text, color) => {
    expect(depositStatus(status, code)).toEqual({ text, color });
  });

  it.each([
    ['100.00000000', '2.50000000', '102.5 USD'],
    ['100', '2', '102.0 USD'],
    ['100', '0', '100.0 USD'],
    ['0.1', '0.2', '0.3 USD'],
    ['100', 'null', '100.0 USD'],
    ['null', '2', '-- USD'],
  ])('amount %s and charge %s read %j', (amount, charge, text) => {
    expect(depositAmountText(amount, charge, 'USD')).toBe(text);
  });
});

describe('the history against the stand-in', () => {
  it('pages to its end, appending each page once', async () => {
    const c = controller();
    await c.beforeInitLoadData();
    expect([c.deposits.length, c.hasNext(), c.currency]).toEqual([10, true, 'USD']);
    await Promise.all([c.fetchNewList(), c.fetchNewList()]);
    await c.fetchNewList();
    await c.fetchNewList();
    expect([c.deposits.length, c.hasNext()]).toEqual([23, false]);
    expect(new Set(c.deposits.map((d) => d.trx)).size).toBe(23);
    expect(await queries()).toEqual(['page=1', 'page=2', 'page=3']);
    const first = c.cardValues(0);
    expect(first?.conversionHeader).toMatch(/^Conversion: \(1 USD = \d+\.\d\d [A-Z]+\)$/);
  });

  it('a search goes with every page it asks for, and hiding the panel starts over', async () => {
    const c = controller();
    await c.beforeInitLoadData();
    const trx = c.deposits[3].trx;
    c.changeIsPress();
    c.searchController.text = trx.slice(0, 6);
    await c.searchDepositTrx();
    expect(c.deposits.map((d) => d.trx)).toContain(trx);
    expect(c.deposits.every((d) => d.trx.includes(trx.slice(0, 6)))).toBe(true);
    c.changeIsPress();
    await new Promise((r) => setTimeout(r, 50));
    expect([c.searchController.text, c.searchText, c.deposits.length]).toEqual(['', null, 10]);
    expect(await queries()).toEqual(['page=1', `page=1&search=${trx.slice(0, 6)}`, 'page=1']);
  });

  it('paging within a search adds only rows of the search', async () => {
    await app.control.patchState({ deposit: { pageSize: 2 } });
    const c = controller();
    c.searchController.text = 'A';
    await c.searchDepositTrx();
    while (c.hasNext()) await c.fetchNewList();
    expect(c.deposits.length).toBeGreaterThan(2);
    expect(c.deposits.every((d) => d.trx.toLowerCase().includes('a'))).toBe(true);
    expect((await queries()).every((q) => q.endsWith('search=A'))).toBe(true);
  });

  it.each([
    ['a refusal', { body: envelope('error', null, { error: ['History unavailable'] }) }, 'History unavailable'],
    ['a refusal without messages', { body: envelope('error', null) }, 'Unknown Validation Error'],
    ['no network', { drop: true }, 'No internet connection'],
  ])('%s on the first page is told, in the page too', async (_, fault, message) => {
    await app.control.fault({ path: '/api/deposit/history', times: 1, ...fault });
    const c = controller();
    await c.beforeInitLoadData();
    expect([c.deposits.length, c.list.firstPageError, c.isLoading]).toEqual([0, message, false]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
  });
});
