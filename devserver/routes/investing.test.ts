// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control.ts';
import { startStandIn } from '../server.ts';
import { DEMO_TOKEN } from '../state.ts';

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely here
type Reply = any;

/**
 * Runs the investing routes over real HTTP against one server that is started for the whole suite.
 * Port 0 lets the system pick a free port, so the address is known only from the origin that
 * startStandIn returns. The state is reset through the control client before each test, which
 * matters because the capital tests change investments and wallets. The helpers call and page
 * carry the requests, and the tests compare the replies.
 */
let origin: string;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ origin, close } = await startStandIn({ port: 0, control: true }));
});
afterAll(() => close());
beforeEach(() => controlClient(origin).reset());

/**
 * Giving fields turns the request into a form POST; leaving them out makes it a GET. The HTTP
 * status is returned beside the body because a refusal can arrive with status 200 and show only in
 * the envelope.
 */
async function call(path: string, fields?: Record<string, string>, token = DEMO_TOKEN): Promise<[number, Reply]> {
  const res = await fetch(`${origin}/api/${path}`, {
    method: fields ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    body: fields ? new URLSearchParams(fields) : undefined,
  });
  return [res.status, await res.json()];
}

/**
 * Returns the paginator object and not the rows: those are in its data, next to next_page.
 */
const page = async (query: string) => (await call(`invest?${query}`))[1].data.invests;

describe('the investment list', () => {
  it('pages each tab newest first, with a next_page link until the last page', async () => {
    const pages = [
      await page('type=active&page=1'),
      await page('type=active&page=2'),
      await page('type=active&page=3'),
    ];
    // The demo user has 26 active investments, which at ten a page gives 10, 10 and 6.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 6]);
    expect(pages.map((p) => p.next_page)).toEqual([
      `${origin}/api/invest?type=active&page=2`,
      `${origin}/api/invest?type=active&page=3`,
      null,
    ]);
    const ids = pages.flatMap((p) => p.data.map((d: Reply) => d.id));
    // The copy is needed because sort works in place; sorting ids itself would compare the array
    // with itself and pass in whatever order it came.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const closed = await page('type=closed&page=1');
    expect([closed.data.length, closed.data.every((d: Reply) => d.status === 0)]).toEqual([10, true]);
    expect((await page('type=closed&page=2')).next_page).toBeNull();
  });

  it('"take" sets the page size, and a refused type is an error envelope', async () => {
    expect((await page('type=active&take=10')).data).toHaveLength(10);
    // The link has to keep take=4, or following it would change the page size halfway through the
    // list.
    expect((await page('type=active&take=4&page=2')).next_page).toBe(`${origin}/api/invest?type=active&take=4&page=3`);
    const [status, body] = await call('invest?type=paused');
    expect([status, body.status, body.message.error]).toEqual([200, 'error', ['The selected type is invalid.']]);
  });

  it('needs a signed-in user', async () => {
    const [status] = await call('invest?type=active', undefined, 'nobody');
    expect(status).toBe(401);
  });
});

describe('managing a held capital', () => {
  // Finds a closed investment whose capital can still be managed. Two pages cover the whole closed
  // list, as the first test shows that page 2 has no next link. If the demo data held no such
  // record, this would give undefined and the tests would throw on invest.id.
  async function waiting(): Promise<Reply> {
    const closed = [...(await page('type=closed&page=1')).data, ...(await page('type=closed&page=2')).data];
    return closed.find((d: Reply) => d.capital_status === 1 && d.capital_back === 0);
  }

  it('"capital_back" credits the wallet the investment was paid from, once', async () => {
    const invest = await waiting();
    // The investment's wallet_type is itself the name of the user field that holds the balance.
    const before = (await call('user-info'))[1].data.user[invest.wallet_type];
    const [, reply] = await call('invest/manage-capital', { invest_id: String(invest.id), capital: 'capital_back' });
    expect([reply.status, reply.message.success]).toEqual(['success', ['Capital added to your wallet successfully']]);
    const after = (await call('user-info'))[1].data.user[invest.wallet_type];
    // Both sides are rounded to whole hundredths, since subtracting decimals as floats can leave a
    // tiny remainder: 0.3 - 0.1 is not exactly 0.2.
    expect(Math.round((Number(after) - Number(before)) * 100)).toBe(Math.round(Number(invest.amount) * 100));
    const [, again] = await call('invest/manage-capital', { invest_id: String(invest.id), capital: 'capital_back' });
    // The first call cleared capital_status and set capital_back, so the same request no longer
    // qualifies.
    expect(again.status).toBe('error');
  });

  it('"reinvest" starts a new running investment of the same plan and amount', async () => {
    const invest = await waiting();
    await call('invest/manage-capital', { invest_id: String(invest.id), capital: 'reinvest' });
    // The list is sorted by descending id, so the new investment is expected as the first row of
    // page 1.
    const [newest] = (await page('type=active&page=1')).data;
    expect([newest.plan_id, newest.amount, newest.status, newest.return_rec_time]).toEqual([
      invest.plan_id,
      invest.amount,
      1,
      0,
    ]);
  });

  // The rows follow the order of the handler's checks: missing field, unknown choice, unknown
  // investment, then an investment that is found but does not qualify.
  it.each([
    [{ invest_id: '1' }, 'The capital field is required.'],
    [{ invest_id: '1', capital: 'later' }, 'The selected capital is invalid.'],
    [{ invest_id: '999', capital: 'reinvest' }, 'Investment not found'],
    [{ invest_id: '38', capital: 'reinvest' }, 'The capital of this investment can not be managed'],
  ])('%j is refused with %j', async (fields, message) => {
    const [, reply] = await call('invest/manage-capital', fields);
    expect([reply.status, reply.message.error]).toEqual(['error', [message]]);
  });
});

describe('the dashboard and plans', () => {
  it('send the demo user, the totals and the plan list', async () => {
    const [, dashboard] = await call('dashboard');
    expect(dashboard.data.user.username).toBe('demo');
    // toBe is strict about type, so the figure must arrive as a number and not as a string.
    expect(dashboard.data.referral_earnings).toBe(148.725);
    const [, plans] = await call('invest/plans');
    expect(plans.data.plans.map((p: Reply) => p.name)).toEqual(['Starter', 'Silver', 'Gold', 'Platinum', 'Diamond']);
  });
});
