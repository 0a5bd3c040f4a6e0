import type { CSSProperties } from 'react';
import './text_styles.css';

interface HeaderTextProps {
  /** Shown as given. */
  text: string;
  textAlign?: CSSProperties['textAlign'];
  textStyle?: CSSProperties;
}

/** A heading in the given style, always in the input text colour. */
export function HeaderText({ text, textAlign = 'start', textStyle }: HeaderTextProps) {
  return (
    <p className="text-plain" style={{ ...textStyle, textAlign, color: 'var(--input-text-color)' }}>
      {text}
    </p>
  );
}
