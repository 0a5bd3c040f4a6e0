import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../../src/platform/navigation';
import { ExitDialogView, showExitDialog } from '../../../src/view/components/dialog/exit_dialog';
import { SuccessDialog, SuccessDialogView } from '../../../src/view/components/dialog/success_dialog';
import {
  ActionAlertDialogView,
  WarningAlertDialog,
  WarningAlertDialogView,
} from '../../../src/view/components/dialog/warning_alert_dialog';

const page: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10, padding: '12px 0', fontSize: 12 };
// Stands in for the dimmed screen a dialog sits on.
const stage: CSSProperties = { display: 'flex', padding: '40px 0 14px', background: 'rgb(0 0 0 / 54%)' };
const action: CSSProperties = {
  padding: '6px 10px',
  border: '1px solid var(--border-color)',
  borderRadius: 4,
  background: 'var(--card-bg)',
  color: 'var(--text-color-1)',
  fontSize: 12,
};

function Stage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={{ margin: '0 16px 4px', color: 'var(--label-text-color)' }}>{title}</div>
      <div style={stage}>{children}</div>
    </section>
  );
}

const sixLines = 'Line one\nLine two\nLine three\nLine four\nLine five\nLine six';
const noop = () => {};

export function Section() {
  return (
    <div style={page}>
      <Stage title="showExitDialog">
        <ExitDialogView />
      </Stage>
      <Stage title="warningAlertDialog, six-line subtitle">
        <WarningAlertDialogView press={noop} subTitle={sixLines} />
      </Stage>
      <Stage title="actionAlertDialog">
        <ActionAlertDialogView press={noop} message="Are you sure to pause this schedule invest?" />
      </Stage>
      <Stage title="SuccessDialog.show">
        <SuccessDialogView press={noop} message="Your payment has been confirmed" />
      </Stage>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px' }}>
        <button type="button" style={action} onClick={() => showExitDialog()}>
          exit
        </button>
        <button
          type="button"
          style={action}
          onClick={() =>
            new WarningAlertDialog().warningAlertDialog(() => navigator.back(), 'You want to close this ticket?')
          }
        >
          warning
        </button>
        <button
          type="button"
          style={action}
          onClick={() =>
            new WarningAlertDialog().actionAlertDialog(
              () => navigator.back(),
              'Are you sure to continue this schedule invest?',
            )
          }
        >
          action
        </button>
        <button
          type="button"
          style={action}
          onClick={() => SuccessDialog.show('Your payment has been confirmed', () => navigator.back())}
        >
          success
        </button>
      </div>
    </div>
  );
}
