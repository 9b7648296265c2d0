import { getTranslated } from '../../core/localization/getTranslated';
import { BANNER_GREEN, flushBar } from '../../kit';

/** The green note that a new password is in place. */
export function showPasswordChanged(): void {
  flushBar(null, getTranslated('global.password_changed'), getTranslated('global.label_success'), { bgColor: BANNER_GREEN, durationInSeconds: 2 });
}
