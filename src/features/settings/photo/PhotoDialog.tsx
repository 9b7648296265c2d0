import { holders, globalContext, useBuildContext, useWatchHolder, type BuildContext } from '../../../toolkit';
import { AppColors, ConfirmDeleteDialog, DialogTextAction, MyTextStyle, showDialogOn, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { debugLog } from '../../../core/debug';
import type { PictureSource } from '../../../kit/pickers';
import { MainProvider } from '../../home';
import { pickPhoto, pictureForCropping } from '../../../kit/photoCrop';
import { removeProfilePic, uploadProfilePic } from './profilePhotoServer';
import './photoDialog.css';

/** The platform cropper; its code loads the first time a photo is cropped. */
async function cropImage(picture: File): Promise<File | undefined> {
  const { cropPicture } = await import('../../../kit/photoCrop/PhotoCropper');
  return cropPicture(picture);
}

const isShown = (context: BuildContext) => context.route?.isActive !== false;

/**
 * Take or pick, shrink, crop and upload. Ends quietly (the dialog stays open) when the employee
 * cancels or a step fails; closes the dialog after the upload.
 */
async function newPhoto(context: BuildContext, source: PictureSource, closeDialog: () => void): Promise<void> {
  let busy = true;
  const hideBusy = () => {
    if (busy) globalContext.hideBusy();
    busy = false;
  };
  try {
    // the chooser opens within the tap: browsers open it only then
    const picking = pickPhoto(source);
    globalContext.showBusy();
    const picked = await picking;
    hideBusy();
    if (!picked) return;
    busy = true;
    globalContext.showBusy();
    const imageFile = await pictureForCropping(picked);
    hideBusy();
    if (!imageFile) return;
    const cropped = await cropImage(imageFile);
    if (!cropped || !isShown(context)) return;
    const bytes = new Uint8Array(await cropped.arrayBuffer());
    if (!isShown(context)) return;
    await uploadProfilePic(holders.read(MainProvider), bytes);
    closeDialog();
  } catch (error) {
    debugLog('new photo not made', error);
  } finally {
    hideBusy();
  }
}

function PhotoDialog({ close }: { close: () => void }) {
  useTextScale();
  const context = useBuildContext();
  const main = useWatchHolder(MainProvider);
  const option = (label: string, onPress: () => void, color: number = AppColors.black) => (
    <DialogTextAction label={getTranslated(label)} style={MyTextStyle.bodyText({ color })} onPress={onPress} />
  );
  const remove = () => {
    close();
    void showDialogOn(context, (closeConfirm) => (
      <ConfirmDeleteDialog
        close={closeConfirm}
        onDelete={() => {
          void removeProfilePic(main);
          closeConfirm();
        }}
      />
    ));
  };
  return (
    <div className="photo-dialog" data-testid="photo-dialog">
      {option('settings.select_photo', () => void newPhoto(context, 'gallery', close))}
      {option('settings.take_photo', () => void newPhoto(context, 'camera', close))}
      {main.profilePic && option('settings.remove_photo', remove, AppColors.red)}
    </div>
  );
}

/** The photo dialog of the settings screen's edit badge. */
export function showPhotoDialog(context: BuildContext): void {
  // the popup is the dialog, named here; its content is only the choices
  void showDialogOn(context, (close) => <PhotoDialog close={() => close()} />, { label: getTranslated('settings.heading_profile') });
}
