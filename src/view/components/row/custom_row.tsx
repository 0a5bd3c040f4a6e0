import { CustomDivider } from '../divider/custom_divider';
import './custom_row.css';

interface CustomRowProps {
  /** Shown as given. */
  firstText: string;
  /** Shown as given. */
  lastText: string;
  showDivider?: boolean;
}

/** A label at the left and its value at the right, optionally followed by a hairline divider. */
export function CustomRow({ firstText, lastText, showDivider = false }: CustomRowProps) {
  return (
    <div className="custom-row">
      <div className="custom-row-line">
        <span className="custom-row-label">{firstText}</span>
        <span className="custom-row-value">{lastText}</span>
      </div>
      <div className="custom-row-gap" />
      {showDivider && (
        <>
          <CustomDivider space={10} />
          <div className="custom-row-gap" />
        </>
      )}
    </div>
  );
}
