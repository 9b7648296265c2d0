import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../core/localization/getTranslated';
import { useBuildContext, useHolder } from '../../toolkit';
import { argbToCss } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { SuccessIcon } from './dialogIcons';
import '../standard/pressable.css';
import './AppSubmitDialog.css';

export interface AppSubmitDialogProps {
  /** Given by the code that shows the dialog; the button closes with true. */
  close: (result?: boolean) => void;
  /** Shown unchanged. */
  message: string;
}

/**
 * The result of a successful submit. Its one button leaves the employee on the home page with
 * nothing to go back to; callers show it so that a tap outside does not close it.
 */
export function AppSubmitDialog({ close, message }: AppSubmitDialogProps) {
  useTextScale();
  const context = useBuildContext();
  const navigation = useHolder(NavigationProvider);
  const backHome = () => {
    // closed first: when the dialog sits on the pane's own navigator, going home removes it too,
    // and its caller would then see no result
    close(true);
    navigation.pushAndRemoveUntil(context, '/');
  };
  const textStyle = MyTextStyle.heading2({ color: AppColors.secondaryText });
  return (
    <div className="kit-submit-dialog">
      <div className="kit-submit-dialog__heading">
        <SuccessIcon size={32} color={argbToCss(AppColors.green)} />
        <span style={textStyle}>{getTranslated('global.label_info')}</span>
      </div>
      <p className="kit-submit-dialog__message" style={textStyle}>
        {message}
      </p>
      <div className="kit-submit-dialog__actions">
        <button type="button" className="kit-pressable kit-submit-dialog__button" style={{ ...MyTextStyle.bodyText({ color: AppColors.white }), background: argbToCss(AppColors.primary) }} onClick={backHome}>
          {getTranslated('global.button_ok')}
        </button>
      </div>
    </div>
  );
}
