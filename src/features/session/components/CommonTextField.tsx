/*
 * Draws one text input whose text lives in the caller's controller and whose hidden or readable
 * state comes from the caller's props. Nothing is kept here: the eye button just calls
 * onToggleObscure, and the input changes when a new obscure value is passed back down. The same
 * component serves user names and passwords, with isPassword choosing both the eye button and the
 * browser's autofill kind.
 */
import { ControlledInput, type TextController } from '../../../toolkit';
import { AppColors, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import './CommonTextField.css';

export interface CommonTextFieldProps {
  /**
   * Serves as placeholder and accessible name at once; when it is empty no aria-label is set, and
   * the name has to come from outside, such as a surrounding label.
   */
  hint: string;
  controller: TextController;
  isPassword?: boolean;
  /** Used only for a password field: its text is hidden while set. */
  obscure?: boolean;
  /** The eye icon's action. */
  onToggleObscure?: () => void;
  horizontalMargin?: number;
}

/** A light grey one-line field of the sign-in forms; a password field has an eye to show its text. */
export function CommonTextField({ hint, controller, isPassword = false, obscure = true, onToggleObscure, horizontalMargin = 0 }: CommonTextFieldProps) {
  // obscure defaults to true, so isPassword has to be part of the test: a user name field that
  // passes neither prop stays readable.
  const hidden = isPassword && obscure;
  return (
    <div className="login-text-field" style={{ marginInline: horizontalMargin }}>
      <ControlledInput
        className="login-text-field__input"
        style={MyTextStyle.bodyText({ color: AppColors.text })}
        controller={controller}
        type={hidden ? 'password' : 'text'}
        placeholder={hint}
        {...(hint ? { 'aria-label': hint } : {})}
        autoComplete={isPassword ? 'current-password' : 'username'}
        autoCapitalize="none"
        spellCheck={false}
      />
      {isPassword && (
        <button type="button" className="login-text-field__eye" onClick={onToggleObscure} aria-pressed={!hidden} aria-label={getTranslated('login.show_password')}>
          {hidden ? <EyeClosedIcon /> : <EyeOpenIcon />}
        </button>
      )}
    </div>
  );
}

/**
 * Both icons are hidden from screen readers because the button around them carries the label.
 */
function EyeOpenIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" data-icon="eye-open">
      <path fill="currentColor" d="M12 5c-5 0-9.3 3.1-11 7 1.7 3.9 6 7 11 7s9.3-3.1 11-7c-1.7-3.9-6-7-11-7Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z" />
    </svg>
  );
}

function EyeClosedIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" data-icon="eye-closed">
      <path fill="currentColor" d="M12 7a5 5 0 0 1 5 5c0 .6-.1 1.3-.4 1.8l2.9 2.9c1.5-1.3 2.7-2.9 3.5-4.7-1.7-3.9-6-7-11-7-1.4 0-2.7.2-4 .7l2.2 2.1c.5-.2 1.2-.3 1.8-.3ZM2 4.3l2.3 2.3.5.4A11.8 11.8 0 0 0 1 12c1.7 3.9 6 7 11 7 1.5 0 3-.3 4.4-.8l.4.4 2.9 2.9 1.3-1.3L3.3 3 2 4.3Zm5.5 5.5 1.6 1.6-.1.6a3 3 0 0 0 3 3l.6-.1 1.6 1.6c-.7.3-1.4.5-2.2.5a5 5 0 0 1-5-5c0-.8.2-1.5.5-2.2Zm4.3-.8 3.2 3.2V12a3 3 0 0 0-3-3h-.2Z" />
    </svg>
  );
}
