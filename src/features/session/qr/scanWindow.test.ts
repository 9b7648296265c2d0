/*
 * Checks the scanner's geometry with plain numbers: the size of the clear square, the window
 * around it, and the mapping of that window onto camera pixels.
 */
import { describe, expect, it } from 'vitest';
import { clearSquareSide, scanWindow, videoRectOf } from './scanWindow';

describe('scan window', () => {
  // 390 * 0.65 is 253.5 and stays as it is, 200 * 0.65 is 130 and is raised to 200, and 1180 *
  // 0.65 is 767 and is cut to 330.
  it.each([
    [390, 253.5],
    [200, 200],
    [1180, 330],
  ])('on a page %d wide the clear square is %d', (width, side) => {
    expect(clearSquareSide(width)).toBeCloseTo(side);
  });

  it('centres a window 10 larger than the clear square', () => {
    expect(scanWindow(390, 844)).toEqual({ x: 63.25, y: 290.25, width: 263.5, height: 263.5 });
  });

  it('maps the window onto a camera picture that covers the page', () => {
    // a 1280x720 picture on a 390x844 page is scaled by 844/720 and cut at the left and right
    const window = scanWindow(390, 844);
    const source = videoRectOf(window, { width: 390, height: 844 }, { width: 1280, height: 720 });
    // The larger ratio wins: 844 / 720 is about 1.17, against 390 / 1280 at about 0.30.
    const scale = 844 / 720;
    expect(source.width).toBeCloseTo(263.5 / scale);
    expect(source.x).toBeCloseTo(640 - 263.5 / scale / 2);
    expect(source.y).toBeCloseTo(360 - 263.5 / scale / 2);
  });

  it('keeps the mapped rectangle inside the picture', () => {
    // The scale is 1 here, so the rectangle would run from -50 to 450 and is cut to 0 and 400 on
    // both axes.
    const source = videoRectOf({ x: -50, y: -50, width: 500, height: 500 }, { width: 400, height: 400 }, { width: 400, height: 400 });
    expect(source).toEqual({ x: 0, y: 0, width: 400, height: 400 });
  });
});
