import { MyColor } from '../../../core/utils/my_color';
import type { OnboardController } from '../../../data/controller/onboard/onboard_controller';
import { tr } from '../../../platform/i18n';
import { AnimatedIndicator } from './animated_indicator';
import './circular_button_with_indicator.css';

// The ring's completion does nothing for the button.
const noop = () => {};

/** The round button in its progress ring: the next page, or the end of the onboarding on the last one. */
export function CircularButtonWithIndicator({ controller }: { controller: OnboardController }) {
  const percentage = (100 / controller.pageCount) * (controller.currentIndex + 1);
  return (
    <div className="circular-button-with-indicator">
      <button
        type="button"
        className="circular-button-with-indicator-button"
        aria-label={tr(controller.isLastPage ? 'Get started' : 'Next page')}
        onClick={() => controller.next()}
      >
        <AnimatedIndicator duration={10000} size={75} callback={noop} percentage={percentage} />
        <span className="circular-button-with-indicator-circle">
          {controller.isLastPage ? <CheckIcon /> : <ArrowForwardIcon />}
        </span>
      </button>
    </div>
  );
}

function CheckIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill={MyColor.white} aria-hidden="true" data-icon="check">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

function ArrowForwardIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill={MyColor.white} aria-hidden="true" data-icon="arrow_forward">
      <path d="m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </svg>
  );
}
