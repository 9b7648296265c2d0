/*
 * Shows a stored code as plain text in view mode, or as a button that opens a popup of choices in
 * edit mode. The controller holds the code and is the single source of what is displayed; the
 * component itself keeps only whether the popup is open. A choice closes the popup, tells the
 * caller and then writes the new code to the controller, which brings the row up to date.
 */
import { useCallback, useState } from 'react';
import { useWatch, type TextController } from '../../../toolkit';
import { AppColors, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { CodeList } from '../models/CodeEntry';
import { CodeChoicePopup } from './CodeChoicePopup';
import { codeTitle } from './codeTitle';
import { RowFrame } from './RowFrame';
import { valueColor } from './rowColors';
import './codeChoice.css';

export interface InformationDropDownCtlBarProps {
  label: string;
  items: CodeList;
  isUpdating: boolean;
  /** Holds the stored code; empty for none. */
  controller: TextController;
  onChanged: (id: string) => void;
  readOnly: boolean;
  isMandatory?: boolean;
}

function Arrow({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path fill="#9d9d9d" d={open ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} />
    </svg>
  );
}

/** A labelled code: its title in view mode, a drop-down over the code list in edit mode. */
export function InformationDropDownCtlBar({ label, items, isUpdating, controller, onChanged, readOnly, isMandatory }: InformationDropDownCtlBarProps) {
  // Without this subscription a code written to the controller from elsewhere would not redraw the
  // row.
  useWatch(controller);
  const [open, setOpen] = useState(false);
  // Keeps the same identity between renders, so the popup is not handed a new callback each time.
  const dismiss = useCallback(() => setOpen(false), []);
  const code = controller.text;

  if (readOnly) {
    return (
      <RowFrame label={label} isMandatory={isMandatory}>
        <span className="ep-row__text" style={MyTextStyle.smallText({ color: valueColor(isUpdating) })}>
          {codeTitle(items, code)}
        </span>
      </RowFrame>
    );
  }
  // An empty code needs its own case because codeTitle gives an empty text for it: a list entry
  // with id '' supplies the title, otherwise the translated prompt is shown. A code such as 'X'
  // without an entry appears as 'X'.
  const shownTitle = code === '' ? (items.find((entry) => entry.id === '')?.title ?? getTranslated('epersonal.select')) : codeTitle(items, code);
  const choose = (id: string) => {
    setOpen(false);
    // The caller is told before the controller changes, so during onChanged the controller still
    // holds the previous code.
    onChanged(id);
    controller.text = id;
  };
  return (
    <RowFrame label={label} isMandatory={isMandatory}>
      <span className="ep-dropdown">
        <button type="button" className="ep-dropdown__field" aria-haspopup="listbox" aria-expanded={open} aria-label={label} onClick={() => setOpen(!open)}>
          <span className="ep-dropdown__code" style={MyTextStyle.bodyText()}>
            {code}
          </span>
          <span className="ep-dropdown__title" style={MyTextStyle.smallText({ color: code === '' ? AppColors.grey : valueColor(isUpdating) })}>
            {shownTitle}
          </span>
          <Arrow open={open} />
        </button>
        {open && <CodeChoicePopup label={label} items={items} selected={code} onChoose={choose} onDismiss={dismiss} />}
      </span>
    </RowFrame>
  );
}
