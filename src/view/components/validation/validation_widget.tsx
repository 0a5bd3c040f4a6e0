import type { ErrorModel } from '../../../core/forms/error_model';
import { ChipWidget } from './chip_widget';
import './validation_widget.css';

interface ValidationWidgetProps {
  list: readonly ErrorModel[];
  /** Space below the checklist. */
  bottomSpace?: number;
}

/** The password checklist: one chip per rule, wrapped onto as many lines as needed. */
export function ValidationWidget({ list, bottomSpace = 0 }: ValidationWidgetProps) {
  return (
    <div className="validation-widget" style={{ paddingBottom: bottomSpace }}>
      <ul className="validation-widget-wrap">
        {list.map((row) => (
          <li key={row.text} className="validation-widget-item">
            <ChipWidget text={row.text} hasError={row.hasError} />
          </li>
        ))}
      </ul>
    </div>
  );
}
