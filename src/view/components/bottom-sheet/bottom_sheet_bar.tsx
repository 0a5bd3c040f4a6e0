import './bottom_sheet_bar.css';

/** The drag handle a sheet's content draws at its top. */
export function BottomSheetBar() {
  return (
    <div className="bottom-sheet-bar">
      <span className="bottom-sheet-bar-handle" />
    </div>
  );
}
