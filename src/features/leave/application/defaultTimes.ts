import type { TimeOfDay } from '../../../kit';

/** The latest time a default may take: times of day stay within the day. */
const LATEST: TimeOfDay = { hour: 23, minute: 45 };

function minutesOf(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

function clampToDay(minutes: number): TimeOfDay {
  const clamped = Math.min(minutes, minutesOf(LATEST));
  return { hour: Math.floor(clamped / 60), minute: clamped % 60 };
}

function rangeFrom(fromMinutes: number): { from: TimeOfDay; to: TimeOfDay } {
  const from = clampToDay(fromMinutes);
  return { from, to: clampToDay(minutesOf(from) + 60) };
}

/**
 * The holder's defaults: the next quarter hour strictly after a full hour (10:00 gives 10:15), to an
 * hour later. Near midnight both stop at 23:45.
 */
export function holderDefaultTimes(now: Date): { from: TimeOfDay; to: TimeOfDay } {
  const minute = now.getMinutes();
  const quarter = minute === 0 ? 1 : Math.ceil(minute / 15);
  return rangeFrom(now.getHours() * 60 + quarter * 15);
}

/** The form's defaults: the time rounded up to a quarter hour (10:00 stays), to an hour later. */
export function formDefaultTimes(now: Date): { from: TimeOfDay; to: TimeOfDay } {
  return rangeFrom(now.getHours() * 60 + Math.ceil(now.getMinutes() / 15) * 15);
}

/** "0905": a time as the query form sends it. */
export function fourDigitTime(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}${String(time.minute).padStart(2, '0')}`;
}
