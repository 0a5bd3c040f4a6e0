import type { CSSProperties } from 'react';
import { fixedColors } from '../../../core/utils/my_color';
import { tr } from '../../../platform/i18n';
import { ReadMoreText, TrimMode } from './read_more_text';

interface ShowMoreProps {
  /** Translated here. */
  text: string;
  lines: number;
  /** Shown as given. */
  moreText: string;
  /** Shown as given. */
  lessText: string;
  style?: CSSProperties;
}

const moreStyle: CSSProperties = { color: fixedColors.primaryColor, fontSize: 13, fontWeight: 700 };

/** The app's folded text: cut after its lines, with gold links. */
export function ShowMore({ text, lines, moreText, lessText, style }: ShowMoreProps) {
  return (
    <ReadMoreText
      text={tr(text)}
      trimLength={240}
      trimLines={lines}
      trimMode={TrimMode.Line}
      trimCollapsedText={moreText}
      trimExpandedText={lessText}
      colorClickableText={fixedColors.primaryColor}
      moreStyle={moreStyle}
      delimiter={'\u2026 '}
      style={style}
    />
  );
}
