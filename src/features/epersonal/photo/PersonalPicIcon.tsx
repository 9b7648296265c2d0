/*
 * Shows the employee's photo and, for those who may upload their own, makes it a button that opens
 * a choice between gallery and camera. The photo address comes from the record's provider, the
 * name and the permission from the main provider; both are watched, so a change in either redraws
 * the icon.
 */
import { useBuildContext, useWatchHolder } from '../../../toolkit';
import { AppColors, DialogTextAction, MyTextStyle, showDialogOn } from '../../../kit';
import { MainProvider, MyEmployeeIcon } from '../../home';
import { getTranslated } from '../../../core/localization/getTranslated';
import { EPersonalProvider } from '../EPersonalProvider';
import { newPersonalPhoto } from './newPersonalPhoto';
import './personalPhoto.css';

/** The record's photo as a circle, or the employee's own icon while there is none. */
export function PersonalPicIcon() {
  const provider = useWatchHolder(EPersonalProvider);
  const main = useWatchHolder(MainProvider);
  // Needed only for the dialog, but hooks must run in the same order on every render, so it stays
  // above the early return.
  const context = useBuildContext();
  const url = provider.personalPhotoUrl;
  // An empty address counts as no photo, just like undefined.
  const picture = url ? (
    <span className="ep-photo" style={{ width: 90, height: 90 }}>
      <img src={url} alt={main.user?.empFullName ?? ''} data-testid="personal-photo" />
    </span>
  ) : (
    <MyEmployeeIcon />
  );
  if (!main.mayUploadOwnPhoto) return <span data-testid="personal-pic">{picture}</span>;
  // The dialog's close function is handed on to newPersonalPhoto, so pressing a choice does not
  // itself close the dialog here.
  const choose = () =>
    void showDialogOn(context, (close) => (
      <div className="ep-photo-dialog" role="dialog" data-testid="personal-photo-dialog">
        <DialogTextAction label={getTranslated('settings.select_photo')} style={MyTextStyle.bodyText({ color: AppColors.black })} onPress={() => void newPersonalPhoto(provider, context, 'gallery', () => close())} />
        <DialogTextAction label={getTranslated('settings.take_photo')} style={MyTextStyle.bodyText({ color: AppColors.black })} onPress={() => void newPersonalPhoto(provider, context, 'camera', () => close())} />
      </div>
    ));
  return (
    <button type="button" className="ep-photo-button" data-testid="personal-pic" aria-label={getTranslated('settings.button_edit_photo')} onClick={choose}>
      {picture}
    </button>
  );
}
