import type { ReactNode, Ref } from 'react';
import './AnimatedMyEmployeeIcon.css';

/** A marker's circle is 35 screen pixels across at every zoom. */
export const MARKER_DIAMETER = 35;

export interface AnimatedMyEmployeeIconProps {
  /** The zoom of the plan: the circle is drawn 35 ÷ scale wide so it stays 35 on screen. */
  scale: number;
  picture: ReactNode;
  pulse: boolean;
  circleRef?: Ref<HTMLSpanElement>;
}

/** A seat marker: the employee's picture in a circle, with a red halo that pulses while he is highlighted. */
export function AnimatedMyEmployeeIcon({ scale, picture, pulse, circleRef }: AnimatedMyEmployeeIconProps) {
  const diameter = MARKER_DIAMETER / scale;
  return (
    <span className="seat-marker">
      {pulse && <span className="seat-marker__halo" data-testid="seat-marker-halo" />}
      <span ref={circleRef} className="seat-marker__circle" style={{ width: diameter, height: diameter }}>
        {picture}
      </span>
    </span>
  );
}
