// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../devserver/types.ts';
import { bars, withStandIn } from '../../../../tests/support/stand_in';
import { FaqRepo } from '../../repo/faq/faq_repo';
import { FaqController } from './faq_controller';

// Read before sign-in too: no token is stored.
const ctx = withStandIn();

async function loaded(): Promise<FaqController> {
  const c = new FaqController(new FaqRepo(ctx.api));
  await c.loadData();
  return c;
}

const faq = (entries: string, extra = '') => `{${extra}"data":{"faq":[${entries}]}}`;

describe('loading the FAQ', () => {
  it('asks without any header of the app and lists the entries in order', async () => {
    const c = await loaded();
    const [sent] = await ctx.control.requests({ path: '/api/faq' });
    expect([
      sent.headers.authorization,
      sent.headers.accept === 'application/json',
      c.isLoading,
      c.faqList.length,
      c.faqList[0].data_values?.question,
      bars(),
    ]).toEqual([undefined, false, false, 6, 'How do I start investing?', []]);
  });

  const outcomes: [string, Omit<FaultSpec, 'path'>, number, [string, string][]][] = [
    // The status plays no part: entries are shown whatever it says.
    [
      'entries with status "error"',
      { body: faq('{"id":1,"data_values":{"question":"Q","answer":"A"}}', '"status":"error",') },
      1,
      [],
    ],
    [
      'no entries and an error',
      { body: faq('', '"status":"error","message":{"error":["FAQ is off"]},') },
      0,
      [['error', 'FAQ is off']],
    ],
    // The one-item reader keeps a list of errors as one text; the bar drops its brackets and quotes.
    ['no entries and a list of errors', { body: faq('', '"message":{"error":["a","b"]},') }, 0, [['error', 'a, b']]],
    ['no entries and no message', { body: faq('') }, 0, [['error', 'Something went wrong']]],
    ['no data at all', { body: '{"status":"success"}' }, 0, [['error', 'Something went wrong']]],
    ['a server error', { status: 500 }, 0, [['error', 'Server Error']]],
    ['a dropped connection', { drop: true }, 0, [['error', 'No internet connection']]],
    ['a reply that is not JSON', { body: 'oops', contentType: 'text/plain' }, 0, [['error', 'Bad Response Format!']]],
  ];

  it.each(outcomes)('%s', async (_, fault, count, shown) => {
    await ctx.control.fault({ path: '/api/faq', ...fault });
    const c = await loaded();
    expect([c.faqList.length, bars(), c.isLoading]).toEqual([count, shown, false]);
  });

  it('an entry without texts reads "null" for a missing question and nothing without data_values', async () => {
    await ctx.control.fault({ path: '/api/faq', body: faq('{"id":1,"data_values":{"answer":"A"}},{"id":2}') });
    const c = await loaded();
    expect(c.faqList.map((f) => [f.data_values?.question, f.data_values?.answer])).toEqual([
      ['null', 'A'],
      [undefined, undefined],
    ]);
  });

  it('loading twice lists each entry once', async () => {
    const c = await loaded();
    await c.loadData();
    expect(c.faqList).toHaveLength(6);
  });
});

describe('the accordion', () => {
  it.each([
    ['a tap opens', [0], 0],
    ['a second tap closes', [0, 0], -1],
    ['another entry opens instead', [0, 1], 1],
    ['and closes again', [0, 1, 1], -1],
  ])('%s', async (_, taps, open) => {
    const c = new FaqController(new FaqRepo(ctx.api));
    for (const i of taps) c.changeSelectedIndex(i);
    expect(c.selectedIndex).toBe(open);
  });
});
