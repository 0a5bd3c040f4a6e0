import type { CSSProperties } from 'react';
import { tr } from '../../../platform/i18n';
import './card_column.css';

interface CardColumnProps {
  /** Translated here. */
  header: string;
  /** Translated here. */
  body: string;
  alignmentEnd?: boolean;
  bodyMaxLine?: number;
  bodyTextStyle?: CSSProperties;
  headerTextStyle?: CSSProperties;
  /** The gap under the header and again under the body. */
  space?: number;
  /** The body's colour when no body style is given. */
  textColor?: string;
}

const headerDefault: CSSProperties = { fontSize: 11, fontWeight: 600, color: 'var(--input-text-color)' };

/** A header over a body: one cell of a list card. */
export function CardColumn({
  header,
  body,
  alignmentEnd = false,
  bodyMaxLine = 1,
  bodyTextStyle,
  headerTextStyle,
  space,
  textColor,
}: CardColumnProps) {
  const bodyStyle = bodyTextStyle ?? { fontSize: 11, fontWeight: 500, color: textColor };
  const platformColour = bodyTextStyle === undefined && textColor === undefined;
  return (
    <div className={`card-column${alignmentEnd ? ' card-column-end' : ''}`}>
      <p className="card-column-header" style={headerTextStyle ?? headerDefault}>
        {tr(header)}
      </p>
      {space !== undefined && <div style={{ height: space }} />}
      <p
        className={`card-column-body${platformColour ? ' card-column-body-platform' : ''}`}
        style={{ ...bodyStyle, WebkitLineClamp: bodyMaxLine, lineClamp: bodyMaxLine }}
      >
        {tr(body)}
      </p>
      {space !== undefined && <div style={{ height: space }} />}
    </div>
  );
}
