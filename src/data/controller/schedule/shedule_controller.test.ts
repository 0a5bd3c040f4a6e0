// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envelope, signedInHome, snackMessages, stack, withStandIn } from '../../../../tests/support/stand_in';
import { parseJson } from '../../../platform/json';
import { navigator } from '../../../platform/navigation';
import { SheduleRecord } from '../../model/schedule/shedule_response_model';
import { SheduleRepo } from '../../repo/schedule/shedule_repo';
import { SheduleController } from './shedule_controller';
import { confirmText, sheduleCardTexts, sheduleSheetRows } from './shedule_texts';

const app = withStandIn(signedInHome);

const controller = () => new SheduleController(new SheduleRepo(app.api));
const schedule = (fields: Record<string, unknown>) => SheduleRecord.fromJson(parseJson(JSON.stringify(fields)));
const listPages = async () => (await app.control.requests({ path: '/api/invest/schedules' })).map((r) => r.query.page);
const statusPaths = async () =>
  (await app.control.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/invest/schedule/status'));

describe('schedule texts', () => {
  it.each([
    [1, 'Are you sure to pause this schedule invest?'],
    [0, 'Are you sure to continue this schedule invest?'],
    [undefined, 'Are you sure to continue this schedule invest?'],
  ])('status %j asks %j', (status, question) => {
    expect(confirmText(schedule({ status }))).toBe(question);
  });

  it.each([
    [
      {
        amount: '100.00000000',
        wallet: 'interest_wallet',
        next_invest: '2025-05-08T14:03:00.000000Z',
        rem_schedule_times: 4,
        return: '2.5% every Day',
        plan: { name: 'Gold' },
      },
      ['Gold', '100.00 USD', 'Interest Wallet', '08 May, 2025 02:03 PM', '4', '2.5% every Day'],
    ],
    [{ amount: '2.675', wallet: 'deposit_wallet', return: 12 }, ['', '2.68 USD', 'Deposit Wallet', '', 'null', '12']],
    [{ next_invest: 'tomorrow' }, ['', ' USD', '', 'tomorrow', 'null', 'null']],
  ])('the card of %j', (fields, texts) => {
    const t = sheduleCardTexts(schedule(fields), 'USD');
    expect([t.plan, t.amount, t.wallet, t.nextReturn, t.remaining, t.return]).toEqual(texts);
  });

  it.each([
    [
      '1',
      [
        ['Plan Name', 'Gold'],
        ['Invest Amount', '150.00 USD'],
        ['Interest', '4.50 USD'],
        ['Schedule Times', '5'],
        ['Remaining Schedule Times', '3'],
        ['Interval', '24 Hours'],
        ['Compound Interest', '2 Times'],
        ['Next Invest', '08 May, 2025 02:03 PM'],
      ],
    ],
    ['0', null],
  ])('the sheet of a plan compounding %j', (compound, rows) => {
    const s = schedule({
      amount: '150',
      schedule_times: 5,
      rem_schedule_times: 3,
      interval_hours: 24,
      compound_times: 2,
      next_invest: '2025-05-08T14:03:00Z',
      plan: { name: 'Gold', interest: '4.5', compound_interest: compound === '1' ? 1 : 0 },
    });
    const got = sheduleSheetRows(s, 'USD');
    if (rows) expect(got).toEqual(rows);
    else expect(got.map(([label]) => label)).not.toContain('Compound Interest');
  });

  it('a schedule without a plan shows no plan name and an interest of nothing', () => {
    expect(sheduleSheetRows(schedule({ amount: '1' }), 'USD').slice(0, 3)).toEqual([
      ['Plan Name', ''],
      ['Invest Amount', '1.00 USD'],
      ['Interest', ' USD'],
    ]);
  });
});

describe('the schedule list', () => {
  it('loads page 1, then the next page at the end of the list, and a new load starts over', async () => {
    const c = controller();
    await c.loadData();
    expect([c.schedules.length, c.list.hasNext, c.isLoading, c.currency]).toEqual([10, true, false, 'USD']);
    await c.list.loadNext();
    expect([c.schedules.length, c.list.hasNext]).toEqual([12, false]);
    await c.loadData();
    expect([c.schedules.length, new Set(c.schedules.map((s) => s.id)).size]).toEqual([10, 10]);
    expect(await listPages()).toEqual(['1', '2', '1']);
    expect(c.schedules[0].plan?.name).toBe('Silver');
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['a refusal', { body: envelope('error', null, { error: ['Schedules are off'] }) }, 'Schedules are off'],
    ['a "Success" that is not all lower-case', { body: envelope('Success', null) }, 'Something went wrong'],
    ['an unreadable reply', { body: '{"status":' }, 'Bad Response Format!'],
  ])('a first page failing with %s says why', async (_, fault, message) => {
    await app.control.fault({ path: '/api/invest/schedules', times: 1, ...fault });
    const c = controller();
    await c.loadData();
    expect([c.schedules, c.list.firstPageError]).toEqual([[], message]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
  });
});

describe('pausing and continuing', () => {
  /** The list loaded and the confirmation of row `index` open over it. */
  async function confirming(index: number) {
    const c = controller();
    await c.loadData();
    void navigator.openOverlay('dialog', () => null);
    const dialog = navigator.top?.key ?? '';
    return { c, dialog, item: c.schedules[index] };
  }

  it('closes the dialog at once, spins the row through the reply and the reload, then reports', async () => {
    const { c, dialog, item } = await confirming(0);
    expect(item.status).toBe('1');
    await app.control.fault({ path: `/api/invest/schedule/status/${item.id}`, times: 1, delayMs: 120 });
    const seen: [boolean, number, number, boolean][] = [];
    c.subscribe(() => seen.push([c.isChanging, c.changingIndex, c.schedules.length, c.isLoading]));
    const pending = c.changeScheduleStatus(item.id ?? 0, 0, dialog);
    expect(stack()).toEqual(['/home_screen']);
    expect([c.isChanging, c.changingIndex]).toEqual([true, 0]);
    await pending;
    expect(await statusPaths()).toEqual([`/api/invest/schedule/status/${item.id}`]);
    expect(await listPages()).toEqual(['1', '1']);
    expect(seen.filter(([changing]) => changing).length).toBeGreaterThan(2);
    // The rows stayed on screen, without the full-screen loader, while the list was asked again.
    expect(seen.every(([changing, , rows, loading]) => !changing || (rows === 10 && !loading))).toBe(true);
    expect([c.isChanging, c.changingIndex]).toEqual([false, -1]);
    expect(c.schedules.find((s) => s.id === item.id)?.status).toBe('0');
    expect(snackMessages()).toEqual(['success: Schedule invest paused successfully']);
  });

  it('continues a paused one', async () => {
    const c = controller();
    await c.loadData();
    const index = c.schedules.findIndex((s) => s.status === '0');
    const item = c.schedules[index];
    await c.changeScheduleStatus(item.id ?? 0, index);
    expect(c.schedules.find((s) => s.id === item.id)?.status).toBe('1');
    expect(snackMessages()).toEqual(['success: Schedule invest continued successfully']);
  });

  it('closes its own dialog only, even when something else lies above it', async () => {
    const { c, dialog, item } = await confirming(0);
    void navigator.openOverlay('sheet', () => null);
    await c.changeScheduleStatus(item.id ?? 0, 0, dialog);
    expect(stack()).toEqual(['/home_screen', 'sheet']);
  });

  it('starts no second change while one is under way', async () => {
    const c = controller();
    await c.loadData();
    const [a, b] = c.schedules;
    await app.control.fault({ path: `/api/invest/schedule/status/${a.id}`, times: 1, delayMs: 100 });
    const first = c.changeScheduleStatus(a.id ?? 0, 0);
    await c.changeScheduleStatus(b.id ?? 0, 1);
    await first;
    expect(await statusPaths()).toEqual([`/api/invest/schedule/status/${a.id}`]);
  });

  it.each([
    ['SUCCESS', JSON.stringify({ status: 'SUCCESS', message: { success: ['Switched'] } }), 'success: Switched'],
    ['success without texts', JSON.stringify({ status: 'success' }), 'success: Request Success'],
    ['a refusal', JSON.stringify({ status: 'error', message: { error: ['Too late'] } }), 'error: Too late'],
    ['a refusal without texts', JSON.stringify({ status: 'error' }), 'error: Something went wrong'],
    ['an unreadable reply', 'oops', 'error: Bad Response Format!'],
  ])('a reply of %s reloads the list and reports', async (_, body, bar) => {
    const c = controller();
    await c.loadData();
    const item = c.schedules[0];
    await app.control.fault({ path: `/api/invest/schedule/status/${item.id}`, times: 1, body });
    await c.changeScheduleStatus(item.id ?? 0, 0);
    expect(await listPages()).toEqual(['1', '1']);
    expect(snackMessages()).toEqual([bar]);
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['no network', { drop: true }, 'No internet connection'],
  ])('%s leaves the list as it was, without a reload', async (_, fault, message) => {
    const c = controller();
    await c.loadData();
    const before = c.schedules.map((s) => s.status);
    const item = c.schedules[2];
    await app.control.fault({ path: `/api/invest/schedule/status/${item.id}`, times: 1, ...fault });
    await c.changeScheduleStatus(item.id ?? 0, 2);
    expect(await listPages()).toEqual(['1']);
    expect([c.schedules.map((s) => s.status), c.isChanging, c.changingIndex]).toEqual([before, false, -1]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
  });

  it('a schedule without an id is asked for as 0', async () => {
    const c = controller();
    await c.loadData();
    await c.changeScheduleStatus(0, 0);
    expect(await statusPaths()).toEqual(['/api/invest/schedule/status/0']);
    expect(snackMessages()).toEqual(['error: Schedule invest not found']);
  });
});
