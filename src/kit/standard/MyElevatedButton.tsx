import { getTranslated } from '../../core/localization/getTranslated';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import './pressable.css';
import './plainButtons.css';

export interface MyElevatedButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** A language key; the label is its text (a text that is no key shows unchanged). */
  labelKey: string;
}

/** The standard raised button, in the primary colour with a white label. */
export function MyElevatedButton({ onPressed, labelKey }: MyElevatedButtonProps) {
  useTextScale();
  return (
    <button type="button" className="kit-pressable kit-plain-button kit-elevated-button" style={MyTextStyle.bodyText({ color: AppColors.white })} disabled={onPressed === undefined} onClick={onPressed}>
      {getTranslated(labelKey)}
    </button>
  );
}
