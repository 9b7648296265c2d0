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
  /** Shown, and not choosable, while `value` is none of the options. */
  placeholder?: string;
  /** Added to the box; the text style is the body text unless given. */
  style?: CSSProperties;
}

/**
 * A choice among a few texts on the native select: the phone's own picker, keyboard and screen-reader
 * support for free. Long entries are cut with an ellipsis.
 */
export function DropDown<V extends string>({ label, value, options, onChange, disabled = false, placeholder, style }: DropDownProps<V>) {
  const scale = useTextScale();
  const unchosen = placeholder !== undefined && !options.some((option) => option.value === value);
  return (
    <select
      className="kit-drop-down"
      aria-label={label}
      value={unchosen ? '' : value}
      disabled={disabled}
      style={{ ...MyTextStyle.bodyText({ color: AppColors.text }), minHeight: 24 * scale, ...style }}
      onChange={(event) => onChange(event.currentTarget.value as V)}
    >
      {unchosen && (
        <option value="" disabled>
          {placeholder}
        </option>
      )}
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}
