/*
 * Draws square avatars as RGB pixels and packs them into PNG bytes with nothing but Node's zlib.
 * avatarPng derives two colours from one hue and hands encodePng a function of x and y; encodePng
 * calls it once per pixel, row by row, then compresses the rows and wraps each part in a chunk.
 */
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

/**
 * Takes hue in degrees from 0 up to 360, saturation and lightness from 0 to 1. For (0, 0.55, 0.55)
 * chroma is 0.495, x is 0 and m is 0.3025, which gives [203, 77, 77].
 */
function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const section = hue / 60;
  const x = chroma * (1 - Math.abs((section % 2) - 1));
  const [r, g, b] =
    section < 1 ? [chroma, x, 0] : section < 2 ? [x, chroma, 0] : section < 3 ? [0, chroma, x]
      : section < 4 ? [0, x, chroma] : section < 5 ? [x, 0, chroma] : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [r, g, b].map((channel) => Math.round((channel + m) * 255)) as unknown as Rgb;
}

function chunk(type: string, data: Buffer): Buffer {
  // The checksum covers type and data together, while the length field counts the data alone.
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes an RGB picture (one function per pixel) as a PNG file. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Uint8Array {
  // Buffer.alloc fills with zeros, so the extra leading byte of each row is already filter type 0.
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const rowStart = y * (1 + width * 3); // each row starts with filter type 0
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows.set([r, g, b], rowStart + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit depth, truecolour, deflate, no filter set, no interlace
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]));
}

/** A head-and-shoulders silhouette on a background whose hue is given, so each employee looks different. */
export function avatarPng(hue: number, size = 96): Uint8Array {
  const background = hslToRgb(hue % 360, 0.55, 0.55);
  const figure = hslToRgb(hue % 360, 0.35, 0.88);
  const headRadius = size * 0.2;
  return encodePng(size, size, (x, y) => {
    const inHead = (x - size / 2) ** 2 + (y - size * 0.38) ** 2 <= headRadius ** 2;
    // The ellipse is centred on the bottom edge, so only its upper half shows.
    const inShoulders = ((x - size / 2) / (size * 0.36)) ** 2 + ((y - size) / (size * 0.36)) ** 2 <= 1;
    return inHead || inShoulders ? figure : background;
  });
}
