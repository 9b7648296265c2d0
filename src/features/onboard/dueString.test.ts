/*
 * Checks the finished due line, from the hour difference through the day count to the translated
 * sentence, in three languages. Each case sets the app language first, since the words come from
 * the current language while the date format follows the tag passed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { holders } from '../../toolkit';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { registerAppHolders } from '../../app/appHolders';
import { setUpNodeClient } from '../../test-support/nodeClient';
import { daysUntil, dueString } from './dueString';

const HOUR = 3_600_000;
/**
 * Months count from zero, so this is 10 January at noon, in local time. The formatter also uses
 * the local zone, so the expected days hold wherever the test runs.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);
const LOCALES = { 'en-US': { languageCode: 'en', countryCode: 'US' }, 'zh-HK': { languageCode: 'zh', countryCode: 'HK' }, 'zh-CN': { languageCode: 'zh', countryCode: 'CN' } } as const;

beforeEach(async () => {
  await setUpNodeClient();
  registerAppHolders(holders);
});

describe('the due line', () => {
  // 36 hours is 1.5 days, cut to 1, though the date shown is two calendar days on. Minus 12 hours
  // is cut to zero, which is not below zero and so reads as days left. Minus 36 gives -1: the
  // overdue words, with the sign dropped.
  it.each([
    ['en-US', 36, 'Due date: Jan 12, 2027 (1 days left) '],
    ['en-US', -12, 'Due date: Jan 10, 2027 (0 days left) '],
    ['en-US', -36, 'Due date: Jan 9, 2027 (1 days overdue) '],
    ['zh-HK', 36, '截止日期：2027年1月12日 (尚餘1天) '],
    ['zh-HK', -12, '截止日期：2027年1月10日 (尚餘0天) '],
    ['zh-HK', -36, '截止日期：2027年1月9日 (已逾期1天) '],
    ['zh-CN', 36, '截止日期：2027年1月12日 (剩余1天) '],
    ['zh-CN', -12, '截止日期：2027年1月10日 (剩余0天) '],
    ['zh-CN', -36, '截止日期：2027年1月9日 (已逾期1天) '],
  ] as const)('%s, %s hours from now', async (lang, hours, expected) => {
    await holders.read(LocalizationProvider).setLanguage(LOCALES[lang]);
    const due = new Date(NOW.getTime() + hours * HOUR);
    expect(dueString(lang, due, daysUntil(due, NOW))).toBe(expected);
  });
});
