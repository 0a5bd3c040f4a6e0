// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envelope, signedInHome, snackMessages, withStandIn } from '../../../../tests/support/stand_in';
import { parseJson } from '../../../platform/json';
import { InvestData } from '../../model/investment/my_investment_response_model';
import { InvestmentRepo } from '../../repo/investment/investment_repo';
import { canManageCapital, investedAmountText, returnMessage, totalReturnText } from './investment_card_texts';
import { InvestmentController } from './investment_controller';

const app = withStandIn(signedInHome);

const controller = () => new InvestmentController(new InvestmentRepo(app.api));
/** The list requests so far, as "type page". */
const pagesAsked = async () =>
  (await app.control.requests({ path: '/api/invest' })).map((r) => `${r.query.type} ${r.query.page}`);
const ids = (c: InvestmentController) => c.investments.map((i) => i.id);
const investPage = (data: unknown[], nextPage: unknown) =>
  envelope('success', { invests: { data, ...(nextPage === undefined ? {} : { next_page: nextPage }) } });

describe('paging through a tab', () => {
  it('asks for active page 1, then appends pages 2 and 3 and stops at the end', async () => {
    const c = controller();
    expect([c.isActive, c.page, c.isLoading, c.hasNext()]).toEqual([true, 1, true, false]);
    await c.loadData();
    expect([c.investments.length, c.page, c.hasNext(), c.isLoading]).toEqual([10, 1, true, false]);
    await c.loadPaginationData();
    expect([c.investments.length, c.page]).toEqual([20, 2]);
    await c.loadPaginationData();
    expect([c.investments.length, c.page, c.hasNext()]).toEqual([26, 3, false]);
    await c.loadPaginationData();
    expect(await pagesAsked()).toEqual(['active 1', 'active 2', 'active 3']);
    // Newest first, none twice.
    expect(new Set(ids(c)).size).toBe(26);
    expect(ids(c)).toEqual([...ids(c)].sort((a, b) => (b ?? 0) - (a ?? 0)));
    expect(c.investments.every((i) => i.status === '1')).toBe(true);
  });

  it('never asks for a page while another page request is under way', async () => {
    const c = controller();
    await c.loadData();
    await app.control.fault({ path: '/api/invest', delayMs: 150, times: 1 });
    const first = c.loadPaginationData();
    expect(c.isPageLoading).toBe(true);
    await Promise.all([c.loadPaginationData(), c.loadPaginationData(), first]);
    expect(await pagesAsked()).toEqual(['active 1', 'active 2']);
    expect([c.investments.length, c.page, c.isPageLoading]).toEqual([20, 2, false]);
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['no network', { drop: true }, 'No internet connection'],
    ['a refusal', { body: envelope('error', null, { error: ['Slow down'] }) }, 'Slow down'],
    ['an unreadable reply', { body: 'not json' }, 'Bad Response Format!'],
  ])(
    'a later page failing with %s keeps the counter, so the same page is asked for again',
    async (_, fault, message) => {
      const c = controller();
      await c.loadData();
      await app.control.fault({ path: '/api/invest', times: 1, ...fault });
      await c.loadPaginationData();
      expect([c.investments.length, c.page, c.hasNext(), c.loadError]).toEqual([10, 1, true, null]);
      expect(snackMessages()).toEqual([`error: ${message}`]);
      await c.loadPaginationData();
      expect([c.investments.length, c.page]).toEqual([20, 2]);
      expect(await pagesAsked()).toEqual(['active 1', 'active 2', 'active 2']);
    },
  );

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['no network', { drop: true }, 'No internet connection'],
    [
      'a refusal listing two errors',
      { body: envelope('error', null, { error: ['Locked', 'Call us'] }) },
      'Locked, Call us',
    ],
    ['a refusal without messages', { body: envelope('error', null) }, 'Something went wrong'],
    [
      "a captive portal's page",
      { body: '<html><body>Sign in to the hotel Wi-Fi</body></html>', contentType: 'text/html' },
      'Bad Response Format!',
    ],
    [
      'a reply of the wrong shape',
      { body: envelope('success', { invests: { data: 'none', next_page: null } }) },
      'Bad Response Format!',
    ],
  ])('a first page failing with %s leaves its message for the list area', async (_, fault, message) => {
    await app.control.fault({ path: '/api/invest', times: 1, ...fault });
    const c = controller();
    await c.loadData();
    expect([c.investments, c.isLoading, c.loadError]).toEqual([[], false, message]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('a next page that is %s ends paging', async (_, nextPage) => {
    await app.control.fault({ path: '/api/invest', body: investPage([{ id: 1 }], nextPage), times: 1 });
    const c = controller();
    await c.loadData();
    expect(c.hasNext()).toBe(false);
    await c.loadPaginationData();
    expect(await pagesAsked()).toEqual(['active 1']);
  });

  it('an empty first page is an empty list, not a failure', async () => {
    await app.control.fault({ path: '/api/invest', body: investPage([], null), times: 1 });
    const c = controller();
    await c.loadData();
    expect([c.investments, c.loadError, c.isLoading]).toEqual([[], null, false]);
  });
});

describe('switching tabs', () => {
  it('empties the list and loads the other tab from page 1; a late page of the old tab is dropped', async () => {
    const c = controller();
    await c.loadData();
    await app.control.fault({ path: '/api/invest', delayMs: 200, times: 1 });
    const late = c.loadPaginationData();
    const seen: [boolean, boolean, number][] = [];
    c.subscribe(() => seen.push([c.isActive, c.isLoading, c.investments.length]));
    const switching = c.changeIndex();
    expect([c.isActive, c.isLoading, c.investments, c.page]).toEqual([false, true, [], 1]);
    await Promise.all([late, switching]);
    expect(await pagesAsked()).toEqual(['active 1', 'active 2', 'closed 1']);
    expect([c.investments.length, c.page, c.hasNext()]).toEqual([10, 1, true]);
    expect(c.investments.every((i) => i.status === '0')).toBe(true);
    expect(seen.at(0)).toEqual([false, true, 0]);
    expect(seen.at(-1)).toEqual([false, false, 10]);
  });

  it('a switch back shows the running investments again from page 1', async () => {
    const c = controller();
    await c.loadData();
    await c.changeIndex();
    await c.loadPaginationData();
    await c.changeIndex();
    expect([c.isActive, c.investments.length, c.page]).toEqual([true, 10, 1]);
    expect(await pagesAsked()).toEqual(['active 1', 'closed 1', 'closed 2', 'active 1']);
  });
});

describe('managing a held capital', () => {
  /** The closed tab loaded and its first investment whose capital waits for a choice. */
  async function closedTab() {
    const c = controller();
    await c.changeIndex();
    const item = c.investments.find(canManageCapital);
    if (!item) throw new Error('the demo data holds a capital to manage');
    return { c, id: String(item.id) };
  }

  it.each([
    ['Reinvest', 'reinvest', 'Capital reinvested successfully'],
    ['Capital Back', 'capital_back', 'Capital added to your wallet successfully'],
  ])('%s sends %j, reloads page 1 before the sheet closes, then reports', async (choice, sent, message) => {
    const { c, id } = await closedTab();
    c.changeInvestmentCapitalType(choice);
    const atClose: [number, boolean][] = [];
    await c.submitInvestmentData(id, () => atClose.push([c.investments.length, c.isSubmitting]));
    const [post] = await app.control.requests({ path: '/api/invest/manage-capital' });
    expect(post.body).toEqual({ invest_id: id, capital: sent });
    expect(atClose).toEqual([[10, true]]);
    expect(await pagesAsked()).toEqual(['closed 1', 'closed 1']);
    expect([c.isSubmitting, c.isLoading, c.isActive, c.capitalType]).toEqual([false, false, false, choice]);
    expect(c.investments.find((i) => String(i.id) === id)?.capital_back).toBe('1');
    expect(snackMessages()).toEqual([`success: ${message}`]);
  });

  it.each([
    ['a refusal', { body: JSON.stringify({ status: 'error', message: { error: ['Not allowed'] } }) }, 'Not allowed'],
    ['a refusal without messages', { body: JSON.stringify({ status: 'error' }) }, 'Something went wrong'],
    ['a server error', { status: 500 }, 'Server Error'],
  ])('%s keeps the sheet open and the choice', async (_, fault, message) => {
    const { c, id } = await closedTab();
    c.changeInvestmentCapitalType('Capital Back');
    await app.control.fault({ path: '/api/invest/manage-capital', times: 1, ...fault });
    let closed = false;
    await c.submitInvestmentData(id, () => {
      closed = true;
    });
    expect([closed, c.isSubmitting, c.capitalType, c.investments.length]).toEqual([false, false, 'Capital Back', 10]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
  });

  it('the submitting flag is set while the request is under way', async () => {
    const { c, id } = await closedTab();
    const pending = c.submitInvestmentData(id);
    expect(c.isSubmitting).toBe(true);
    await pending;
    expect(c.isSubmitting).toBe(false);
  });
});

describe('card texts', () => {
  const item = (fields: Record<string, unknown>) => InvestData.fromJson(parseJson(JSON.stringify(fields)));

  it.each([
    [{ interest: '5', return_rec_time: 3, paid: '15' }, '5.00 X 3 = $15.00'],
    [{ interest: '2.675', return_rec_time: '2.5', paid: '5.35' }, '2.68 X 3 = $5.35'],
    [{}, 'null X null = $null'],
  ])('total return of %j reads %j', (fields, expected) => {
    expect(totalReturnText(item(fields), '$')).toBe(expected);
  });

  // Amounts as the server writes them, rounded as decimals (ties away from zero) on every line of the card.
  it.each([
    ['148.725', '148.73'],
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['-1.005', '-1.01'],
    ['-0.004', '0.00'],
    ['120.50000000', '120.50'],
    ['0.30000000000000004', '0.30'],
    ['123456789012345678901.995', '123456789012345678902.00'],
    ['1e3', '1000.00'],
    [' 3.1 ', '3.10'],
    ['.5', '0.50'],
    ['1,000', '1,000'],
    ['abc', 'abc'],
  ])('the amount %j reads %j in the return message, the total return and the invested line', (amount, shown) => {
    const inv = item({ interest: amount, paid: amount, amount, period: 30, time_name: 'Day', return_rec_time: 2 });
    expect(returnMessage(inv, 'USD')).toBe(`${shown} USD every Day\nfor 30 Day `);
    expect(totalReturnText(inv, '$')).toBe(`${shown} X 2 = $${shown}`);
    expect(investedAmountText(inv, 'USD')).toBe(`${shown} USD`);
  });

  it.each([
    ['2.5', '3'],
    ['3.49', '3'],
    ['-2.5', '-3'],
    ['null', 'null'],
  ])('the number of returns %j is counted as %j', (returns, shown) => {
    expect(totalReturnText(item({ interest: '1', paid: '1', return_rec_time: returns }), '$')).toBe(
      `1.00 X ${shown} = $1.00`,
    );
  });

  it.each([
    [{ status: 0, capital_status: 1, capital_back: 0 }, true],
    [{ status: 0, capital_status: 1, capital_back: 1 }, false],
    [{ status: 1, capital_status: 1, capital_back: 0 }, false],
    [{ status: 0, capital_status: 0, capital_back: 0 }, false],
    [{}, false],
  ])('manage-capital for %j: %s', (fields, expected) => {
    expect(canManageCapital(item(fields))).toBe(expected);
  });

  it('messages, ratios and the invested line by position, with the controller currency', async () => {
    await app.control.fault({
      path: '/api/invest',
      body: investPage(
        [
          { interest: 5, period: 30, time_name: 'Day', next_time_percent: 50, amount: '100' },
          { interest: '1', period: '-1', time_name: 'Month', amount: 'abc' },
          { interest: '1', period: 4 },
        ],
        null,
      ),
    });
    const c = controller();
    await c.loadData();
    expect([0, 1, 2].map((i) => c.getMessage(i))).toEqual([
      '5.00 USD every Day\nfor 30 Day ',
      '1.00 USD every Month\nfor Lifetime ',
      '1.00 USD every null\nfor 4 null ',
    ]);
    expect([0, 1, 2, 5, -1].map((i) => c.getPercent(i))).toEqual([0.5, 0, 0, 0, 0]);
    expect(c.investments.map((i) => investedAmountText(i, c.currency))).toEqual(['100.00 USD', 'abc USD', 'null USD']);
  });
});
