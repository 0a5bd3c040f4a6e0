import { type CSSProperties, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { fixedColors } from '../../../core/utils/my_color';
import { pressKeys } from '../buttons/press_keys';
import { type CharBox, type LineCut, lineCut, TrimMode } from './line_cut';
import './read_more_text.css';

export { TrimMode } from './line_cut';

interface ReadMoreTextProps {
  text: string;
  /** Characters kept in `TrimMode.Length`. */
  trimLength?: number;
  /** Lines kept in `TrimMode.Line`. */
  trimLines?: number;
  trimMode?: TrimMode;
  /** The link while collapsed, shown as given. */
  trimCollapsedText: string;
  /** The link while expanded, shown as given. */
  trimExpandedText: string;
  /** The expanded link's colour. */
  colorClickableText?: string;
  /** The collapsed link's style. */
  moreStyle?: CSSProperties;
  delimiter?: string;
  style?: CSSProperties;
}

const lineSeparator = '\u2028';

/** Where the text is cut: the character boxes of the text laid out at the box's width. */
function measure(
  box: HTMLElement,
  textEl: HTMLElement,
  link: HTMLElement,
  delimiter: HTMLElement,
  text: string,
  trimLines: number,
): LineCut {
  const node = textEl.firstChild;
  const origin = textEl.getBoundingClientRect();
  const boxes: CharBox[] = [];
  if (node) {
    const range = document.createRange();
    let lines = 0;
    let top = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < text.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getBoundingClientRect();
      const b = { left: r.left - origin.left, right: r.right - origin.left, top: r.top - origin.top, height: r.height };
      if (b.top > top + b.height / 2) {
        // One line past the limit is enough to know the text does not fit.
        if (++lines > trimLines + 1) break;
        top = b.top;
      }
      boxes.push(b);
    }
  }
  return lineCut({
    text,
    boxes,
    trimLines,
    maxWidth: box.clientWidth,
    linkWidth: link.getBoundingClientRect().width,
    delimiterWidth: delimiter.getBoundingClientRect().width,
    rtl: getComputedStyle(box).direction === 'rtl',
  });
}

const sameCut = (a: LineCut | null, b: LineCut) =>
  a !== null && a.exceeded === b.exceeded && a.cutIndex === b.cutIndex && a.linkFits === b.linkFits;

/** A text that shows its beginning and a link to unfold it, and unfolds in place with a link to fold it. */
export function ReadMoreText({
  text,
  trimLength = 240,
  trimLines = 2,
  trimMode = TrimMode.Length,
  trimCollapsedText,
  trimExpandedText,
  colorClickableText = fixedColors.primaryColor,
  moreStyle,
  delimiter = '\u2026 ',
  style,
}: ReadMoreTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [cut, setCut] = useState<LineCut | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const linkRef = useRef<HTMLSpanElement>(null);
  const delimiterRef = useRef<HTMLSpanElement>(null);
  const byLines = trimMode === TrimMode.Line;

  const remeasure = useCallback(() => {
    const [box, textEl, link, delim] = [boxRef.current, textRef.current, linkRef.current, delimiterRef.current];
    if (!box || !textEl || !link || !delim) return;
    const next = measure(box, textEl, link, delim, text, trimLines);
    setCut((prev) => (sameCut(prev, next) ? prev : next));
  }, [text, trimLines]);

  const styleKey = JSON.stringify([style, moreStyle, delimiter, trimCollapsedText]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: styleKey stands for the styles and link texts measured
  useLayoutEffect(() => {
    if (!byLines) return;
    remeasure();
    const box = boxRef.current;
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => remeasure());
    if (box) observer?.observe(box);
    document.fonts?.addEventListener('loadingdone', remeasure);
    return () => {
      observer?.disconnect();
      document.fonts?.removeEventListener('loadingdone', remeasure);
    };
  }, [byLines, remeasure, styleKey]);

  const toggle = () => setCollapsed((c) => !c);
  const link = collapsed
    ? { text: trimCollapsedText, style: moreStyle }
    : { text: trimExpandedText, style: { color: colorClickableText } };

  let shown: string;
  let withLink: boolean;
  let breakLine = false;
  if (byLines) {
    withLink = cut?.exceeded ?? false;
    breakLine = withLink && collapsed && !cut!.linkFits;
    shown = !withLink || !collapsed ? text : text.slice(0, cut!.cutIndex) + (breakLine ? lineSeparator : '');
  } else {
    withLink = text.length > trimLength;
    shown = withLink && collapsed ? text.slice(0, trimLength) : text;
  }

  return (
    <div ref={boxRef} className="read-more-text" style={style}>
      {shown}
      {/* Browsers do not break lines at the separator itself. */}
      {breakLine && <br />}
      {withLink && (
        <>
          <span className="read-more-text-delimiter" onClick={toggle}>
            {collapsed ? delimiter : ''}
          </span>
          {/* biome-ignore lint/a11y/useSemanticElements: the link runs on inside the text */}
          <span
            role="button"
            tabIndex={0}
            className="read-more-text-link"
            style={link.style}
            onClick={toggle}
            onKeyDown={pressKeys(toggle)}
          >
            {link.text}
          </span>
        </>
      )}
      {byLines && (
        <div className="read-more-text-measure" aria-hidden="true">
          <span ref={linkRef} className="read-more-text-link" style={moreStyle}>
            {trimCollapsedText}
          </span>
          <span ref={delimiterRef}>{delimiter}</span>
          <div ref={textRef}>{text}</div>
        </div>
      )}
    </div>
  );
}
