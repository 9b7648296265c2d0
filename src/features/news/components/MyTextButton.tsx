import type { CSSProperties } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';
import './MyTextButton.css';

export interface MyTextButtonProps {
  onTap: () => void;
  /** A language key. */
  text: string;
  style?: CSSProperties;
}

/** A flat text button with no minimum size or inner spacing: the tap area is the text. */
export function MyTextButton({ onTap, text, style }: MyTextButtonProps) {
  return (
    <button type="button" className="my-text-button" style={style} onClick={onTap}>
      {getTranslated(text)}
    </button>
  );
}
