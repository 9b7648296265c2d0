import { useEffect, type PointerEvent } from 'react';
import { useBuildContext, useHolder, useRedrawScope, useWatchHolder } from '../../../toolkit';
import { Keyboard, MyTextStyle, useTextScale } from '../../../kit';
import { debugLog } from '../../../core/debug';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { AuthProvider } from '../AuthProvider';
import { BiometricBlock } from '../components/BiometricBlock';
import { CommonTextAndImage } from '../components/CommonTextAndImage';
import { CommonTextField } from '../components/CommonTextField';
import { ConnectionChooser } from '../components/ConnectionChooser';
import { ServerSettingButton } from '../components/ServerSettingButton';
import { SignInButton } from '../components/SignInButton';
import { chooseConnection } from './chooseConnection';
import { loginScreenHooks } from './loginScreenHooks';
import { showSettingsBottomSheet } from './showSettingsBottomSheet';
import { runSignInLinkStep } from './signInLinkStep';
import { prefetchSignedInLayout } from './prefetchSignedInLayout';
import { openForgetPassword } from './openForgetPassword';
import './LoginScreen.css';

export const APP_VERSION = '1.0.63';

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'failure';
}

/** The sign-in page: the connection chooser, user name and password, and the server settings. */
export function LoginScreen() {
  useTextScale();
  const auth = useWatchHolder(AuthProvider);
  const context = useBuildContext();
  const redraw = useRedrawScope();
  const localization = useHolder(LocalizationProvider);

  // once each time the page is drawn anew (opened, or the whole app redrawn), not on the holder's changes
  useEffect(() => {
    void runSignInLinkStep(auth, context, localization.initialLoad).catch((error: unknown) => debugLog('sign-in link step failed', failureName(error)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [redraw]);

  const signIn = async () => {
    Keyboard.hideKeyboard(context);
    const password = auth.passwordController.text;
    // the flag as it stood before this tap; the refresh started here serves the next one
    const fingerprintEnabled = auth.isFingerprintEnabled;
    const hooks = loginScreenHooks();
    void hooks.checkFingerprintEnabled().catch((error: unknown) => debugLog('biometric check failed', failureName(error)));
    if (password === '' && fingerprintEnabled) await hooks.fingerprintLogin();
    else await auth.login(context);
  };

  const fingerprintLogin = () => {
    void loginScreenHooks()
      .fingerprintLogin()
      .catch((error: unknown) => debugLog('biometric sign-in failed', failureName(error)));
  };

  const hideKeyboardOutsideFields = (event: PointerEvent) => {
    if (event.target instanceof Element && event.target.closest('.login-text-field')) return;
    Keyboard.hideKeyboard(context);
  };

  return (
    <main className="login-screen" onPointerDown={hideKeyboardOutsideFields}>
      <div className="login-screen__scroll">
        <div className="login-screen__top-space" />
        {CommonTextAndImage.loginLogo()}
        <div className="login-screen__space-30" />
        <ConnectionChooser connections={auth.serverSettingList} selectedIndex={auth.selectedIndex} onChoose={(index) => void chooseConnection(auth, index)} />
        <div className="login-screen__space-40" />
        <form
          className="login-screen__form"
          onFocus={prefetchSignedInLayout}
          onPointerDown={prefetchSignedInLayout}
          onSubmit={(event) => {
            event.preventDefault();
            void signIn();
          }}
        >
          <CommonTextField hint={getTranslated('login.placeholder_username')} controller={auth.usernameController} />
          <div className="login-screen__space-24" />
          <CommonTextField
            hint={getTranslated('login.placeholder_password')}
            controller={auth.passwordController}
            isPassword
            obscure={auth.obscurePassword}
            onToggleObscure={() => auth.togglePassword()}
          />
          <div className="login-screen__space-24" />
          <SignInButton onPressed={() => void signIn()} />
          <div className="login-screen__space-6" />
          {auth.isSupportForgetPassword() && CommonTextAndImage.rememberMeForgotPassword(openForgetPassword)}
          <div className="login-screen__space-20" />
          <BiometricBlock kinds={auth.availableBiometrics} onTap={fingerprintLogin} />
          {/* Enter in a field signs in, as the button does */}
          <button type="submit" hidden />
        </form>
      </div>
      <div className="login-screen__bottom">
        <ServerSettingButton onTap={() => void showSettingsBottomSheet(context, auth)} />
        <div className="login-screen__space-16" />
        {CommonTextAndImage.copyright()}
        <div className="login-screen__space-8" />
        <p className="login-caption login-screen__version" style={MyTextStyle.smallText()}>
          {APP_VERSION}
        </p>
      </div>
    </main>
  );
}
