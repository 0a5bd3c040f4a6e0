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
  });

  it('without a no-data view shows an empty first page as the no-data widget', async () => {
    const { container } = show(await loaded({ ok: true, items: [], next: null }));
    expect(container.querySelector('.no-data-widget-text')?.textContent).toBe('Nothing here');
  });

  it.each<[string, PageResult<string>, string]>([
    ['a refused first page', { ok: false, messages: ['Server Error'], status: 500 }, 'is-empty'],
    ['a first page without a network', { ok: false, messages: ['No internet connection'], status: 503 }, 'is-offline'],
  ])('without a no-data view shows %s as a failed load with RETRY', async (_, first, picture) => {
    const { container } = show(await loaded(first));
    const view = container.querySelector('.load-failed-view');
    expect([
      view?.getAttribute('role'),
      view?.querySelector('.no-data-or-internet-screen-picture')?.classList.contains(picture),
      view?.querySelector('.no-data-or-internet-screen-title')?.textContent,
      screen.getAllByRole('button', { name: 'RETRY' }).length,
      screen.queryByTestId('rows'),
    ]).toEqual(['alert', true, first.ok ? '' : first.messages[0], 1, null]);
  });

  it("a failed first page's RETRY loads it again, through the screen's own retry when it has one", async () => {
    let answer: PageResult<string> = { ok: false, messages: ['Server Error'], status: 500 };
    const list = new PagedList<string>(
      async (page) => (page === 1 ? answer : pages[page]),
      () => {},
    );
    await list.reload();
    const onRetry = vi.fn();
    const own = show(list, { onRetry });
    await act(async () => screen.getByRole('button', { name: 'RETRY' }).click());
    expect(onRetry).toHaveBeenCalledTimes(1);
    own.unmount();

    show(list);
    answer = pages[1];
    await act(async () => screen.getByRole('button', { name: 'RETRY' }).click());
    expect([list.firstPageError, list.items]).toEqual([null, ['a', 'b']]);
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
