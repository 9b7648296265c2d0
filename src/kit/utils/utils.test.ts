import { describe, expect, it } from 'vitest';
import { CDateFormat } from './CDateFormat';
import { CommonFunction } from './CommonFunction';

// west of UTC, so a date text read as UTC midnight would land on the day before
process.env.TZ = 'America/Los_Angeles';

const civil = (date: Date | null) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()] : null);

describe('CDateFormat', () => {
  const seventhOfMarch = new Date(2024, 2, 7, 23, 30);

  it('writes the date texts of server parameters, forms and headings', () => {
    expect(CDateFormat.getDate(seventhOfMarch)).toBe('20240307');
    expect(CDateFormat.getDateText(seventhOfMarch)).toBe('2024-03-07');
    expect(CDateFormat.year(seventhOfMarch)).toBe('2024');
    expect(CDateFormat.mm(seventhOfMarch)).toBe('03');
    expect(CDateFormat.getDate(new Date(2024, 11, 31))).toBe('20241231');
  });

  it.each([
    ['2024-03-07', [2024, 3, 7, 0, 0]],
    ['2024-12-31', [2024, 12, 31, 0, 0]],
    ['2024-02-30', null],
    ['2024-13-01', null],
    ['2024-03-07T00:00:00', null],
    ['07/03/2024', null],
    ['', null],
    [null, null],
  ])('fromTextToDate(%j) is the local date %j', (text, expected) => {
    expect(civil(CDateFormat.fromTextToDate(text))).toEqual(expected);
  });

  it.each([
    ['7/3/2024', [2024, 3, 7, 0, 0]],
    ['07/03/2024', [2024, 3, 7, 0, 0]],
    ['31/12/2024', [2024, 12, 31, 0, 0]],
    ['31/2/2024', null],
    ['2024-03-07', null],
  ])('fromStringToDate(%j) is the local date %j', (text, expected) => {
    expect(civil(CDateFormat.fromStringToDate(text))).toEqual(expected);
  });

  it.each([
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('hourTimeTimeOfDay(%j) is %s', (time, expected) => {
    expect(CDateFormat.hourTimeTimeOfDay(time)).toBe(expected);
  });

  it('refuses a time outside 00:00-23:59', () => {
    for (const time of [{ hour: 24, minute: 0 }, { hour: 9, minute: 60 }, { hour: -1, minute: 0 }, { hour: 9.5, minute: 0 }]) {
      expect(() => CDateFormat.hourTimeTimeOfDay(time)).toThrow(RangeError);
    }
  });
});

describe('CommonFunction.isNotNullOrEmptySpace', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   \t ', false],
    ['  a  ', true],
  ])('%j is %s', (text, expected) => {
    expect(CommonFunction.isNotNullOrEmptySpace(text)).toBe(expected);
  });
});
