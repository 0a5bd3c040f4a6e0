import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../platform/json';
import { SupportTicketListResponseModel, SupportTicketViewResponseModel } from './ticket_records';

const list = (text: string) => SupportTicketListResponseModel.fromJson(parseJson(text));
const view = (text: string) => SupportTicketViewResponseModel.fromJson(parseJson(text));

describe('the ticket list reply', () => {
  it.each([
    ['no data', '{"status":"success"}', null],
    ['no tickets', '{"status":"success","data":{}}', null],
    ['tickets without rows', '{"status":"success","data":{"tickets":{"next_page_url":null}}}', []],
    ['rows null', '{"status":"success","data":{"tickets":{"data":null}}}', []],
  ])('%s: rows %j', (_, text, rows) => {
    expect(list(text).data?.tickets?.data ?? null).toEqual(rows);
  });

  it('a row takes every value as text, a missing one as "null"; the id stays a number', () => {
    const [row] =
      list(
        '{"status":"success","data":{"tickets":{"data":[{"id":5,"user_id":1,"ticket":123456,"status":2,"priority":3,"created_at":"2024-05-04T14:03:09.000000Z"}]}}}',
      ).data?.tickets?.data ?? [];
    expect([row.id, row.user_id, row.ticket, row.subject, row.status, row.priority, row.name]).toEqual([
      5,
      '1',
      '123456',
      'null',
      '2',
      '3',
      'null',
    ]);
  });

  it('the list message reads an absent error list as empty', () => {
    expect(list('{"status":"error","message":{"success":["x"]}}').message?.error).toEqual([]);
  });

  it('a fractional id fails the reply as a whole', () => {
    expect(() => list('{"status":"success","data":{"tickets":{"data":[{"id":1.5}]}}}')).toThrow();
  });
});

describe('the conversation reply', () => {
  const reply = (messages: string, ticket = '{"id":5,"ticket":"123456","status":"2"}') =>
    view(`{"status":"success","data":{"my_ticket":${ticket},"messages":${messages}}}`);

  it('the viewed ticket keeps a missing subject as null, its status as text', () => {
    const t = reply('[]', '{"id":5,"status":3}').data?.my_ticket;
    expect([t?.subject, t?.status, t?.priority, t?.ticket]).toEqual([null, '3', 'null', null]);
  });

  it.each([
    ['the number 1', '1', '1'],
    ['the text "2"', '"2"', '2'],
    ['absent', null, 'null'],
  ])('a message whose admin_id is %s reads as %j', (_, value, expected) => {
    const field = value === null ? '' : `"admin_id":${value},`;
    expect(reply(`[{${field}"id":1,"message":"Hi"}]`).data?.messages[0].admin_id).toBe(expected);
  });

  it('attachments, admin and ticket are read; a missing attachment list is empty and no file is downloading', () => {
    const [a, b] =
      reply(
        '[{"id":1,"admin_id":1,"admin":{"id":1,"name":"Staff"},"attachments":[{"id":3,"support_message_id":1,"attachment":"x.jpg"}]},{"id":2,"ticket":{"name":"Nadia"}}]',
      ).data?.messages ?? [];
    expect([
      a.admin?.name,
      a.admin?.email,
      a.attachments.map((f) => [f.attachment, f.support_message_id, f.isDownloading]),
      b.attachments,
      b.ticket?.name,
    ]).toEqual(['Staff', 'null', [['x.jpg', '1', false]], [], 'Nadia']);
  });

  it('the downloading flag is not written back', () => {
    const m = reply('[{"id":1,"attachments":[{"id":3,"attachment":"x.jpg"}]}]').data?.messages[0];
    if (m) m.attachments[0].isDownloading = true;
    expect(Object.keys(m?.attachments[0].toJson() ?? {})).toEqual([
      'id',
      'support_message_id',
      'attachment',
      'created_at',
      'updated_at',
    ]);
  });

  it('a viewed ticket whose subject is a number is not a reply that reads', () => {
    expect(() => reply('[]', '{"id":5,"subject":7}')).toThrow();
  });
});
