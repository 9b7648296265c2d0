/*
 * Lets a user choose a first and a last day within given bounds and hands them back through one
 * callback. Both fields are kept as date texts, the form a date input reads and writes, and are
 * parsed again on each render. Confirming passes the parsed dates on, while cancelling calls the
 * same callback with nothing.
 */
import { useState } from 'react';
import { AlertDialogFrame, CDateFormat, MyElevatedButton, MyOutlinedButton, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';

export interface RangePickDialogProps {
  first: Date;
  last: Date;
  initial: { from: Date; to: Date };
  /** The picked range, or nothing when cancelled. */
  onDone: (range?: { from: Date; to: Date }) => void;
}

/** A range of days between the first and last selectable day. */
export function RangePickDialog({ first, last, initial, onDone }: RangePickDialogProps) {
  const [from, setFrom] = useState(CDateFormat.getDateText(initial.from));
  const [to, setTo] = useState(CDateFormat.getDateText(initial.to));
  const min = CDateFormat.getDateText(first);
  const max = CDateFormat.getDateText(last);
  const fromDate = CDateFormat.fromTextToDate(from);
  const toDate = CDateFormat.fromTextToDate(to);
  // The bounds are compared as texts, which works because year-month-day texts sort like their
  // dates: "2027-01-04" <= "2027-01-10". A cleared field fails the check, and so does a reversed
  // range; the confirm button then gets no handler. A single day, with both ends equal, passes.
  const valid = fromDate !== null && toDate !== null && from >= min && to <= max && from <= to;
  return (
    <AlertDialogFrame
      title={<div style={MyTextStyle.heading2()}>{getTranslated('global.label_custom')}</div>}
      content={
        <div className="range-pick">
          <label style={MyTextStyle.bodyText()}>
            {getTranslated('att.text_from')}
            <input type="date" min={min} max={max} value={from} onChange={(event) => setFrom(event.target.value)} />
          </label>
          <label style={MyTextStyle.bodyText()}>
            {getTranslated('att.text_to')}
            <input type="date" min={min} max={max} value={to} onChange={(event) => setTo(event.target.value)} />
          </label>
        </div>
      }
      actions={
        <>
          <MyOutlinedButton labelKey="global.button_cancel" onPressed={() => onDone()} />
          <MyElevatedButton labelKey="global.button_confirm" onPressed={valid ? () => onDone({ from: fromDate, to: toDate }) : undefined} />
        </>
      }
    />
  );
}
