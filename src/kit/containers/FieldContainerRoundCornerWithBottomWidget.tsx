import type { ReactNode } from 'react';
import './fieldContainer.css';

export interface FieldContainerRoundCornerWithBottomWidgetProps {
  start: ReactNode;
  end: ReactNode;
  /** Drawn under the row, such as a list of attachments. */
  bottom: ReactNode;
}

/** The rounded field box with a row of `start` and `end` and more below it. */
export function FieldContainerRoundCornerWithBottomWidget({ start, end, bottom }: FieldContainerRoundCornerWithBottomWidgetProps) {
  return (
    <div className="kit-field-box-with-bottom">
      <div className="kit-field-box-with-bottom-row">
        {start}
        {end}
      </div>
      {bottom}
    </div>
  );
}
