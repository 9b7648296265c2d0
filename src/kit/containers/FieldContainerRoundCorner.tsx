import type { ReactNode, SyntheticEvent } from 'react';
import './fieldContainer.css';

export interface FieldContainerRoundCornerProps {
  start: ReactNode;
  end: ReactNode;
  /** Absent counts as enabled. */
  enabled?: boolean;
}

function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

const swallowEveryTouch = { onClickCapture: swallow, onPointerDownCapture: swallow, onKeyDownCapture: swallow };

/**
 * A white form-field box with `start` and `end` at its two ends. Disabled it is grey and takes no
 * touch at all, so a tap handler the caller wrapped around it does not fire either.
 */
export function FieldContainerRoundCorner({ start, end, enabled = true }: FieldContainerRoundCornerProps) {
  return (
    <div
      className={enabled ? 'kit-field-box kit-field-box-spaced' : 'kit-field-box kit-field-box-spaced kit-field-box-disabled'}
      aria-disabled={enabled ? undefined : true}
      {...(enabled ? {} : swallowEveryTouch)}
    >
      <div className="kit-field-box-row" inert={!enabled}>
        {start}
        {end}
      </div>
    </div>
  );
}
