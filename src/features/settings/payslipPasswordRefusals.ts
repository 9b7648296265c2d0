import { getTranslated } from '../../core/localization/getTranslated';
import { BANNER_RED, flushBar } from '../../kit';
import { showAlert } from './passwordRefusals';

const LENGTH_REASON = 'PASSWORD LENGTH';

/** The server's reasons for refusing a new payslip password, with the message and how long it stays. */
const REFUSAL_MESSAGES: ReadonlyMap<string, { messageKey: string; seconds: number }> = new Map([
  ['PASSWORD INCLUDE BLOCK LETTER, SMALL LETTER AND A DIGIT', { messageKey: 'settings.label_password_format', seconds: 5 }],
  ['OLD AND NEW PASSWORD IS SAME', { messageKey: 'login.gl0114', seconds: 3 }],
  ['PASSWORD NOT MATCH', { messageKey: 'global.incorrect_password', seconds: 3 }],
]);

/**
 * The shortest and longest length of a reason such as "Password length 10-16", as the parameter text
 * of `getTranslated`. Both are the whole numbers that touch the first hyphen, so a two-digit shortest
 * length reads as itself. Throws when either is missing; the caller reports that as a failure.
 */
export function passwordLengthParameter(reason: string): string {
  const hyphen = reason.indexOf('-');
  const shortest = hyphen < 0 ? undefined : /\d+$/.exec(reason.slice(0, hyphen))?.[0];
  const longest = hyphen < 0 ? undefined : /^\d+/.exec(reason.slice(hyphen + 1))?.[0];
  // the employee reads the general failure, not this code's words
  if (shortest === undefined || longest === undefined) throw new Error('global.gl0006');
  return ` ${shortest}','${longest} `;
}

/**
 * Shows the red alert of a known reason (compared as text in upper case); false for any other. A length
 * reason whose lengths cannot be read throws.
 */
export function showPayslipPasswordRefusal(reason: unknown): boolean {
  const text = String(reason);
  const upper = text.toUpperCase();
  if (upper.startsWith(LENGTH_REASON)) {
    const message = getTranslated('settings.label_password_length', passwordLengthParameter(text));
    flushBar(null, message, getTranslated('global.label_alert'), { bgColor: BANNER_RED, durationInSeconds: 5 });
    return true;
  }
  const known = REFUSAL_MESSAGES.get(upper);
  if (known) showAlert(known.messageKey, known.seconds);
  return known !== undefined;
}
