import { useState } from 'react';
import type { DateTimePickers, TimeOfDay } from '../../../data/controller/dynamic_form/dynamic_form_controller';
import { tr } from '../../../platform/i18n';
import { navigator, useRouteEntry } from '../../../platform/navigation';
import './date_time_pickers.css';

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

interface PickerDialogProps {
  title: string;
  kind: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
}

/** A small dialog around the platform's own date or time input; OK closes it with the value, Cancel with none. */
function PickerDialog({ title, kind, initial, min, max }: PickerDialogProps) {
  const entry = useRouteEntry();
  const [value, setValue] = useState(initial);
  const close = (result?: string) => entry && navigator.closeOverlay(entry.key, result);
  return (
    <div className="date-time-picker" role="dialog" aria-modal="true" aria-label={tr(title)}>
      <p className="date-time-picker-title">{tr(title)}</p>
      <input
        className="date-time-picker-input"
        type={kind}
        value={value}
        min={min}
        max={max}
        aria-label={tr(title)}
        onChange={(e) => setValue(e.target.value)}
      />
      <div className="date-time-picker-actions">
        <button type="button" className="date-time-picker-action" onClick={() => close()}>
          {tr('Cancel')}
        </button>
        <button
          type="button"
          className="date-time-picker-action"
          disabled={value === '' || (min !== undefined && value < min) || (max !== undefined && value > max)}
          onClick={() => close(value)}
        >
          {tr('OK')}
        </button>
      </div>
    </div>
  );
}

/** The pickers of the dynamic form's date, time and date-time fields, as dialogs over the current page. */
export const dialogPickers: DateTimePickers = {
  async pickDate({ initial, first, last }) {
    const picked = await navigator.openOverlay<string>('dialog', () => (
      <PickerDialog
        title="Select date"
        kind="date"
        initial={dayText(initial)}
        min={dayText(first)}
        max={dayText(last)}
      />
    ));
    if (!picked) return null;
    const [y, m, d] = picked.split('-').map(Number);
    return new Date(y, m - 1, d);
  },

  async pickTime(initial: TimeOfDay) {
    const picked = await navigator.openOverlay<string>('dialog', () => (
      <PickerDialog title="Select time" kind="time" initial={`${two(initial.hour)}:${two(initial.minute)}`} />
    ));
    if (!picked) return null;
    const [hour, minute] = picked.split(':').map(Number);
    return { hour, minute };
  },
};
