import { addDays } from 'date-fns';
import { MyTextStyle } from '../../../kit';
import { dateText, textDate } from '../state/dateText';
import { RowFrame } from './RowFrame';
import { valueColor } from './rowColors';

export interface InformationDateBarProps {
  label: string;
  readOnly: boolean;
  isUpdating: boolean;
  date: Date | undefined;
  /** Shown while no date is set: the date text as loaded. */
  storedText?: string;
  onPicked: (date: Date) => void;
  isMandatory?: boolean;
}

/** The earliest day the calendar offers. */
const FIRST_DAY = '1960-01-01';

/** A labelled date, "2024-03-05"; when editable, a calendar from 1960 to 400 days after today. */
export function InformationDateBar({ label, readOnly, isUpdating, date, storedText = '', onPicked, isMandatory }: InformationDateBarProps) {
  const style = MyTextStyle.smallText({ color: valueColor(isUpdating) });
  const shown = date ? dateText(date) : storedText;
  return (
    <RowFrame label={label} isMandatory={isMandatory}>
      {readOnly ? (
        <span className="ep-row__text" style={style}>
          {shown}
        </span>
      ) : (
        <input
          type="date"
          className="ep-row__field ep-row__date"
          aria-label={label}
          min={FIRST_DAY}
          max={dateText(addDays(new Date(), 400))}
          value={date ? dateText(date) : ''}
          style={style}
          onChange={(event) => {
            const picked = textDate(event.target.value);
            if (picked) onPicked(picked);
          }}
        />
      )}
    </RowFrame>
  );
}
