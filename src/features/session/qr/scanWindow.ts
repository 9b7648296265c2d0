const SHARE_OF_WIDTH = 0.65;
const MIN_SIDE = 200;
const MAX_SIDE = 330;
/** The detection window is a little larger than the clear square the user aims with. */
const WINDOW_EXTRA = 10;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Side of the clear square of the overlay: 65% of the page's width, kept within 200 to 330. */
export function clearSquareSide(pageWidth: number): number {
  return Math.min(MAX_SIDE, Math.max(MIN_SIDE, pageWidth * SHARE_OF_WIDTH));
}

/** The square, centred on the page, inside which codes are detected. */
export function scanWindow(pageWidth: number, pageHeight: number): Rect {
  const side = clearSquareSide(pageWidth) + WINDOW_EXTRA;
  return { x: (pageWidth - side) / 2, y: (pageHeight - side) / 2, width: side, height: side };
}

/**
 * The part of the camera picture that a page rectangle shows, when the picture fills the page the way
 * `object-fit: cover` draws it (scaled to cover, centred, the overflow cut off).
 */
export function videoRectOf(pageRect: Rect, page: { width: number; height: number }, video: { width: number; height: number }): Rect {
  const scale = Math.max(page.width / video.width, page.height / video.height);
  const offsetX = (page.width - video.width * scale) / 2;
  const offsetY = (page.height - video.height * scale) / 2;
  const x = Math.max(0, (pageRect.x - offsetX) / scale);
  const y = Math.max(0, (pageRect.y - offsetY) / scale);
  const right = Math.min(video.width, (pageRect.x + pageRect.width - offsetX) / scale);
  const bottom = Math.min(video.height, (pageRect.y + pageRect.height - offsetY) / scale);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}
