import { getTranslated } from '../../core/localization/getTranslated';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import './pressable.css';
import './plainButtons.css';

export interface MyOutlinedButtonProps {
  onPressed: () => void;
  /** A language key; the label is its text. */
  labelKey: string;
}

/** The standard outlined button: dark grey outline and label. */
export function MyOutlinedButton({ onPressed, labelKey }: MyOutlinedButtonProps) {
  useTextScale();
  return (
    <button type="button" className="kit-pressable kit-plain-button kit-outlined-button" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })} onClick={onPressed}>
      {getTranslated(labelKey)}
    </button>
  );
}
