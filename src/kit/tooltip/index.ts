export { AnimatedTooltip, TOOLTIP_ANIMATION_MS, type AnimatedTooltipProps } from './AnimatedTooltip';
export { TooltipArrow, type TooltipArrowProps } from './TooltipArrow';
export { TooltipArrowPainter } from './TooltipArrowPainter';
export { tooltipPlacement, ASSUMED_TOOLTIP_HEIGHT, type TooltipPlacement, type TooltipTarget, type Alignment as TooltipAlignment } from './tooltipPlacement';
