/** An alignment within the screen width (and the column's height): −1 start, 0 centre, 1 end. */
export interface Alignment {
  x: number;
  y: number;
}

export interface TooltipTarget {
  screenWidth: number;
  screenHeight: number;
  /** The child's top-left corner on the screen. */
  x: number;
  y: number;
  /** The child's laid-out size, before `targetScale`. */
  width: number;
  height: number;
  targetScale: number;
  /** Height at the top of the screen the bubble must not cover. */
  topInset: number;
}

export interface TooltipPlacement {
  /** Distance of the bubble's top from the screen's top, or null. */
  top: number | null;
  /** Distance of the bubble's bottom from the screen's bottom, or null. */
  bottom: number | null;
  isBelow: boolean;
  tooltipAlignment: Alignment;
  transitionAlignment: Alignment;
  arrowAlignment: Alignment;
  /** Height the bubble and its arrow may take on their side of the child. */
  maxHeight: number;
}

/** Height the bubble is taken to need when choosing its side. */
export const ASSUMED_TOOLTIP_HEIGHT = 140;
export const ARROW_SIZE = 16;

const clampAlignment = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(-1, value)) : 0);

/**
 * Where the bubble goes: above the child when there is room, else below it. With room on neither
 * side it takes the side with more room and keeps to it (the bubble scrolls within that height), so
 * it stays on the screen and its arrow on the child.
 */
export function tooltipPlacement(target: TooltipTarget): TooltipPlacement {
  const { screenWidth: W, screenHeight: H, x, y, width: w, height: h, targetScale: s, topInset } = target;
  const roomAbove = y - ASSUMED_TOOLTIP_HEIGHT - topInset >= 0;
  const roomBelow = H >= y + h + ASSUMED_TOOLTIP_HEIGHT;
  const spaceAbove = y - topInset;
  const spaceBelow = H - (y + h * s);
  const isBelow = !roomAbove && (roomBelow || spaceBelow > spaceAbove);

  const centre = x + (w * s) / 2;
  return {
    top: isBelow ? y + h * s : null,
    bottom: isBelow ? null : H - y,
    isBelow,
    tooltipAlignment: { x: clampAlignment((x / (W - w * s)) * 2 - 1), y: isBelow ? 1 : -1 },
    transitionAlignment: { x: clampAlignment((centre / W) * 2 - 1), y: isBelow ? -1 : 1 },
    arrowAlignment: { x: clampAlignment((centre / (W - ARROW_SIZE)) * 2 - 1), y: isBelow ? 1 : -1 },
    maxHeight: Math.max(0, isBelow ? spaceBelow : spaceAbove),
  };
}
