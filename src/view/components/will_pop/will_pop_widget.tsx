import type { ReactNode } from 'react';
import { navigator, useBackGuard } from '../../../platform/navigation';
import { showExitDialog } from '../dialog/exit_dialog';

interface WillPopWidgetProps {
  children: ReactNode;
  /** Where the system back leads; empty asks whether to leave the app. */
  nextRoute: string;
}

/** Guards the system back of a screen that must not simply close. */
export function WillPopWidget({ children, nextRoute }: WillPopWidgetProps) {
  useBackGuard(() => {
    if (nextRoute) void navigator.offNamed(nextRoute);
    else showExitDialog();
  });
  return children;
}
