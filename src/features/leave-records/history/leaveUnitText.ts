import { getTranslated } from '../../../core/localization/getTranslated';

/** The unit word after an amount: singular for exactly one, hours for "H" and days for anything else. */
export function leaveUnitText(amount: number, unit: string | null | undefined): string {
  const hours = unit === 'H';
  if (amount === 1) return getTranslated(hours ? 'eLeave.text_hour' : 'eLeave.text_day');
  return getTranslated(hours ? 'eLeave.text_hours' : 'eLeave.text_days');
}

