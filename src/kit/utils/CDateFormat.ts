import { format, isValid, parse } from 'date-fns';

/** A time of day, hour 0-23 and minute 0-59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

function readDate(text: string | null | undefined, pattern: string): Date | null {
  // the reference supplies the time: local midnight, so a date text stays that civil date
  const date = parse((text ?? '').trim(), pattern, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Date and time texts for forms, server parameters and list rows; dates are local civil dates. */
export class CDateFormat {
  private constructor() {}

  /** "20240307": the server parameter form. */
  static getDate(date: Date): string {
    return format(date, 'y MM dd').replace(/\s/g, '');
  }

  /** "2024-03-07". */
  static getDateText(date: Date): string {
    return format(date, 'y-MM-dd');
  }

  /** The local date of a "2024-03-07" text, or null when the text is no such date. */
  static fromTextToDate(text: string | null | undefined): Date | null {
    return readDate(text, 'y-MM-dd');
  }

  /** The local date of a "7/3/2024" (day/month/year) text, or null when the text is no such date. */
  static fromStringToDate(text: string | null | undefined): Date | null {
    return readDate(text, 'd/M/y');
  }

  static year(date: Date): string {
    return format(date, 'y');
  }

  /** The month as two digits, "03". */
  static mm(date: Date): string {
    return format(date, 'MM');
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
