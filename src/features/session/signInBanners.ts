import { getTranslated } from '../../core/localization/getTranslated';
import { BANNER_GREY, BANNER_RED, flushBar } from '../../core/flushBar';

/** The red alert of the sign-in and connection checks: "Alert" over the message, 3 seconds. */
export function showAlertBanner(messageKey: string): void {
  flushBar(null, getTranslated(messageKey), getTranslated('global.label_alert'), { bgColor: BANNER_RED, durationInSeconds: 3 });
}

/** The grey note for outcomes that are not the employee's typing mistake. */
export function showGreyBanner(messageKey: string, titleKey: string, durationInSeconds: number): void {
  flushBar(null, getTranslated(messageKey), getTranslated(titleKey), { bgColor: BANNER_GREY, durationInSeconds });
}

/** A red banner under another title or for longer than the sign-in alert. */
export function showRedBanner(messageKey: string, titleKey: string, durationInSeconds: number): void {
  flushBar(null, getTranslated(messageKey), getTranslated(titleKey), { bgColor: BANNER_RED, durationInSeconds });
}
