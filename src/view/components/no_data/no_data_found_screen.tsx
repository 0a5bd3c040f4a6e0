import { NoDataWidget } from './no_data_widget';
import './no_data_found_screen.css';

interface NoDataFoundScreenProps {
  /** Share of the screen height the box takes. */
  height: number;
  /** Shown as given. */
  message: string;
}

/** A NoDataWidget in a box of a share of the screen height; scrolls where less room is left. */
export function NoDataFoundScreen({ height, message }: NoDataFoundScreenProps) {
  return (
    <div className="no-data-found-screen">
      <div className="no-data-found-screen-box" style={{ height: `${height * 100}vh` }}>
        <NoDataWidget text={message} />
      </div>
    </div>
  );
}
