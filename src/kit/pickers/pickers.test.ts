import { describe, expect, it } from 'vitest';
import { ATTACHABLE_ACCEPT, isAttachable } from './attachableTypes';
import { PICTURE_LIMITS, scaledSize } from './pictureScaling';

describe('attachable files', () => {
  it.each([
    ['leave.PDF', true],
    ['scan.tiff', true],
    ['sheet.xlsx', true],
    ['slides.pptx', false],
    ['pdf', false],
    ['archive.pdf.zip', false],
  ])('%s attachable: %s', (name, attachable) => {
    expect(isAttachable(name)).toBe(attachable);
  });

  it('limits the chooser to the twelve types', () => {
    expect(ATTACHABLE_ACCEPT).toBe('.bmp,.doc,.docx,.gif,.jpeg,.jpg,.pdf,.png,.tif,.tiff,.xls,.xlsx');
  });
});

describe('picture scaling', () => {
  it.each([
    [4000, 3000, 2048, 1536],
    [1000, 3000, 683, 2048],
    [800, 600, 800, 600],
    [2048, 2048, 2048, 2048],
  ])('%i x %i fits as %i x %i', (width, height, scaledWidth, scaledHeight) => {
    expect(scaledSize(width, height, PICTURE_LIMITS)).toEqual({ width: scaledWidth, height: scaledHeight });
  });
});
