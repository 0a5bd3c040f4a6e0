import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import './pull_to_refresh.css';

interface PullToRefreshProps {
  /** Run once when a pull past the threshold is let go; not awaited, the indicator goes at once. */
  onRefresh: () => void;
  children: ReactNode;
}

/** How far the content must be pulled (after the drag's damping) to refresh. */
const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

/**
 * A scrolling area that refreshes when pulled down from its top. It always scrolls, so a short list can be
 * pulled too; a gold ring grows with the pull.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (e: TouchEvent) => {
    // Only a drag that starts at the very top pulls; any other one scrolls.
    startY.current = (box.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const move = (e: TouchEvent) => {
    if (startY.current === null) return;
    const dy = (e.touches[0]?.clientY ?? startY.current) - startY.current;
    setPull(dy > 0 ? Math.min(dy / 2, MAX_PULL) : 0);
  };
  const end = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled >= PULL_THRESHOLD) onRefresh();
  };

  const progress = Math.min(pull / PULL_THRESHOLD, 1);
  return (
    <div
      ref={box}
      className="pull-to-refresh"
      data-testid="pull-to-refresh"
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      <div className="pull-to-refresh-indicator" style={{ height: pull }} aria-hidden="true">
        {pull > 0 && (
          <svg
            className="pull-to-refresh-ring"
            aria-hidden="true"
            viewBox="0 0 24 24"
            width={28}
            height={28}
            style={{ transform: `rotate(${progress * 270}deg)`, opacity: 0.4 + progress * 0.6 }}
          >
            <circle
              cx="12"
              cy="12"
              r="9"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray={`${progress * 50} 100`}
            />
          </svg>
        )}
      </div>
      <div className="pull-to-refresh-content">{children}</div>
    </div>
  );
}
