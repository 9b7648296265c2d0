/*
 * Builds fixed sign-in pieces as plain functions that return JSX, not as components, so callers
 * invoke them inside their own render, as BiometricBlock does with signInWithBiometric().
 */
import { AppColors, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import './CommonTextAndImage.css';

/**
 * Prefixes the deployment base path, so images still load when the app is served from a subfolder:
 * base "/app/" gives "/app/assets/logo_wendo.png".
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/${name}`;

/** The fixed pieces of the sign-in forms. */
export const CommonTextAndImage = {
  loginLogo() {
    return (
      <div className="login-logo">
        <img src={asset('logo_wendo.png')} alt="" width={170} />
      </div>
    );
  },

  signInWithBiometric() {
    return (
      <p className="login-caption" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>
        {getTranslated('login.using_biometric')}
      </p>
    );
  },

  copyright() {
    return (
      <p className="login-caption" style={MyTextStyle.smallText()}>
        {getTranslated('login.text_copyright')}
      </p>
    );
  },

  // Draws just the forgot-password link; where it leads is up to onTap.
  rememberMeForgotPassword(onTap: () => void) {
    return (
      <div className="login-forgot-row">
        <button type="button" className="login-forgot-row__link" style={MyTextStyle.smallText({ color: AppColors.red, fontSize: 12 })} onClick={onTap}>
          {`${getTranslated('login.heading_forget_password')} ?`}
        </button>
      </div>
    );
  },
};
