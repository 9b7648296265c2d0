/*
 * Checks the day header and the minute shown around each message row, feeding in millisecond texts
 * built from local dates.
 */
import { describe, expect, it } from 'vitest';
import { roomRowLabels } from './roomRowLabels';

/**
 * Month 11 is December, as months count from zero. The date is built in local time, as the labels
 * are, so the machine's time zone does not shift the expected texts.
 */
const at = (day: number, hour: number, minute: number, second = 0) => String(new Date(2026, 11, day, hour, minute, second).getTime());

describe('roomRowLabels', () => {
  it('heads each day once and times a run within one minute under its last message', () => {
    const labels = roomRowLabels([at(1, 9, 5, 1), at(1, 9, 5, 20), at(1, 9, 5, 59), at(1, 14, 30), at(2, 0, 0)], 'en-US');
    expect(labels.map((label) => label.dayHeader)).toEqual(['December 1, 2026', undefined, undefined, undefined, 'December 2, 2026']);
    // The three 09:05 rows share one time under the third; 14:30 is shown because the next row
    // reads 00:00.
    expect(labels.map((label) => label.time)).toEqual([undefined, undefined, '09:05', '14:30', '00:00']);
  });

  it.each([
    ['zh-HK', '2026年12月1日'],
    ['zh-CN', '2026年12月1日'],
  ])('writes the day in the language %s', (tag, day) => {
    expect(roomRowLabels([at(1, 23, 59)], tag)).toEqual([{ dayHeader: day, time: '23:59' }]);
  });

  it('gives the last message its time even alone', () => {
    expect(roomRowLabels([], 'en-US')).toEqual([]);
    expect(roomRowLabels([at(3, 7, 0)], 'en-US')[0]!.time).toBe('07:00');
  });
});
