/*
 * Checks how punches become pairs and dated groups, and how the texts of a history row are parsed.
 * Punches are built through `PunchRecord.fromJson`, so date reading is exercised along with
 * grouping, and `now` is fixed so that the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { PunchRecord } from '../models/PunchRecord';
import { LocationRecords } from '../models/LocationRecords';
import { punchGroups, recordToInOutRecord } from './punchGroups';
import { gpsStrToLatLng, locationColor, workHour } from './punchRowInputs';

/**
 * Null gives an undated punch; undefined would bring in the default date instead.
 */
function punch(clockTime: string, recDtlId: string | undefined, clockDate: string | null = '2027-01-06'): PunchRecord {
  return PunchRecord.fromJson({ clockTime, recDtlId, clockDate });
}

const times = (pairs: ReturnType<typeof recordToInOutRecord>) => pairs.map((pair) => [pair.IN.clockTime, pair.OUT?.clockTime]);

describe('pairing punches', () => {
  it('five punches with one detail id, newest first, pair oldest first and leave the newest alone', () => {
    // Read from the end, 1 opens a pair and 2 closes it, 3 and 4 do the same, and 5 finds a full
    // pair and opens its own.
    const newestFirst = ['5', '4', '3', '2', '1'].map((n) => punch(n, 'D1'));
    expect(times(recordToInOutRecord(newestFirst))).toEqual([['5', undefined], ['3', '4'], ['1', '2']]);
  });

  it('different detail ids each make a row of their own; two absent ids count as equal', () => {
    expect(times(recordToInOutRecord([punch('b', 'D2'), punch('a', 'D1')]))).toEqual([['b', undefined], ['a', undefined]]);
    expect(times(recordToInOutRecord([punch('b', undefined), punch('a', undefined)]))).toEqual([['a', 'b']]);
  });
});

describe('grouping punches', () => {
  it('sorts punches into today, this week and earlier, and leaves undated ones out', () => {
    // At 15:00, midnight of 30 December is 7 days 15 hours back, cut to 7 and still this week; 29
    // December gives 8.
    const now = new Date(2027, 0, 6, 15, 0);
    const records = [punch('t', 'A', '2027-01-06'), punch('y', 'B', '2027-01-05'), punch('w', 'C', '2026-12-30'), punch('e', 'D', '2026-12-29'), punch('u', 'E', null)];
    expect(punchGroups(records, now).map((group) => [group.heading, group.pairs.map((pair) => pair.IN.clockTime)])).toEqual([
      ['att.today', ['t']],
      ['att.this_week', ['y', 'w']],
      ['att.earlier', ['e']],
    ]);
  });
});

describe('row inputs', () => {
  it.each([
    ['09:15:40', '18:05:20', '08:49:40'],
    ['22:30:00', '06:15:10', '07:45:10'],
    ['09:00', '18:00:00', undefined],
    [undefined, '18:00:00', undefined],
  ])('IN %s and OUT %s give the working time %s', (inTime, outTime, expected) => {
    // In the overnight row, 6 − 22 − 1 borrowed hour is −17, and adding 24 gives 07.
    expect(workHour(inTime, outTime)).toBe(expected);
  });

  it.each([
    [' 22.28 , 114.17,9', { latitude: 22.28, longitude: 114.17 }],
    ['22.28', undefined],
    ['north,114', undefined],
    [undefined, undefined],
  ])('the position text %j reads as %j', (text, expected) => {
    expect(gpsStrToLatLng(text)).toEqual(expected);
  });

  it.each([
    [' #2491FF ', 0xff2491ff],
    ['#12', undefined],
    ['#GG0000', undefined],
  ])('the colour %j reads as %j', (color, expected) => {
    expect(locationColor(new LocationRecords('W', undefined, undefined, undefined, undefined, undefined, color, undefined))).toBe(expected);
  });
});
