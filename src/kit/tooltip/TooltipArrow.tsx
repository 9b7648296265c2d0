import { ARROW_SIZE } from './tooltipPlacement';
import { TooltipArrowPainter } from './TooltipArrowPainter';

export interface TooltipArrowProps {
  /** CSS colour: the bubble's. */
  color: string;
  pointsUp: boolean;
  size?: number;
}

/** A filled triangle with a soft shadow, pointing at the tooltip's child. */
export function TooltipArrow({ color, pointsUp, size = ARROW_SIZE }: TooltipArrowProps) {
  return (
    <svg className="kit-tooltip-arrow" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" data-points-up={pointsUp}>
      <polygon points={TooltipArrowPainter.points(size, size, pointsUp)} fill={color} />
    </svg>
  );
}
