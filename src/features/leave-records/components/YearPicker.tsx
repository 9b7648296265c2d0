import { getTranslated } from '../../../core/localization/getTranslated';
import { AppColors, DropDown, MyTextStyle } from '../../../kit';
import type { YearList } from '../models/LeaveYearModal';

export interface YearPickerProps {
  years: readonly YearList[];
  value: string;
  onChange: (yearCode: string) => void;
  disabled: boolean;
  /** The text of each year; the whole description unless given. */
  describe?: (year: YearList) => string;
}

/** The leave-year choice of a title bar, without an underline. */
export function YearPicker({ years, value, onChange, disabled, describe = (year) => getTranslated(year.yearDesc ?? '') }: YearPickerProps) {
  if (years.length === 0) return null;
  return (
    <DropDown
      label={getTranslated('eLeave.label_leave_year')}
      value={value}
      options={years.map((year) => ({ value: year.yearCode ?? '', label: describe(year) }))}
      onChange={onChange}
      disabled={disabled}
      style={{ ...MyTextStyle.bodyText({ color: AppColors.text }), border: 'none', background: 'transparent' }}
    />
  );
}

/** A year's description after its last space, as the summaries show it. */
export function shortYearText(year: YearList): string {
  const text = year.yearDesc ?? '';
  return text.slice(text.lastIndexOf(' ') + 1);
}
