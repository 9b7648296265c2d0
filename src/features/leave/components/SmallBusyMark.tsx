import { getTranslated } from '../../../core/localization/getTranslated';
import './SmallBusyMark.css';

/** A small spinning ring where a value is still being worked out. */
export function SmallBusyMark() {
  return <span className="small-busy-mark" role="progressbar" aria-label={getTranslated('global.label_loading')} />;
}
