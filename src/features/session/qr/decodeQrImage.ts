import type { DetectedCode } from './foundBarcode';

type JsQr = typeof import('jsqr').default;
let decoder: Promise<JsQr> | undefined;

/** The decoder is loaded on first use, so screens that never read a code do not pay for it. */
function loadDecoder(): Promise<JsQr> {
  decoder ??= import('jsqr').then((module) => module.default);
  return decoder;
}

/** The codes found in a picture's pixels: none, or the one the decoder finds. */
export async function decodeQrImage(image: ImageData): Promise<DetectedCode[]> {
  const jsQR = await loadDecoder();
  const found = jsQR(image.data, image.width, image.height);
  return found ? [{ rawValue: found.data }] : [];
}
