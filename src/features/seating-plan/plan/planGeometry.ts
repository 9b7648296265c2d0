/** Half a marker's 35 px: how far inside the picture's edges a marker's centre stays. */
export const MARKER_HALF = 17.5;

/** Where the plan picture lies in the view, in view pixels before zooming. */
export interface PlanRectangle {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A wide picture is shown turned a quarter clockwise, so it fills a tall phone screen. */
export function quarterTurnsOf(imageWidth: number, imageHeight: number): 0 | 1 {
  return imageWidth > imageHeight ? 1 : 0;
}

/**
 * The rectangle the picture covers when drawn as large as fits in a `width` × `height` view, centred,
 * keeping its proportions (of the turned picture when `turn` is 1).
 */
export function planRectangle(width: number, height: number, imageWidth: number, imageHeight: number, turn: 0 | 1): PlanRectangle {
  const shownRatio = turn === 1 ? imageWidth / imageHeight : imageHeight / imageWidth;
  const viewRatio = height / width;
  if (viewRatio < shownRatio) {
    const xMin = (width - height / shownRatio) / 2;
    return { xMin, yMin: 0, xMax: xMin + height / shownRatio, yMax: height };
  }
  if (viewRatio > shownRatio) {
    const yMin = (height - width * shownRatio) / 2;
    return { xMin: 0, yMin, xMax: width, yMax: yMin + width * shownRatio };
  }
  return { xMin: 0, yMin: 0, xMax: width, yMax: height };
}

const clampFraction = (value: number) => Math.min(1, Math.max(0, value));

/** A seat's centre in the view from its fractions of the unturned picture (clamped onto the picture). */
export function seatCentre(seat: { x: number; y: number }, rectangle: PlanRectangle, turn: 0 | 1): Point {
  const across = clampFraction(turn === 1 ? 1 - seat.y : seat.x);
  const down = clampFraction(turn === 1 ? seat.x : seat.y);
  return { x: rectangle.xMin + across * (rectangle.xMax - rectangle.xMin), y: rectangle.yMin + down * (rectangle.yMax - rectangle.yMin) };
}

/** The reverse of `seatCentre`: the fractions of the unturned picture to save for a view point. */
export function seatFractions(centre: Point, rectangle: PlanRectangle, turn: 0 | 1): { x: number; y: number } {
  const across = (centre.x - rectangle.xMin) / (rectangle.xMax - rectangle.xMin);
  const down = (centre.y - rectangle.yMin) / (rectangle.yMax - rectangle.yMin);
  return turn === 1 ? { x: down, y: 1 - across } : { x: across, y: down };
}

/** A dropped marker's centre, kept half a marker inside the picture's edges. */
export function keptOnPlan(centre: Point, rectangle: PlanRectangle): Point {
  const clamp = (value: number, min: number, max: number) => (value < min + MARKER_HALF ? min + MARKER_HALF : value > max - MARKER_HALF ? max - MARKER_HALF : value);
  return { x: clamp(centre.x, rectangle.xMin, rectangle.xMax), y: clamp(centre.y, rectangle.yMin, rectangle.yMax) };
}

/** Where a new own marker starts: half a marker inside the picture's top-left corner. */
export function startingCentre(rectangle: PlanRectangle): Point {
  return { x: rectangle.xMin + MARKER_HALF, y: rectangle.yMin + MARKER_HALF };
}
