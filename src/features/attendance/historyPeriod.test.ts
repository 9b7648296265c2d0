/*
 * Checks the start and end dates worked out for each history period, and the text a status tab
 * shows for its count. The dates passed in are fixed, so the results don't depend on the day of
 * the run.
 */
import { describe, expect, it } from 'vitest';
import { countText } from './components/AttendanceStatusTabBar';
import { HistoryPeriod, periodDates } from './historyPeriod';

const day = (date: Date | undefined) => date?.toDateString();

describe('the period of the attendance history', () => {
  // The Friday case crosses a year: weekday 5 gives day 1 - 4 = -3 of January, which is 28
  // December. Sunday counts as 7, so the 10th goes back six days to Monday the 4th.
  it.each([
    ['a Friday, this week', HistoryPeriod.week, new Date(2027, 0, 1, 18), 'Mon Dec 28 2026'],
    ['a Monday, this week', HistoryPeriod.week, new Date(2027, 0, 4, 9), 'Mon Jan 04 2027'],
    ['a Sunday, this week', HistoryPeriod.week, new Date(2027, 0, 10, 9), 'Mon Jan 04 2027'],
    ['this month', HistoryPeriod.month, new Date(2027, 2, 15), 'Mon Mar 01 2027'],
    ['this year', HistoryPeriod.year, new Date(2027, 2, 15), 'Fri Jan 01 2027'],
    ['custom without a range', HistoryPeriod.custom, new Date(2027, 2, 15, 20), 'Mon Mar 15 2027'],
  ])('%s starts on %s and ends today at midnight', (_what, period, today, from) => {
    const dates = periodDates(period, today);
    expect([day(dates?.from), dates?.to.getHours(), day(dates?.to)]).toEqual([from, 0, today.toDateString()]);
  });

  it('any other period gives no dates', () => {
    expect(periodDates(7, new Date())).toBeUndefined();
  });
});

describe('a status tab count', () => {
  it.each([
    [3, 45, false, '3 (45)'],
    [3, 0, false, '3'],
    [0, 0, false, '--'],
    [-1, 0, false, '--'],
    [12, 0, true, '--'],
  ])('%i with %i minutes, loading %s, reads %s', (count, minutes, loading, text) => {
    expect(countText(count, minutes, loading)).toBe(text);
  });
});
