import { BANNER_RED, flushBar } from '../../../core/flushBar';
import { getTranslated } from '../../../core/localization/getTranslated';

const WARNING_SECONDS = 2;

/** A form lacks what it needs: nothing is sent and the form stays as it is. */
export const warnMissingInput = () => flushBar(null, getTranslated('global.label_alert'), getTranslated('global.label_warning'), { bgColor: BANNER_RED, durationInSeconds: WARNING_SECONDS });
