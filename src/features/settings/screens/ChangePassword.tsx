/*
 * Shows the password form and sends its submission down one of three paths: forced change, payslip
 * password or sign-in password. The texts and their hidden or visible state live on the watched
 * AuthProvider, not here, so the fields and the change functions work on the same values. The two
 * unforced paths answer whether they succeeded, and only then does this screen close itself and
 * announce the change.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { holders, useBuildContext, useWatchHolder } from '../../../toolkit';
import { AppColors, Keyboard, MyTextStyle, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { AuthProvider, maintainsPayslipPassword } from '../../session';
import { PasswordTextField } from '../components/PasswordTextField';
import { TitleBar } from '../../../kit/containers/TitleBar';
import { ResetPayslipPasswordButton } from '../components/ResetPayslipPasswordButton';
import { changePasswordTitleKey } from '../changePasswordTitle';
import { changePassword, forceChangePassword } from '../passwordChange';
import { showPasswordChanged } from '../passwordChanged';
import { updatePayslipPassword } from '../payslipPasswordChange';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import './ChangePassword.css';

export interface ChangePasswordProps {
  /** Opened by a sign-in that demands a new password: the old one is already known. */
  isForceChange?: boolean;
}

/**
 * The sign-in password change, from the settings or forced at sign-in. Where payslips have their own
 * password, the settings' change is of that password, and it can be reset to the server's default.
 */
export function ChangePassword({ isForceChange = false }: ChangePasswordProps) {
  useTextScale();
  const auth = useWatchHolder(AuthProvider);
  const context = useBuildContext();
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs effect, cleanup and effect once more in
    // development; the cleanup would otherwise leave it false on a visible screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // a forced change after a biometric sign-in has no old password: the field is offered then, and
  // stays while the employee types into it
  const payslipPassword = maintainsPayslipPassword();
  // The initializer runs on the first render only. Tested on each render, a forced change with an
  // empty old password would lose its field at the first typed character. Forced with text already
  // present gives false; an unforced change gives true whatever the text.
  const [asksOldPassword] = useState(() => !isForceChange || auth.oldPasswordController.text === '');
  const goBack = () => {
    // The forced form is popped from the navigator it sits in, the ordinary one through the
    // navigation provider.
    if (isForceChange) context.navigator?.pop();
    else holders.read(NavigationProvider).pop(context);
  };
  const update = async () => {
    // The forced path ends here: this handler neither pops the screen nor shows the success
    // message for it.
    if (isForceChange) return forceChangePassword(auth);
    // A falsy answer keeps the form open with the entries still on the provider.
    if (!(await (payslipPassword ? updatePayslipPassword(auth) : changePassword(auth)))) return;
    // The employee may have gone back while the request ran, and a pop would then hit another
    // screen. The success message is shown either way.
    if (shown.current) holders.read(NavigationProvider).pop(context);
    showPasswordChanged();
  };
  const hideKeyboardOutsideFields = (event: MouseEvent) => {
    // Clicks from the whole form bubble up to the outer element; those on an input are left out so
    // that tapping a field does not close the keyboard it needs.
    if (!(event.target instanceof HTMLInputElement)) Keyboard.hideKeyboard(context);
  };

  return (
    <div className="change-password" data-testid="change-password" onClick={hideKeyboardOutsideFields}>
      <TitleBar title={getTranslated(changePasswordTitleKey())} onBack={isForceChange || showsBackArrow(context) ? goBack : undefined} />
      <form
        className="change-password__form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void update();
        }}
      >
        <div className="change-password__fields">
          {asksOldPassword && (
            <PasswordTextField
              label={getTranslated('settings.label_old_password')}
              controller={auth.oldPasswordController}
              obscure={auth.obscureOldPassword}
              onToggleObscure={() => auth.togglePassword({ type: 'O' })}
              autoComplete="current-password"
            />
          )}
          <PasswordTextField
            label={getTranslated('settings.label_new_password')}
            controller={auth.newPasswordController}
            obscure={auth.obscureNewPassword}
            onToggleObscure={() => auth.togglePassword({ type: 'N' })}
            autoComplete="new-password"
          />
          <PasswordTextField
            label={getTranslated('settings.label_confirm_password')}
            controller={auth.confirmPasswordController}
            obscure={auth.obscureConfirmPassword}
            onToggleObscure={() => auth.togglePassword({ type: 'C' })}
            autoComplete="new-password"
          />
        </div>
        <button type="submit" className="change-password__update" style={MyTextStyle.bodyTextBold({ color: AppColors.white })}>
          {getTranslated('settings.label_update')}
        </button>
        {payslipPassword && <ResetPayslipPasswordButton auth={auth} context={context} shown={shown} />}
      </form>
    </div>
  );
}
