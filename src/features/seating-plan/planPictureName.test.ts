/*
 * Checks which extension is chosen from the response headers and which file name a plan id turns
 * into.
 */
import { describe, expect, it } from 'vitest';
import { planPictureExtension, planPictureFileName } from './planPictureName';

describe('the cached plan picture name', () => {
  it.each([
    ['attachment; filename=plan_7.png', 'image/jpeg', 'png'],
    ['attachment; filename="A B.JPG"', null, 'jpg'],
    ['attachment; filename=../../x.png', null, 'png'],
    [null, 'image/png', 'png'],
    ['attachment; filename=plan.jpeg', 'image/jpeg', 'jpg'],
    ['attachment; filename=plan.gif', 'image/gif', undefined],
    [null, 'application/octet-stream', undefined],
  ])('%s with %s gives %s', (disposition, type, extension) => {
    // A null column leaves its header unset. "plan.jpeg" fails the jpg-or-png name test, so its
    // "jpg" comes from the media type.
    const headers = new Headers();
    if (disposition) headers.set('content-disposition', disposition);
    if (type) headers.set('content-type', type);
    expect(planPictureExtension(headers)).toBe(extension);
  });

  // Dots are kept and the slash is encoded: ".." plus ".png" gives three dots in a row.
  it.each([
    ['TWR-3F', 'png', 'TWR-3F.png'],
    ['A/1F', 'jpg', 'A%2F1F.jpg'],
    ['B/1F', 'jpg', 'B%2F1F.jpg'],
    ['../up', 'jpg', '..%2Fup.jpg'],
    ['..', 'png', '...png'],
  ] as const)('the id %s gives %s', (seatPlanId, extension, fileName) => {
    expect(planPictureFileName(seatPlanId, extension)).toBe(fileName);
  });
});
