import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '../../../core/notice/snack_bar_queue';
import { PagedList, type PageResult } from '../../../data/controller/common/paged_list';
import { installTestingViewport, type TestingViewport } from '../../../platform/viewport';
import { PagedListBody, type PagedListBodyProps } from './paged_list_body';

const pages: Record<number, PageResult<string>> = {
  1: { ok: true, items: ['a', 'b'], next: 'https://platform.example/api/list?page=2' },
  2: { ok: true, items: ['c'], next: null },
};

/** A list over fixed pages, its first page loaded with `first`. */
async function loaded(first: PageResult<string>): Promise<PagedList<string>> {
  const list = new PagedList<string>(
    async (page) => (page === 1 ? first : pages[page]),
    () => {},
  );
  await list.reload();
  return list;
}

function show(list: PagedList<string>, props: Partial<PagedListBodyProps<string>> = {}) {
  return render(
    <PagedListBody
      list={list}
      loading={false}
      emptyText="Nothing here"
      renderItem={(item, i) => <p key={item}>{`${i}:${item}`}</p>}
      className="rows"
      testId="rows"
      {...props}
    />,
  );
}

let viewport: TestingViewport;
beforeEach(() => {
  viewport = installTestingViewport();
  snackBarQueue.reset();
});
afterEach(() => viewport.restore());

describe('a paged list body', () => {
  it.each<[string, PageResult<string>, string, boolean]>([
    ['an empty first page', { ok: true, items: [], next: null }, 'Nothing here', false],
    ['a failed first page', { ok: false, messages: ['Server Error'] }, 'Server Error', true],
  ])('with %s shows the no-data view with its text', async (_, first, text, failed) => {
    const list = await loaded(first);
    const noData = vi.fn((t: string, f: boolean) => <p data-testid="no-data">{`${t}|${f}`}</p>);
    show(list, { noData });
    expect([screen.getByTestId('no-data').textContent, screen.queryByTestId('rows')]).toEqual([
      `${text}|${failed}`,
      null,
    ]);
    const { container } = show(list);
    expect(container.querySelector('.no-data-widget-text')?.textContent).toBe(text);
  });

  it('while loading shows the loader it is given, or the full loader, and no rows', async () => {
    const list = await loaded(pages[1]);
    show(list, { loading: true, loader: <p data-testid="own-loader" /> });
    expect([screen.queryByTestId('own-loader') !== null, screen.queryByTestId('rows')]).toEqual([true, null]);
    const { container } = show(list, { loading: true });
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('shows the rows in order, then the footer, then what ends the list', async () => {
    const list = await loaded(pages[1]);
    show(list, { end: <i data-testid="end" /> });
    const rows = screen.getByTestId('rows');
    expect(rows.className).toBe('rows');
    expect([...rows.children].map((e) => e.getAttribute('data-testid') ?? e.textContent)).toEqual([
      '0:a',
      '1:b',
      'paged-list-footer',
      'end',
    ]);
  });

  it('shows the rows the screen holds in place of the list’s own', async () => {
    const list = await loaded(pages[1]);
    show(list, { items: ['held'] });
    expect(screen.getByTestId('rows').querySelector('p')?.textContent).toBe('0:held');
  });

  it.each([
    ['the list’s own next page', false],
    ['the screen’s own ask', true],
  ])('asks for %s when the footer comes into view', async (_, own) => {
    const list = await loaded(pages[1]);
    const onLoadMore = vi.fn();
    show(list, own ? { onLoadMore } : {});
    await act(async () => {
      viewport.setVisible(screen.getByTestId('paged-list-footer'), true);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect([onLoadMore.mock.calls.length, list.items]).toEqual(own ? [1, ['a', 'b']] : [0, ['a', 'b', 'c']]);
  });
});
