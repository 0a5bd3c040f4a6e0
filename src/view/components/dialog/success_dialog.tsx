import { useId } from 'react';
import { tr } from '../../../platform/i18n';
import { navigator } from '../../../platform/navigation';
import { RoundedButton } from '../buttons/rounded_button';
import './success_dialog.css';

/** A success notice; a tap outside does not close it, "OK" runs the caller's action. */
export const SuccessDialog = {
  show(message: string, press: () => void): void {
    void navigator.openOverlay('dialog', () => <SuccessDialogView message={message} press={press} />, {
      barrierDismissible: false,
    });
  },
};

export function SuccessDialogView({ message, press }: { message: string; press: () => void }) {
  const title = useId();
  const text = useId();
  return (
    <div className="success-dialog" role="dialog" aria-modal="true" aria-labelledby={title} aria-describedby={text}>
      <span className="success-dialog-badge">
        <svg viewBox="0 0 24 24" width={50} height={50} aria-hidden="true">
          <path
            fill="currentColor"
            d="M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
          />
        </svg>
      </span>
      <p className="success-dialog-title" id={title}>
        {tr('success').toUpperCase()}
      </p>
      <p className="success-dialog-message" id={text}>
        {tr(message)}
      </p>
      <RoundedButton text="OK" press={press} color="#E2B200" textColor="#262626" />
    </div>
  );
}
