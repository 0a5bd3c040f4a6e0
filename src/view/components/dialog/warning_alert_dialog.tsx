import { type ReactNode, useId } from 'react';
import { assetUrl, MyImages } from '../../../core/utils/my_images';
import { tr } from '../../../platform/i18n';
import { navigator, useRouteEntry } from '../../../platform/navigation';
import { RoundedButton } from '../buttons/rounded_button';
import './warning_alert_dialog.css';

/** Confirmations for actions that cannot be undone. "Yes" runs the action and leaves closing to it. */
export class WarningAlertDialog {
  /** "Are you sure" with the subtitle, translated here; returns at once. */
  warningAlertDialog(press: () => void, subTitle: string): void {
    void navigator.openOverlay('dialog', () => <WarningAlertDialogView press={press} subTitle={subTitle} />);
  }

  /** The caller's message as given, with no title; returns at once. */
  actionAlertDialog(press: () => void, message: string): void {
    void navigator.openOverlay('dialog', () => <ActionAlertDialogView press={press} message={message} />);
  }
}

function useCloseSelf(): () => void {
  const entry = useRouteEntry();
  return () => {
    if (entry) navigator.closeOverlay(entry.key);
  };
}

/** `title` and `text` are the ids of the texts that name and describe the dialog. */
function Frame({ children, title, text }: { children: ReactNode; title: string; text?: string }) {
  return (
    <div
      className="warning-alert-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={title}
      aria-describedby={text}
    >
      <img className="warning-alert-dialog-picture" src={assetUrl(MyImages.warning)} alt="" width={60} height={60} />
      <div className="warning-alert-dialog-scroll">
        <div className="warning-alert-dialog-panel">{children}</div>
      </div>
    </div>
  );
}

export function WarningAlertDialogView({ press, subTitle }: { press: () => void; subTitle: string }) {
  const close = useCloseSelf();
  const title = useId();
  const text = useId();
  return (
    <Frame title={title} text={text}>
      <p className="warning-alert-dialog-title" id={title}>
        {tr('Are you sure')}
      </p>
      <p className="warning-alert-dialog-subtitle" id={text}>
        {tr(subTitle)}
      </p>
      <div className="warning-alert-dialog-buttons">
        <RoundedButton
          text="No"
          press={close}
          color="#777777"
          textColor="#FFFFFF"
          horizontalPadding={3}
          verticalPadding={3}
        />
        <RoundedButton
          text="Yes"
          press={press}
          color="#EA5455"
          textColor="#FFFFFF"
          horizontalPadding={3}
          verticalPadding={3}
        />
      </div>
    </Frame>
  );
}

export function ActionAlertDialogView({ press, message }: { press: () => void; message: string }) {
  const close = useCloseSelf();
  const title = useId();
  return (
    <Frame title={title}>
      <p className="warning-alert-dialog-message" id={title}>
        {message}
      </p>
      <div className="warning-alert-dialog-buttons">
        <RoundedButton
          text="No"
          press={close}
          color="var(--screen-bg-color)"
          textColor="var(--input-text-color)"
          horizontalPadding={3}
          verticalPadding={3}
        />
        <RoundedButton
          text="Yes"
          press={press}
          color="#E2B200"
          textColor="#FFFFFF"
          horizontalPadding={3}
          verticalPadding={3}
        />
      </div>
    </Frame>
  );
}
