import type { TimeOfDay } from '../../../kit/utils/CDateFormat';

/**
 * The hours from the from-date at the from-time to the to-date at the to-time, local time, counted in
 * whole minutes: 90 minutes give 1.5; an end before the start gives a negative number.
 */
export function claimHours(fromDate: Date, toDate: Date, fromTime: TimeOfDay, toTime: TimeOfDay): number {
  const start = new Date(fromDate.getFullYear(), fromDate.getMonth(), fromDate.getDate(), fromTime.hour, fromTime.minute);
  const end = new Date(toDate.getFullYear(), toDate.getMonth(), toDate.getDate(), toTime.hour, toTime.minute);
  return Math.round((end.getTime() - start.getTime()) / 60_000) / 60;
}
