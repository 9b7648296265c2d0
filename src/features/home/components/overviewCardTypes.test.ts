/*
 * Checks the rounding and wording of the overview figures with tables of inputs and expected
 * texts. The due dates are offsets from a fixed moment, so the results do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { dueText, oneDecimal, wholeNumber } from './overviewCardTypes';

describe('overview figures', () => {
  it.each([
    [12.26, '12.3'],
    [0, '0.0'],
    [undefined, '0.0'],
    [7.5, '7.5'],
  ])('one decimal of %s is %s', (value, text) => expect(oneDecimal(value)).toBe(text));

  // The case -2.5 matters because Math.round alone would give -2.
  it.each([
    [2.5, '3'],
    [2.4, '2'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [null, '0'],
  ])('whole number of %s is %s', (value, text) => expect(wholeNumber(value)).toBe(text));
});

describe('due text of the onboarding card', () => {
  const now = new Date(2025, 0, 10, 12, 0, 0);
  const hours = (count: number) => new Date(now.getTime() + count * 3600_000);
  const chinese: Record<string, string> = { 'onboard.days_left': '尚餘_天', 'onboard.days_over': '已逾期_天' };
  const translate = (isEnglish: boolean) => (key: string) => (isEnglish ? key : (chinese[key] ?? key));

  // Days are cut, not rounded: 36 hours is 1.5 days and reads 1, while 12 hours late becomes 0 and
  // still reads as days left.
  it.each([
    [hours(49), true, ' (2 onboard.days_left) '],
    [hours(36), true, ' (1 onboard.days_left) '],
    [hours(-12), true, ' (0 onboard.days_left) '],
    [hours(-72), true, ' (3 onboard.days_over) '],
    [hours(49), false, ' (尚餘2天) '],
    [hours(-72), false, ' (已逾期3天) '],
  ])('due %s, English %s', (due, isEnglish, text) => {
    expect(dueText(due, now, isEnglish, translate(isEnglish))).toBe(text);
  });
});
