// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paginate } from './paging.ts';
import type { Fields } from './types.ts';

const rows = Array.from({ length: 23 }, (_, i) => i + 1);
const origin = 'http://127.0.0.1:9';
const at = (query: Fields, extra: object = {}) =>
  paginate(rows, { origin, path: 'deposit/history', query, perPage: 10, ...extra });

describe('paginate', () => {
  it.each<[string, Fields, [number, number] | [], string | null, string | null]>([
    ['the first page', {}, [1, 10], `${origin}/api/deposit/history?page=2`, null],
    ['a middle page', { page: '2' }, [11, 20], `${origin}/api/deposit/history?page=3`, '?page=1'],
    ['the last page', { page: '3' }, [21, 23], null, '?page=2'],
    ['a page past the end', { page: '7' }, [], null, '?page=6'],
    ['a page that is no positive number', { page: '-1' }, [1, 10], `${origin}/api/deposit/history?page=2`, null],
  ])('%s', (_, query, ends, next, prev) => {
    const page = at(query);
    const data = page.data as number[];
    expect(data.length === 0 ? [] : [data[0], data.at(-1)]).toEqual(ends);
    expect(page.next_page_url).toBe(next);
    expect(page.prev_page_url).toBe(prev === null ? null : `${origin}/api/deposit/history${prev}`);
    expect([page.total, page.last_page]).toEqual([23, 3]);
  });

  it('carries every query value but the page, in the order sent, the page last', () => {
    const page = at({ search: 'a b&c', type: ['x', 'y'], page: '1' });
    expect(page.next_page_url).toBe(`${origin}/api/deposit/history?search=a+b%26c&type=x&type=y&page=2`);
    expect(page.first_page_url).toBe(`${origin}/api/deposit/history?search=a+b%26c&type=x&type=y&page=1`);
  });

  it('names the links as asked and leaves out the counts of a simple page', () => {
    const page = at({ page: '2' }, { nextKey: 'next_page', prevKey: 'prev_page', simple: true });
    expect(Object.keys(page)).toEqual([
      'current_page',
      'data',
      'first_page_url',
      'from',
      'next_page',
      'path',
      'per_page',
      'prev_page',
      'to',
    ]);
    expect([page.next_page, page.prev_page, page.from, page.to]).toEqual([
      `${origin}/api/deposit/history?page=3`,
      `${origin}/api/deposit/history?page=1`,
      11,
      20,
    ]);
  });

  it('an empty list is one page with nothing on it', () => {
    const page = paginate([], { origin, path: 'x', query: {}, perPage: 10 });
    expect([page.data, page.from, page.to, page.last_page, page.next_page_url]).toEqual([[], null, null, 1, null]);
  });
});
