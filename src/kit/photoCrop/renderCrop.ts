import type { Area } from 'react-easy-crop';

/** The JPEG quality of a cropped photo unless the caller asks for another. */
export const CROP_JPEG_QUALITY = 0.9;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture to crop could not be read'));
    image.src = url;
  });
}

/**
 * The part `area` (in the picture's own pixels) of the picture at `url`, drawn at `outputWidth` pixels
 * wide with its proportions and encoded as JPEG of `quality` (0 to 1); undefined when the canvas gives
 * nothing.
 */
export async function renderCrop(url: string, area: Area, outputWidth = area.width, quality = CROP_JPEG_QUALITY): Promise<Blob | undefined> {
  const image = await loadImage(url);
  const width = Math.max(1, Math.round(outputWidth));
  const height = Math.max(1, Math.round((outputWidth * area.height) / area.width));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  // the crop area's background where the picture does not reach
  context.fillStyle = '#cecece';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  return blob ?? undefined;
}
