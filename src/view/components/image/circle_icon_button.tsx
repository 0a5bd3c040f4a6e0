import { type ReactNode, useEffect, useRef, useState } from 'react';
import './circle_icon_button.css';

interface CircleIconButtonProps {
  icon: ReactNode;
  onTap: () => void;
  height?: number;
  width?: number;
  color?: string;
  /** The button's translated name: what it does. */
  label: string;
}

const PRESS_MS = 500;
const PRESS_DEPTH = 0.1;

/** A value that runs between 0 and `upper` in `duration` ms, frame by frame, towards where it was sent. */
function useAnimationController(duration: number, upper: number) {
  const [value, setValue] = useState(0);
  const anim = useRef({ value: 0, target: 0, frame: 0, last: -1 });

  useEffect(() => {
    const a = anim.current;
    return () => cancelAnimationFrame(a.frame);
  }, []);

  const step = (time: number) => {
    const a = anim.current;
    const elapsed = a.last < 0 ? 0 : time - a.last;
    a.last = time;
    const delta = (upper * elapsed) / duration;
    a.value = a.target > a.value ? Math.min(a.target, a.value + delta) : Math.max(a.target, a.value - delta);
    setValue(a.value);
    a.frame = a.value === a.target ? 0 : requestAnimationFrame(step);
  };

  const run = (target: number) => {
    const a = anim.current;
    a.target = target;
    if (a.frame || a.value === target) return;
    a.last = -1;
    a.frame = requestAnimationFrame(step);
  };

  return { value, forward: () => run(upper), reverse: () => run(0) };
}

/** A small circular button that shrinks to 90 % while pressed and runs `onTap` on a completed tap. */
export function CircleIconButton({
  icon,
  onTap,
  height = 20,
  width = 20,
  color = '#F93E2C',
  label,
}: CircleIconButtonProps) {
  const controller = useAnimationController(PRESS_MS, PRESS_DEPTH);
  return (
    <button
      type="button"
      className="circle-icon-button"
      aria-label={label}
      style={{ width, height, background: color, transform: `scale(${1 - controller.value})` }}
      onPointerDown={controller.forward}
      onPointerUp={controller.reverse}
      // A press that turns into a scroll or slides off is no tap; the button must not stay shrunk.
      onPointerCancel={controller.reverse}
      onPointerLeave={controller.reverse}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
