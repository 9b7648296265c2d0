/*
 * Draws a label above a single-line input whose text lives in the caller's TextController, with an
 * optional switch inside the same box. `hasError` drives the label colour, the box's error class
 * and `aria-invalid` together.
 */
import { useId, type ReactNode } from 'react';
import { ControlledInput, type TextController } from '../../toolkit';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import './TextFieldWithLabel.css';

export type KeyboardType = 'text' | 'number';

export interface TextFieldWithLabelProps {
  label: string;
  hint?: string;
  textController: TextController;
  readOnly?: boolean;
  hasError?: boolean;
  /**
   * Receives the whole text of the input after the edit, not just the typed part.
   */
  onChanged?: (text: string) => void;
  /** No limit when absent. */
  maxLength?: number;
  /**
   * Only picks the on-screen keyboard through `inputMode`. The input stays `type="text"`, so
   * letters can still be typed or pasted under 'number'.
   */
  keyboardType?: KeyboardType;
  /** An on/off switch at the end of the field. */
  suffixSwitch?: ReactNode;
}

/** A label over a one-line field; both keep their size whatever text scale the employee chose. */
export function TextFieldWithLabel({ label, hint, textController, readOnly = false, hasError = false, onChanged, maxLength, keyboardType = 'text', suffixSwitch }: TextFieldWithLabelProps) {
  // Unique per instance, so two fields with the same label never share a label target.
  const id = useId();
  // Both styles must be built inside the callback; built outside, they would follow the current
  // scale.
  const [labelStyle, inputStyle] = MyTextStyle.atScaleOne(() => [
    MyTextStyle.bodyText({ color: hasError ? AppColors.red : AppColors.text }),
    MyTextStyle.bodyText({ color: AppColors.text }),
  ]);
  return (
    <div className="kit-labelled-field">
      <label className="kit-labelled-field-label" htmlFor={id} style={labelStyle}>
        {label}
      </label>
      <div className={hasError ? 'kit-labelled-field-box kit-labelled-field-error' : 'kit-labelled-field-box'}>
        <ControlledInput
          id={id}
          className="kit-labelled-field-input"
          style={inputStyle}
          controller={textController}
          type="text"
          inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
          placeholder={hint}
          readOnly={readOnly}
          maxLength={maxLength}
          aria-invalid={hasError || undefined}
          onChange={(event) => onChanged?.(event.currentTarget.value)}
        />
        {suffixSwitch}
      </div>
    </div>
  );
}
