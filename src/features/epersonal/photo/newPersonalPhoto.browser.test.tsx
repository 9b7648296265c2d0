/*
 * Runs newPersonalPhoto in a browser with a canvas encoder that works once and then yields null.
 * The chooser and the upload are replaced, so a generated picture goes in and sent bytes would
 * land in an array. Banners, uploads, closing and the number of encodings are compared together at
 * the end.
 */
import { afterEach, expect, it } from 'vitest';
import { globalContext, holders, type BuildContext } from '../../../toolkit';
import { useMemoryStorageForTests } from '../../../platform';
import { AppLocalization } from '../../../core/localization/AppLocalization';
import { getTranslated } from '../../../core/localization/getTranslated';
import { Pickers, browserFileChooser } from '../../../kit/pickers';
import { registerAppHolders } from '../../../test-support/appHoldersForTests';
import { EPersonalProvider } from '../EPersonalProvider';
import { newPersonalPhoto } from './newPersonalPhoto';

/**
 * Taken before a test patches the prototype: the patched function calls it, and afterEach puts it
 * back for whatever encodes next.
 */
const realToBlob = HTMLCanvasElement.prototype.toBlob;
afterEach(() => {
  HTMLCanvasElement.prototype.toBlob = realToBlob;
  Pickers.instance.chooser = browserFileChooser;
});

/** Random pixels as PNG: several megabytes, and still over the limit once the picker re-encodes them. */
async function noisePicture(width: number, height: number): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  // Indexes 3, 7, 11 and so on are alpha and stay opaque; the rest are random, which PNG can
  // hardly compress. 2000 by 1500 gives 9,000,000 random bytes.
  for (let index = 0; index < pixels.data.length; index += 1) pixels.data[index] = index % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
  context.putImageData(pixels, 0, 0);
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new File([png!], 'large.png', { type: 'image/png' });
}

it('a compressor that gives nothing for a picture over the limit stops with the failure banner; nothing is sent', async () => {
  await useMemoryStorageForTests();
  await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, 'STANDARD');
  registerAppHolders(holders);
  const provider = holders.read(EPersonalProvider);
  const uploads: unknown[] = [];
  provider.uploadPersonalPic = async (bytes) => void uploads.push(bytes);
  const picture = await noisePicture(2000, 1500);
  expect(picture.size).toBeGreaterThan(2_100_000);
  Pickers.instance.chooser = async () => picture;
  // the picker's own re-encoding works; the shrinking that follows gets nothing back
  let encodings = 0;
  HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
    encodings += 1;
    if (encodings === 1) return realToBlob.call(this, callback, ...rest);
    callback(null);
  };
  const banners: string[] = [];
  const stop = globalContext.onBanner((banner) => banners.push(banner.message));
  let closed = false;
  await newPersonalPhoto(provider, {} as BuildContext, 'gallery', () => (closed = true));
  stop();
  // The second encoding is the null one, so the function shows its banner and returns before
  // cropping, uploading or calling closeDialog.
  expect([banners, uploads, closed, encodings]).toEqual([[getTranslated('global.other_issue')], [], false, 2]);
});
