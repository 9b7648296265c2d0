import type { Options } from 'qr-code-styling';

const MODULE_COLOR = '#333333';
const LOGO_URL = `${import.meta.env.BASE_URL}assets/logo_wendo.png`;
/** The logo's square takes 20% of the code's width and height. */
const LOGO_SIDE_SHARE = 0.2;
/**
 * The generator sizes the logo by the share of modules it may hide, counted against the 30% that
 * level H can restore; this share hides a square of 20% of the side.
 */
const LOGO_HIDDEN_SHARE = (LOGO_SIDE_SHARE * LOGO_SIDE_SHARE) / 0.3;

type QrCodeStyling = typeof import('qr-code-styling').default;
let generator: Promise<QrCodeStyling> | undefined;
let squareLogo: Promise<string> | undefined;

/** The generator is loaded on first use, so screens that never show a code do not pay for it. */
function loadGenerator(): Promise<QrCodeStyling> {
  generator ??= import('qr-code-styling').then((module) => module.default);
  return generator;
}

/**
 * The logo centred in a transparent square: the generator keeps a picture's proportions, and the
 * cleared area must be a square whatever the logo's shape.
 */
function loadSquareLogo(): Promise<string> {
  squareLogo ??= new Promise<string>((resolve, reject) => {
    const logo = new Image();
    logo.onload = () => {
      const side = Math.max(logo.naturalWidth, logo.naturalHeight);
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      canvas.getContext('2d')?.drawImage(logo, (side - logo.naturalWidth) / 2, (side - logo.naturalHeight) / 2);
      resolve(canvas.toDataURL('image/png'));
    };
    logo.onerror = () => reject(new Error(`The logo ${LOGO_URL} could not be loaded`));
    logo.src = LOGO_URL;
  });
  squareLogo.catch(() => {
    squareLogo = undefined;
  });
  return squareLogo;
}

/**
 * The generator writes each character's low byte; handing it the UTF-8 bytes as characters makes
 * the code hold UTF-8 text, which every reader expects in byte mode.
 */
function asUtf8Bytes(text: string): string {
  let bytes = '';
  for (const byte of new TextEncoder().encode(text)) bytes += String.fromCharCode(byte);
  return bytes;
}

/** Draws `text` as a square PNG picture of `size` pixels in the client's code look. */
export async function renderQrCodePng(text: string, size: number): Promise<Blob> {
  const [QRCodeStyling, logo] = await Promise.all([loadGenerator(), loadSquareLogo()]);
  const options: Options = {
    type: 'canvas',
    width: size,
    height: size,
    margin: 0,
    data: asUtf8Bytes(text),
    image: logo,
    qrOptions: { typeNumber: 0, mode: 'Byte', errorCorrectionLevel: 'H' },
    imageOptions: { hideBackgroundDots: true, imageSize: LOGO_HIDDEN_SHARE, margin: 0 },
    dotsOptions: { type: 'rounded', color: MODULE_COLOR },
    cornersSquareOptions: { color: MODULE_COLOR },
    cornersDotOptions: { color: MODULE_COLOR },
    backgroundOptions: { color: '#ffffff' },
  };
  const picture = await new QRCodeStyling(options).getRawData('png');
  if (!(picture instanceof Blob)) throw new Error('The QR code picture could not be made');
  return picture;
}
