import type { ReactNode } from 'react';
import { CircularProgressIndicator } from '../custom_loader/circular_progress_indicator';
import './custom_outlined_button.css';

export interface CustomOutlinedBtnProps {
  /** Shown as given: the owner translates it. */
  text: string;
  press: () => void;
  /** Shown before the text (a provider's logo). */
  icon?: ReactNode;
  textColor?: string;
  /** Hides the icon, shows a gold spinner instead of the text and ignores presses. */
  isLoading?: boolean;
  radius?: number;
  height?: number;
  borderColor?: string;
  borderWidth?: number;
  bgColor?: string;
}

/** The full-width outlined button of the social sign-in. */
export function CustomOutlinedBtn({
  text,
  press,
  icon,
  textColor = 'var(--input-text-color)',
  isLoading = false,
  radius = 24,
  height = 55,
  borderColor = '#2C3F47',
  borderWidth = 0.5,
  bgColor = 'transparent',
}: CustomOutlinedBtnProps) {
  return (
    <button
      type="button"
      className="custom-outlined-btn"
      style={{
        height,
        borderRadius: radius,
        border: `${borderWidth}px solid ${borderColor}`,
        background: bgColor,
        color: textColor,
      }}
      aria-busy={isLoading || undefined}
      onClick={() => {
        if (!isLoading) press();
      }}
    >
      {isLoading ? (
        <CircularProgressIndicator size={20} />
      ) : (
        <>
          {icon !== undefined && <span className="custom-outlined-btn-icon">{icon}</span>}
          <span className="custom-outlined-btn-text">{text}</span>
        </>
      )}
    </button>
  );
}
