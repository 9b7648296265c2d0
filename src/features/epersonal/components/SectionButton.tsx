/*
 * Draws the small text button used throughout the record, with its colours taken from a named look
 * and its height from the screen layout. The label is given as a language key and translated at
 * render.
 */
import { useScreenMetrics } from '../../../toolkit';
import { MyTextStyle, argbToCss } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import './panel.css';

/** The looks of the record's buttons: text colour on background colour. */
export const BUTTON_LOOKS = {
  edit: [0xff333333, 0xffd4d4d4],
  cancel: [0xffeb5a46, 0xfffdecec],
  submit: [0xff2491ff, 0xffe8f1fb],
  add: [0xff2491ff, 0xffe8f1fb],
} as const;

export interface SectionButtonProps {
  textKey: string;
  /**
   * Derived from the table above, so a new entry there becomes an allowed look without a change
   * here.
   */
  look: keyof typeof BUTTON_LOOKS;
  onPress: () => void;
  disabled?: boolean;
}

/** 30 high on a phone; up to 50 on a tablet. */
export function SectionButton({ textKey, look, onPress, disabled }: SectionButtonProps) {
  const metrics = useScreenMetrics();
  // Each pair is ordered text first, then background; swapping them would invert the button.
  const [text, background] = BUTTON_LOOKS[look];
  const height = metrics.isTabletLayout ? 40 : 30;
  return (
    <button
      type="button"
      className="ep-button"
      disabled={disabled}
      style={{ ...MyTextStyle.smallText({ color: text, fontSize: 12 }), height, maxHeight: height, background: argbToCss(background) }}
      onClick={onPress}
    >
      {getTranslated(textKey)}
    </button>
  );
}
