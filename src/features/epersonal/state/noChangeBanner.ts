import { getTranslated } from '../../../core/localization/getTranslated';
import { flushBar } from '../../../kit';

/** A submit with nothing to send: red, the default five seconds. */
export function showNoChangeBanner(): void {
  flushBar(null, getTranslated('global.label_no_change'), getTranslated('global.label_error'));
}
