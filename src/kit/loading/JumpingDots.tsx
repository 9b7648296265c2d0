import { getTranslated } from '../../core/localization/getTranslated';
import './JumpingDots.css';

/** Three dots that jump in turn while something is awaited (a search, an answer). */
export function JumpingDots() {
  return (
    <div className="jumping-dots" role="progressbar" aria-label={getTranslated('global.label_loading')}>
      <span />
      <span />
      <span />
    </div>
  );
}
