/** A time of day, hour 0-23 and minute 0-59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

// The few fixed numeric patterns here are written out by hand: a general date library's formatter and
// parser, with the English names they default to, would otherwise load with the sign-in page.

// year-month-day: a year of one to four digits, a month and a day of one or two
const YEAR_MONTH_DAY = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;
// day/month/year: a day 0-31 and a month 0-12, with or without a leading zero
const DAY_MONTH_YEAR = /^(3[01]|[0-2]?\d)\/(1[0-2]|0?\d)\/(\d{1,4})$/;

const isLeapYear = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);

function daysInMonth(year: number, monthIndex: number): number {
  if (monthIndex === 1) return isLeapYear(year) ? 29 : 28;
  return [3, 5, 8, 10].includes(monthIndex) ? 30 : 31;
}

/** The local midnight of a civil date, or null when there is no such date (year 0, month 13, 30 February). */
function civilDate(year: number, month: number, day: number): Date | null {
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear, so years below 100 are not taken as 19xx
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function readDate(text: string | null | undefined, pattern: RegExp, order: 'ymd' | 'dmy'): Date | null {
  const match = pattern.exec((text ?? '').trim());
  if (!match) return null;
  const [first, month, last] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return order === 'ymd' ? civilDate(first, month, last) : civilDate(last, month, first);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** An invalid date has no text; writing one is a fault in the caller. */
function valid(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
}

/** The year as written in dates: unpadded, and the years before year 1 counted back from it (0 is 1 BC). */
function yearText(date: Date): string {
  const year = date.getFullYear();
  return String(year > 0 ? year : 1 - year);
}

const monthText = (date: Date) => twoDigits(date.getMonth() + 1);
const dayText = (date: Date) => twoDigits(date.getDate());

/** Date and time texts for forms, server parameters and list rows; dates are local civil dates. */
export class CDateFormat {
  private constructor() {}

  /** "20240307": the server parameter form. */
  static getDate(date: Date): string {
    const day = valid(date);
    return `${yearText(day)}${monthText(day)}${dayText(day)}`;
  }

  /** "2024-03-07". */
  static getDateText(date: Date): string {
    const day = valid(date);
    return `${yearText(day)}-${monthText(day)}-${dayText(day)}`;
  }

  /** The local date of a "2024-03-07" text, or null when the text is no such date. */
  static fromTextToDate(text: string | null | undefined): Date | null {
    return readDate(text, YEAR_MONTH_DAY, 'ymd');
  }

  /** The local date of a "7/3/2024" (day/month/year) text, or null when the text is no such date. */
  static fromStringToDate(text: string | null | undefined): Date | null {
    return readDate(text, DAY_MONTH_YEAR, 'dmy');
  }

  static year(date: Date): string {
    return yearText(valid(date));
  }

  /** The month as two digits, "03". */
  static mm(date: Date): string {
    return monthText(valid(date));
  }

  /** "09:05". */
  static hourTimeTimeOfDay(time: TimeOfDay): string {
    const { hour, minute } = time;
    if (!Number.isInteger(hour) || hour < 0 || hour > 23 || !Number.isInteger(minute) || minute < 0 || minute > 59) {
      throw new RangeError(`Not a time of day: ${String(hour)}:${String(minute)}`);
    }
    return `${twoDigits(hour)}:${twoDigits(minute)}`;
  }
}
