import type { TimeOfDay } from '../../../kit/utils/CDateFormat';

/** "0905": a time of day as the claim queries send it. */
export function fourDigitTime(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}${String(time.minute).padStart(2, '0')}`;
}

/** A total as the employee may type it: digits with at most one decimal point, nothing else. */
export function decimalOf(text: string): number | undefined {
  const trimmed = text.trim();
  return /^(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The shortest decimal text of a figure, never in exponent form. */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return text.includes('e') ? value.toFixed(10).replace(/\.?0+$/, '') : text;
}

/** The form's two-decimal text of a total; what is not a number becomes "0.00". */
export function twoDecimals(text: string): string {
  const value = decimalOf(text);
  return value === undefined ? '0.00' : value.toFixed(2);
}
