// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import type { FaultSpec } from '../../../../devserver/types.ts';
import { bars, settle, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { pickedFile } from '../../../platform/file_picker/testing';
import { navigator } from '../../../platform/navigation';
import { TicketStoreModel } from '../../model/support/ticket_records';
import { SupportRepo } from './support_repo';

// The token type stored beside the token is used by the plain requests only; the uploads always say "Bearer".
const ctx = withStandIn({ token: DEMO_TOKEN, prefs: { access_type: '"Bearer"' }, route: RouteHelper.allTicketScreen });
const repo = () => new SupportRepo(ctx.api);

/** The id of a seeded ticket, by its public number, as the list sends it. */
async function idOf(number: string): Promise<number> {
  const reply = await fetch(`${ctx.origin}/api/ticket?page=1`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
  const rows = (await reply.json()).data.tickets.data as { id: number; ticket: string }[];
  const row = rows.find((r) => r.ticket === number);
  if (!row) throw new Error(`no ticket ${number} on the first page`);
  return row.id;
}

describe('the plain requests', () => {
  it('the list asks for the page with the signed-in headers', async () => {
    const response = await repo().getSupportTicketList(2);
    const [sent] = await ctx.control.requests({ path: '/api/ticket' });
    expect([response.statusCode, sent.method, sent.query, sent.headers.authorization, sent.headers.accept]).toEqual([
      200,
      'GET',
      { page: '2' },
      `Bearer ${DEMO_TOKEN}`,
      'application/json',
    ]);
  });

  it.each([
    ['a plain number', '482917', '/api/ticket/view/482917', 200],
    [
      'a number that would climb to another endpoint',
      '1/../../close/14',
      '/api/ticket/view/1%2F..%2F..%2Fclose%2F14',
      200,
    ],
    ['a number that would start a query', '482917?page=2', '/api/ticket/view/482917%3Fpage%3D2', 200],
  ])('a ticket is viewed by its number as one segment: %s', async (_, number, path, status) => {
    const response = await repo().getSingleTicket(number);
    const sent = await ctx.control.requests({ path });
    expect([response.statusCode, sent.length]).toEqual([status, 1]);
    // Only the exact ticket is ever found; anything else is the server's "not found".
    expect(JSON.parse(response.responseJson).status).toBe(number === '482917' ? 'success' : 'error');
  });

  it('closing posts no body to the ticket id, encoded as one segment', async () => {
    const id = await idOf('310558');
    expect((await repo().closeTicket(String(id))).statusCode).toBe(200);
    await repo().closeTicket('1/../5');
    const sent = await ctx.control.requests({ method: 'POST' });
    expect(sent.map((r) => [r.path, r.body, r.headers.authorization])).toEqual([
      [`/api/ticket/close/${id}`, null, `Bearer ${DEMO_TOKEN}`],
      ['/api/ticket/close/1%2F..%2F5', null, `Bearer ${DEMO_TOKEN}`],
    ]);
  });
});

describe('the uploads', () => {
  const model = (subject = 'Card payment failed') =>
    new TicketStoreModel(subject, '3', 'The payment page closed before it finished.', [
      pickedFile('/data/cache/a.b/report.pdf', '%PDF-1.4', 'application/pdf'),
      pickedFile('content://media/picked/scan.png', 'png bytes', 'image/png'),
    ]);

  it('a new ticket sends its fields in order and each file as "attachments[]" under its own name', async () => {
    await ctx.prefs.setString('access_type', 'Token');
    expect(await repo().storeTicket(model())).toBe(true);
    const [sent] = await ctx.control.requests({ path: '/api/ticket/create' });
    const body = sent.body as {
      fields: Record<string, string>;
      files: { field: string; name: string; type: string }[];
    };
    expect([
      Object.entries(body.fields),
      body.files.map((f) => [f.field, f.name, f.type]),
      sent.headers.authorization,
      // The transport's own default may stand; the app's JSON Accept header does not.
      sent.headers.accept === 'application/json',
      bars(),
    ]).toEqual([
      [
        ['subject', 'Card payment failed'],
        ['message', 'The payment page closed before it finished.'],
        ['priority', '3'],
      ],
      [
        ['attachments[]', 'report.pdf', 'application/octet-stream'],
        ['attachments[]', 'scan.png', 'application/octet-stream'],
      ],
      `Bearer ${DEMO_TOKEN}`,
      false,
      [],
    ]);
    await ctx.prefs.setString('access_type', 'Bearer');
    const list = JSON.parse((await repo().getSupportTicketList(1)).responseJson).data.tickets.data;
    expect([list[0].subject, list[0].priority, list[0].status]).toEqual(['Card payment failed', 3, 0]);
  });

  it('an answer sends the message alone and its files to the ticket id', async () => {
    const id = await idOf('482917');
    expect(await repo().replyTicket('Still missing.', [pickedFile('/x/receipt.jpg', 'jpg')], String(id))).toBe(true);
    const [sent] = await ctx.control.requests({ path: `/api/ticket/reply/${id}` });
    expect(sent.body).toMatchObject({ fields: { message: 'Still missing.' }, files: [{ name: 'receipt.jpg' }] });
  });

  const outcomes: [string, Omit<FaultSpec, 'path'> | null, boolean, [string, string][]][] = [
    ['"SUCCESS" in capitals', { body: '{"status":"SUCCESS"}' }, true, []],
    [
      'a refusal with its errors',
      { body: '{"status":"error","message":{"error":["The message field is required."]}}' },
      false,
      [['error', 'The message field is required.']],
    ],
    ['a refusal without a message', { body: '{"status":"error"}' }, false, [['error', 'Error']]],
    [
      'a refusal whose message has no errors',
      { body: '{"status":"error","message":{}}' },
      false,
      [['error', 'Something went wrong']],
    ],
    ['a dropped connection', { drop: true }, false, [['error', 'No internet connection']]],
    [
      'an answer that is not JSON',
      { body: '<html>oops</html>', contentType: 'text/html' },
      false,
      [['error', 'Bad Response Format!']],
    ],
    [
      'a server error page',
      { status: 500, body: '<html>500</html>', contentType: 'text/html' },
      false,
      [['error', 'Server Error']],
    ],
    [
      'an error envelope with another status',
      { status: 422, body: '{"status":"error","message":{"error":["Too large."]}}' },
      false,
      [['error', 'Too large.']],
    ],
  ];

  it.each(outcomes)('%s', async (_, fault, ok, shown) => {
    if (fault) await ctx.control.fault({ path: '/api/ticket/create', ...fault });
    expect([await repo().storeTicket(model()), bars(), stack()]).toEqual([ok, shown, [RouteHelper.allTicketScreen]]);
  });

  it('the server refuses an empty subject, and says so', async () => {
    expect([await repo().storeTicket(model('')), bars()]).toEqual([
      false,
      [['error', 'The subject field is required.']],
    ]);
  });

  it('a 401 leads to sign-in, no longer remembered, and says why', async () => {
    await ctx.prefs.setBool('remember me', true);
    await ctx.control.fault({ path: '/api/ticket/create', status: 401, body: '{"message":"Unauthenticated."}' });
    expect(await repo().storeTicket(model())).toBe(false);
    await settle();
    expect([bars(), stack(), ctx.prefs.getBool('remember me'), ctx.secure.get('access_token')]).toEqual([
      [['error', 'Unauthorized']],
      [RouteHelper.loginScreen],
      false,
      DEMO_TOKEN,
    ]);
  });

  it('the "unauthenticated" remark leads to sign-in too and forgets the token', async () => {
    const id = await idOf('482917');
    await ctx.control.fault({
      path: `/api/ticket/reply/${id}`,
      body: '{"remark":"unauthenticated","status":"error","message":{"error":["Unauthenticated."]}}',
    });
    expect(await repo().replyTicket('x', [], String(id))).toBe(false);
    await settle();
    expect([bars(), navigator.currentRoute, ctx.secure.has('access_token')]).toEqual([
      [['error', 'Unauthenticated.']],
      RouteHelper.loginScreen,
      false,
    ]);
  });
});
