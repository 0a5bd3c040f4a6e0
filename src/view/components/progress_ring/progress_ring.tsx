import type { CSSProperties } from 'react';
import './progress_ring.css';

/**
 * The progress ring: a green arc over a track, empty in its centre. Drawn by CSS, not SVG: a long list draws one per
 * card, and an SVG's own layout and paint made each new card dearer than the rest of it.
 */
/** `label` is the translated name a screen reader says with the value. */
export function ProgressRing({ percent, label }: { percent: number; label: string }) {
  // The ring draws fractions only; a server value outside 0 to 100 shows as empty or full.
  const share = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  return (
    <div
      className="progress-ring"
      style={{ '--progress-ring-share': `${share * 100}%` } as CSSProperties}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={share}
    />
  );
}
