import { type ReactNode, useRef } from 'react';
import { navigator, useRouteEntry } from '../../../platform/navigation';
import { useDragToClose, useKeyboardInset } from './sheet_behaviour';
import './custom_bottom_sheet_plus.css';

interface CustomBottomSheetPlusProps {
  /** A view holding its own state, so it redraws without the screen behind it. */
  child: ReactNode;
  /** The sheet's translated name. */
  label: string;
}

/** A white sheet over an undimmed screen, as tall as its content up to the screen height. */
export class CustomBottomSheetPlus {
  readonly props: CustomBottomSheetPlusProps;

  constructor(props: CustomBottomSheetPlusProps) {
    this.props = props;
  }

  /** Shows the sheet over the current route; returns at once. */
  show(): void {
    void navigator.openOverlay('sheet', () => <CustomBottomSheetPlusView {...this.props} />, {
      barrierColor: 'transparent',
    });
  }
}

function CustomBottomSheetPlusView({ child, label }: CustomBottomSheetPlusProps) {
  const entry = useRouteEntry();
  const sheet = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();
  useDragToClose(sheet, scroller, () => {
    if (entry) navigator.closeOverlay(entry.key);
  });
  return (
    <div ref={sheet} className="custom-bottom-sheet-plus" role="dialog" aria-modal="true" aria-label={label}>
      <div ref={scroller} className="custom-bottom-sheet-plus-scroll">
        <div className="custom-bottom-sheet-plus-keyboard" style={{ paddingBottom: keyboard }}>
          {child}
        </div>
      </div>
    </div>
  );
}
