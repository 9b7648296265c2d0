/** The history's periods: this week, this month, this year, a custom range. */
export const HistoryPeriod = { week: 0, month: 1, year: 2, custom: 3 } as const;

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The first and last day of a period around `today`; the week starts on Monday. A custom range
 * without an end takes today for it. Any other period gives none.
 */
export function periodDates(period: number, today: Date, range: { from?: Date; to?: Date } = {}): { from: Date; to: Date } | undefined {
  const day = midnight(today);
  switch (period) {
    case HistoryPeriod.week: {
      const weekday = day.getDay() === 0 ? 7 : day.getDay();
      return { from: new Date(day.getFullYear(), day.getMonth(), day.getDate() - (weekday - 1)), to: day };
    }
    case HistoryPeriod.month:
      return { from: new Date(day.getFullYear(), day.getMonth(), 1), to: day };
    case HistoryPeriod.year:
      return { from: new Date(day.getFullYear(), 0, 1), to: day };
    case HistoryPeriod.custom:
      return { from: midnight(range.from ?? day), to: midnight(range.to ?? day) };
    default:
      return undefined;
  }
}
