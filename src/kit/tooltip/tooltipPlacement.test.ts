import { describe, expect, it } from 'vitest';
import { tooltipPlacement, type TooltipTarget } from './tooltipPlacement';

const screen = { screenWidth: 400, screenHeight: 800, targetScale: 1, topInset: 50, width: 40, height: 40 };
const at = (x: number, y: number, extra: Partial<TooltipTarget> = {}): TooltipTarget => ({ ...screen, x, y, ...extra });

describe('tooltipPlacement', () => {
  it.each([
    ['room on both sides: above', at(100, 400), { top: null, bottom: 400, isBelow: false }],
    ['just enough room above (y − 140 − inset = 0)', at(100, 190), { top: null, bottom: 610, isBelow: false }],
    ['near the top: below, from the scaled bottom edge', at(100, 100, { targetScale: 2 }), { top: 180, bottom: null, isBelow: true }],
    ['room on neither side, more below: below', at(100, 60, { screenHeight: 230 }), { top: 100, bottom: null, isBelow: true, maxHeight: 130 }],
    ['room on neither side, more above: above', at(100, 150, { screenHeight: 250 }), { top: null, bottom: 100, isBelow: false, maxHeight: 100 }],
  ])('%s', (_case, target, expected) => {
    expect(tooltipPlacement(target)).toMatchObject(expected);
  });

  it('aligns the bubble, its growth point and the arrow to the child', () => {
    const left = tooltipPlacement(at(0, 400));
    expect(left.tooltipAlignment).toEqual({ x: -1, y: -1 });
    expect(left.transitionAlignment).toEqual({ x: 20 / 400 * 2 - 1, y: 1 });
    expect(left.arrowAlignment).toEqual({ x: 20 / 384 * 2 - 1, y: -1 });

    const below = tooltipPlacement(at(180, 10, { targetScale: 1 }));
    expect(below.tooltipAlignment).toEqual({ x: 0, y: 1 });
    expect(below.transitionAlignment).toEqual({ x: 0, y: -1 });
    expect(below.arrowAlignment.y).toBe(1);

    expect(tooltipPlacement(at(360, 400)).tooltipAlignment.x).toBe(1);
    // a child as wide as the screen centres the bubble instead of dividing by zero
    expect(tooltipPlacement(at(0, 400, { width: 400 })).tooltipAlignment.x).toBe(0);
  });
});
