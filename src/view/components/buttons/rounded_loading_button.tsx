import { CircularProgressIndicator } from '../custom_loader/circular_progress_indicator';
import './rounded_loading_button.css';

/** Stands in for a form's button while its request runs: looks enabled, ignores presses. */
export function RoundedLoadingBtn() {
  return (
    <div className="rounded-loading-btn">
      <button type="button" className="rounded-loading-btn-btn" aria-busy="true" onClick={() => {}}>
        <CircularProgressIndicator size={20} strokeWidth={2} color="var(--button-text-color)" />
      </button>
    </div>
  );
}
