// The support desk (tickets with attachments), the FAQ and the policy pages.
import type { UploadedFile } from '../body.ts';
import { paginate } from '../paging.ts';
import { failure, field, type Reply, type Router, requireFields, success, type UserContext } from '../router.ts';
import {
  ATTACHMENT_EXTENSIONS,
  type AttachmentRow,
  attachmentType,
  type MessageRow,
  SUPPORT_ADMIN,
  SUPPORT_FILE_DIR,
  stamp,
  type TicketRow,
} from '../state/support.ts';
import type { DemoState } from '../state.ts';

/** The ticket as the list sends it. */
function listedTicket(row: TicketRow) {
  // Everything but the id goes out just as it is stored, so the status stays a number here while
  // viewedTicket sends it as text. A column added to TicketRow reaches the list without a change
  // to this function.
  const { id, ...rest } = row;
  return { id, ...rest };
}

/** The ticket as the conversation reply sends it: its texts as texts. */
function viewedTicket(row: TicketRow) {
  // The columns are written out one by one, so a new one in TicketRow is not sent until it is
  // added here. Status 2 goes out as "2".
  return {
    id: row.id,
    user_id: String(row.user_id),
    name: row.name,
    email: row.email,
    ticket: row.ticket,
    subject: row.subject,
    status: String(row.status),
    priority: String(row.priority),
    last_reply: row.last_reply,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/**
 * Each message repeats the whole ticket. Only admin_id 1 brings the admin's details; messages
 * written by addMessage carry 0 and so get null.
 */
function messageView(row: TicketRow, m: MessageRow) {
  return {
    id: m.id,
    support_ticket_id: m.support_ticket_id,
    admin_id: m.admin_id,
    message: m.message,
    created_at: m.created_at,
    updated_at: m.updated_at,
    ticket: viewedTicket(row),
    admin: m.admin_id === 1 ? SUPPORT_ADMIN : null,
    attachments: m.attachments,
  };
}

/**
 * Takes what follows the last dot, in lower case: "Scan.PDF" gives "pdf", "a.tar.gz" gives "gz",
 * and a name without a dot gives the empty string.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The refusal for attachments the desk does not take, or undefined when all are fine. */
function checkAttachments(files: UploadedFile[]): Reply | undefined {
  // The index is attached before filtering, so the message names the file's place in the upload:
  // if only the second of two files is bad, it speaks of attachments.1. A file sent under another
  // field name is refused with the same text.
  const bad = files
    .map((f, i) => [f, i] as const)
    .filter(([f]) => f.field !== 'attachments[]' || !ATTACHMENT_EXTENSIONS.includes(extensionOf(f.name)));
  // No files at all also ends here, since attachments are optional.
  if (bad.length === 0) return undefined;
  return failure(
    'validation_error',
    bad.map(([, i]) => `The attachments.${i} field must be a file of type: ${ATTACHMENT_EXTENSIONS.join(', ')}.`),
  );
}

/** A name of the platform's kind (13 hex digits, as uniqid writes them), handed out in order. */
function storedName(state: DemoState, original: string): string {
  // The counter lives in the state and moves on with every stored file, so the same uploads from
  // the same starting state get the same names.
  const n = state.support.nextFileNumber++;
  // Number 0 gives 66a1f0c3b5d2e and number 1 gives 66a1faa72d6df. Slicing and padding hold the
  // result at 13 digits however far the counter runs.
  const hex = (0x66a1f0c3b5d2e + n * 0x9e3779b1).toString(16).slice(-13).padStart(13, '0');
  return `${hex}.${extensionOf(original)}`;
}

/** Stores the uploads under the asset base and returns the message with them. */
function addMessage(state: DemoState, ticket: TicketRow, text: string, files: UploadedFile[]): MessageRow {
  // One time is taken for the message, its attachments and the ticket, so they agree exactly. The
  // files are not checked here; callers run checkAttachments first.
  const at = stamp(Date.now());
  // Taken before the files are handled, because each attachment row points back to this id.
  const id = state.support.nextMessageId++;
  const attachments: AttachmentRow[] = files.map((f) => {
    const name = storedName(state, f.name);
    // The served type follows from the stored name's extension, not from the type the client
    // declared.
    state.files.set(`${SUPPORT_FILE_DIR}${name}`, { type: attachmentType(name), bytes: f.bytes });
    return {
      id: state.support.nextAttachmentId++,
      support_message_id: id,
      attachment: name,
      created_at: at,
      updated_at: at,
    };
  });
  // The 0 in admin_id marks a message from the user's side.
  const message: MessageRow = {
    id,
    support_ticket_id: ticket.id,
    admin_id: 0,
    message: text,
    created_at: at,
    updated_at: at,
    attachments,
  };
  state.support.messages.push(message);
  // The row passed in is changed directly, so callers need not touch these two times after adding
  // a message.
  ticket.last_reply = at;
  ticket.updated_at = at;
  return message;
}

/** A public number no other ticket has, six digits as the platform hands them out. */
function newTicketNumber(state: DemoState): string {
  // Covers the tickets of all users, because the number must be unique across the whole desk.
  const taken = new Set(state.support.tickets.rows.map((t) => t.ticket));
  // Starting from the row count makes the numbers repeatable. With no tickets, n starts at 104729,
  // steps to 760406265, and 760406265 % 900000 = 806265 gives "906265".
  let n = state.support.tickets.rows.length * 7919 + 104729;
  let number = '';
  do {
    n = (n * 48271) % 2147483647;
    // The remainder lies between 0 and 899999, so the result runs from 100000 to 999999 and has
    // six digits.
    number = String(100000 + (n % 900000));
  } while (taken.has(number));
  return number;
}

function ownTicketById({ state, account, params }: UserContext): TicketRow | undefined {
  // Anything but plain digits becomes NaN, which equals no id, so a path such as "1e3" finds
  // nothing instead of ticket 1000.
  const id = /^\d+$/.test(params.id) ? Number(params.id) : Number.NaN;
  return state.support.tickets.find(account.user.id, (t) => t.id === id);
}

const notFound = () => failure('not_found', 'Ticket not found');

export function register(router: Router): void {
  router.userGet('ticket', ({ state, account, origin, query }) =>
    success('tickets', 'Support tickets', {
      tickets: paginate(state.support.tickets.of(account.user.id).map(listedTicket), {
        origin,
        path: 'ticket',
        query,
        perPage: state.support.pageSize,
      }),
    }),
  );

  router.userGet('ticket/view/{ticket}', ({ state, account, params }) => {
    // This route looks tickets up by their public number, while reply and close take the internal
    // id.
    const row = state.support.tickets.find(account.user.id, (t) => t.ticket === params.ticket);
    if (!row) return notFound();
    // Filtering makes a new array, so sorting it leaves the stored messages in their order. The
    // higher id comes first, which puts the newest message on top.
    const messages = state.support.messages
      .filter((m) => m.support_ticket_id === row.id)
      .sort((a, b) => b.id - a.id)
      .map((m) => messageView(row, m));
    return success('ticket_view', 'Support ticket', {
      my_ticket: viewedTicket(row),
      messages,
      ticket_image_path: 'assets/support',
    });
  });

  router.userPost('ticket/create', ({ state, account, fields, files }) => {
    // All checks come before the insert, so a refused request leaves no ticket, message or file
    // behind.
    const missing = requireFields(fields, 'subject', 'message', 'priority');
    if (missing) return missing;
    // Form values are text; the number is what the check below compares and what the row keeps.
    const priority = Number(field(fields, 'priority'));
    if (![1, 2, 3].includes(priority)) return failure('validation_error', 'The selected priority is invalid.');
    const refused = checkAttachments(files);
    if (refused) return refused;
    const user = account.user;
    const at = stamp(Date.now());
    const ticket = state.support.tickets.insert({
      user_id: user.id,
      name: `${user.firstname ?? ''} ${user.lastname ?? ''}`.trim(),
      email: user.email ?? '',
      ticket: newTicketNumber(state),
      subject: field(fields, 'subject') ?? '',
      status: 0,
      priority,
      last_reply: at,
      created_at: at,
      updated_at: at,
    });
    // Needs the id of the inserted ticket, so it can only run after the insert.
    addMessage(state, ticket, field(fields, 'message') ?? '', files);
    return success('ticket_created', 'Ticket created successfully', { ticket });
  });

  router.userPost('ticket/reply/{id}', (ctx) => {
    const ticket = ownTicketById(ctx);
    // The ticket is looked up before the fields are checked, so an unknown id is answered as not
    // found even when the message is missing too.
    if (!ticket) return notFound();
    const missing = requireFields(ctx.fields, 'message');
    if (missing) return missing;
    const refused = checkAttachments(ctx.files);
    if (refused) return refused;
    addMessage(ctx.state, ticket, field(ctx.fields, 'message') ?? '', ctx.files);
    // Set whatever the status was before, so a reply to a ticket closed with 3 moves it to 2.
    ticket.status = 2;
    return success('ticket_replied', 'Support ticket replied successfully');
  });

  router.userPost('ticket/close/{id}', (ctx) => {
    const ticket = ownTicketById(ctx);
    if (!ticket) return notFound();
    ticket.status = 3;
    // Only updated_at moves: closing adds no message, so last_reply keeps its time.
    ticket.updated_at = stamp(Date.now());
    return success('ticket_closed', 'Support ticket closed successfully');
  });

  // Read before sign-in too (the registration form links the policies), so neither needs a token.
  router.get('faq', ({ state }) => success('faq', 'Frequently asked questions', { faq: state.support.faq }));
  router.get('policies', ({ state }) => success('policies', 'Policy pages', { policies: state.support.policies }));
}
