import { describe, expect, it } from 'vitest';
import { heldRange } from './use_virtual_rows';

const span = (rows: number[]) => (rows.length === 0 ? 'none' : `${rows[0]}-${rows.at(-1)}`);

describe('the rows a virtual list draws', () => {
  // Each case: the windows (first-last visible row) the list is scrolled through, in order, and the rows drawn for
  // the last one.
  // Overscan 2, batch 3, 100 rows unless told.
  it.each([
    { name: 'the window and its overscan at first', windows: '10-14', drawn: '8-16' },
    { name: 'rows that left the top stay until a batch of them has', windows: '10-14 12-16', drawn: '8-18' },
    { name: 'a full batch goes at once', windows: '10-14 12-16 13-17', drawn: '11-19' },
    { name: 'scrolling back draws the rows above at once', windows: '10-14 9-13', drawn: '7-16' },
    { name: 'rows that left the bottom stay too', windows: '10-14 9-13 8-12', drawn: '6-16' },
    { name: 'and go in a batch', windows: '10-14 9-13 8-12 7-11', drawn: '5-13' },
    { name: 'a jump draws only the new window', windows: '10-14 60-64', drawn: '58-66' },
    { name: 'the list ends the span', windows: '96-99', drawn: '94-99' },
    { name: 'a list that shrank drops what it no longer has', windows: '10-14 10-14', count: 12, drawn: '8-11' },
  ])('$name', ({ windows, count = 100, drawn }) => {
    const rows = heldRange(3);
    let last: number[] = [];
    const spans = windows.split(' ').map((w) => w.split('-').map(Number));
    for (const [i, [startIndex, endIndex]] of spans.entries()) {
      const n = i === spans.length - 1 ? count : 100;
      last = rows({ startIndex, endIndex: Math.min(endIndex, n - 1), overscan: 2, count: n });
    }
    expect(span(last)).toBe(drawn);
    // Always one unbroken run of rows, each once.
    expect(last).toEqual(Array.from({ length: last.length }, (_, i) => last[0] + i));
  });
});
