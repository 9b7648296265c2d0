/*
 * Draws its children and, when the main provider allows an own photo, a pencil button after them
 * that opens the photo dialog. The children appear in both cases, so without that permission the
 * photo is still shown but offers no way to edit it.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useWatchHolder } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MainProvider } from '../../home';
import { showPhotoDialog } from './PhotoDialog';
import './photoDialog.css';

/** The photo with a pencil on its lower right corner, for employees who may upload their own photo. */
export function PhotoEditBadge({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  const main = useWatchHolder(MainProvider);
  // Read from the watched provider on each render, so the button follows the permission when the
  // provider notifies.
  const mayEdit = main.mayUploadOwnPhoto;
  return (
    <span className="photo-edit-badge-host">
      {children}
      {mayEdit && (
        <button type="button" className="photo-edit-badge" aria-label={getTranslated('settings.button_edit_photo')} onClick={() => showPhotoDialog(context)}>
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path fill="#333333" d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
          </svg>
        </button>
      )}
    </span>
  );
}
