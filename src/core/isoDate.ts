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

/** "2024-03-07" for the local civil date. */
export function isoDateText(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
