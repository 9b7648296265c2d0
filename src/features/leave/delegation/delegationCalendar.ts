import { holders, type BuildContext } from '../../../toolkit';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { showDatePicker, type CalendarLanguage } from '../../../kit';

/** The pickers reach 400 days either side of now. */
const WINDOW_MS = 400 * 86_400_000;

export const sameDay = (left: Date, right: Date) => left.getFullYear() === right.getFullYear() && left.getMonth() === right.getMonth() && left.getDate() === right.getDate();

/** One day from the calendar, opening on `initial`, no earlier than `first` (default 400 days ago); none when closed. */
export function pickDelegationDay(context: BuildContext, initial: Date, first?: Date): Promise<Date | undefined> {
  const now = new Date();
  const language = holders.read(LocalizationProvider).getCurrentLanguage() as CalendarLanguage;
  return showDatePicker(context, initial, { firstDate: first ?? new Date(now.getTime() - WINDOW_MS), lastDate: new Date(now.getTime() + WINDOW_MS), currentDate: now, language });
}
