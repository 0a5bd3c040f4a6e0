import { useId } from 'react';
import { exitApp } from '../../../platform/app';
import { tr } from '../../../platform/i18n';
import { navigator, useRouteEntry } from '../../../platform/navigation';
import { RoundedButton } from '../buttons/rounded_button';
import './exit_dialog.css';

/** Asks whether to leave the app, over the current route; returns at once. */
export function showExitDialog(): void {
  void navigator.openOverlay('dialog', () => <ExitDialogView />);
}

/** The exit question as it stands in its dialog. */
export function ExitDialogView() {
  const entry = useRouteEntry();
  const question = useId();
  const close = () => {
    if (entry) navigator.closeOverlay(entry.key);
  };
  return (
    <div className="exit-dialog" role="dialog" aria-modal="true" aria-labelledby={question}>
      <div className="exit-dialog-panel">
        <p className="exit-dialog-message" id={question}>
          {tr('Do you want to exit\n the app?')}
        </p>
        <div className="exit-dialog-buttons">
          <RoundedButton
            text="No"
            press={close}
            color="var(--screen-bg-color)"
            textColor="var(--input-text-color)"
            horizontalPadding={3}
            verticalPadding={3}
          />
          {/* Leaves with the dialog still open: the app goes away as a whole. */}
          <RoundedButton
            text="Yes"
            press={() => exitApp()}
            color="#D92027"
            textColor="#FFFFFF"
            horizontalPadding={3}
            verticalPadding={3}
          />
        </div>
      </div>
    </div>
  );
}
