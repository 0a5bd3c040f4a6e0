import type { CSSProperties } from 'react';
import { tr } from '../../../platform/i18n';
import './text_styles.css';

interface DefaultTextProps {
  /** Translated here. */
  text: string;
  textAlign?: CSSProperties['textAlign'];
  textStyle?: CSSProperties;
  /** Overrides the style's colour. */
  textColor?: string;
  maxLines?: number;
  fontSize?: number;
}

/** The translated body text, cut with an ellipsis after its lines. */
export function DefaultText({
  text,
  textAlign = 'start',
  textStyle,
  textColor,
  maxLines = 3,
  fontSize = 13,
}: DefaultTextProps) {
  return (
    <p
      className="text-clamped"
      style={{
        ...textStyle,
        ...(textColor !== undefined && { color: textColor }),
        fontSize,
        textAlign,
        WebkitLineClamp: maxLines,
        lineClamp: maxLines,
      }}
    >
      {tr(text)}
    </p>
  );
}
