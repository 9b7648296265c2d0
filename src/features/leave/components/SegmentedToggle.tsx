/*
 * Renders a choice between two values as a pair of buttons. The parent owns the selection: a tap
 * reports the segment's value, and the highlight follows when that value comes back as the
 * selected one.
 */
import { MyTextStyle, useTextScale, AppColors } from '../../../kit';
import './SegmentedToggle.css';

export interface Segment<V extends string> {
  value: V;
  label: string;
}

export interface SegmentedToggleProps<V extends string> {
  /** The accessible name of the group. */
  label: string;
  /**
   * A tuple, so passing one segment or three does not compile. The values serve as React keys and
   * must differ.
   */
  segments: readonly [Segment<V>, Segment<V>];
  /** None: neither segment is highlighted. */
  selected: V | null;
  onSelect: (value: V) => void;
  /**
   * In pixels when given; without it no inline width is set and the stylesheet decides.
   */
  width?: number;
}

/** Two adjoining segments; the selected one is filled blue with white text. */
export function SegmentedToggle<V extends string>({ label, segments, selected, onSelect, width }: SegmentedToggleProps<V>) {
  useTextScale();
  return (
    <div className="segmented-toggle" role="group" aria-label={label} style={width === undefined ? undefined : { width }}>
      {segments.map((segment) => {
        // A null selection equals no segment's value, so both stay unpressed.
        const on = segment.value === selected;
        return (
          <button
            key={segment.value}
            type="button"
            className={`segmented-toggle__segment${on ? ' segmented-toggle__segment--on' : ''}`}
            aria-pressed={on}
            style={MyTextStyle.smallText({ color: on ? AppColors.white : AppColors.black })}
            onClick={() => onSelect(segment.value)}
          >
            {segment.label}
          </button>
        );
      })}
    </div>
  );
}
