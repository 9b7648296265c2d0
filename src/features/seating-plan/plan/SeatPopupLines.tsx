/*
 * Renders the text inside a seat's popup: the name as a heading, then the labelled contact lines.
 * It keeps no state and loads nothing; both sources arrive as props and may still be undefined, in
 * which case the popup is empty.
 */
import { MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { EmployeeDetail, EmployeeListElement } from '../../employee-directory';
import './SeatPopupLines.css';

type Key = 'full_Name' | 'office' | 'mobile' | 'email';

/**
 * The array's order is the order on screen. The name is excluded from the key type because it is
 * drawn separately, without a label.
 */
const LINES: ReadonlyArray<readonly [key: Exclude<Key, 'full_Name'>, labelKey: string]> = [
  ['office', 'employeeDirectory.label_phone'],
  ['mobile', 'employeeDirectory.label_mobile'],
  ['email', 'employeeDirectory.label_email'],
];

/**
 * Text of spaces alone counts as missing, but other text is returned untrimmed.
 */
const blankless = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** The selected colleague's name and contacts; each line only where one of the two sources has a value. */
export function SeatPopupLines({ info, detail }: { info: EmployeeListElement | undefined; detail: EmployeeDetail | undefined }) {
  const source = info ?? detail?.empInfo ?? undefined;
  const present = (key: Key) => blankless(info?.[key]) !== undefined || blankless(detail?.empInfo?.[key]) !== undefined;
  const value = (key: Key) => (typeof source?.[key] === 'string' ? (source[key] as string) : '');
  return (
    <div className="seat-popup">
      {present('full_Name') && <strong style={MyTextStyle.heading2()}>{value('full_Name')}</strong>}
      {LINES.filter(([key]) => present(key)).map(([key, labelKey]) => (
        <span key={key} style={MyTextStyle.smallText()}>
          {getTranslated(labelKey)}: {value(key)}
        </span>
      ))}
    </div>
  );
}
