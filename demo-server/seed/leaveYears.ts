/** One leave year as the server keeps it: the calendar year. */
export interface DemoLeaveYear {
  yearCode: string;
  year: number;
  isDefault: boolean;
}

/** Last year, this year (the default) and next year, taken from the clock when asked, so the demo stays current. */
export function leaveYearsAround(today: Date): DemoLeaveYear[] {
  const current = today.getFullYear();
  return [current - 1, current, current + 1].map((year) => ({ yearCode: String(year), year, isDefault: year === current }));
}

/** The leave dates begin mid-January of the first year, as with a firm that started its records then. */
export function leaveYearRange(years: readonly DemoLeaveYear[]): { minDate: string; maxDate: string } {
  return { minDate: `${years[0]!.year}-01-15`, maxDate: `${years[years.length - 1]!.year}-12-31` };
}
