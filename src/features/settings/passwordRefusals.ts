import { getTranslated } from '../../core/localization/getTranslated';
import { BANNER_RED, flushBar } from '../../kit';

/** The server's reasons for refusing a new password, with the message and how long it stays. */
const REFUSAL_MESSAGES: ReadonlyMap<string, { messageKey: string; seconds: number }> = new Map([
  ['INVALID PASSWORD FORMAT', { messageKey: 'settings.label_password_format_zpq', seconds: 5 }],
  ['SAME PASSWORD', { messageKey: 'login.gl0114', seconds: 3 }],
  ['INVALID PASSWORD', { messageKey: 'global.incorrect_password', seconds: 3 }],
]);

export function showAlert(messageKey: string, seconds: number): void {
  flushBar(null, getTranslated(messageKey), getTranslated('global.label_alert'), { bgColor: BANNER_RED, durationInSeconds: seconds });
}

/** Shows the red alert of a known reason (compared as text in upper case); false for any other. */
export function showPasswordRefusal(reason: unknown): boolean {
  const known = REFUSAL_MESSAGES.get(String(reason).toUpperCase());
  if (known) showAlert(known.messageKey, known.seconds);
  return known !== undefined;
}
