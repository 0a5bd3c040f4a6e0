import { CircularProgressIndicator } from './circular_progress_indicator';
import './custom_loader.css';

export interface CustomLoaderProps {
  /** Fills the screen; wins over `isPagination`. */
  isFullScreen?: boolean;
  /** The spinner as the last row of a list. */
  isPagination?: boolean;
  loaderColor?: string;
}

export function CustomLoader({
  isFullScreen = false,
  isPagination = false,
  loaderColor = 'var(--primary-color)',
}: CustomLoaderProps) {
  const placement = isFullScreen ? 'full-screen' : isPagination ? 'pagination' : 'centred';
  return (
    <div className={`custom-loader custom-loader-${placement}`} data-placement={placement}>
      <CircularProgressIndicator color={loaderColor} />
    </div>
  );
}
