/*
 * Puts a label element around the text and a CommonTextField, so the text names the input and a
 * click on it focuses the input.
 */
import type { TextController } from '../../../toolkit';
import { AppColors, MyTextStyle } from '../../../kit';
import { CommonTextField } from './CommonTextField';
import './passwordTextFields.css';

export interface PasswordTextFieldsProps {
  label: string;
  controller: TextController;
  isPassword?: boolean;
  /**
   * Defaults to false here but to true in CommonTextField, so a password page has to pass it to
   * hide the text.
   */
  obscure?: boolean;
  onToggleObscure?: () => void;
}

/** A labelled field of the password pages: the label above, indented like the field. */
export function PasswordTextFields({ label, controller, isPassword = false, obscure = false, onToggleObscure }: PasswordTextFieldsProps) {
  return (
    <label className="password-text-fields">
      <span className="password-text-fields__label" style={MyTextStyle.bodyText({ color: AppColors.text })}>
        {label}
      </span>
      <CommonTextField hint="" controller={controller} isPassword={isPassword} obscure={obscure} horizontalMargin={25} {...(onToggleObscure ? { onToggleObscure } : {})} />
    </label>
  );
}
