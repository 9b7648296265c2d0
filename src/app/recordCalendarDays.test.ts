/*
 * Parses four kinds of record from a text for midnight UTC, with the process set to a zone west of
 * it, and checks that each date keeps the calendar day written in the text.
 */
import { describe, expect, it } from 'vitest';
import { PayslipListRecord } from '../features/payslip/records/PayslipModal';
import { IrFormListRecord } from '../features/payslip/records/IrFormModal';
import { ELetterItem } from '../features/eletter/records/ELetterItem';
import { DocumentListRecord } from '../features/company-documents/records/DocumentModal';

// west of UTC, midnight UTC is the evening before: a date read by the clock would move a day back
process.env.TZ = 'America/New_York';

/**
 * Read as an instant, this is 19:00 on 31 January in New York, so a parser that did so would give
 * [2024, 1, 31].
 */
const ZONED = '2024-02-01T00:00:00Z';
/**
 * Months count from 0, so February's 1 becomes 2; a missing date gives null and fails the
 * comparison.
 */
const day = (date: Date | null | undefined) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : null);

describe('the dates of payslips, tax forms, letters and documents', () => {
  // Each case parses inside its function, so a throwing `fromJson` fails that case alone.
  it.each([
    ['a payslip\'s month and pay date', () => {
      const record = PayslipListRecord.fromJson({ payslipDate: ZONED, payToDate: ZONED, totalAmount: '1' });
      return [record.payToDate, record.payslipDate];
    }],
    ['a tax form\'s period', () => {
      const record = IrFormListRecord.fromJson({ irCode: 'IR56B', payFrom: ZONED, payTo: ZONED });
      return [record.payFrom, record.payTo];
    }],
    ['a letter\'s dates', () => {
      const record = ELetterItem.fromJson({ effectiveDate: ZONED, acknowledgedDate: ZONED });
      return [record.effectiveDate, record.acknowledgedDate];
    }],
    ['a document\'s release date', () => [DocumentListRecord.fromJson({ documentReleaseDate: ZONED }).documentReleaseDate]],
  ])('%s: a zoned text gives the day the server wrote, in any zone', (_what, dates) => {
    for (const date of dates()) expect(day(date)).toEqual([2024, 2, 1]);
  });
});
