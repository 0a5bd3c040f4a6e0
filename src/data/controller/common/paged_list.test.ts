// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '../../../core/notice/snack_bar_queue';
import { hasNextLink, PagedList, type PagedListOptions, type PageResult } from './paged_list';

// A small page source whose replies the test hands out one by one, in any order.
interface Call {
  page: number;
  reply(result: PageResult<string>): Promise<void>;
  fail(error: unknown): Promise<void>;
}

function pageSource() {
  const calls: Call[] = [];
  const load = (page: number) =>
    new Promise<PageResult<string>>((resolve, reject) => {
      const settled = () => new Promise<void>((r) => setTimeout(r, 0));
      calls.push({
        page,
        reply: (result) => {
          resolve(result);
          return settled();
        },
        fail: (error) => {
          reject(error);
          return settled();
        },
      });
    });
  return { calls, load, asked: () => calls.map((c) => c.page), last: () => calls[calls.length - 1] };
}

const link = (n: number) => `https://platform.example/api/list?type=active&page=${n}`;
/** Page `n` of a list of `last` pages, two rows a page. */
const pageOf = (n: number, last: number): PageResult<string> => ({
  ok: true,
  items: [`${n}a`, `${n}b`],
  next: n < last ? link(n + 1) : null,
});
const refused = (...messages: string[]): PageResult<string> => ({ ok: false, messages });

function setUp(options?: PagedListOptions) {
  const source = pageSource();
  let changes = 0;
  const list = new PagedList<string>(source.load, () => changes++, options);
  return { source, list, changes: () => changes };
}

const bars = () => {
  const shown = snackBarQueue.getSnapshot();
  return [...(shown ? [shown.bar] : []), ...snackBarQueue.pending].map((b) => `${b.kind}: ${b.message}`);
};

beforeEach(() => snackBarQueue.reset());

describe('the next-page link', () => {
  it.each([
    [link(2), true],
    [null, false],
    [undefined, false],
    ['', false],
    ['null', false],
  ])('%j counts as a next page: %s', (next, expected) => {
    expect(hasNextLink(next)).toBe(expected);
  });
});

describe('loading pages', () => {
  it.each([
    ['appended', {}, ['1a', '1b', '2a', '2b', '3a', '3b']],
    ['replaced', { replace: true }, ['3a', '3b']],
  ])('pages are %s, the counter moves with each page that arrived', async (_, options, finalItems) => {
    const { source, list } = setUp(options);
    const loading = list.reload();
    expect([list.isFirstLoading, list.isPageLoading, list.page]).toEqual([true, true, 0]);
    await source.last().reply(pageOf(1, 3));
    await loading;
    expect([list.items, list.page, list.hasNext, list.isFirstLoading, list.isPageLoading]).toEqual([
      ['1a', '1b'],
      1,
      true,
      false,
      false,
    ]);
    for (const n of [2, 3]) {
      const next = list.loadNext();
      expect([list.isPageLoading, list.page]).toEqual([true, n - 1]);
      await source.last().reply(pageOf(n, 3));
      await next;
      expect(list.page).toBe(n);
    }
    expect([list.items, list.hasNext]).toEqual([finalItems, false]);
    await list.loadNext();
    expect(source.asked()).toEqual([1, 2, 3]);
  });

  it.each([
    ['null', null],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('a next-page link that is %s ends paging', async (_, next) => {
    const { source, list } = setUp();
    const loading = list.reload();
    await source.last().reply({ ok: true, items: ['only'], next });
    await loading;
    await list.loadNext();
    expect([source.asked(), list.hasNext, list.items]).toEqual([[1], false, ['only']]);
  });

  it('asks for nothing before the first page arrived, nor while a page is on its way', async () => {
    const { source, list } = setUp();
    await list.loadNext();
    expect(source.asked()).toEqual([]);
    const first = list.reload();
    void list.loadNext();
    expect(source.asked()).toEqual([1]);
    await source.last().reply(pageOf(1, 5));
    await first;
    const second = list.loadNext();
    void list.loadNext();
    void list.loadNext();
    expect(source.asked()).toEqual([1, 2]);
    await source.last().reply(pageOf(2, 5));
    await second;
    void list.loadNext();
    expect(source.asked()).toEqual([1, 2, 3]);
  });

  it('tells its owner when a page is asked for and when it arrives', async () => {
    const { source, list, changes } = setUp();
    const first = list.reload();
    expect(changes()).toBe(1);
    await source.last().reply(pageOf(1, 2));
    await first;
    expect(changes()).toBe(2);
    const next = list.loadNext();
    expect(changes()).toBe(3);
    await source.last().reply(pageOf(2, 2));
    await next;
    expect(changes()).toBe(4);
  });
});

describe('failures', () => {
  const failures: [string, (c: Call) => Promise<void>, string][] = [
    ['a refusal', (c) => c.reply(refused('Slow down')), 'Slow down'],
    ['a refusal naming two errors', (c) => c.reply(refused('Locked', 'Call us')), 'Locked\nCall us'],
    ['a refusal naming none', (c) => c.reply(refused()), 'Something went wrong'],
    ['a loader that throws', (c) => c.fail(new SyntaxError('Unexpected token < at 0')), 'Something went wrong'],
  ];

  it.each(failures)(
    'a later page failing with %s keeps the counter and asks for that page again',
    async (_, fail, text) => {
      const { source, list } = setUp();
      const first = list.reload();
      await source.last().reply(pageOf(1, 3));
      await first;
      const failing = list.loadNext();
      await fail(source.last());
      await failing;
      expect([list.page, list.hasNext, list.items.length, list.pageError, list.firstPageError]).toEqual([
        1,
        true,
        2,
        text,
        null,
      ]);
      expect(bars()).toEqual([`error: ${text}`]);
      const again = list.loadNext();
      // Asked for again, the row shows the spinner instead of the old message.
      expect(list.pageError).toBeNull();
      await source.last().reply(pageOf(2, 3));
      await again;
      expect([source.asked(), list.page, list.items.length, list.pageError]).toEqual([[1, 2, 2], 2, 4, null]);
    },
  );

  it.each(failures)(
    'a first page failing with %s says why and is loaded again only by a reload',
    async (_, fail, text) => {
      const { source, list } = setUp();
      const first = list.reload();
      await fail(source.last());
      await first;
      expect([list.items, list.page, list.isFirstLoading, list.firstPageError, list.pageError]).toEqual([
        [],
        0,
        false,
        text,
        null,
      ]);
      await list.loadNext();
      expect(source.asked()).toEqual([1]);
      const again = list.reload();
      expect(list.firstPageError).toBeNull();
      await source.last().reply(pageOf(1, 1));
      await again;
      expect([source.asked(), list.items, list.firstPageError]).toEqual([[1, 1], ['1a', '1b'], null]);
    },
  );

  it('keeps the message but leaves the snack bar out when its owner asks so', async () => {
    const { source, list } = setUp({ snackBar: false });
    const first = list.reload();
    await source.last().reply(refused('Maintenance'));
    await first;
    expect([list.firstPageError, bars()]).toEqual(['Maintenance', []]);
  });
});

describe('a reply for the list before', () => {
  it.each([
    ['a reload', (list: PagedList<string>) => void list.reload()],
    ['a clear', (list: PagedList<string>) => list.clear()],
  ])('is dropped after %s, whichever arrives first', async (_, startOver) => {
    for (const lateFirst of [true, false]) {
      const { source, list } = setUp();
      const first = list.reload();
      await source.last().reply(pageOf(1, 3));
      await first;
      void list.loadNext();
      const late = source.last();
      startOver(list);
      const fresh = source.calls.length === 3 ? source.last() : null;
      if (lateFirst) await late.reply({ ok: true, items: ['stale'], next: link(9) });
      await fresh?.reply({ ok: true, items: ['new'], next: null });
      if (!lateFirst) await late.reply({ ok: true, items: ['stale'], next: link(9) });
      expect(list.items).toEqual(fresh ? ['new'] : []);
      expect([list.page, list.hasNext, list.isPageLoading]).toEqual([fresh ? 1 : 0, false, false]);
    }
  });

  it('is dropped when it fails, too: no message for a list that is gone', async () => {
    const { source, list } = setUp();
    const first = list.reload();
    const late = source.last();
    const again = list.reload();
    await late.reply(refused('Old tab failed'));
    await source.last().reply(pageOf(1, 1));
    await Promise.all([first, again]);
    expect([list.firstPageError, bars(), list.items]).toEqual([null, [], ['1a', '1b']]);
  });

  it.each([
    ['told when it is a 401, whose way to sign-in took the list away', { snackBar: true }, ['error: Unauthorized']],
    ['not told by a list whose owner keeps the snack bar out', { snackBar: false }, []],
  ])('is %s', async (_, options, told) => {
    const { source, list } = setUp(options);
    const first = list.reload();
    list.clear();
    await source.last().reply({ ok: false, messages: ['Unauthorized'], status: 401 });
    await first;
    expect([list.firstPageError, bars()]).toEqual([null, told]);
  });
});

describe('the first page without a network', () => {
  it('is marked offline until a page arrives', async () => {
    const { source, list } = setUp();
    const first = list.reload();
    await source.last().reply({ ok: false, messages: ['No internet connection'], status: 503 });
    await first;
    expect([list.firstPageError, list.firstPageOffline]).toEqual(['No internet connection', true]);
    const again = list.reload();
    expect(list.firstPageOffline).toBe(false);
    await source.last().reply({ ok: false, messages: ['Server Error'], status: 500 });
    await again;
    expect([list.firstPageError, list.firstPageOffline]).toEqual(['Server Error', false]);
  });
});
