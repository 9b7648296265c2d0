import type { CSSProperties } from 'react';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import './DropDown.css';

export interface DropDownOption<V extends string> {
  value: V;
  label: string;
}

export interface DropDownProps<V extends string> {
  /** The accessible name. */
  label: string;
  value: V;
  options: ReadonlyArray<DropDownOption<V>>;
  onChange: (value: V) => void;
  disabled?: boolean;
  /** Added to the box; the text style is the body text unless given. */
  style?: CSSProperties;
}

/**
 * A choice among a few texts on the native select: the phone's own picker, keyboard and screen-reader
 * support for free. Long entries are cut with an ellipsis.
 */
export function DropDown<V extends string>({ label, value, options, onChange, disabled = false, style }: DropDownProps<V>) {
  const scale = useTextScale();
  return (
    <select
      className="kit-drop-down"
      aria-label={label}
      value={value}
      disabled={disabled}
      style={{ ...MyTextStyle.bodyText({ color: AppColors.text }), minHeight: 24 * scale, ...style }}
      onChange={(event) => onChange(event.currentTarget.value as V)}
    >
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}
