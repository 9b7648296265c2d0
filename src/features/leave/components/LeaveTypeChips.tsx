/*
 * Renders leave types as a single-choice group of buttons. The component holds no selection: a tap
 * reports the type's code, and the highlight moves once the parent passes that code back as the
 * selected one.
 */
import { MyTextStyle, AppColors } from '../../../kit';
import type { TypeList } from '../models/TypeList';
import './LeaveTypeChips.css';

export interface LeaveTypeChipsProps {
  types: readonly TypeList[];
  selected: string | null;
  onChoose: (lvCode: string | null) => void;
}

/** One chip per leave type in a row that scrolls sideways; the chosen one is blue with a check mark. */
export function LeaveTypeChips({ types, selected, onChoose }: LeaveTypeChipsProps) {
  return (
    <div className="leave-type-chips" role="radiogroup">
      {types.map((type, index) => {
        // Compared by code, so types sharing a code light up together, and a type with a null code
        // is on while nothing is selected.
        const on = type.lvCode === selected;
        // The index in the key keeps it unique when codes repeat or are null.
        return (
          <button
            key={`${type.lvCode ?? ''}-${index}`}
            type="button"
            role="radio"
            aria-checked={on}
            className={`leave-type-chips__chip${on ? ' leave-type-chips__chip--on' : ''}`}
            style={MyTextStyle.bodyText({ color: on ? AppColors.white : AppColors.black })}
            onClick={() => onChoose(type.lvCode)}
          >
            {on && (
              <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                <path fill="currentColor" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
              </svg>
            )}
            {type.lvDesc ?? ''}
          </button>
        );
      })}
    </div>
  );
}
