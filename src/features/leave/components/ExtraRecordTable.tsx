/*
 * Renders extra leave records as a table and lets the user pick a leave type where a record offers
 * several. Picks go straight into the caller's choices array, which React does not watch, so a
 * counter state forces the redraw. The caller reads the same array afterwards and resolves it
 * against the records.
 */
import { useState } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';
import { DropDown, MyTextStyle, useTextScale } from '../../../kit';
import type { ExtraRecord } from '../models/ExtraRecord';
import './ExtraRecordTable.css';

const CELL_COLOUR = 0xff333333;

export interface ExtraRecordTableProps {
  records: readonly ExtraRecord[];
  /** One position per row, written as the employee picks; none: the rows show their first entry. */
  choices: number[] | null;
}

/**
 * Worked out at call time rather than kept as a constant, so a render takes the current text
 * scale.
 */
function cellStyle() {
  return { ...MyTextStyle.rubikregular(CELL_COLOUR), fontWeight: 400, fontSize: 13 * MyTextStyle.scale };
}

/** The server's extra leave rows, each with its date, times and days and the leave type to book it under. */
export function ExtraRecordTable({ records, choices }: ExtraRecordTableProps) {
  useTextScale();
  const [, redraw] = useState(0);
  // With names A, B, A, picking index 2 looks up "A" and stores 0; picking index 1 stores 1.
  const choose = (row: number, names: readonly string[], picked: number) => {
    // the same name twice books under the first of them
    const position = names.indexOf(names[picked] ?? '');
    // With null choices the pick is dropped, and the redraw leaves the box on its first entry.
    if (choices) choices[row] = position;
    redraw((count) => count + 1);
  };
  const headings = ['eLeave.label_extra_date', 'eLeave.text_from', 'eLeave.text_to', 'eLeave.label_days', 'eLeave.label_leave_type'];
  return (
    <table className="extra-record-table" data-testid="extra-record-table">
      <thead>
        <tr>
          {headings.map((key) => (
            <th key={key} style={MyTextStyle.fnt_cardtitle()}>
              {getTranslated(key)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {records.map((record, row) => {
          // A list of names gives a drop-down, a plain string gives text, and any other value
          // gives an empty cell.
          const names = record.LvDesc;
          return (
            <tr key={row}>
              {[record.LvDate, record.LvFromTime, record.LvToTime, record.LvDayNo].map((value, column) => (
                <td key={column} style={cellStyle()}>
                  {value ?? ''}
                </td>
              ))}
              <td>
                {Array.isArray(names) ? (
                  <DropDown
                    label={`${getTranslated('eLeave.label_leave_type')} ${row + 1}`}
                    value={String(choices?.[row] ?? 0)}
                    options={(names as string[]).map((name, position) => ({ value: String(position), label: name }))}
                    onChange={(picked) => choose(row, names as string[], Number(picked))}
                    style={MyTextStyle.fnt_cardtitle()}
                  />
                ) : (
                  <span style={cellStyle()}>{typeof names === 'string' ? names : ''}</span>
                )}
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
