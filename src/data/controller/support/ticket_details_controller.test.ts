// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import type { FaultSpec } from '../../../../devserver/types.ts';
import { bars, settle, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { installStandInFileOpener } from '../../../platform/file_opener/testing';
import { installStandInFilePicker, pickedFile } from '../../../platform/file_picker/testing';
import { navigator } from '../../../platform/navigation';
import { SupportRepo } from '../../repo/support/support_repo';
import { CANNOT_DOWNLOAD, TicketDetailsController } from './ticket_details_controller';

const ctx = withStandIn({ token: DEMO_TOKEN, route: RouteHelper.allTicketScreen });
const RECEIPT = '482917';

/** The thread of `number` opened from the list, as the list opens it; resolves to what it hands back. */
async function openThread(number = RECEIPT) {
  const result = navigator.toNamed(RouteHelper.ticketDetailsScreen, { arguments: [number, 'subject'] });
  const c = new TicketDetailsController(new SupportRepo(ctx.api), number, navigator.currentPage?.key ?? null);
  await c.loadData();
  return { c, result };
}

const viewPath = (n = RECEIPT) => `/api/ticket/view/${n}`;
const messages = (c: TicketDetailsController) => c.messageList.map((m) => [m.admin_id, m.message?.slice(0, 20)]);

describe('the conversation', () => {
  it('loads the ticket and its messages as the server orders them, with the loader meanwhile', async () => {
    const shown: boolean[] = [];
    const result = navigator.toNamed(RouteHelper.ticketDetailsScreen, { arguments: [RECEIPT, 's'] });
    void result;
    const c = new TicketDetailsController(new SupportRepo(ctx.api), RECEIPT, navigator.currentPage?.key ?? null);
    c.subscribe(() => shown.push(c.isLoading));
    await c.loadData();
    expect([
      shown[0],
      c.isLoading,
      c.shownTicket?.ticket,
      c.shownTicket?.subject,
      c.isClosed,
      messages(c),
      c.messageList[0].admin?.name,
      c.messageList[1].ticket?.name,
    ]).toEqual([
      true,
      false,
      RECEIPT,
      'Deposit not credited after 2 hours',
      false,
      [
        ['1', 'Thank you for the re'],
        ['0', 'I paid 250 USD by ca'],
      ],
      'Kestrova Support',
      'Nadia Rahman',
    ]);
  });

  it('a closed ticket reads as closed', async () => {
    const { c } = await openThread('927364');
    expect([c.isClosed, c.shownTicket?.status]).toEqual([true, '3']);
  });

  it('a reload with no messages keeps the conversation on screen', async () => {
    const { c } = await openThread();
    await ctx.control.fault({
      path: viewPath(),
      body: '{"status":"success","data":{"my_ticket":{"id":1,"ticket":"482917","status":"1"},"messages":[]}}',
    });
    await c.loadTicketDetailsData({ shouldLoad: false });
    expect(c.messageList).toHaveLength(2);
  });

  const refusals: [string, Omit<FaultSpec, 'path'>, string][] = [
    ['a refusal without a message', { body: '{"status":"error"}' }, 'Something went wrong'],
    [
      'a refusal with its errors',
      { body: '{"status":"error","message":{"error":["Ticket not found"]}}' },
      'Ticket not found',
    ],
    ['a server error', { status: 500 }, 'Server Error'],
  ];

  it.each(refusals)('%s is shown; the header loses its ticket, the conversation stays', async (_, fault, shown) => {
    const { c } = await openThread();
    await ctx.control.fault({ path: viewPath(), ...fault });
    await c.loadTicketDetailsData();
    const headerLost = !('status' in fault);
    expect([bars(), c.shownTicket === null, c.isClosed, c.messageList.length, c.isLoading]).toEqual([
      [['error', shown]],
      headerLost,
      false,
      2,
      false,
    ]);
  });

  it('a reply that is not JSON ends the load and says so', async () => {
    await ctx.control.fault({ path: viewPath(), body: '<html>', contentType: 'text/html' });
    const { c } = await openThread();
    expect([c.isLoading, bars()]).toEqual([false, [['error', 'Bad Response Format!']]]);
  });

  it.each<[string, Omit<FaultSpec, 'path'>, string, boolean]>([
    ['a server error', { status: 500 }, 'Server Error', false],
    ['no network', { drop: true }, 'No internet connection', true],
    ['a success without data', { body: '{"status":"success","data":null}' }, 'Bad Response Format!', false],
    [
      'a success without its ticket',
      { body: '{"status":"success","data":{"messages":[]}}' },
      'Bad Response Format!',
      false,
    ],
  ])(
    'a first load that fails with %s leaves nothing to answer: the page says why until a retry',
    async (_, fault, text, offline) => {
      await ctx.control.fault({ path: viewPath(), times: 1, ...fault });
      const { c } = await openThread();
      expect([c.loadError, c.shownTicket, c.isLoading]).toEqual([{ text, offline }, null, false]);
      await c.loadData();
      expect([c.loadError, c.shownTicket?.ticket, c.messageList.length]).toEqual([null, RECEIPT, 2]);
    },
  );

  it('a reload without its ticket keeps the thread and its header', async () => {
    const { c } = await openThread();
    await ctx.control.fault({ path: viewPath(), body: '{"status":"success","data":null}' });
    await c.loadTicketDetailsData({ shouldLoad: false });
    expect([c.loadError, c.shownTicket?.ticket, c.messageList.length, bars()]).toEqual([
      null,
      RECEIPT,
      2,
      [['error', 'Bad Response Format!']],
    ]);
  });
});

describe('answering', () => {
  it.each([
    ['an empty field', '', [pickedFile('/x/a.png')]],
    ['an empty field without files', '', []],
  ])('%s is refused and nothing is sent', async (_, text, picked) => {
    installStandInFilePicker(picked);
    const { c } = await openThread();
    await c.pickFile();
    c.replyController.text = text;
    await c.submitReply();
    expect([bars(), await ctx.control.requests({ method: 'POST' })]).toEqual([
      [['error', "Reply ticket can't be empty"]],
      [],
    ]);
  });

  it('an answer goes to the viewed ticket, the conversation reloads without the loader, and the form empties', async () => {
    installStandInFilePicker([pickedFile('/x/photo.jpg', 'jpg'), pickedFile('/x/contract.docx', 'doc')]);
    const { c } = await openThread();
    const id = c.myTicket?.id;
    await c.pickFile();
    c.replyController.text = '   ';
    const loaderShown: boolean[] = [];
    c.subscribe(() => loaderShown.push(c.isLoading));
    await c.submitReply();
    const [sent] = await ctx.control.requests({ method: 'POST' });
    expect([
      sent.path,
      sent.body,
      loaderShown.includes(true),
      bars(),
      c.replyController.text,
      c.attachmentList,
      c.messageList.length,
      c.messageList[0].attachments.length,
      c.submitLoading,
    ]).toEqual([
      `/api/ticket/reply/${id}`,
      expect.objectContaining({ fields: { message: '   ' } }),
      false,
      [['success', 'Replied successfully']],
      '',
      [],
      3,
      2,
      false,
    ]);
  });

  it('a refused answer keeps the text and the files', async () => {
    installStandInFilePicker(pickedFile('/x/photo.jpg'));
    const { c } = await openThread();
    await c.pickFile();
    c.replyController.text = 'Hello';
    await ctx.control.fault({ path: `/api/ticket/reply/${c.myTicket?.id}`, drop: true });
    await c.submitReply();
    expect([bars(), c.replyController.text, c.attachmentList.length, c.submitLoading]).toEqual([
      [['error', 'No internet connection']],
      'Hello',
      1,
      false,
    ]);
  });
});

describe('closing', () => {
  it('closes the ticket and hands "updated" back to the list', async () => {
    const { c, result } = await openThread();
    await c.closeTicket(String(c.shownTicket?.id));
    expect([await result, stack(), bars(), c.messageList, c.closeLoading]).toEqual([
      'updated',
      [RouteHelper.allTicketScreen],
      [['success', 'Support ticket closed successfully']],
      [],
      false,
    ]);
  });

  const outcomes: [string, Omit<FaultSpec, 'path'>, [string, string], boolean][] = [
    ['a success without a message', { body: '{"status":"success"}' }, ['success', 'Request Success'], true],
    ['a refusal without a message', { body: '{"status":"error"}' }, ['error', 'Request Failed'], false],
    [
      'a refusal whose message has no errors',
      { body: '{"status":"error","message":{}}' },
      ['error', 'Something went wrong'],
      false,
    ],
    ['a server error', { status: 500 }, ['error', 'Server Error'], false],
    ['a reply that is not JSON', { body: 'x', contentType: 'text/plain' }, ['error', 'Bad Response Format!'], false],
  ];

  it.each(outcomes)('%s', async (_, fault, bar, closed) => {
    const { c } = await openThread();
    const id = String(c.shownTicket?.id);
    await ctx.control.fault({ path: `/api/ticket/close/${id}`, ...fault });
    await c.closeTicket(id);
    expect([bars(), navigator.currentRoute === RouteHelper.ticketDetailsScreen, c.closeLoading]).toEqual([
      [bar],
      !closed,
      false,
    ]);
  });

  it('a thread the user has left closes no other page', async () => {
    const { c } = await openThread();
    await ctx.control.fault({ path: `/api/ticket/close/${c.shownTicket?.id}`, delayMs: 100 });
    const closing = c.closeTicket(String(c.shownTicket?.id));
    navigator.back();
    await closing;
    expect(stack()).toEqual([RouteHelper.allTicketScreen]);
  });
});

describe('downloading an attachment', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const served = async (name: string) =>
    new Uint8Array(await (await fetch(`${ctx.origin}/storage/support/${name}`)).arrayBuffer());

  it('fetches the file with the token, keeps it under its time stamp and opens it as its type', async () => {
    const opener = installStandInFileOpener();
    const { c } = await openThread();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 7, 14, 3, 9, 123));
    const picture = c.messageList[1].attachments[0];
    const states: boolean[] = [];
    c.subscribe(() => states.push(picture.isDownloading));
    c.openAttachment(picture);
    await vi.waitFor(() => expect(opener.opened).toHaveLength(1));
    await settle();
    const [sent] = await ctx.control.requests({ path: `/storage/support/${picture.attachment}` });
    // The clock runs on from the time set, so the milliseconds are those of the moment of saving.
    const [path] = [...opener.files.keys()];
    expect(path).toMatch(
      /^\/storage\/emulated\/0\/Android\/data\/com\.kestrova\.app\/files\/Kestrova 2024-05-07 14:03:09\.\d{3}\.png$/,
    );
    expect([
      sent.headers.authorization,
      sent.headers['content-type'],
      opener.directories,
      opener.opened,
      opener.files.get(path)?.bytes,
      states[0],
      picture.isDownloading,
      bars(),
    ]).toEqual([
      `Bearer ${DEMO_TOKEN}`,
      'application/pdf',
      [opener.directory],
      [{ path, mimeType: 'image/png' }],
      await served(picture.attachment ?? ''),
      true,
      false,
      [],
    ]);
  });

  it('a tap while the file downloads does nothing more', async () => {
    installStandInFileOpener();
    const { c } = await openThread();
    const pdf = c.messageList[0].attachments[0];
    c.openAttachment(pdf);
    c.openAttachment(pdf);
    await vi.waitFor(() => expect(pdf.isDownloading).toBe(false));
    expect(await ctx.control.requests({ path: `/storage/support/${pdf.attachment}` })).toHaveLength(1);
  });

  const failures: [string, Omit<FaultSpec, 'path'> | null, string, string?][] = [
    [
      'a 404 with an envelope',
      { status: 404, body: '{"status":"error","message":{"error":["File not found"]}}' },
      'File not found',
    ],
    ['a 404 page', { status: 404, body: '<html>Not found</html>', contentType: 'text/html' }, 'Something went wrong'],
    ['a 403 envelope without a message', { status: 403, body: '{"status":"error"}' }, 'Something went wrong'],
    ['a dropped connection', { drop: true }, 'Something went wrong'],
    ['no external storage', null, 'Something went wrong', ''],
  ];

  it.each(failures)('%s shows why and saves nothing', async (_, fault, shown, directory) => {
    const opener = installStandInFileOpener(directory);
    const { c } = await openThread();
    const pdf = c.messageList[0].attachments[0];
    if (fault) await ctx.control.fault({ path: `/storage/support/${pdf.attachment}`, ...fault });
    c.openAttachment(pdf);
    await vi.waitFor(() => expect(bars()).toEqual([['error', shown]]));
    expect([opener.files.size, opener.opened, pdf.isDownloading]).toEqual([0, [], false]);
  });

  it('a file no app can open says so', async () => {
    const opener = installStandInFileOpener();
    opener.opens = false;
    const { c } = await openThread();
    c.openAttachment(c.messageList[0].attachments[0]);
    await vi.waitFor(() => expect(bars()).toEqual([['error', 'file Not Found']]));
    expect([...opener.files.values()].map((f) => f.mimeType)).toEqual(['application/pdf']);
  });

  it.each([['../../api/user-info'], ['setup.apk'], ['no-extension'], [null]])(
    'an attachment named %j is refused before any request',
    async (name) => {
      const opener = installStandInFileOpener();
      const { c } = await openThread();
      const file = c.messageList[0].attachments[0];
      file.attachment = name;
      c.openAttachment(file);
      await settle();
      const storage = (await ctx.control.requests()).filter((r) => r.path.startsWith('/storage/'));
      expect([bars(), storage, opener.opened]).toEqual([[['error', CANNOT_DOWNLOAD]], [], []]);
    },
  );

  it.each([
    [
      'another host',
      (origin: string, name: string) => `${origin.replace('127.0.0.1', 'localhost')}/storage/support/${name}`,
    ],
    ['another folder of the same host', (origin: string, name: string) => `${origin}/api/${name}`],
  ])('an address on %s is refused before any request, the token with it', async (_, address) => {
    const opener = installStandInFileOpener();
    const { c } = await openThread();
    const pdf = c.messageList[0].attachments[0];
    await c.downloadAttachment(address(ctx.origin, pdf.attachment ?? ''), 'pdf', pdf);
    const fetched = (await ctx.control.requests()).filter((r) => r.path.endsWith(pdf.attachment ?? ''));
    expect([bars(), fetched, opener.opened, pdf.isDownloading]).toEqual([[['error', CANNOT_DOWNLOAD]], [], [], false]);
  });
});
