import type { CSSProperties } from 'react';
import './text_styles.css';

interface ExtraSmallTextProps {
  /** Shown as given. */
  text: string;
  textStyle?: CSSProperties;
}

/** A centred text on one line, cut with an ellipsis. */
export function ExtraSmallText({ text, textStyle }: ExtraSmallTextProps) {
  return (
    <p className="text-one-line" style={{ ...textStyle, textAlign: 'center' }}>
      {text}
    </p>
  );
}
