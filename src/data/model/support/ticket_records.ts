// The records of the support desk's replies: the ticket list, one ticket's conversation, and what a new ticket
// carries to the repository.

import type { PickedFile } from '../../../platform/file_picker/index.ts';
import type { JsonValue } from '../../../platform/json/index.ts';
import { asObject, optList } from '../global/json_reader.ts';
import { ListMessage } from '../global/message.ts';
import { defineRecord, F, type FieldKind, type RecordOf, type Written } from '../global/record_fields.ts';
import { ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

/** A list of records; an empty list when the key is absent or null. Written element by element. */
function listOrEmpty<T extends Written>(read: (json: JsonValue) => T): FieldKind<T[]> {
  return {
    read: (o, k) => optList(o, k, (item, what) => read(asObject(item, what))) ?? [],
    write: (v) => v.map((x) => x.toJson()),
    empty: () => [],
  };
}

/** A flag of the app's own, never read from a reply nor written back. */
function localFlag(): FieldKind<boolean> {
  return { read: () => false, write: () => undefined, empty: () => false };
}

/** One ticket of the list; `ticket` is its public number, `id` the key of reply and close. */
export const TicketData = defineRecord('ticket', {
  id: F.int(),
  user_id: F.text(),
  name: F.text(),
  email: F.text(),
  ticket: F.text(),
  subject: F.text(),
  status: F.text(),
  priority: F.text(),
  last_reply: F.text(),
  created_at: F.text(),
  updated_at: F.text(),
});
export type TicketData = RecordOf<typeof TicketData.fields> & Written;

/** The page object of the ticket list. */
const Tickets = defineRecord('"tickets"', {
  current_page: F.int(),
  data: listOrEmpty(TicketData.fromJson),
  next_page_url: F.optText(),
  path: F.optText(),
});

const TicketListData = defineRecord('"data"', { tickets: F.record(Tickets.fromJson) });
type TicketListData = RecordOf<typeof TicketListData.fields> & Written;

/** The reply of the ticket list. */
export class SupportTicketListResponseModel extends ResponseEnvelope<ListMessage, TicketListData> {
  static fromJson(json: JsonValue): SupportTicketListResponseModel {
    return readEnvelope(new SupportTicketListResponseModel(), json, ListMessage.fromJson, TicketListData.fromJson);
  }
}

/** The viewed ticket: the list's keys, read with the conversation's rules. */
export const MyTickets = defineRecord('"my_ticket"', {
  id: F.int(),
  user_id: F.text(),
  name: F.optText(),
  email: F.optText(),
  ticket: F.optText(),
  subject: F.optText(),
  status: F.text(),
  priority: F.text(),
  last_reply: F.optText(),
  created_at: F.optText(),
  updated_at: F.optText(),
});
export type MyTickets = RecordOf<typeof MyTickets.fields> & Written;

/** The staff author of a message. */
export const Admin = defineRecord('"admin"', {
  id: F.int(),
  name: F.text(),
  email: F.text(),
  username: F.text(),
  email_verified_at: F.text(),
  image: F.text(),
  status: F.text(),
  created_at: F.text(),
  updated_at: F.text(),
});
export type Admin = RecordOf<typeof Admin.fields> & Written;

/** One file of a message; `isDownloading` is the app's own, set while the file downloads. */
export const Attachment = defineRecord('attachment', {
  id: F.int(),
  support_message_id: F.text(),
  attachment: F.optText(),
  isDownloading: localFlag(),
  created_at: F.optText(),
  updated_at: F.optText(),
});
export type Attachment = RecordOf<typeof Attachment.fields> & Written;

/** One message of the conversation; `admin_id` "1" marks a staff answer. */
export const SupportMessage = defineRecord('message', {
  id: F.int(),
  support_ticket_id: F.text(),
  admin_id: F.text(),
  message: F.optText(),
  created_at: F.optText(),
  updated_at: F.optText(),
  ticket: F.record(MyTickets.fromJson),
  admin: F.record(Admin.fromJson),
  attachments: listOrEmpty(Attachment.fromJson),
});
export type SupportMessage = RecordOf<typeof SupportMessage.fields> & Written;

const TicketViewData = defineRecord('"data"', {
  my_ticket: F.record(MyTickets.fromJson),
  messages: listOrEmpty(SupportMessage.fromJson),
  ticket_image_path: F.optText(),
});
type TicketViewData = RecordOf<typeof TicketViewData.fields> & Written;

/** The reply of one ticket's conversation. */
export class SupportTicketViewResponseModel extends ResponseEnvelope<ListMessage, TicketViewData> {
  static fromJson(json: JsonValue): SupportTicketViewResponseModel {
    return readEnvelope(new SupportTicketViewResponseModel(), json, ListMessage.fromJson, TicketViewData.fromJson);
  }
}

/** A new ticket as the form hands it to the repository; `priority` is the code "1", "2" or "3". */
export class TicketStoreModel {
  readonly subject: string;
  readonly priority: string;
  readonly message: string;
  readonly files: readonly PickedFile[];

  constructor(subject: string, priority: string, message: string, files: readonly PickedFile[]) {
    this.subject = subject;
    this.priority = priority;
    this.message = message;
    this.files = files;
  }
}
