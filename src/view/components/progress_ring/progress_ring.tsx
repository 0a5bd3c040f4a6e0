import './progress_ring.css';

const RING_RADIUS = 18;
const RING_LINE = 4;

/** The progress ring: a green arc over a track, empty in its centre. */
export function ProgressRing({ percent }: { percent: number }) {
  // The ring draws fractions only; a server value outside 0 to 100 shows as empty or full.
  const share = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  const size = RING_RADIUS * 2;
  const r = RING_RADIUS - RING_LINE / 2;
  return (
    <svg
      className="progress-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={share}
    >
      <circle className="progress-ring-track" cx={RING_RADIUS} cy={RING_RADIUS} r={r} strokeWidth={RING_LINE} />
      <circle
        className="progress-ring-arc"
        cx={RING_RADIUS}
        cy={RING_RADIUS}
        r={r}
        strokeWidth={RING_LINE}
        pathLength={100}
        strokeDasharray={`${share * 100} 100`}
        transform={`rotate(-90 ${RING_RADIUS} ${RING_RADIUS})`}
      />
    </svg>
  );
}
