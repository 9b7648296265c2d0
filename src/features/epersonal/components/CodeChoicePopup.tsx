/*
 * Shows a list of codes to choose from, narrowed by an optional search. Typing updates the input
 * at once, while the filter follows after a short pause. A choice or a dismissal is only reported
 * through the callbacks; the popup never closes itself, so the parent has to unmount it, which
 * also discards the search.
 */
import { useEffect, useRef, useState } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AppColors, MyTextStyle } from '../../../kit';
import type { CodeList } from '../models/CodeEntry';
import { matchingChoices, SEARCH_BOX_FROM, SEARCH_DELAY_MS } from './searchFilter';
import './codeChoice.css';

export interface CodeChoicePopupProps {
  label: string;
  items: CodeList;
  selected: string;
  onChoose: (id: string) => void;
  /** Closing without a choice; the typed search is forgotten. */
  onDismiss: () => void;
}

/**
 * The empty id is tested first, so the blank entry stays grey even when selected is empty too. The
 * list also ignores clicks on that entry.
 */
function choiceColor(id: string, selected: string): number {
  if (id === '') return AppColors.grey;
  return id === selected ? AppColors.primary : AppColors.text;
}

/** The menu below a drop-down field: a search box heads it from ten entries on. */
export function CodeChoicePopup({ label, items, selected, onChoose, onDismiss }: CodeChoicePopupProps) {
  // Two copies of the text: typed drives the input so it never lags, search drives the filter.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const popup = useRef<HTMLDivElement>(null);

  // Each keystroke cancels the timer of the one before. Typing "a" and then "ab" within the delay
  // filters once, with "ab"; the cleanup also stops a pending timer on unmount.
  useEffect(() => {
    const timer = setTimeout(() => setSearch(typed), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  // Listening in the capture phase sees a press even if an element further down stops it from
  // bubbling. Removal must pass the same capture flag, or the listener would stay on the document.
  useEffect(() => {
    const outside = (event: PointerEvent) => {
      if (!popup.current?.contains(event.target as Node)) onDismiss();
    };
    const escape = (event: KeyboardEvent) => event.key === 'Escape' && onDismiss();
    document.addEventListener('pointerdown', outside, true);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', outside, true);
      document.removeEventListener('keydown', escape);
    };
  }, [onDismiss]);

  // The search box depends on the full list's length, not on the matches, so it does not disappear
  // while the user narrows the list.
  return (
    <div className="ep-choice-popup" ref={popup} data-testid="code-choice-popup">
      {items.length >= SEARCH_BOX_FROM && (
        <label className="ep-choice-popup__search">
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path fill="#9d9d9d" d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
          </svg>
          <input type="search" autoFocus placeholder={getTranslated('global.button_search')} aria-label={getTranslated('global.button_search')} value={typed} onChange={(event) => setTyped(event.target.value)} style={MyTextStyle.bodyText({ color: AppColors.grey })} />
        </label>
      )}
      <ul className="ep-choice-popup__list" role="listbox" aria-label={label}>
        {matchingChoices(items, search).map((entry) => (
          <li
            key={entry.id}
            role="option"
            aria-selected={entry.id === selected}
            aria-disabled={entry.id === ''}
            className="ep-choice-popup__choice"
            style={MyTextStyle.bodyText({ color: choiceColor(entry.id, selected) })}
            onClick={() => entry.id !== '' && onChoose(entry.id)}
          >
            {entry.title}
          </li>
        ))}
      </ul>
    </div>
  );
}
