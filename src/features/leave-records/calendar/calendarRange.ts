/** Week days counted Monday = 1 to Sunday = 7. */
const isoWeekday = (date: Date) => date.getDay() || 7;

const addDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * The first day of the Sunday-first weeks a month page shows. A month that starts on a Sunday gets a
 * whole week of the month before, as the month view draws it.
 */
export function getStartDate(firstDayOfMonth: Date): Date {
  return addDays(firstDayOfMonth, -isoWeekday(firstDayOfMonth));
}

/** The last day of the page: the Saturday closing its last week, or the Sunday after a month ending on a Sunday. */
export function getEndDate(lastDayOfMonth: Date): Date {
  const weekday = isoWeekday(lastDayOfMonth);
  return addDays(lastDayOfMonth, weekday === 7 ? 7 : 6 - weekday);
}

/** The grid range of the month that holds `day`. */
export function monthGridRange(day: Date): { from: Date; to: Date } {
  return {
    from: getStartDate(new Date(day.getFullYear(), day.getMonth(), 1)),
    to: getEndDate(new Date(day.getFullYear(), day.getMonth() + 1, 0)),
  };
}
