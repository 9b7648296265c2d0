/** The demo firm's public holidays as month-day, every year. */
const HOLIDAYS = ['01-01', '05-01', '07-01', '10-01', '12-25', '12-26'];
/** Working hours of a day. */
export const HOURS_PER_DAY = 8;

/** The local date of a "yyyyMMdd" text, or null when it is no such date. */
export function readDay(text: unknown): Date | null {
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return null;
  const date = new Date(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)));
  return date.getMonth() === Number(text.slice(4, 6)) - 1 && date.getDate() === Number(text.slice(6, 8)) ? date : null;
}

export function dayText(date: Date): string {
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
}

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function isWorkingDay(date: Date): boolean {
  const weekday = date.getDay();
  if (weekday === 0 || weekday === 6) return false;
  return !HOLIDAYS.includes(isoDay(date).slice(5));
}

/** Working days from `from` to `to`, both included. */
export function workingDaysBetween(from: Date, to: Date): number {
  let count = 0;
  for (let day = from; day <= to; day = addDays(day, 1)) if (isWorkingDay(day)) count += 1;
  return count;
}

/** The minutes of an "HHmm" text, or null. */
export function readTime(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{4}$/.test(text)) return null;
  const hour = Number(text.slice(0, 2));
  const minute = Number(text.slice(2));
  return hour < 24 && minute < 60 ? hour * 60 + minute : null;
}

/** Days of a daily span, less half a day for an afternoon start or a morning end; null for an impossible one. */
export function dailyDays(from: Date, to: Date, fromHalf: string, toHalf: string): number | null {
  const days = workingDaysBetween(from, to);
  const sameDay = from.getTime() === to.getTime();
  if (sameDay && fromHalf === 'PM' && toHalf === 'AM') return null;
  let total = days;
  if (isWorkingDay(from) && fromHalf === 'PM') total -= 0.5;
  if (isWorkingDay(to) && toHalf === 'AM') total -= 0.5;
  return Math.max(total, 0);
}

/** Hours of an hourly span: the times on one day; a span over several days counts their working days whole. */
export function hourlyHours(from: Date, to: Date, fromMinutes: number, toMinutes: number): number {
  if (from.getTime() !== to.getTime()) return workingDaysBetween(from, to) * HOURS_PER_DAY;
  return isWorkingDay(from) ? Math.max(toMinutes - fromMinutes, 0) / 60 : 0;
}
