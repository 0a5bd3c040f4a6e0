import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '../../../core/notice/snack_bar_queue';
import { PagedList, type PageResult } from '../../../data/controller/common/paged_list';
import { GetxController, useController } from '../../../platform/state';
import { installTestingViewport, type TestingViewport } from '../../../platform/viewport';
import { PagedListFooter } from './paged_list_footer';

// A list screen in small: rows, then the footer, over a page source whose replies the test hands out.

interface Call {
  page: number;
  resolve(result: PageResult<string>): void;
}

class Rows extends GetxController {
  readonly calls: Call[] = [];
  readonly list = new PagedList<string>(
    (page) => new Promise((resolve) => this.calls.push({ page, resolve })),
    () => this.update(),
  );
  asked = () => this.calls.map((c) => c.page);
}

function RowsScreen({ rows, drawing }: { rows: Rows; drawing?: boolean }) {
  useController(rows);
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      {rows.list.items.map((r) => (
        <p key={r}>{r}</p>
      ))}
      <PagedListFooter list={rows.list} drawing={drawing} onLoadMore={() => void rows.list.loadNext()} />
    </div>
  );
}

const pageOf = (n: number, last: number): PageResult<string> => ({
  ok: true,
  items: [`row ${n}`],
  next: n < last ? `https://platform.example/api/list?page=${n + 1}` : null,
});

let viewport: TestingViewport;
beforeEach(() => {
  viewport = installTestingViewport();
  snackBarQueue.reset();
});
afterEach(() => viewport.restore());

const footer = () => screen.getByTestId('paged-list-footer');
const spinner = () => footer().querySelector('[role="progressbar"]');

/** Hands the oldest unanswered request its reply and lets the screen catch up. */
async function reply(rows: Rows, result: (page: number) => PageResult<string>) {
  const call = rows.calls.find((c) => !(c as { done?: boolean }).done) as Call & { done?: boolean };
  call.done = true;
  await act(async () => {
    call.resolve(result(call.page));
    await new Promise((r) => setTimeout(r, 0));
  });
}
const unanswered = (rows: Rows) => rows.calls.filter((c) => !(c as { done?: boolean }).done).length;

/** The screen with its first page shown; the footer in view from the start or not. */
async function shown(last: number, footerInView: boolean) {
  const rows = new Rows();
  render(<RowsScreen rows={rows} />);
  if (footerInView) viewport.setVisible(footer(), true);
  void act(() => void rows.list.reload());
  await reply(rows, (n) => pageOf(n, last));
  return rows;
}

const setVisible = (visible: boolean) => act(() => viewport.setVisible(footer(), visible));

describe('the paged-list footer', () => {
  it('asks for the next pages without any scroll while the row stays in view, and hides at the end', async () => {
    const rows = await shown(3, true);
    expect(rows.asked()).toEqual([1, 2]);
    expect(spinner()).not.toBeNull();
    await reply(rows, (n) => pageOf(n, 3));
    expect(rows.asked()).toEqual([1, 2, 3]);
    await reply(rows, (n) => pageOf(n, 3));
    expect(rows.asked()).toEqual([1, 2, 3]);
    expect(screen.getAllByText(/^row /)).toHaveLength(3);
    expect(footer()).not.toBeVisible();
    expect(spinner()).toBeNull();
  });

  it('asks for nothing while the row is out of view, however the list scrolls; in view it asks once', async () => {
    const rows = await shown(3, false);
    for (let i = 0; i < 3; i++) fireEvent.scroll(screen.getByTestId('scroller'));
    expect(rows.asked()).toEqual([1]);
    // Idle and out of view, the row has nothing to animate.
    expect([footer().hidden, spinner()]).toEqual([false, null]);
    await setVisible(true);
    await setVisible(false);
    await setVisible(true);
    expect(rows.asked()).toEqual([1, 2]);
    expect(spinner()).not.toBeNull();
  });

  it('stops asking once a page filled the screen, and goes on when the row is scrolled into view', async () => {
    // A screen that holds two rows: the footer is in view below fewer.
    viewport.restore();
    viewport = installTestingViewport(() => screen.queryAllByText(/^row /).length < 2);
    const rows = await shown(4, false);
    expect(rows.asked()).toEqual([1, 2]);
    await reply(rows, (n) => pageOf(n, 4));
    expect(rows.asked()).toEqual([1, 2]);
    expect(spinner()).toBeNull();
    await setVisible(true);
    expect(rows.asked()).toEqual([1, 2, 3]);
  });

  it('shows a failed page in place of the spinner and asks for it again when the row comes back', async () => {
    const rows = await shown(3, true);
    await reply(rows, () => ({ ok: false, messages: ['Server Error'] }));
    expect(screen.getByRole('alert')).toHaveTextContent('Server Error');
    expect(spinner()).toBeNull();
    // Still in view: the failure is not repeated in a loop.
    expect([rows.asked(), unanswered(rows)]).toEqual([[1, 2], 0]);
    await setVisible(false);
    expect(rows.asked()).toEqual([1, 2]);
    await setVisible(true);
    expect(rows.asked()).toEqual([1, 2, 2]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(spinner()).not.toBeNull();
    await reply(rows, (n) => pageOf(n, 3));
    expect(screen.getAllByText(/^row /)).toHaveLength(2);
  });

  it('while the rows of the page that arrived are still being drawn, neither looks nor spins; then looks afresh', async () => {
    const rows = new Rows();
    const { rerender } = render(<RowsScreen rows={rows} drawing />);
    viewport.setVisible(footer(), true);
    void act(() => void rows.list.reload());
    await reply(rows, (n) => pageOf(n, 3));
    expect([rows.asked(), spinner(), viewport.observers(footer())]).toEqual([[1], null, 0]);
    rerender(<RowsScreen rows={rows} drawing={false} />);
    expect(rows.asked()).toEqual([1, 2]);
    expect(spinner()).not.toBeNull();
  });

  it('watches the row only while no page is on its way, and lets go of it when it leaves', async () => {
    const rows = new Rows();
    const { unmount } = render(<RowsScreen rows={rows} />);
    void act(() => void rows.list.reload());
    await reply(rows, (n) => pageOf(n, 3));
    const row = footer();
    expect(viewport.observers(row)).toBe(1);
    await setVisible(true);
    expect([rows.asked(), viewport.observers(row)]).toEqual([[1, 2], 0]);
    await reply(rows, () => ({ ok: false, messages: ['Server Error'] }));
    expect(viewport.observers(row)).toBe(1);
    unmount();
    expect(viewport.observers(row)).toBe(0);
  });
});
