import { getTranslated } from '../../../core/localization/getTranslated';
import { decodeQrImage } from './decodeQrImage';
import type { DetectedCode } from './foundBarcode';

/** Larger photos are scaled down first: the decoder's time grows with the pixel count. */
const MAX_SIDE = 2048;

/** Opens a picture file and searches it for a QR code. Fails with a clear message when it is no picture. */
export async function scanPicture(picture: Blob): Promise<DetectedCode[]> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    throw new Error(getTranslated('login.picture_unreadable'));
  }
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error(getTranslated('login.picture_unreadable'));
    // a transparent picture reads as dark on dark otherwise
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return await decodeQrImage(context.getImageData(0, 0, width, height));
  } finally {
    bitmap.close();
  }
}
