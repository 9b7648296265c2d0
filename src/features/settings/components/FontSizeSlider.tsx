import { useEffect, useRef } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AppColors, MyTextStyle, useTextScale } from '../../../kit';
import { fontSizeStepAt } from '../fontSize';
import './FontSizeSlider.css';

export interface FontSizeSliderProps {
  label: string;
  /** 0, 25, 50, 75 or 100. */
  value: number;
  /** While it is dragged. */
  onChange: (value: number) => void;
  /** When it is let go (or stepped with the keyboard). */
  onRelease: (value: number) => void;
}

/** The font-size slider with five stops; its label names the size at the current stop. */
export function FontSizeSlider({ label, value, onChange, onRelease }: FontSizeSliderProps) {
  useTextScale();
  const input = useRef<HTMLInputElement>(null);
  const release = useRef(onRelease);
  release.current = onRelease;

  // the DOM's change event (not React's onChange, which fires while dragging) marks the release
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    const released = () => release.current(Number(field.value));
    field.addEventListener('change', released);
    return () => field.removeEventListener('change', released);
  }, []);

  const valueText = getTranslated(fontSizeStepAt(value).labelKey);
  return (
    <div className="font-size-slider">
      <input
        ref={input}
        type="range"
        className="font-size-slider__input"
        min={0}
        max={100}
        step={25}
        value={value}
        aria-label={label}
        aria-valuetext={valueText}
        onChange={(event) => onChange(Number(event.currentTarget.value))}
      />
      <span className="font-size-slider__value" style={MyTextStyle.smallText({ color: AppColors.primary })}>
        {valueText}
      </span>
    </div>
  );
}
