import type { LoadFailure } from '../../../data/services/load_failure';
import { NoDataOrInternetScreen } from './no_data_or_internet_screen';

interface LoadFailedViewProps {
  failure: LoadFailure;
  /** Loads again. */
  onRetry: () => void;
  /** Height of the picture box as a share of the screen height. */
  imageHeight?: number;
}

/** A first load that failed: the offline view when there was no network, else the failure's message; both retry. */
export function LoadFailedView({ failure, onRetry, imageHeight = 0.3 }: LoadFailedViewProps) {
  return (
    <div className="load-failed-view" role="alert">
      {failure.offline ? (
        <NoDataOrInternetScreen isNoInternet imageHeight={imageHeight} onRetry={onRetry} />
      ) : (
        <NoDataOrInternetScreen title={failure.text} imageHeight={imageHeight} onRetry={onRetry} />
      )}
    </div>
  );
}
