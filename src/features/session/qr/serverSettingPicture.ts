import { renderQrCodePng } from './renderQrCode';

const CODE_SIDE = 512;
const BORDER = 30;
export const SHARED_PICTURE_SIDE = CODE_SIDE + 2 * BORDER;

/** The shared picture: the 512-pixel code at (30, 30) on a white 572 by 572 PNG. */
export async function serverSettingPicture(text: string): Promise<Blob> {
  const code = await createImageBitmap(await renderQrCodePng(text, CODE_SIDE));
  try {
    const canvas = new OffscreenCanvas(SHARED_PICTURE_SIDE, SHARED_PICTURE_SIDE);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D drawing context for the QR code picture');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, SHARED_PICTURE_SIDE, SHARED_PICTURE_SIDE);
    context.drawImage(code, BORDER, BORDER, CODE_SIDE, CODE_SIDE);
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    code.close();
  }
}
