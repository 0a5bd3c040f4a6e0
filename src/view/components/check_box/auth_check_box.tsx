import { useId } from 'react';
import './auth_check_box.css';

export interface AuthCheckBoxProps {
  checked: boolean;
  onChanged: () => void;
  /** Corner radius of the box. */
  radius: number;
  /** Names the box for assistive technology (already translated). */
  label: string;
  /** The text beside the box (already translated); a tap on it toggles the box, as a form label's does. */
  text?: string;
  /** Class of the line holding the box and its text. */
  className?: string;
}

const tick = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/** The 25 x 25 agreement / remember-me box of the sign-in forms: a gold tick on a transparent fill. */
export function AuthCheckBox({ checked, onChanged, radius, label, text, className }: AuthCheckBoxProps) {
  const id = useId();
  const box = (
    // biome-ignore lint/a11y/useSemanticElements: drawn to the forms' own size and colours
    <button
      type="button"
      id={id}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={`auth-check-box${checked ? ' is-checked' : ''}`}
      style={{ borderRadius: radius }}
      onClick={onChanged}
    >
      {checked && (
        <svg width="18" height="18" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          <path d={tick} />
        </svg>
      )}
    </button>
  );
  if (text === undefined) return box;
  // A label passes a tap on its text to the box inside it.
  return (
    <label htmlFor={id} className={`auth-check-box-line${className ? ` ${className}` : ''}`}>
      {box}
      <span className="auth-check-box-text">{text}</span>
    </label>
  );
}
