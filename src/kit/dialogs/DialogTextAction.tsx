import type { CSSProperties } from 'react';
import '../standard/pressable.css';
import './DialogTextAction.css';

export interface DialogTextActionProps {
  label: string;
  /** The label's text style. */
  style: CSSProperties;
  onPress: () => void;
  disabled?: boolean;
}

/** A flat text button of a dialog's action row. */
export function DialogTextAction({ label, style, onPress, disabled = false }: DialogTextActionProps) {
  return (
    <button type="button" className="kit-pressable kit-dialog-text-action" style={style} onClick={() => onPress()} disabled={disabled}>
      {label}
    </button>
  );
}
