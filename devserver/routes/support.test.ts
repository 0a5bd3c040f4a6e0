// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control.ts';
import { startStandIn } from '../server.ts';
import { DEMO_TOKEN, TWO_FACTOR_TOKEN } from '../state.ts';

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely here
type Reply = any;

/**
 * Exercises the support routes over HTTP, from listing and creating tickets to replying, closing
 * and the public texts. One server on a free port serves the whole suite, and its state is reset
 * before each test, so tickets made or closed in one test do not shift the counts in another. Most
 * tests act through call and then read the ticket back with firstTicket to see what the server
 * stored.
 */
let origin: string;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ origin, close } = await startStandIn({ port: 0, control: true }));
});
afterAll(() => close());
beforeEach(() => controlClient(origin).reset());

/**
 * The presence of a form decides between POST and GET. No content type is set, because fetch has
 * to write the multipart boundary into that header itself.
 */
async function call(path: string, init: { form?: FormData; token?: string } = {}): Promise<[number, Reply]> {
  const res = await fetch(`${origin}/api/${path}`, {
    method: init.form ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${init.token ?? DEMO_TOKEN}` },
    body: init.form,
  });
  return [res.status, await res.json()];
}

/**
 * All files go under the one repeated name "attachments[]". Each file's content includes its own
 * name, so a test can tell which upload it got back.
 */
function form(fields: Record<string, string>, files: string[] = []): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const name of files) f.append('attachments[]', new File([`bytes of ${name}`], name));
  return f;
}

/**
 * Relies on the list being newest first, and gives undefined for a user without tickets.
 */
const firstTicket = async (token = DEMO_TOKEN) => (await call('ticket?page=1', { token }))[1].data.tickets.data[0];

describe('the ticket desk', () => {
  it('pages the tickets newest first with a next-page link until the last page', async () => {
    const [one, two] = [(await call('ticket?page=1'))[1], (await call('ticket?page=2'))[1]];
    // Fourteen demo tickets at ten a page leave four on page 2, whose next link is null.
    expect([
      one.data.tickets.data.length,
      one.data.tickets.next_page_url,
      two.data.tickets.data.length,
      two.data.tickets.next_page_url,
      one.data.tickets.data[0].id > one.data.tickets.data[1].id,
    ]).toEqual([10, `${origin}/api/ticket?page=2`, 4, null, true]);
  });

  it('a created ticket is open, comes first, and its files are served under support/', async () => {
    const [status, reply] = await call('ticket/create', {
      form: form({ subject: 'Help', message: 'Text', priority: '2' }, ['a.PNG', 'b.pdf']),
    });
    const ticket = await firstTicket();
    // The view route takes the ticket's number, while reply and close take its id.
    const [, view] = await call(`ticket/view/${ticket.ticket}`);
    const names: string[] = view.data.messages[0].attachments.map((a: Reply) => a.attachment);
    // Promise.all keeps the order of names whichever download ends first, so the contents can be
    // compared in upload order.
    const served = await Promise.all(names.map(async (n) => (await fetch(`${origin}/storage/support/${n}`)).text()));
    // The same open status is the number 0 in the list but the string '0' in the ticket view.
    expect([status, reply.status, ticket.subject, ticket.status, view.data.my_ticket.status, served]).toEqual([
      200,
      'success',
      'Help',
      0,
      '0',
      ['bytes of a.PNG', 'bytes of b.pdf'],
    ]);
    // The stored name keeps the kind of file with its extension in lower case: a.PNG is served as
    // a .png.
    expect(names.map((n) => n.slice(-4))).toEqual(['.png', '.pdf']);
  });

  // Each row breaks a single rule. In the last one the first file is acceptable, so the message
  // has to point at index 1, counted from zero.
  it.each([
    ['an empty subject', { subject: '', message: 'm', priority: '1' }, [], 'The subject field is required.'],
    ['a priority out of range', { subject: 's', message: 'm', priority: '4' }, [], 'The selected priority is invalid.'],
    [
      'a file of another kind',
      { subject: 's', message: 'm', priority: '1' },
      ['ok.jpg', 'run.exe'],
      'The attachments.1 field must be a file of type: jpg, jpeg, png, pdf, doc, docx.',
    ],
  ])('a ticket with %s is refused', async (_, fields, files, error) => {
    const [, reply] = await call('ticket/create', { form: form(fields, files) });
    expect([reply.status, reply.message.error]).toEqual(['error', [error]]);
  });

  it('an answer marks the ticket replied; closing marks it closed', async () => {
    const ticket = await firstTicket();
    await call(`ticket/reply/${ticket.id}`, { form: form({ message: 'More' }) });
    // The status is read before closing, since the close replaces the 2 with a 3.
    const replied = (await firstTicket()).status;
    // The empty form is needed to make this a POST.
    const [, closed] = await call(`ticket/close/${ticket.id}`, { form: form({}) });
    expect([replied, closed.message.success, (await firstTicket()).status]).toEqual([
      2,
      ['Support ticket closed successfully'],
      3,
    ]);
  });

  it("another user's ticket is not found, by number or by id", async () => {
    // The ticket belongs to the demo user, and the three requests below carry another user's
    // token. They get the plain not-found message, which does not reveal that the ticket exists.
    const theirs = await firstTicket(DEMO_TOKEN);
    const other = { token: TWO_FACTOR_TOKEN };
    const replies = [
      (await call(`ticket/view/${theirs.ticket}`, other))[1],
      (await call(`ticket/reply/${theirs.id}`, { ...other, form: form({ message: 'x' }) }))[1],
      (await call(`ticket/close/${theirs.id}`, { ...other, form: form({}) }))[1],
    ];
    expect(replies.map((r) => r.message.error)).toEqual([
      ['Ticket not found'],
      ['Ticket not found'],
      ['Ticket not found'],
    ]);
  });

  it('the FAQ and the policies need no token', async () => {
    // Uses fetch directly because call sends an Authorization header with each request.
    const [faq, policies] = await Promise.all([fetch(`${origin}/api/faq`), fetch(`${origin}/api/policies`)]);
    const [f, p] = [await faq.json(), await policies.json()];
    expect([faq.status, f.data.faq.length, policies.status, p.data.policies.map((x: Reply) => x.slug)]).toEqual([
      200,
      6,
      200,
      ['privacy-policy', 'terms-of-service', 'cookie-policy'],
    ]);
  });
});
