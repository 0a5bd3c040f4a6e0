import type { CSSProperties } from 'react';
import './status_badge.css';

export interface StatusBadgeProps {
  /** Shown as given: the caller translates it. */
  text: string;
  color: string;
}

/** A text in a tinted, outlined box of the colour. */
export function StatusBadge({ text, color }: StatusBadgeProps) {
  return (
    <span className="status-badge" style={{ '--status-badge-color': color } as CSSProperties}>
      {text}
    </span>
  );
}
