/*
 * Presets the kit's button as large, filled and primary with the log-in text; it checks no input
 * itself, so onPressed has to deal with incomplete fields.
 */
import { AppTextButton, AppTextButtonSize, AppTextButtonVariant, TextButtonColor } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import './SignInButton.css';

/** The form-wide primary button that signs in. */
export function SignInButton({ onPressed }: { onPressed: () => void }) {
  return (
    <AppTextButton
      className="login-sign-in-button"
      text={getTranslated('global.button_log_in')}
      onTap={onPressed}
      color={TextButtonColor.primary}
      size={AppTextButtonSize.lg}
      variant={AppTextButtonVariant.filled}
    />
  );
}
