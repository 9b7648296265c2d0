/*
 * Draws a translated button and leaves opening the settings to onTap; it holds no state and makes
 * no check before calling it.
 */
import { AppColors, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import './ServerSettingButton.css';

/** The rounded outlined button that opens the server settings. */
export function ServerSettingButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="login-server-button" style={MyTextStyle.bodyText({ color: AppColors.text })} onClick={onTap}>
      {getTranslated('global.button_server_settings')}
    </button>
  );
}
