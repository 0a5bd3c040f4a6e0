import { tr } from '../../../platform/i18n';
import './circular_progress_indicator.css';

interface CircularProgressIndicatorProps {
  /** Width and height in px. */
  size?: number;
  strokeWidth?: number;
  /** CSS colour of the arc. */
  color?: string;
}

/** The indeterminate spinner every loading state uses. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = 'var(--primary-color)',
}: CircularProgressIndicatorProps) {
  const r = (size - strokeWidth) / 2;
  return (
    <span
      className="circular-progress-indicator"
      role="progressbar"
      aria-busy="true"
      aria-label={tr('Loading')}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={r} strokeWidth={strokeWidth} pathLength={100} />
      </svg>
    </span>
  );
}
