import { getTranslated } from '../../../core/localization/getTranslated';
import { BANNER_GREEN, flushBar } from '../../../kit';
import { imageMemoryCache } from '../../../kit/images/imageMemoryCache';
import { employeePhotoCacheKey } from '../../../kit/photos';
import { userDataBox } from '../../../platform';
import { SubmitAction } from '../../../core/SubmitAction';
import { askServer, reportStandard, type MainProvider } from '../../home';

/** A new photo or its removal, one at a time. */
const photoChange = new SubmitAction('photo change');

export const UPLOAD_PHOTO_PATH = '/Login/UploadUserPhoto';
export const DELETE_PHOTO_PATH = '/Login/DeleteUserPhoto';

function ownEmpId(): string {
  return String(userDataBox().get<unknown>('empId') ?? '');
}

/** The extension after the last dot of a file name. */
function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** No view may keep showing the photo the server no longer has. */
function forgetCachedPhotos(empId: string): void {
  imageMemoryCache.evict(employeePhotoCacheKey(empId, true));
  imageMemoryCache.evict(employeePhotoCacheKey(empId, false));
}

function showSuccess(): void {
  flushBar(null, getTranslated('global.label_success'), getTranslated('global.label_info'), { bgColor: BANNER_GREEN, durationInSeconds: 3 });
}

/**
 * Uploads the picture as the employee's photo, under the busy overlay. The file is named after the
 * time of writing in milliseconds; on success it becomes the shown photo. Failures are reported by the
 * shared failure path and leave the photo as it was.
 */
export async function uploadProfilePic(main: MainProvider, bytes: Uint8Array<ArrayBuffer>, now: () => number = Date.now): Promise<void> {
  const written = new File([bytes], `${now()}.jpg`, { type: 'image/jpeg' });
  // read again: the field's time may be a little later than the file's name
  const fields = { empID: ownEmpId(), fileName: `${now()}.${extensionOf(written.name)}` };
  await photoChange.run(async (signal) => {
    const outcome = await askServer((api) => api.postForm(UPLOAD_PHOTO_PATH, fields, { filePath: written }), { signal });
    if (outcome.kind !== 'success') return void reportStandard(outcome);
    main.profilePic = written;
    forgetCachedPhotos(fields.empID);
    showSuccess();
    main.notifyListeners();
    return true;
  });
}

/** Deletes the employee's photo on the server; on success the icons show his initials. */
export async function removeProfilePic(main: MainProvider): Promise<void> {
  const empId = ownEmpId();
  await photoChange.run(async (signal) => {
    const outcome = await askServer((api) => api.post(DELETE_PHOTO_PATH, { empId }), { signal });
    if (outcome.kind !== 'success') return void reportStandard(outcome);
    main.profilePic = undefined;
    forgetCachedPhotos(empId);
    main.notifyListeners();
    showSuccess();
    return true;
  });
}
