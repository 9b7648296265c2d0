import { ControlledInput, ControlledTextArea, type TextController } from '../../../toolkit';
import { MyTextStyle } from '../../../kit';
import { RowFrame } from './RowFrame';
import { valueColor } from './rowColors';

/** The on-screen keyboards a record field asks for. */
export type RecordKeyboard = 'text' | 'name' | 'number' | 'phone' | 'email' | 'multiline';

const INPUT_MODE: Readonly<Record<RecordKeyboard, 'text' | 'numeric' | 'tel' | 'email'>> = {
  text: 'text',
  name: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
};

export interface InformationBarProps {
  label: string;
  controller?: TextController;
  /** A fixed value, used when there is no controller. */
  value?: string;
  isUpdating: boolean;
  /** View mode: the controller's text is shown, not edited. */
  readOnly: boolean;
  /** Colour of the fixed value; overrides the pending colour. */
  valueColor?: number;
  keyboardType?: RecordKeyboard;
  isMandatory?: boolean;
  maxLines?: number;
}

/** A labelled value: a fixed text, the controller's text in view mode, or an editable field. */
export function InformationBar({ label, controller, value, isUpdating, readOnly, valueColor: fixedColor, keyboardType = 'text', isMandatory, maxLines = 1 }: InformationBarProps) {
  const style = MyTextStyle.smallText({ color: valueColor(isUpdating) });
  let part;
  if (!controller) {
    part = (
      <span className="ep-row__text" style={MyTextStyle.smallText({ color: fixedColor ?? valueColor(isUpdating) })}>
        {value ?? ''}
      </span>
    );
  } else if (readOnly) {
    part = (
      <span className="ep-row__text" style={style}>
        {controller.text}
      </span>
    );
  } else if (maxLines > 1) {
    part = <ControlledTextArea className="ep-row__field" aria-label={label} controller={controller} rows={maxLines} inputMode={INPUT_MODE[keyboardType]} style={style} />;
  } else {
    part = <ControlledInput className="ep-row__field" aria-label={label} controller={controller} inputMode={INPUT_MODE[keyboardType]} type={keyboardType === 'phone' ? 'tel' : 'text'} style={style} />;
  }
  return (
    <RowFrame label={label} isMandatory={isMandatory}>
      {part}
    </RowFrame>
  );
}
