import { tr } from '../../../../platform/i18n';
import './three_bounce.css';

/** Three gold dots bouncing in turn: a file on its way. */
export function ThreeBounce() {
  return (
    <span className="three-bounce" role="progressbar" aria-label={tr('Downloading')}>
      <span />
      <span />
      <span />
    </span>
  );
}
