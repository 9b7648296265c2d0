import { CDateFormat } from '../../../kit';

/** "2024-03-05", or "" for no date: how backups and comparisons hold dates. */
export function dateText(date: Date | undefined): string {
  return date ? CDateFormat.getDateText(date) : '';
}

/** The date of a "2024-03-05" text; undefined for "" or a text that is no date. */
export function textDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  return CDateFormat.fromTextToDate(text) ?? undefined;
}
