import { getTranslated } from '../../core/localization/getTranslated';

const MS_PER_DAY = 86_400_000;

/** Whole days from now to the due date, the fraction dropped toward zero (12 hours past is 0). */
export function daysUntil(dueDate: Date, now = new Date()): number {
  return Math.trunc((dueDate.getTime() - now.getTime()) / MS_PER_DAY);
}

/**
 * The welcome's due line: "Due date: <day> (<n> days left) " in English; the Chinese texts carry the
 * number in place of their "_".
 */
export function dueString(lang: string, dueDate: Date, days: number): string {
  const day = new Intl.DateTimeFormat(lang, { year: 'numeric', month: 'short', day: 'numeric' }).format(dueDate);
  const words = getTranslated(days < 0 ? 'onboard.days_over' : 'onboard.days_left');
  const count = String(Math.abs(days));
  const tail = lang === 'en-US' ? ` (${count} ${words}) ` : ` (${words.replace('_', count)}) `;
  return getTranslated('onboard.due_date') + day + tail;
}
