import { useId, type ReactNode } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AppColors, argbToCss, CDateFormat, DropDown, FieldContainerRoundCorner, MyTextStyle } from '../../../kit';
import type { EmployeeListElement } from '../../employee-directory';
import './DelegationFormFields.css';

const GREY = 0xff9d9d9d;

const ICONS = {
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  personSearch: 'M10 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm.35 2.01C7.62 13.91 2 15.27 2 18v2h9.54a6.8 6.8 0 0 1-1.19-5.99zm9.08 4.01A3.96 3.96 0 0 0 16 12a4 4 0 1 0 2.03 7.43L20.59 22 22 20.59zM16 18a2 2 0 1 1 0-4 2 2 0 0 1 0 4z',
  clear: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

function Icon({ name, color }: { name: keyof typeof ICONS; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path fill={color} d={ICONS[name]} />
    </svg>
  );
}

function Label({ textKey, required = false, id }: { textKey: string; required?: boolean; id?: string }) {
  return (
    <span className="delegation-form__label" style={MyTextStyle.bodyText()}>
      <span id={id}>{getTranslated(textKey)}</span>
      {required && <span style={{ color: '#eb5a46' }}>*</span>}
    </span>
  );
}

interface FieldProps {
  labelKey: string;
  required?: boolean;
  value: ReactNode;
  onTap: () => void;
  /** A control after the value, outside its tap area. */
  after?: ReactNode;
}

/** A form box: the label at the left and, at the right, the value, a tap on which opens its picker. */
export function DelegationField({ labelKey, required, value, onTap, after }: FieldProps) {
  // named by its label and then the chosen value it shows
  const labelId = useId();
  const valueId = useId();
  return (
    <FieldContainerRoundCorner
      start={<Label textKey={labelKey} required={required ?? false} id={labelId} />}
      end={
        <span className="delegation-form__end">
          <button type="button" className="delegation-form__value" aria-labelledby={`${labelId} ${valueId}`} onClick={onTap}>
            <span id={valueId} className="delegation-form__value-text">
              {value}
            </span>
          </button>
          {after}
        </span>
      }
    />
  );
}

/** The chosen delegates: none (a grey prompt), one by name, or how many. */
export function delegateValue(delegates: readonly EmployeeListElement[]): ReactNode {
  const [first] = delegates;
  if (!first) {
    return (
      <>
        <span style={MyTextStyle.bodyText({ color: GREY })}>{getTranslated('delegation.click_search')}</span>
        <Icon name="personSearch" color="#9d9d9d" />
      </>
    );
  }
  const text = delegates.length === 1 ? (first.full_Name ?? '') : `${getTranslated('delegation.multi_employee')} (${delegates.length})`;
  return (
    <>
      <span style={MyTextStyle.bodyText()}>{text}</span>
      <Icon name="person" color="#5f5f5f" />
    </>
  );
}

/** A date as "y-MM-dd", the grey prompt before the dates are touched, or nothing for no date. */
export function dateValue(date: Date | null, shown = true): ReactNode {
  if (!shown) return <span style={MyTextStyle.bodyText({ color: GREY })}>{getTranslated('delegation.select_date')}</span>;
  return <span style={MyTextStyle.bodyText()}>{date ? CDateFormat.getDateText(date) : ''}</span>;
}

/** The small mark after a to-date that takes it away. */
export function ClearDateButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="delegation-form__clear" aria-label={`${getTranslated('global.button_delete')} ${getTranslated('eLeave.label_to')}`} onClick={onTap}>
      <Icon name="clear" color="#9d9d9d" />
    </button>
  );
}

/** The access right: view only ("Y", the first text) or as approver ("N"); nothing shown before the texts are in. */
export function AccessRightField({ flagTypes, viewOnly, onChange }: { flagTypes: readonly string[]; viewOnly: boolean; onChange: (viewOnly: boolean) => void }) {
  const [viewText, approverText] = flagTypes;
  return (
    <FieldContainerRoundCorner
      start={<Label textKey="delegation.access_right" />}
      end={
        viewText !== undefined && approverText !== undefined ? (
          <DropDown
            label={getTranslated('delegation.access_right')}
            value={viewOnly ? 'Y' : 'N'}
            options={[
              { value: 'Y', label: getTranslated(viewText) },
              { value: 'N', label: getTranslated(approverText) },
            ]}
            onChange={(value) => onChange(value === 'Y')}
            style={{ textAlign: 'right' }}
          />
        ) : null
      }
    />
  );
}

/** The form's full-width button at the bottom. */
export function DelegationFormButton({ label, color, onTap, disabled = false }: { label: string; color: number; onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className="delegation-form__button" style={{ ...MyTextStyle.bodyText({ color: AppColors.white }), background: argbToCss(color) }} disabled={disabled} onClick={onTap}>
      {label}
    </button>
  );
}
