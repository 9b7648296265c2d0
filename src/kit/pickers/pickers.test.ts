import { afterEach, describe, expect, it } from 'vitest';
import { watchBanners } from '../../test-support/nodeClient';
import { ATTACHABLE_ACCEPT, isAttachable } from './attachableTypes';
import { browserFileChooser } from './fileChooser';
import { Pickers } from './Pickers';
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

describe('choosing a document', () => {
  // Pickers.instance is one shared object, so a chooser left on it would leak into later tests.
  afterEach(() => {
    Pickers.instance.chooser = browserFileChooser;
  });

  it('takes a document of any size, and refuses another type with a banner', async () => {
    const watch = watchBanners();
    const large = new File([new Uint8Array(25 * 1024 * 1024)], 'scan.pdf');
    Pickers.instance.chooser = async () => large;
    expect(await Pickers.instance.pickFile()).toBe(large);
    expect(watch.banners).toEqual([]);

    Pickers.instance.chooser = async () => new File(['x'], 'slides.pptx');
    expect(await Pickers.instance.pickFile()).toBeUndefined();
    // Watching began before the accepted pick, so this counts exactly one banner over both picks.
    expect(watch.banners).toHaveLength(1);
    watch.stop();
  });
});

// For 1000 x 3000 the height decides: 2048 / 3000 is about 0.683, so the width 682.67 rounds to
// 683. A picture within the limits keeps its size because the factor is capped at 1.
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
