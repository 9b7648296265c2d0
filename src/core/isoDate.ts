import { isValid, parseISO } from 'date-fns';

// year-month-day, then optionally a time with seconds, fraction and zone; a text without a zone is local
const ISO_8601 = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The date of an ISO 8601 date or date-time text, or null when the text is not one. */
export function readIsoDate(text: string | null | undefined): Date | null {
  const trimmed = (text ?? '').trim();
  if (!ISO_8601.test(trimmed)) return null;
  const date = parseISO(trimmed);
  return isValid(date) ? date : null;
}

/**
 * The calendar day an ISO 8601 text names, as local midnight, or null when the text is not one. A time
 * or zone after the day is checked and then ignored: "2024-03-07T00:00:00Z" is the 7th everywhere.
 */
export function readCalendarDate(text: string | null | undefined): Date | null {
  if (!readIsoDate(text)) return null;
  const [year, month, day] = (text ?? '').trim().slice(0, 10).split('-').map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  // years below 100 would otherwise be taken as 19xx
  date.setFullYear(year);
  return date;
}

/** "2024-03-07" for the local civil date. */
export function isoDateText(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
