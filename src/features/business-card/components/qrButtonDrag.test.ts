/*
 * Checks single drag steps of draggedQrOffset against expected offsets.
 */
import { expect, it } from 'vitest';
import { draggedQrOffset } from './qrButtonDrag';

const phone = { width: 390, height: 844 };

// The limits are 0.9 × 390 = 351 and 0.9 × 844 = 759.6, so 360 and 760 land just past them.
it.each([
  ['dragging up and left moves the button away from its corner', { x: 0, y: 0 }, { x: -30, y: -40 }, { x: 30, y: 40 }],
  ['a step beyond the corner is ignored', { x: 5, y: 5 }, { x: 10, y: 0 }, undefined],
  ['past 90 % of the height it jumps back to the corner', { x: 0, y: 700 }, { x: 0, y: -60 }, { x: 0, y: 0 }],
  ['past 90 % of the width too', { x: 340, y: 0 }, { x: -20, y: 0 }, { x: 0, y: 0 }],
])('%s', (_case, current, movement, next) => {
  expect(draggedQrOffset(current, movement, phone)).toEqual(next);
});
