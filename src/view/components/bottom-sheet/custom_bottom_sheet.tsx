import { createContext, type ReactNode, useContext, useId, useRef } from 'react';
import { navigator, useRouteEntry } from '../../../platform/navigation';
import { useDragToClose, useKeyboardInset } from './sheet_behaviour';
import './custom_bottom_sheet.css';

export interface CustomBottomSheetProps {
  child: ReactNode;
  /** The panel's colour (CSS colour). */
  bgColor?: string;
  /** Floats inside the screen edges with all corners rounded, instead of standing on the bottom edge. */
  isNeedMargin?: boolean;
  /** The sheet's translated name, for content without a title that carries `useSheetTitleId()`. */
  label?: string;
}

const SheetTitle = createContext<string | undefined>(undefined);

/** The id for the title of the sheet's content: the sheet is named by it. */
export function useSheetTitleId(): string | undefined {
  return useContext(SheetTitle);
}

/** The usual sheet host; the content closes the sheet itself when it is done. */
export class CustomBottomSheet {
  readonly props: CustomBottomSheetProps;

  constructor(props: CustomBottomSheetProps) {
    this.props = props;
  }

  /** Shows the sheet over the current route; returns at once. */
  customBottomSheet(): void {
    showSheet(this.props);
  }
}

export function showSheet(props: CustomBottomSheetProps): void {
  void navigator.openOverlay('sheet', () => <CustomBottomSheetView {...props} />);
}

/** The sheet as it stands over the dimmed screen: rides above the keyboard, scrolls when tall. */
function CustomBottomSheetView(props: CustomBottomSheetProps) {
  const entry = useRouteEntry();
  const sheet = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();
  const title = useId();
  useDragToClose(sheet, scroller, () => {
    if (entry) navigator.closeOverlay(entry.key);
  });
  return (
    <div
      ref={sheet}
      className="custom-bottom-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={props.label ? undefined : title}
      aria-label={props.label}
    >
      <div ref={scroller} className="custom-bottom-sheet-scroll">
        <div className="custom-bottom-sheet-keyboard" style={{ paddingBottom: keyboard }}>
          <SheetTitle.Provider value={title}>
            <CustomBottomSheetPanel {...props} />
          </SheetTitle.Provider>
        </div>
      </div>
    </div>
  );
}

/** The rounded panel holding the content. */
export function CustomBottomSheetPanel({
  child,
  bgColor = 'var(--card-bg)',
  isNeedMargin = false,
}: CustomBottomSheetProps) {
  return (
    <div
      className={`custom-bottom-sheet-panel${isNeedMargin ? ' custom-bottom-sheet-panel-margin' : ''}`}
      style={{ background: bgColor }}
    >
      {child}
    </div>
  );
}
