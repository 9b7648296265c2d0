import type { CSSProperties } from 'react';
import { DropDown } from '../../../kit';

const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_ZH = MONTHS_EN.map((_, index) => `${index + 1}月`);

/** The twelve months as (value "1"–"12", text) in the language: Chinese for "zh-HK" and "zh-CN", else English. */
export function monthOptions(language: string): Array<{ value: string; label: string }> {
  const names = language === 'zh-HK' || language === 'zh-CN' ? MONTHS_ZH : MONTHS_EN;
  return names.map((label, index) => ({ value: String(index + 1), label }));
}

/** The years offered, newest first; a first year after the last gives none. */
export function yearOptions(firstYear: number, lastYear: number): Array<{ value: string; label: string }> {
  const years: Array<{ value: string; label: string }> = [];
  for (let year = lastYear; year >= firstYear; year -= 1) years.push({ value: String(year), label: String(year) });
  return years;
}

export interface DropdownDatePickerProps {
  firstYear: number;
  lastYear: number;
  selectedYear: number;
  selectedMonth: number;
  yearHint: string;
  monthHint: string;
  language: string;
  boxStyle?: CSSProperties;
  disabled?: boolean;
  onMonthChanged: (month: string) => void;
  onYearChanged: (year: string) => void;
}

/**
 * A year and a month drop-down. It shows what its owner gives it, so a pick the owner refuses (a month
 * out of range) simply leaves the shown values as they were.
 */
export function DropdownDatePicker(props: DropdownDatePickerProps) {
  const { yearHint, monthHint, boxStyle, disabled } = props;
  const years = yearOptions(props.firstYear, props.lastYear);
  const months = monthOptions(props.language);
  const year = String(props.selectedYear);
  const month = String(props.selectedMonth);
  return (
    <div className="dropdown-date-picker">
      <div className="dropdown-date-picker__box" style={boxStyle}>
        <DropDown label={yearHint} value={years.some((option) => option.value === year) ? year : ''} options={years.length > 0 ? years : [{ value: '', label: yearHint }]} disabled={disabled} onChange={props.onYearChanged} />
      </div>
      <div className="dropdown-date-picker__box" style={boxStyle}>
        <DropDown label={monthHint} value={month} options={months} disabled={disabled} onChange={props.onMonthChanged} />
      </div>
    </div>
  );
}
