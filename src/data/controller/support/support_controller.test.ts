// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import type { FaultSpec } from '../../../../devserver/types.ts';
import { bars, settle, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { navigator } from '../../../platform/navigation';
import { SupportRepo } from '../../repo/support/support_repo';
import { SupportController, TICKETS_UPDATED } from './support_controller';

const ctx = withStandIn({ token: DEMO_TOKEN, route: RouteHelper.allTicketScreen });
const controller = () => new SupportController(new SupportRepo(ctx.api));
const pagesAsked = async () => (await ctx.control.requests({ path: '/api/ticket' })).map((r) => r.query.page);

describe('the ticket list', () => {
  it('loads the first page, then appends the next until none is left', async () => {
    const c = controller();
    expect(c.isLoading).toBe(true);
    await c.loadData();
    expect([c.isLoading, c.tickets.length, c.hasNext(), c.tickets[0].ticket]).toEqual([false, 10, true, '482917']);
    await c.getSupportTicket();
    await c.getSupportTicket();
    expect([c.tickets.length, c.hasNext(), await pagesAsked(), bars()]).toEqual([14, false, ['1', '2'], []]);
  });

  it('asks no page twice at once', async () => {
    const c = controller();
    await c.loadData();
    await Promise.all([c.getSupportTicket(), c.getSupportTicket(), c.getSupportTicket()]);
    expect([c.tickets.length, await pagesAsked()]).toEqual([14, ['1', '2']]);
  });

  const refusals: [string, Omit<FaultSpec, 'path'>, string[]][] = [
    // Only "success" as written counts for this list.
    [
      '"Success" with a capital and errors',
      { body: '{"status":"Success","message":{"error":["Not now"]}}' },
      ['Not now'],
    ],
    ['"Success" with a capital and no errors', { body: '{"status":"Success","message":{}}' }, ['Something went wrong']],
    ['a refusal without a message', { body: '{"status":"error"}' }, ['Something went wrong']],
    ['a server error', { status: 500 }, ['Server Error']],
    ['a reply that is not JSON', { body: 'Maintenance', contentType: 'text/plain' }, ['Bad Response Format!']],
  ];

  it.each(refusals)('a first page refused by %s shows why and leaves the list empty', async (_, fault, shown) => {
    await ctx.control.fault({ path: '/api/ticket', times: 1, ...fault });
    const c = controller();
    await c.loadData();
    expect([c.isLoading, c.tickets.length, bars().map(([, m]) => m)]).toEqual([false, 0, shown]);
  });

  it('a page without rows shows the empty list', async () => {
    await ctx.control.fault({ path: '/api/ticket', body: '{"status":"success","data":{"tickets":{"data":[]}}}' });
    const c = controller();
    await c.loadData();
    expect([c.tickets.length, c.hasNext(), bars()]).toEqual([0, false, []]);
  });

  it('a failed later page keeps the rows and is asked for again, not skipped', async () => {
    await ctx.control.patchState({ support: { pageSize: 5 } });
    const c = controller();
    await c.loadData();
    await ctx.control.fault({ path: '/api/ticket', status: 500, times: 1 });
    await c.getSupportTicket();
    expect([c.tickets.length, c.list.pageError]).toEqual([5, 'Server Error']);
    await c.getSupportTicket();
    expect([c.tickets.length, await pagesAsked()]).toEqual([10, ['1', '2', '2']]);
  });

  it('a reload starts again from page 1 with the list emptied at once', async () => {
    const c = controller();
    await c.loadData();
    await c.getSupportTicket();
    const reload = c.loadData();
    expect([c.isLoading, c.tickets.length]).toEqual([true, 0]);
    await reload;
    expect([c.tickets.length, await pagesAsked()]).toEqual([10, ['1', '2', '1']]);
  });
});

describe('coming back from the pages it opens', () => {
  it.each([
    ['a closed ticket ("updated")', TICKETS_UPDATED, ['1', '1']],
    ['the back arrow', undefined, ['1']],
  ])('from the conversation after %s', async (_, result, pages) => {
    const c = controller();
    await c.loadData();
    const opened = c.openTicket(c.tickets[1]);
    expect([stack(), navigator.currentPage?.arguments]).toEqual([
      [RouteHelper.allTicketScreen, RouteHelper.ticketDetailsScreen],
      ['310558', 'Withdrawal pending since Monday'],
    ]);
    navigator.back(result);
    await opened;
    await settle();
    expect(await pagesAsked()).toEqual(pages);
  });

  it('the new-ticket form is opened without arguments', async () => {
    const c = controller();
    void c.openNewTicket();
    expect([stack(), navigator.currentPage?.arguments]).toEqual([
      [RouteHelper.allTicketScreen, RouteHelper.newTicketScreen],
      undefined,
    ]);
  });
});
