import { getTranslated } from '../../core/localization/getTranslated';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import './pressable.css';
import './plainButtons.css';

export interface MyElevatedButtonProps {
  onPressed: () => void;
  /** A language key; the label is its text. */
  labelKey: string;
}

/** The standard raised button, in the primary colour with a white label. */
export function MyElevatedButton({ onPressed, labelKey }: MyElevatedButtonProps) {
  useTextScale();
  return (
    <button type="button" className="kit-pressable kit-plain-button kit-elevated-button" style={MyTextStyle.bodyText({ color: AppColors.white })} onClick={onPressed}>
      {getTranslated(labelKey)}
    </button>
  );
}
