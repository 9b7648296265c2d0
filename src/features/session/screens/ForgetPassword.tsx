import { useBuildContext, useWatchHolder } from '../../../toolkit';
import { AppColors, MyTextStyle, flushBar } from '../../../kit';
import { TitleBar } from '../../../kit/containers/TitleBar';
import { BANNER_GREEN } from '../../../core/flushBar';
import { Keyboard } from '../../../kit/utils/Keyboard';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AuthProvider } from '../AuthProvider';
import { PasswordTextFields } from '../components/PasswordTextFields';
import './forgetPassword.css';

/** Asks the server to mail a new password to the employee named in the sign-in user-name field. */
export function ForgetPassword() {
  const auth = useWatchHolder(AuthProvider);
  const context = useBuildContext();

  const submit = async () => {
    const accepted = await auth.forgotPassword();
    if (!accepted) return;
    if (context.route?.isActive) context.navigator?.removeRoute(context.route);
    flushBar(context, getTranslated('global.check_mail'), getTranslated('global.label_success'), { bgColor: BANNER_GREEN, durationInSeconds: 2 });
  };

  return (
    <div
      className="forget-password"
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) Keyboard.hideKeyboard(context);
      }}
    >
      <TitleBar title={getTranslated('login.heading_forget_password')} onBack={() => context.navigator?.pop()} />
      <div className="forget-password__body">
        <div style={{ height: 20 }} />
        <PasswordTextFields label={getTranslated('login.placeholder_username')} controller={auth.usernameController} />
        <div className="forget-password__grow" />
        <button type="button" className="forget-password__submit" style={MyTextStyle.bodyTextBold({ color: AppColors.white })} onClick={() => void submit()}>
          {getTranslated('global.button_submit')}
        </button>
      </div>
    </div>
  );
}
