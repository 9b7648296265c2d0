import { ControlledInput, type TextController } from '../../../toolkit';
import { MyTextStyle, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import './EmployeeSearchField.css';

export interface EmployeeSearchFieldProps {
  controller: TextController;
  /** Runs after each typed change, with the new text (changes made in code do not run it). */
  onTyped: (text: string) => void;
  disabled?: boolean;
}

function SearchIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#9d9d9d" d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14" />
    </svg>
  );
}

/** The one-line white search field above the employee lists, bound to the shared search text. */
export function EmployeeSearchField({ controller, onTyped, disabled = false }: EmployeeSearchFieldProps) {
  useTextScale();
  const hint = getTranslated('global.search_hint');
  return (
    <label className="employee-search-field">
      <SearchIcon />
      <ControlledInput
        controller={controller}
        type="search"
        placeholder={hint}
        aria-label={hint}
        disabled={disabled}
        style={MyTextStyle.bodyText()}
        enterKeyHint="search"
        onChange={(event) => onTyped(event.currentTarget.value)}
      />
    </label>
  );
}
