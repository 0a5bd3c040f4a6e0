import type { ReactNode } from 'react';
import './bottom_sheet_card.css';

/** A framed box for one row of a bottom sheet. */
export function BottomSheetCard({ child }: { child: ReactNode }) {
  return <div className="bottom-sheet-card">{child}</div>;
}
