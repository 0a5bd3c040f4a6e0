import { useEffect, useRef } from 'react';
import { MyColor } from '../../../core/utils/my_color';

interface RingGeometry {
  r: number;
  /** Swept angle in radians, clockwise from the top. */
  sweep: number;
  /** SVG path of the arc. */
  arc: string;
  /** Centre of the dot at the end of the arc. */
  end: { x: number; y: number };
}

/** The arc of `percentage` on a circle filling the smaller side of a `width` by `height` area. */
export function ringGeometry(width: number, height: number, percentage: number): RingGeometry {
  const r = Math.min(width, height) / 2;
  const sweep = (percentage / 100) * 2 * Math.PI;
  const at = (a: number) => ({ x: r * (1 + Math.sin(a)), y: r * (1 - Math.cos(a)) });
  const end = at(sweep);
  let arc: string;
  if (sweep <= 0) {
    arc = '';
  } else if (sweep >= 2 * Math.PI) {
    // A whole circle: two half arcs, as one arc from a point to itself draws nothing.
    arc = `M ${r} 0 A ${r} ${r} 0 1 1 ${r} ${2 * r} A ${r} ${r} 0 1 1 ${r} 0`;
  } else {
    arc = `M ${r} 0 A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${end.x} ${end.y}`;
  }
  return { r, sweep, arc, end };
}

/** Paints the ring for a percentage: a gold arc from the top, clockwise, with a dot at its end. */
function ProgressPainter({ size, percentage }: { size: number; percentage: number }) {
  const g = ringGeometry(size, size, percentage);
  return (
    <svg
      className="animated-indicator-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
    >
      {g.arc && <path d={g.arc} fill="none" stroke={MyColor.primaryColor} strokeWidth={3} />}
      <circle cx={g.end.x} cy={g.end.y} r={5} fill={MyColor.primaryColor} />
    </svg>
  );
}

interface AnimatedIndicatorProps {
  /** Length of the animation in milliseconds. */
  duration: number;
  size: number;
  callback: () => void;
  /** 0 to 100. */
  percentage: number;
}

/**
 * The ring. Its animation runs once from the moment the ring is shown and then calls back; the arc follows the
 * percentage only, so nothing moves while it runs.
 */
export function AnimatedIndicator({ duration, size, callback, percentage }: AnimatedIndicatorProps) {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const controller = setTimeout(() => latest.current(), duration);
    return () => clearTimeout(controller);
  }, [duration]);
  return (
    <div className="animated-indicator" style={{ width: size, height: size }}>
      <ProgressPainter size={size} percentage={percentage} />
    </div>
  );
}
