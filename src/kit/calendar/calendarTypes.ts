/** The server language tags the calendar names its months and days in. */
export type CalendarLanguage = 'en-US' | 'zh-HK' | 'zh-CN';

export interface DateRangeResult {
  from: Date;
  to: Date;
}

export interface CalendarOptions {
  firstDate: Date;
  lastDate: Date;
  /** Marked as the current day; today unless given. */
  currentDate?: Date;
  language: CalendarLanguage;
  /** The confirm button's text; "OK" unless given. */
  confirmText?: string;
}
