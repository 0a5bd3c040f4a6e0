/** How to fold a text: after a number of characters or after a number of lines. */
export class TrimMode {
  static readonly Length = new TrimMode('Length', 0);
  static readonly Line = new TrimMode('Line', 1);
  static readonly values: readonly TrimMode[] = [TrimMode.Length, TrimMode.Line];

  readonly name: string;
  readonly index: number;

  private constructor(name: string, index: number) {
    this.name = name;
    this.index = index;
  }

  toString(): string {
    return `TrimMode.${this.name}`;
  }
}

/** One character's box in the laid-out text, relative to the text's left edge and top. */
export interface CharBox {
  left: number;
  right: number;
  top: number;
  height: number;
}

interface LineCutInput {
  text: string;
  /** `boxes[i]` is the box of `text[i]` (16-bit code units), laid out at `maxWidth` without a line limit. */
  boxes: readonly CharBox[];
  trimLines: number;
  maxWidth: number;
  linkWidth: number;
  delimiterWidth: number;
  rtl: boolean;
}

export interface LineCut {
  /** The text needs more lines than allowed. */
  exceeded: boolean;
  /** The collapsed text keeps `text.slice(0, cutIndex)`. */
  cutIndex: number;
  /** The link fits on the last line; otherwise a line separator goes before it. */
  linkFits: boolean;
}

interface Line {
  start: number;
  end: number;
  left: number;
  right: number;
}

/** Groups the boxes into lines, reading no further than one line past `limit`. */
function linesOf(boxes: readonly CharBox[], limit: number): Line[] {
  const lines: Line[] = [];
  let top = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < boxes.length; i++) {
    const b = boxes[i];
    const current = lines[lines.length - 1];
    if (!current || b.top > top + b.height / 2) {
      if (lines.length === limit + 1) break;
      lines.push({ start: i, end: i + 1, left: b.left, right: b.right });
      top = b.top;
    } else {
      current.end = i + 1;
      current.left = Math.min(current.left, b.left);
      current.right = Math.max(current.right, b.right);
    }
  }
  return lines;
}

/** The caret position on `line` nearest to the horizontal position `x`. */
function caretAt(line: Line, boxes: readonly CharBox[], x: number, rtl: boolean): number {
  for (let i = line.start; i < line.end; i++) {
    const b = boxes[i];
    const mid = (b.left + b.right) / 2;
    if (rtl ? x > mid : x < mid) return i;
  }
  return line.end;
}

/** The position before `offset`, stepping over a whole surrogate pair. */
function offsetBefore(text: string, offset: number): number {
  if (offset <= 0) return 0;
  const low = text.charCodeAt(offset - 1);
  const high = offset >= 2 ? text.charCodeAt(offset - 2) : 0;
  const pair = low >= 0xdc00 && low <= 0xdfff && high >= 0xd800 && high <= 0xdbff;
  return offset - (pair ? 2 : 1);
}

/**
 * Where a text folded to `trimLines` lines is cut so that the delimiter and the link follow on its last line:
 * just before the caret found at the text's width less the link's and the delimiter's widths on the last allowed
 * line; or, when the link is not narrower than the room, at the start of the last allowed line.
 */
export function lineCut({ text, boxes, trimLines, maxWidth, linkWidth, delimiterWidth, rtl }: LineCutInput): LineCut {
  const lines = linesOf(boxes, trimLines);
  const exceeded = lines.length > trimLines;
  const laidOut = lines.slice(0, Math.max(trimLines, 1));
  const last = laidOut[laidOut.length - 1];
  if (!last) return { exceeded, cutIndex: 0, linkFits: true };
  if (maxWidth <= linkWidth) return { exceeded, cutIndex: last.start, linkFits: false };
  const left = Math.min(...laidOut.map((l) => l.left));
  const right = Math.max(...laidOut.map((l) => l.right));
  const room = linkWidth + delimiterWidth;
  // Measured from the start edge of the laid-out text, as wide as its longest line.
  const x = rtl ? right - Math.min(right - left, maxWidth) + room : Math.min(right, maxWidth) - room;
  return { exceeded, cutIndex: offsetBefore(text, caretAt(last, boxes, x, rtl)), linkFits: true };
}
