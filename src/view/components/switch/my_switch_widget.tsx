import type { ReactNode } from 'react';
import './my_switch_widget.css';

interface MySwitchWidgetProps {
  value: boolean;
  /** Receives the opposite of `value`; the knob moves once the owner passes the new value. */
  onToggle: (value: boolean) => void;
  activeColor: string;
  inactiveColor: string;
  toggleColor: string;
  width: number;
  height: number;
  borderRadius: number;
  padding: number;
  toggleSize: number;
  togglePadding: number;
  activeIcon: ReactNode;
  inactiveIcon: ReactNode;
  /** Milliseconds. */
  duration: number;
  /** The switch's translated name. */
  label: string;
}

/**
 * An on/off switch whose knob slides, linearly, to the side of the value passed in; a change of value while it
 * moves turns it round from where it stands.
 */
export function MySwitchWidget({
  value,
  onToggle,
  activeColor,
  inactiveColor,
  toggleColor,
  width,
  height,
  borderRadius,
  padding,
  toggleSize,
  togglePadding,
  activeIcon,
  inactiveIcon,
  duration,
  label,
}: MySwitchWidgetProps) {
  const travel = width - 2 * padding - toggleSize;
  return (
    <div
      role="switch"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      className="my-switch-widget"
      style={{ width, height, borderRadius, padding, backgroundColor: value ? activeColor : inactiveColor }}
      onClick={() => onToggle(!value)}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onToggle(!value);
        }
      }}
    >
      <span
        className="my-switch-widget-knob"
        data-testid="switch-knob"
        style={{
          width: toggleSize,
          height: toggleSize,
          padding: togglePadding,
          background: toggleColor,
          transform: `translateX(${value ? travel : 0}px)`,
          transitionDuration: `${duration}ms`,
        }}
      >
        <span
          className="my-switch-widget-icon"
          data-testid="switch-active-icon"
          style={{ opacity: value ? 1 : 0, transitionDuration: `${duration}ms` }}
        >
          {activeIcon}
        </span>
        <span
          className="my-switch-widget-icon"
          data-testid="switch-inactive-icon"
          style={{ opacity: value ? 0 : 1, transitionDuration: `${duration}ms` }}
        >
          {inactiveIcon}
        </span>
      </span>
    </div>
  );
}
