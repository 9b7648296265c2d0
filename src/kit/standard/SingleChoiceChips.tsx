import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import './SingleChoiceChips.css';

export interface ChoiceChip<V> {
  value: V;
  label: string;
}

export interface SingleChoiceChipsProps<V> {
  chips: ReadonlyArray<ChoiceChip<V>>;
  selected: V;
  onChoose: (value: V) => void;
  /** The chips other than the chosen one are greyed and take no taps. */
  disabled?: boolean;
}

/** One chip per choice in a row that scrolls sideways; the chosen one is blue with a check mark. */
export function SingleChoiceChips<V>({ chips, selected, onChoose, disabled = false }: SingleChoiceChipsProps<V>) {
  return (
    <div className="kit-choice-chips" role="radiogroup">
      {chips.map((chip, index) => {
        const on = chip.value === selected;
        return (
          <button
            key={`${String(chip.value)}-${index}`}
            type="button"
            role="radio"
            aria-checked={on}
            disabled={disabled && !on}
            className={`kit-choice-chips__chip${on ? ' kit-choice-chips__chip--on' : ''}`}
            style={MyTextStyle.bodyText({ color: on ? AppColors.white : AppColors.black })}
            onClick={() => {
              if (!disabled) onChoose(chip.value);
            }}
          >
            {on && (
              <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                <path fill="currentColor" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
              </svg>
            )}
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}
