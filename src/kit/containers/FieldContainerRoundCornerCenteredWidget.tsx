import type { ReactNode } from 'react';
import { argbToCss } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import './fieldContainer.css';

export interface FieldContainerRoundCornerCenteredWidgetProps {
  children: ReactNode;
  /** 0xAARRGGBB; white when absent. */
  color?: number;
  height?: number;
}

/** The rounded field box with one element in its middle, such as a summary chip. */
export function FieldContainerRoundCornerCenteredWidget({ children, color = AppColors.white, height = 30 }: FieldContainerRoundCornerCenteredWidgetProps) {
  return (
    <div className="kit-field-box kit-field-box-centered" style={{ height, background: argbToCss(color) }}>
      {children}
    </div>
  );
}
