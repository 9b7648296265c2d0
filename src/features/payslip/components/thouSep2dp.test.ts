/*
 * Checks the amount formatter for grouping, sign, rounding and unusable input, one table row per
 * case.
 */
import { describe, expect, it } from 'vitest';
import { thouSep2dp } from './thouSep2dp';

describe('thouSep2dp', () => {
  // 0.125 is exact in binary, so it is a true tie and goes up to 0.13; 999999.996 carries into a
  // new group of digits.
  it.each([
    [1234567.891, '1,234,567.89'],
    ['1234567.891', '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [-123456, '-123,456.00'],
    ['12345.6', '12,345.60'],
    [999, '999.00'],
    [0, '0.00'],
    ['-0.005', '-0.01'],
    [0.125, '0.13'],
    // 1.005 is a little below 1.005 as a double, so it rounds down
    [1.005, '1.00'],
    [100, '100.00'],
    [1000, '1,000.00'],
    ['999999.996', '1,000,000.00'],
    [null, ''],
    [undefined, ''],
    [{ amount: 1 }, ''],
    ['', ''],
    ['12a', ''],
  ])('%j gives %j', (value, text) => {
    expect(thouSep2dp(value)).toBe(text);
  });
});
