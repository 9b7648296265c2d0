import { CDateFormat } from '../../../kit';
import type { YearList } from '../models/LeaveYearModal';

/** The project whose summaries stand as of a date rather than for a leave year. */
export const AS_OF_DATE_PROJECT = 'ORVILA';

/** The last path segment of a summary call: the as-of date in eight digits, else the year's code. */
export function summaryPeriod(projectCode: string, asOfDate: Date, year: YearList | undefined): string {
  return projectCode === AS_OF_DATE_PROJECT ? CDateFormat.getDate(asOfDate) : (year?.yearCode ?? '');
}

/** The year marked as the default, else the first. */
export function defaultYearOf(years: readonly YearList[]): YearList | undefined {
  return years.find((year) => year.isDefault === 'Y') ?? years[0];
}

/** Every year of that code, the last one winning; none leaves the choice as it was. */
export function yearOfCode(years: readonly YearList[], yearCode: string | undefined, current: YearList | undefined): YearList | undefined {
  let found = current;
  for (const year of years) if (year.yearCode === yearCode) found = year;
  return found;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The days an as-of date may be picked from: 800 days back to 400 days ahead of the moment asked. */
export function asOfDateBounds(nowMs: number): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(nowMs - 800 * DAY_MS), lastDate: new Date(nowMs + 400 * DAY_MS) };
}
