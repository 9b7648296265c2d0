import { addDays } from 'date-fns';
import { holders, useBuildContext } from '../../../toolkit';
import { MyTextStyle, showDatePicker } from '../../../kit';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import type { EPersonalProvider } from '../EPersonalProvider';
import { dateText as textOfDate, textDate } from '../state/dateText';
import { RowFrame } from './RowFrame';
import { valueColor } from './rowColors';
import './rows.css';

export interface InformationDateBarProps {
  label: string;
  /** View mode: no calendar mark and no reaction to a tap. */
  readOnly: boolean;
  isUpdating?: boolean;
  /** The date as loaded, "2024-03-05"; shown while no date is chosen. */
  dateText?: string;
  /** Receives the date, for the field that the keys and the index name. */
  provider: EPersonalProvider;
  /** The date chosen on this screen; shown before `dateText`. */
  date?: Date;
  fieldKey: string;
  sectionKey: string;
  /** The item's position in a list section. */
  index?: number;
  isMandatory?: boolean;
}

/** The earliest day the calendar offers. */
const FIRST_DAY = new Date(1960, 0, 1);
/** How far past today the calendar reaches. */
const DAYS_AHEAD = 400;

/**
 * A labelled date, "2024-03-05", chosen in the calendar when editable. A tap first stores the shown
 * date, so a calendar closed without a choice still leaves the field holding it as a date.
 */
export function InformationDateBar({ label, readOnly, isUpdating = false, dateText = '', provider, date, fieldKey, sectionKey, index, isMandatory }: InformationDateBarProps) {
  const context = useBuildContext();
  const style = MyTextStyle.smallText({ color: valueColor(isUpdating) });
  const shown = date ? textOfDate(date) : dateText;

  const pick = async () => {
    const loaded = textDate(dateText);
    if (loaded) provider.setFromDate(loaded, fieldKey, sectionKey, index);
    const today = new Date();
    const picked = await showDatePicker(context, today, { firstDate: FIRST_DAY, lastDate: addDays(today, DAYS_AHEAD), currentDate: today, language: holders.read(LocalizationProvider).getCurrentLanguage() });
    if (picked) provider.setFromDate(picked, fieldKey, sectionKey, index);
  };

  const text = (
    <span className="ep-row__text ep-row__ellipsis" style={style} data-testid="date-text">
      {shown}
    </span>
  );
  if (readOnly) return <RowFrame label={label} isMandatory={isMandatory}>{text}</RowFrame>;
  return (
    <RowFrame label={label} isMandatory={isMandatory} onTap={() => void pick()}>
      <span className="ep-row__date">
        {text}
        <svg className="ep-row__calendar-mark" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path fill="#5f5f5f" d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5v-2H5V10h14v2h2V6a2 2 0 0 0-2-2zm2.7 11.4-1-1a.8.8 0 0 0-1.1 0l-.8.8 2.1 2.1.8-.8a.8.8 0 0 0 0-1.1zM13 20v2h2l5.9-5.9-2.1-2.1z" />
        </svg>
      </span>
    </RowFrame>
  );
}
