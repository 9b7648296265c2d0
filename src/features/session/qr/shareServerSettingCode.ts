import { getTranslated } from '../../../core/localization/getTranslated';
import { debugLog } from '../../../core/debug';
import { flushBar } from '../../../kit';
import { serverSettingPicture } from './serverSettingPicture';

const FILE_NAME = 'server-setting-qr.png';
const FAILURE_SECONDS = 3;
const REVOKE_AFTER_MS = 10_000;

/** Hands one PNG file to the platform's share sheet, or downloads it where files cannot be shared. */
async function sharePng(picture: Blob): Promise<void> {
  const file = new File([picture], FILE_NAME, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
    } catch (error) {
      // the user closing the share sheet is no failure
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  const address = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = FILE_NAME;
    link.click();
  } finally {
    // the browser reads the file after the click has been handled
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  }
}

/**
 * Shares the code of `text` as a picture. A failure while making the picture is dropped; a failed
 * share shows a warning banner while `isStillShown()` says the row is on screen.
 */
export async function shareServerSettingCode(text: string, isStillShown: () => boolean): Promise<void> {
  let picture: Blob;
  try {
    picture = await serverSettingPicture(text);
  } catch (error) {
    debugLog('the QR code picture could not be made', error);
    return;
  }
  try {
    await sharePng(picture);
  } catch (error) {
    debugLog('sharing the QR code failed', error);
    if (isStillShown()) flushBar(null, getTranslated('Error occur during generate QR Code'), getTranslated('global.label_warning'), { durationInSeconds: FAILURE_SECONDS });
  }
}
