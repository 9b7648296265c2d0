/*
 * Shows a phone's type beside its editable number. The two texts live in controllers owned by the
 * caller, and the row writes the user's input back into them. The type is additionally mirrored in
 * local state, which a listener keeps in step when the controller changes from elsewhere.
 */
import { useEffect, useState } from 'react';
import { ControlledInput, type TextController } from '../../../toolkit';
import { AppColors, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { CodeList } from '../models/CodeEntry';
import { valueColor } from './rowColors';
import './rows.css';
import './codeChoice.css';

export interface DropDownInformationBarProps {
  numberController: TextController;
  /** Only the ids are used. */
  phoneTypes: CodeList;
  isUpdating: boolean;
  typeController: TextController;
  /** The type to select while the type controller is empty. */
  initialType: string;
  readOnly: boolean;
  /** Being added on this screen: only then can its type be chosen. */
  isNew: boolean;
}

/**
 * Builds the translation key from the code, so "X" looks up "epersonal.phoneNumber_X". Titles in
 * the code list are therefore not shown.
 */
const typeLabel = (code: string) => getTranslated(`epersonal.phoneNumber_${code}`);

/** The phone row: the type (chosen only for a phone being added) and the number. */
export function DropDownInformationBar({ numberController, phoneTypes, isUpdating, typeController, initialType, readOnly, isNew }: DropDownInformationBarProps) {
  // Evaluated on the first render only. With no types at that moment the selection is undefined,
  // which adds the blank disabled option below; otherwise the controller's text wins over
  // initialType.
  const [selectedType, setSelectedType] = useState<string | undefined>(() => (phoneTypes.length === 0 ? undefined : typeController.text || initialType));
  // Follows changes made outside the select; clearing the controller brings initialType back. The
  // cleanup detaches the listener, so a replaced controller no longer drives this row.
  useEffect(() => {
    const follow = () => setSelectedType(typeController.text || initialType);
    typeController.addListener(follow);
    return () => typeController.removeListener(follow);
  }, [typeController, initialType]);

  // Shared by the select and the number, so both change colour together; the fixed type label
  // keeps the normal text colour.
  const color = valueColor(isUpdating);
  // Both conditions must hold for a select: the row is editable and the phone is new. An existing
  // phone being edited still shows its type as plain text.
  const type =
    readOnly || !isNew ? (
      <span style={MyTextStyle.bodyText({ fontSize: 12, color: AppColors.text })}>{typeLabel(typeController.text)}</span>
    ) : (
      <select
        className="ep-phone-type"
        aria-label={getTranslated('epersonal.phoneNumber')}
        value={selectedType ?? ''}
        style={MyTextStyle.bodyText({ fontSize: 12, color })}
        onChange={(event) => {
          // Local state redraws the select, while the controller carries the choice to the caller.
          setSelectedType(event.target.value);
          typeController.text = event.target.value;
        }}
      >
        {selectedType === undefined && <option value="" disabled />}
        {phoneTypes.map((entry) => (
          <option key={entry.id} value={entry.id}>
            {typeLabel(entry.id)}
          </option>
        ))}
      </select>
    );
  return (
    <div className="ep-row">
      {type}
      <ControlledInput
        className={`ep-row__field ep-phone-number${readOnly ? ' ep-row__field--plain' : ''}`}
        aria-label={typeLabel(typeController.text)}
        controller={numberController}
        type="tel"
        inputMode="tel"
        readOnly={readOnly}
        style={MyTextStyle.smallText({ color })}
      />
    </div>
  );
}
