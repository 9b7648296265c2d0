import { Pickers, compressPicture, scaledSize, type PictureSource } from '../pickers';

/** Pictures up to this size go to the cropper as they are. */
export const LARGEST_UNSHRUNK_BYTES = 2_100_000;

/** The compressor's default target: a large picture keeps at least this size. */
const SHRINK_TARGET = { width: 1920, height: 1080 };

const PICK_QUALITY = { maxWidth: Number.POSITIVE_INFINITY, maxHeight: Number.POSITIVE_INFINITY, quality: 95 };

/** How a picture over the limit is re-encoded before cropping. */
export interface ShrunkPicture {
  type: 'image/png' | 'image/jpeg';
  /** 0 to 1; only JPEG uses it. */
  quality?: number;
}

/**
 * One picture from the camera or the gallery, re-encoded at quality 95; undefined when the employee
 * cancels. The camera is asked for through the chooser, so the browser asks for its permission.
 */
export async function pickPhoto(source: PictureSource): Promise<File | undefined> {
  const picked = await Pickers.instance.chooser({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined });
  return picked && compressPicture(picked, PICK_QUALITY);
}

/** The factor that scales the picture down until it just covers the target, never up. */
function shrinkFactor(width: number, height: number): number {
  return Math.min(1, Math.max(SHRINK_TARGET.width / width, SHRINK_TARGET.height / height));
}

/**
 * The picture the cropper gets: a picture of at most 2,100,000 bytes as it is; a larger one shrunk
 * (keeping at least 1920 by 1080) and re-encoded as `shrunk` says, in "temp.jpg" (the name the photo
 * flows have always used). Undefined when it cannot be shrunk.
 */
export async function pictureForCropping(picture: File, shrunk: ShrunkPicture = { type: 'image/png' }): Promise<File | undefined> {
  if (picture.size <= LARGEST_UNSHRUNK_BYTES) return picture;
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const factor = shrinkFactor(bitmap.width, bitmap.height);
    const { width, height } = scaledSize(bitmap.width, bitmap.height, { maxWidth: bitmap.width * factor, maxHeight: bitmap.height * factor });
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
    const encoded = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, shrunk.type, shrunk.quality));
    return encoded ? new File([encoded], 'temp.jpg', { type: shrunk.type }) : undefined;
  } finally {
    bitmap.close();
  }
}
