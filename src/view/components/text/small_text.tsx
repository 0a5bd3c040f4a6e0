import type { CSSProperties } from 'react';
import './text_styles.css';

interface SmallTextProps {
  /** Shown as given. */
  text: string;
  textAlign?: CSSProperties['textAlign'];
  textStyle?: CSSProperties;
}

/** A text on one line, cut with an ellipsis. */
export function SmallText({ text, textAlign = 'start', textStyle }: SmallTextProps) {
  return (
    <p className="text-one-line" style={{ ...textStyle, textAlign }}>
      {text}
    </p>
  );
}
