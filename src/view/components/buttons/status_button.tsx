import { tr } from '../../../platform/i18n';
import './status_button.css';

export interface StatusButtonProps {
  /** Translated by the component. */
  text: string;
  /** Border, tint and text colour (a CSS colour). */
  color: string;
}

/** A pill label; it has no press action. */
export function StatusButton({ text, color }: StatusButtonProps) {
  return (
    <span
      className="status-button"
      style={{ color, borderColor: color, background: `color-mix(in srgb, ${color} 5%, transparent)` }}
    >
      {tr(text)}
    </span>
  );
}
