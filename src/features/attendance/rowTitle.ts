import { readIsoDate } from '../../core/isoDate';
import { formatInLanguage } from './dateLocale';

/** "2027-01-04 Monday": the row's date and its weekday; none when the text is no date. */
export function dayTitle(calendarDate: string | undefined, languageTag: string): string | undefined {
  const date = readIsoDate(calendarDate);
  if (!date || calendarDate === undefined) return undefined;
  return `${calendarDate} ${formatInLanguage(date, 'EEEE', languageTag)}`;
}
