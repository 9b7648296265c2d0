import { getTranslated } from '../../../core/localization/getTranslated';
import { debugLog } from '../../../core/debug';
import { flushBar } from '../../../kit';
import { LARGEST_UNSHRUNK_BYTES, pickPhoto, pictureForCropping } from '../../../kit/photoCrop';
import type { PictureSource } from '../../../kit/pickers';
import { globalContext, type BuildContext } from '../../../toolkit';
import type { EPersonalProvider } from '../EPersonalProvider';

/** A picture over the limit is shrunk to JPEG of this quality before cropping. */
const SHRINK = { type: 'image/jpeg', quality: 0.95 } as const;
/** The cropped photo's JPEG quality. */
const CROP_QUALITY = 1;

const isShown = (context: BuildContext) => context.route?.isActive !== false;

async function cropImage(picture: File): Promise<File | undefined> {
  const { cropPicture } = await import('../../../kit/photoCrop/PhotoCropper');
  return cropPicture(picture, { quality: CROP_QUALITY });
}

/**
 * Take or pick, shrink when too large, crop round and upload the record's photo. Ends quietly (the
 * dialog stays open) when the employee cancels; a crop still over the limit is refused with
 * "E-EM-481" and nothing is sent; the dialog closes once an upload has finished, whatever its outcome.
 */
export async function newPersonalPhoto(provider: EPersonalProvider, context: BuildContext, source: PictureSource, closeDialog: () => void): Promise<void> {
  let busy = false;
  const showBusy = () => {
    if (!busy) globalContext.showBusy();
    busy = true;
  };
  const hideBusy = () => {
    if (busy) globalContext.hideBusy();
    busy = false;
  };
  try {
    // the chooser opens within the tap: browsers open it only then
    const picking = pickPhoto(source);
    showBusy();
    const picked = await picking;
    hideBusy();
    if (!picked) return;
    showBusy();
    const picture = await pictureForCropping(picked, SHRINK);
    hideBusy();
    if (!picture) {
      flushBar(context, getTranslated('global.other_issue'), getTranslated('global.label_error'), { durationInSeconds: 2 });
      return;
    }
    const cropped = await cropImage(picture);
    if (!cropped || !isShown(context)) return;
    if (cropped.size > LARGEST_UNSHRUNK_BYTES) {
      flushBar(context, getTranslated('E-EM-481'), getTranslated('global.label_warning'), { durationInSeconds: 3 });
      return;
    }
    const bytes = new Uint8Array(await cropped.arrayBuffer());
    if (!isShown(context)) return;
    await provider.uploadPersonalPic(bytes);
    closeDialog();
  } catch (error) {
    debugLog('record photo not made', error);
  } finally {
    hideBusy();
  }
}
