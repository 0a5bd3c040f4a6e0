import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../platform/i18n';
import { type CharBox, lineCut, TrimMode } from './line_cut';
import { ReadMoreText } from './read_more_text';
import { ShowMore } from './show_more';

beforeEach(() => {
  translations.reset();
  translations.addTranslations({ en_US: { hint: 'abcdefghijklmnopqrstuvwxyz0123', 'Show more': 'Plus' } });
  translations.locale = { languageCode: 'en', countryCode: 'US' };
});

/** A monospace layout: every character 10 wide, 15 high, `perLine` characters to a line. */
const mono = (text: string, perLine: number): CharBox[] =>
  Array.from(text, (_, i) => ({
    left: (i % perLine) * 10,
    right: (i % perLine) * 10 + 10,
    top: Math.floor(i / perLine) * 15,
    height: 15,
  }));

describe('TrimMode', () => {
  it('has Length then Line, with the text form "TrimMode." and the name', () => {
    expect(TrimMode.values.map(String)).toEqual(['TrimMode.Length', 'TrimMode.Line']);
    expect(TrimMode.values.map((m) => m.index)).toEqual([0, 1]);
  });
});

describe('lineCut', () => {
  const text30 = 'abcdefghijklmnopqrstuvwxyz0123';
  const base = { trimLines: 1, maxWidth: 100, linkWidth: 40, delimiterWidth: 20, rtl: false };

  it.each([
    ['a text that fits its lines', 'short', 1, { exceeded: false }],
    ['a text of exactly the allowed lines', text30, 3, { exceeded: false }],
    // x = 100 - (40 + 20) = 40: the caret before "e", so the cut keeps "abc".
    [
      'three lines folded to one: cut just before the caret at width - link - delimiter',
      text30,
      1,
      { exceeded: true, cutIndex: 3, linkFits: true },
    ],
    ['folded to two: the cut lands on the second line', text30, 2, { exceeded: true, cutIndex: 13, linkFits: true }],
  ])('%s', (_, text, trimLines, expected) => {
    expect(lineCut({ ...base, text, boxes: mono(text, 10), trimLines })).toMatchObject(expected);
  });

  it.each([
    [1, 0],
    [2, 10],
  ])('with no room for the link, %i allowed lines keep what stands before the last one (%i)', (trimLines, cutIndex) => {
    const cut = lineCut({ ...base, text: text30, boxes: mono(text30, 10), trimLines, linkWidth: 100 });
    expect(cut).toEqual({ exceeded: true, cutIndex, linkFits: false });
  });

  it('measures from the longest laid-out line and never cuts inside a surrogate pair', () => {
    // "ab😀" then a wrap: the emoji is two code units with one box each half.
    const text = 'ab\u{1F600}cdefghijklmnop';
    const cut = lineCut({ ...base, text, boxes: mono(text, 10), linkWidth: 30, delimiterWidth: 20 });
    // x = 100 - 50 = 50: the caret at 5 (after "c"); the position before it is 4, after the pair.
    expect(cut.cutIndex).toBe(4);
    const atPair = lineCut({ ...base, text, boxes: mono(text, 10), linkWidth: 40, delimiterWidth: 20 });
    // x = 40: the caret at 4, just after the pair; the position before it steps over both halves.
    expect(atPair.cutIndex).toBe(2);
  });

  it('gives the whole text with a zero-size layout (no layout engine)', () => {
    const boxes = Array.from(text30, () => ({ left: 0, right: 0, top: 0, height: 0 }));
    expect(lineCut({ ...base, text: text30, boxes }).exceeded).toBe(false);
  });
});

describe('ReadMoreText by length', () => {
  const props = { trimCollapsedText: 'more', trimExpandedText: 'less' };

  it('shows a text of exactly 240 characters whole, without a link', () => {
    const { container } = render(<ReadMoreText text={'x'.repeat(240)} {...props} />);
    expect(container.textContent).toBe('x'.repeat(240));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('folds 241 characters to 240, "… " and the link, and toggles on the link and on the delimiter', () => {
    const text = `${'x'.repeat(240)}y`;
    const { container } = render(<ReadMoreText text={text} {...props} />);
    expect(container.textContent).toBe(`${'x'.repeat(240)}\u2026 more`);
    fireEvent.click(screen.getByRole('button'));
    expect(container.textContent).toBe(`${text}less`);
    fireEvent.click(screen.getByRole('button'));
    expect(container.textContent).toBe(`${'x'.repeat(240)}\u2026 more`);
    fireEvent.click(container.querySelector('.read-more-text-delimiter')!);
    expect(container.textContent).toBe(`${text}less`);
  });
});

describe('ReadMoreText by lines', () => {
  /** Lays every element out on one 10-pixel-per-character grid, `width` wide. */
  function layout(width: number) {
    const perLine = width / 10;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const w = (this.textContent ?? '').length * 10;
      return { left: 0, top: 0, right: w, bottom: 15, width: w, height: 15, x: 0, y: 0 } as DOMRect;
    });
    vi.spyOn(Range.prototype, 'getBoundingClientRect').mockImplementation(function (this: Range) {
      const i = this.startOffset;
      const left = (i % perLine) * 10;
      const top = Math.floor(i / perLine) * 15;
      return { left, top, right: left + 10, bottom: top + 15, width: 10, height: 15, x: left, y: top } as DOMRect;
    });
  }
  const visible = (container: HTMLElement) =>
    [...container.firstElementChild!.childNodes]
      .filter((n) => !(n instanceof HTMLElement && n.classList.contains('read-more-text-measure')))
      .map((n) => n.textContent)
      .join('');

  it('folds a three-line text to the start of its first line, "… " and the link, and unfolds in place', () => {
    layout(100);
    const text = 'abcdefghijklmnopqrstuvwxyz0123';
    const { container } = render(
      <ReadMoreText
        text={text}
        trimMode={TrimMode.Line}
        trimLines={1}
        trimCollapsedText="more"
        trimExpandedText="less"
      />,
    );
    // Link 40 + delimiter 20 on a 100-wide line: the cut keeps "abc".
    expect(visible(container)).toBe('abc\u2026 more');
    fireEvent.click(screen.getByRole('button'));
    expect(visible(container)).toBe(`${text}less`);
    fireEvent.click(screen.getByRole('button'));
    expect(visible(container)).toBe('abc\u2026 more');
  });

  it('shows a text that fits whole and without a link', () => {
    layout(100);
    const { container } = render(
      <ReadMoreText
        text="fits"
        trimMode={TrimMode.Line}
        trimLines={1}
        trimCollapsedText="more"
        trimExpandedText="less"
      />,
    );
    expect(visible(container)).toBe('fits');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('puts a line separator before the link when the width does not exceed the link', () => {
    layout(40);
    const { container } = render(
      <ReadMoreText
        text="abcdefghij"
        trimMode={TrimMode.Line}
        trimLines={1}
        trimCollapsedText="more"
        trimExpandedText="less"
      />,
    );
    expect(visible(container)).toBe('\u2028\u2026 more');
  });

  it('ShowMore translates its text, not its link texts, and folds by lines', () => {
    layout(200);
    const { container } = render(<ShowMore text="hint" lines={1} moreText="Show more" lessText="Show less" />);
    // 20 characters a line; link 90 + delimiter 20: the caret at 9, the cut keeps 8.
    expect(visible(container)).toBe('abcdefgh\u2026 Show more');
    const link = screen.getByRole('button');
    expect(link.style.fontWeight).toBe('700');
    fireEvent.click(link);
    expect(visible(container)).toBe('abcdefghijklmnopqrstuvwxyz0123Show less');
  });
});
