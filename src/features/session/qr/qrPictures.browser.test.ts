/*
 * Checks picture making and picture reading against real browser image APIs, which is why it needs
 * createImageBitmap and OffscreenCanvas. A fixture file tests the reader independently of the
 * app's own generator, and a generated picture is then checked pixel by pixel and read back. The
 * last test covers input that holds no code or is no image.
 */
import { describe, expect, it } from 'vitest';
import fixtureUrl from './fixtures/server-setting-qr.png?url';
import { readServerSettingCode } from './readServerSettingCode';
import { scanPicture } from './scanPicture';
import { SHARED_PICTURE_SIDE, serverSettingPicture } from './serverSettingPicture';
import { writeServerSettingCode } from './writeServerSettingCode';

/**
 * Decodes the blob and draws it unscaled, so a pixel's coordinates here are those in the picture
 * file.
 */
async function pixelsOf(picture: Blob): Promise<ImageData> {
  const bitmap = await createImageBitmap(picture);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D context');
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height);
}

/**
 * Each pixel takes four bytes, row after row: in a picture 572 wide, x 10 and y 1 start at byte
 * (572 + 10) * 4 = 2328. Alpha is not compared.
 */
function isWhite(image: ImageData, x: number, y: number): boolean {
  const at = (y * image.width + x) * 4;
  return image.data[at] === 255 && image.data[at + 1] === 255 && image.data[at + 2] === 255;
}

describe('QR pictures', () => {
  it('imports a code made by qrencode from a picture file to the exact five values', async () => {
    const picture = await (await fetch(fixtureUrl)).blob();
    const codes = await scanPicture(new File([picture], 'code.png', { type: 'image/png' }));
    expect(codes).toHaveLength(1);
    expect(readServerSettingCode(codes[0]?.rawValue ?? '')).toEqual({ name: 'R&D 測試', host: 'localhost', port: '8080', ssl: 'OFF', user: 'E1001' });
  });

  it('makes a 572-pixel picture with a white border of 30 whose code reads back to the text', async () => {
    const text = writeServerSettingCode({ profileName: '人事部 R&D', baseUrl: 'hr.example.com', port: '8443', ssl: true, username: 'E1001' });
    const picture = await serverSettingPicture(text);
    expect(picture.type).toBe('image/png');
    const image = await pixelsOf(picture);
    expect([image.width, image.height]).toEqual([SHARED_PICTURE_SIDE, 572]);
    // The white border covers 0 to 29 and 542 to 571, leaving 512 for the code. Both edges of each
    // band are probed, so a border one pixel too narrow can fail at 29 or 542.
    const border = [0, 10, 29, 542, 561, 571];
    for (const x of border) for (const y of border) expect(isWhite(image, x, y), `pixel ${x},${y}`).toBe(true);
    // modules in dark grey 0xFF333333 fill the code's square
    const dark = image.data.findIndex((value, at) => at % 4 === 0 && value === 0x33 && image.data[at + 1] === 0x33 && image.data[at + 2] === 0x33);
    // findIndex gives -1 when no such pixel exists, and index 0 is the corner already found white.
    expect(dark).toBeGreaterThan(0);
    // the logo sits in a cleared square at the centre: no module just above or below it
    for (const [x, y] of [[286, 252], [250, 252], [322, 320], [286, 320]] as const) expect(isWhite(image, x, y), `pixel ${x},${y}`).toBe(true);
    // Reading the finished picture back shows that the code survives the logo covering its centre.
    const codes = await scanPicture(picture);
    expect(codes.map((code) => code.rawValue)).toEqual([text]);
  });

  it('finds no code in a picture without one, and refuses a file that is no picture with a clear message', async () => {
    const blank = new OffscreenCanvas(200, 200);
    const context = blank.getContext('2d');
    if (!context) throw new Error('no 2D context');
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 200, 200);
    expect(await scanPicture(await blank.convertToBlob({ type: 'image/png' }))).toEqual([]);
    // The name and type claim a PNG, but the bytes cannot be decoded, so opening fails. The
    // pattern accepts the translated sentence or the bare message key.
    await expect(scanPicture(new File(['not a picture'], 'notes.png', { type: 'image/png' }))).rejects.toThrow(/cannot be opened|picture_unreadable/);
  });
});
