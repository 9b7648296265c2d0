import { useEffect, useRef } from 'react';
import { holders, useBuildContext, useWatchHolder, type BuildContext } from '../../../toolkit';
import { AppColors, DialogTextAction, Keyboard, MyTextStyle, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { AuthProvider } from '../AuthProvider';
import { BiometricBlock } from '../components/BiometricBlock';
import { CommonTextField } from '../components/CommonTextField';
import { showRedBanner } from '../signInBanners';
import './AuthenticationDialog.css';

export const PAYSLIP_ROUTE = '/payslip';

export interface AuthenticationDialogProps {
  /** No biometric choice, and the log-in button never uses biometrics. */
  hideBiometric: boolean;
  /** The log-in button checks the typed text against the payslip password of the server. */
  checkPayslipPassword: boolean;
}

/** Which check the log-in button runs; the sign-in page's password field decides between the two others. */
function logInCheck(auth: AuthProvider, { hideBiometric, checkPayslipPassword }: AuthenticationDialogProps): Promise<boolean> {
  if (checkPayslipPassword) return auth.getPayslipPassword();
  const signInPassword = auth.passwordController.text;
  // the answer of the last test decides; the new one only prepares the next tap
  const wasFingerprintEnabled = auth.isFingerprintEnabled;
  void auth.checkFingerprintEnabled();
  if (signInPassword !== '' || !wasFingerprintEnabled || hideBiometric) return auth.authenticate();
  return auth.fingerprintAuthenticate();
}

/** Asks the signed-in employee to prove who he is again before his payslips open. */
export function AuthenticationDialog(props: AuthenticationDialogProps) {
  useTextScale();
  const auth = useWatchHolder(AuthProvider);
  const context = useBuildContext();
  const shown = useRef(true);
  const checking = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openPayslipWhenPassed = async (check: () => Promise<boolean>) => {
    if (checking.current) return;
    checking.current = true;
    try {
      if (!(await check()) || !shown.current) return;
      openPayslip(context);
    } finally {
      checking.current = false;
    }
  };
  const logIn = () => {
    if (auth.authPasswordController.text === '') return showRedBanner('global.enter_password', 'global.label_alert', 2);
    Keyboard.hideKeyboard(context);
    void openPayslipWhenPassed(() => logInCheck(auth, props));
  };
  const cancel = () => {
    auth.passwordController.clear();
    holders.read(NavigationProvider).pop(context);
  };

  return (
    <form
      className="authentication-dialog"
      data-testid="authentication-dialog"
      onSubmit={(event) => {
        event.preventDefault();
        logIn();
      }}
    >
      <CommonTextField
        hint={getTranslated('login.placeholder_password')}
        controller={auth.authPasswordController}
        isPassword
        obscure={auth.obscurePassword}
        onToggleObscure={() => auth.togglePassword({ type: 'P' })}
      />
      {!props.hideBiometric && (
        <div className="authentication-dialog__biometric">
          <BiometricBlock kinds={auth.availableBiometrics} onTap={() => void openPayslipWhenPassed(() => auth.fingerprintAuthenticate())} />
        </div>
      )}
      <div className="authentication-dialog__actions">
        <DialogTextAction label={getTranslated('global.button_log_in')} style={MyTextStyle.bodyTextBold({ color: AppColors.primary })} onPress={logIn} />
        <DialogTextAction label={getTranslated('global.button_cancel')} style={MyTextStyle.bodyTextBold({ color: AppColors.red })} onPress={cancel} />
      </div>
      {/* Enter in the field logs in, as the button does */}
      <button type="submit" hidden />
    </form>
  );
}

/** Closes the dialog and opens the payslips in the pane the layout picks. */
function openPayslip(context: BuildContext): void {
  const navigation = holders.read(NavigationProvider);
  navigation.pop(context);
  navigation.push(context, PAYSLIP_ROUTE);
}
