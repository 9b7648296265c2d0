export interface PictureLimits {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export const PICTURE_LIMITS: PictureLimits = { maxWidth: 2048, maxHeight: 2048, quality: 85 };

/** The size that fits within the limits with the proportions kept; never larger than the original. */
export function scaledSize(width: number, height: number, { maxWidth, maxHeight }: Pick<PictureLimits, 'maxWidth' | 'maxHeight'>): { width: number; height: number } {
  const factor = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

function jpegName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName || 'picture'}.jpg`;
}

/** The picture re-encoded as JPEG at the limits' quality and scaled down to fit them. Fails for a file that is no picture. */
export async function compressPicture(file: File, limits: PictureLimits = PICTURE_LIMITS): Promise<File> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height, limits);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to scale the picture on');
    // JPEG has no transparency: white instead of black behind transparent pixels
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', limits.quality / 100));
    if (!blob) throw new Error('The picture could not be encoded');
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified });
  } finally {
    bitmap.close();
  }
}
