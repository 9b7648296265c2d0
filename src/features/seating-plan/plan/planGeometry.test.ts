/*
 * Checks the plan geometry with round numbers that can be followed by hand: fitting the picture
 * into the view, converting seats to view points and back, and keeping markers inside the edges.
 */
import { describe, expect, it } from 'vitest';
import { keptOnPlan, planRectangle, quarterTurnsOf, seatCentre, seatFractions, startingCentre } from './planGeometry';

describe('the floor plan in its view', () => {
  it.each([
    ['a wide picture in a tall view is turned and fills the height', 400, 600, 2000, 1000, { xMin: 50, yMin: 0, xMax: 350, yMax: 600 }],
    ['a portrait picture in a wide view fills the height, unturned', 1000, 600, 800, 1200, { xMin: 300, yMin: 0, xMax: 700, yMax: 600 }],
    ['a portrait picture in a tall view fills the width', 400, 900, 800, 1200, { xMin: 0, yMin: 150, xMax: 400, yMax: 750 }],
    ['a picture of the view\'s proportions fills it', 400, 600, 800, 1200, { xMin: 0, yMin: 0, xMax: 400, yMax: 600 }],
  ])('%s', (_case, width, height, imageWidth, imageHeight, rectangle) => {
    expect(planRectangle(width, height, imageWidth, imageHeight, quarterTurnsOf(imageWidth, imageHeight))).toEqual(rectangle);
  });

  // Turned, the picture is twice as tall as wide, so a height of 600 gives a width of 300, centred
  // in 400: x runs from 50 to 350.
  const turned = planRectangle(400, 600, 2000, 1000, 1);

  it('draws a seat of the turned picture where its fractions say, and saves that point back to the same fractions', () => {
    // Across is 1 − 0.1 = 0.9, so 50 + 0.9 × 300 = 320; down is 0.25 × 600 = 150.
    expect(seatCentre({ x: 0.25, y: 0.1 }, turned, 1)).toEqual({ x: 320, y: 150 });
    const back = seatFractions({ x: 320, y: 150 }, turned, 1);
    expect(back.x).toBeCloseTo(0.25);
    expect(back.y).toBeCloseTo(0.1);
    expect(seatFractions(seatCentre({ x: 0.3, y: 0.7 }, turned, 0), turned, 0)).toEqual({ x: 0.3, y: 0.7 });
  });

  it('puts a seat beyond the picture on its edge, and keeps a dropped marker half a marker inside', () => {
    expect(seatCentre({ x: 1.3, y: 0.5 }, turned, 0).x).toBe(350);
    // In the turned picture a seat's x runs downwards, so the excess ends at the bottom edge.
    expect(seatCentre({ x: 1.3, y: 0.5 }, turned, 1).y).toBe(600);
    // Both axes are clamped: 50 + 17.5 = 67.5 and 600 − 17.5 = 582.5.
    expect(keptOnPlan({ x: 10, y: 700 }, turned)).toEqual({ x: 67.5, y: 582.5 });
    expect(keptOnPlan({ x: 200, y: 300 }, turned)).toEqual({ x: 200, y: 300 });
    expect(startingCentre(turned)).toEqual({ x: 67.5, y: 17.5 });
  });
});
