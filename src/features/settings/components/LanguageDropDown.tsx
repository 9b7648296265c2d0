import { AppConstants } from '../../../core/AppConstants';
import { AppColors, MyTextStyle, useTextScale } from '../../../kit';
import './LanguageDropDown.css';

export interface LanguageDropDownProps {
  /** The name of the current language. */
  value: string;
  onChange: (name: string) => void;
  label: string;
}

/** The three languages by their own names, in a small grey box that grows with the text scale. */
export function LanguageDropDown({ value, onChange, label }: LanguageDropDownProps) {
  const scale = useTextScale();
  return (
    <select
      className="language-drop-down"
      aria-label={label}
      value={value}
      style={{ ...MyTextStyle.bodyText({ color: AppColors.text }), width: 120 * scale, minHeight: 20 * scale }}
      onChange={(event) => onChange(event.currentTarget.value)}
    >
      {AppConstants.languages.map((language) => (
        <option key={language.name} value={language.name}>
          {language.name}
        </option>
      ))}
    </select>
  );
}
