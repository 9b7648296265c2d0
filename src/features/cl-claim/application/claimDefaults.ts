import type { TimeOfDay } from '../../../kit/utils/CDateFormat';

export interface ClaimDefaults {
  fromDate: Date;
  toDate: Date;
  fromTime: TimeOfDay;
  toTime: TimeOfDay;
}

const MINUTES_PER_DAY = 24 * 60;

/** The calendar day of `date` moved by `days`, and the time of day of `minutes` within it. */
function dayAndTime(date: Date, minutes: number): { date: Date; time: TimeOfDay } {
  const days = Math.floor(minutes / MINUTES_PER_DAY);
  const within = minutes - days * MINUTES_PER_DAY;
  return { date: new Date(date.getFullYear(), date.getMonth(), date.getDate() + days), time: { hour: Math.floor(within / 60), minute: within % 60 } };
}

/**
 * The form's default claim: from the current time rounded up to the next quarter hour (a time on a
 * quarter hour stays), to an hour later. Times stay within the day: a default that passes midnight
 * runs on into the next day, and its date moves with it (at 23:46, 00:00 to 01:00 of the next day).
 */
export function claimDefaults(now: Date): ClaimDefaults {
  const quarters = Math.ceil(now.getMinutes() / 15);
  const fromMinutes = now.getHours() * 60 + quarters * 15;
  const from = dayAndTime(now, fromMinutes);
  const to = dayAndTime(now, fromMinutes + 60);
  return { fromDate: from.date, toDate: to.date, fromTime: from.time, toTime: to.time };
}
