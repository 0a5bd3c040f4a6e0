import './auth_check_box.css';

export interface AuthCheckBoxProps {
  checked: boolean;
  onChanged: () => void;
  /** Corner radius of the box. */
  radius: number;
  /** Names the box for assistive technology (already translated). */
  label: string;
}

const tick = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/** The 25 x 25 agreement / remember-me box of the sign-in forms: a gold tick on a transparent fill. */
export function AuthCheckBox({ checked, onChanged, radius, label }: AuthCheckBoxProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: drawn to the forms' own size and colours
    <button
      type="button"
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
}
