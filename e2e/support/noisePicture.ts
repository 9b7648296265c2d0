import { encodePng } from '../../demo-server/seed/avatarPng';

/**
 * A PNG of random pixels: noise does not compress, so even re-encoded as JPEG it stays large
 * (2000 by 1500 pixels come to several megabytes at any quality a camera uses).
 */
export function noisePng(width: number, height: number, seed = 7): Buffer {
  let state = seed;
  const next = () => {
    state = (state * 1_103_515_245 + 12_345) >>> 0;
    return state >>> 24;
  };
  return Buffer.from(encodePng(width, height, () => [next(), next(), next()]));
}
