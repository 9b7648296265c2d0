export interface Offset {
  x: number;
  y: number;
}

/** Past this share of the screen's width or height the QR button jumps back to its corner. */
const FAR_SHARE = 0.9;

/**
 * The QR button's offset from its bottom-right corner after one drag step (moving right or down
 * brings it nearer the corner). Undefined: the step would push it beyond the corner and is ignored.
 */
export function draggedQrOffset(current: Offset, movement: Offset, screen: { width: number; height: number }): Offset | undefined {
  const candidate = { x: current.x - movement.x, y: current.y - movement.y };
  if (candidate.x < 0 || candidate.y < 0) return undefined;
  if (candidate.x > FAR_SHARE * screen.width || candidate.y > FAR_SHARE * screen.height) return { x: 0, y: 0 };
  return candidate;
}
