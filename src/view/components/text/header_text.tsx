import type { CSSProperties } from 'react';
import './text_styles.css';

interface HeaderTextProps {
  /** Shown as given. */
  text: string;
  textAlign?: CSSProperties['textAlign'];
  textStyle?: CSSProperties;
  /** Lets a sheet or dialog be named by the heading. */
  id?: string;
}

/** A heading in the given style, always in the input text colour. */
export function HeaderText({ text, textAlign = 'start', textStyle, id }: HeaderTextProps) {
  return (
    <p id={id} className="text-plain" style={{ ...textStyle, textAlign, color: 'var(--input-text-color)' }}>
      {text}
    </p>
  );
}
