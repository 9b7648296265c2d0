/*
 * Draws a password input that keeps no state of its own: the text lives in the caller's controller
 * and the hidden state in the caller's `obscure`. A click on the eye only calls back; the field
 * changes once the caller passes the flipped value, which switches the input type, the icon and
 * `aria-pressed` together.
 */
import { useId } from 'react';
import { ControlledInput, type TextController } from '../../../toolkit';
import { AppColors, MyTextStyle, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import './PasswordTextField.css';

export interface PasswordTextFieldProps {
  label: string;
  controller: TextController;
  /** The text is hidden while set. */
  obscure: boolean;
  /**
   * The caller must flip `obscure` here, otherwise the click has no visible effect.
   */
  onToggleObscure: () => void;
  /**
   * Tells the browser's password manager whether to offer a stored password or treat the text as a
   * newly chosen one.
   */
  autoComplete: 'current-password' | 'new-password';
}

/** A labelled password field with an eye button that shows or hides its text. */
export function PasswordTextField({ label, controller, obscure, onToggleObscure, autoComplete }: PasswordTextFieldProps) {
  useTextScale();
  // A page can hold several of these fields, so each needs its own id to tie its label to its own
  // input.
  const id = useId();
  return (
    <div className="password-field">
      <label className="password-field__label" htmlFor={id} style={MyTextStyle.bodyText({ color: AppColors.text })}>
        {label}
      </label>
      <div className="password-field__box">
        <ControlledInput
          id={id}
          className="password-field__input"
          style={MyTextStyle.bodyText({ color: AppColors.text })}
          controller={controller}
          type={obscure ? 'password' : 'text'}
          autoComplete={autoComplete}
          autoCapitalize="none"
          spellCheck={false}
        />
        <button type="button" className="password-field__eye" onClick={onToggleObscure} aria-pressed={!obscure} aria-label={`${getTranslated('login.show_password')}: ${label}`}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" data-icon={obscure ? 'eye-closed' : 'eye-open'}>
            {obscure ? (
              <path fill="currentColor" d="M12 7a5 5 0 0 1 5 5c0 .6-.1 1.3-.4 1.8l2.9 2.9c1.5-1.3 2.7-2.9 3.5-4.7-1.7-3.9-6-7-11-7-1.4 0-2.7.2-4 .7l2.2 2.1c.5-.2 1.2-.3 1.8-.3ZM2 4.3l2.3 2.3.5.4A11.8 11.8 0 0 0 1 12c1.7 3.9 6 7 11 7 1.5 0 3-.3 4.4-.8l.4.4 2.9 2.9 1.3-1.3L3.3 3 2 4.3Zm5.5 5.5 1.6 1.6-.1.6a3 3 0 0 0 3 3l.6-.1 1.6 1.6c-.7.3-1.4.5-2.2.5a5 5 0 0 1-5-5c0-.8.2-1.5.5-2.2Zm4.3-.8 3.2 3.2V12a3 3 0 0 0-3-3h-.2Z" />
            ) : (
              <path fill="currentColor" d="M12 5c-5 0-9.3 3.1-11 7 1.7 3.9 6 7 11 7s9.3-3.1 11-7c-1.7-3.9-6-7-11-7Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z" />
            )}
          </svg>
        </button>
      </div>
    </div>
  );
}
