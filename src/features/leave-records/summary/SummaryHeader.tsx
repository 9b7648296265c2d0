/*
 * Draws one four-cell row that serves both as the heading and as a data row of a summary table.
 * Texts left out fall back to the translated column titles, so a bare heading needs no texts at
 * all. A cell with a tap handler becomes a button, and in a sortable table it also carries an
 * arrow that follows the sort state of TeamLeaveSummaryProvider. The row itself sorts nothing: it
 * just calls the handlers it was given.
 */
import { getTranslated } from '../../../core/localization/getTranslated';
import { MyTextStyle, useTextScale } from '../../../kit';
import { useWatchHolder } from '../../../toolkit';
import { TeamLeaveSummaryProvider, type TeamSortColumn } from './TeamLeaveSummaryProvider';
import './SummaryHeader.css';

const CELL_COLOUR = 0xff333333;
const SORTED_COLOUR = '#2491FF';
const UNSORTED_COLOUR = '#9D9D9D';

export interface SummaryHeaderProps {
  isHeader?: boolean;
  name?: string;
  opening?: string;
  approvedOrPending?: string;
  balance?: string;
  /** Arrows on the cells that can be tapped, following the team summary's sort. */
  sortable?: boolean;
  onTapName?: () => void;
  onTapOpening?: () => void;
  onTapApprovedOrPending?: () => void;
  onTapBalance?: () => void;
}

function SortArrow({ column }: { column: TeamSortColumn }) {
  // The team holder is watched here and not in the row, so a table without arrows does not
  // subscribe to the team summary.
  const team = useWatchHolder(TeamLeaveSummaryProvider);
  const upward = team.sortColumn === column && !team.ascending;
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" data-arrow={upward ? 'up' : 'down'}>
      <path fill={upward ? SORTED_COLOUR : UNSORTED_COLOUR} d={upward ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} />
    </svg>
  );
}

/** One row of a summary table: leave group (or member), opening, taken and pending, balance. */
export function SummaryHeader({ isHeader = false, name, opening, approvedOrPending, balance, sortable = false, onTapName, onTapOpening, onTapApprovedOrPending, onTapBalance }: SummaryHeaderProps) {
  useTextScale();
  const style = isHeader ? MyTextStyle.smallTextBold(CELL_COLOUR) : MyTextStyle.smallText({ color: CELL_COLOUR });
  // Text, sort column, handler and width share of each cell, in display order. The shares add up
  // to 11, so the first cell takes about 4/11 of the row. An empty text is kept as it is, because
  // ?? replaces just null and undefined.
  const cells: Array<[text: string, column: TeamSortColumn, onTap: (() => void) | undefined, share: number]> = [
    [name ?? getTranslated('eLeave.label_leave_group'), 'label_name', onTapName, 4],
    [opening ?? getTranslated('eLeave.label_opening'), 'label_opening', onTapOpening, 2],
    [approvedOrPending ?? getTranslated('eLeave.label_approved_or_pending'), 'label_approved_or_pending', onTapApprovedOrPending, 3],
    [balance ?? getTranslated('eLeave.label_balance'), 'text_balance', onTapBalance, 2],
  ];
  return (
    <div className="summary-header" role="row">
      {cells.map(([text, column, onTap, share], index) => {
        // An arrow needs both the sortable flag and a handler, so a column that cannot be tapped
        // shows none.
        const content = (
          <>
            {text}
            {sortable && onTap && <SortArrow column={column} />}
          </>
        );
        const className = `summary-header__cell${index === 0 ? ' summary-header__cell--first' : ''}`;
        const role = isHeader ? 'columnheader' : 'cell';
        return (
          <span key={column} role={role} className={className} style={{ ...style, flex: `${share} 1 0` }}>
            {onTap ? (
              <button type="button" className="summary-header__tap" onClick={onTap}>
                {content}
              </button>
            ) : (
              content
            )}
          </span>
        );
      })}
    </div>
  );
}
