import { tr } from '../../../platform/i18n';
import './timer_widget.css';

interface TimerWidgetProps {
  /** Shown as given. */
  value: string;
  /** Translated by the cell. */
  caption: string;
}

/** One countdown cell: the value in a box over its caption. */
export function TimerWidget({ value, caption }: TimerWidgetProps) {
  return (
    <div className="timer-widget">
      <span className="timer-widget-value">{value}</span>
      <span className="timer-widget-caption">{tr(caption)}</span>
    </div>
  );
}
