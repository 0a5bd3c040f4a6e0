import { tr } from '../../../platform/i18n';
import { CircularProgressIndicator } from '../custom_loader/circular_progress_indicator';
import './rounded_button.css';

export interface RoundedButtonProps {
  /** Translated by the button. */
  text: string;
  press: () => void;
  /** Background (CSS colour). */
  color?: string;
  /** Colour of the text and of the spinner. */
  textColor?: string;
  horizontalPadding?: number;
  verticalPadding?: number;
  /** Shows a spinner instead of the text; presses still reach `press`. */
  isLoading?: boolean;
}

/** The full-width button every form ends with. */
export function RoundedButton({
  text,
  press,
  color = 'var(--primary-color)',
  textColor = 'var(--button-text-color)',
  horizontalPadding = 35,
  verticalPadding = 18,
  isLoading = false,
}: RoundedButtonProps) {
  return (
    <div className="rounded-button">
      <button
        type="button"
        className="rounded-button-btn"
        style={{ background: color, color: textColor, padding: `${verticalPadding}px ${horizontalPadding}px` }}
        aria-busy={isLoading || undefined}
        onClick={press}
      >
        {isLoading ? <CircularProgressIndicator size={20} color={textColor} /> : tr(text)}
      </button>
    </div>
  );
}
