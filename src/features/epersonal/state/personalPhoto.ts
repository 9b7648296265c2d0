import { Api } from '../../../core/api/Api';
import { ApiSupersededError } from '../../../core/api/ApiErrors';
import { apiPath } from '../../../core/api/apiPath';
import type { LoadSlot } from '../../../core/LoadSlot';
import { getTranslated } from '../../../core/localization/getTranslated';
import { BANNER_GREEN, flushBar } from '../../../kit';
import { askServer, reportException, reportRefused } from '../../home';
import type { EPersonalProvider } from '../EPersonalProvider';

export const UPLOAD_PERSONAL_PHOTO_PATH = '/ePersonal/UpdatePersonalPhoto';

/**
 * The photo the server keeps for the record, held as a Blob (never written to a file); any status but
 * 200 leaves none. No reply at all is the caller's failure.
 */
export async function getPersonalPic(provider: EPersonalProvider, slot: LoadSlot<string>): Promise<void> {
  let failure: unknown;
  const download = (signal: AbortSignal) =>
    new Api({ signal }).get(apiPath`/ePersonal/DownloadPersonalPhoto/${provider.empId}`).catch((error: unknown) => {
      // a download of an ended or superseded load leaves the holder as it is
      if (!(error instanceof ApiSupersededError)) failure = error;
      return undefined;
    });
  await slot.run(provider.empId, download, (reply) => {
    const type = reply.headers.get('content-type') ?? 'image/jpeg';
    provider.setPersonalPhoto(reply.statusCode === 200 ? new Blob([new Uint8Array(reply.bytes)], { type }) : undefined);
    provider.notifyListeners();
  });
  if (failure !== undefined) throw failure;
}

/**
 * Uploads a cropped JPEG as the record's photo under the busy overlay. The file part and the
 * `fileName` field carry the same name, "<milliseconds>.jpg", from one reading of the clock. A
 * refusal shows the failure banner and then the server's text; the head keeps its photo.
 */
export async function uploadPersonalPic(provider: EPersonalProvider, bytes: Uint8Array<ArrayBuffer>, now: () => number = Date.now): Promise<void> {
  const name = `${now()}.jpg`;
  const file = new File([bytes], name, { type: 'image/jpeg' });
  const fields = { empId: provider.empId, fileName: name };
  await provider.change.run(async (signal) => {
    const outcome = await askServer((api) => api.postForm(UPLOAD_PERSONAL_PHOTO_PATH, fields, { filePath: file }), { signal });
    if (outcome.kind === 'exception') return void reportException(outcome.lastPath, outcome.error);
    if (outcome.kind === 'success') {
      provider.setPersonalPhoto(file);
      flushBar(null, getTranslated('global.label_success'), getTranslated('global.label_info'), { bgColor: BANNER_GREEN, durationInSeconds: 3 });
    } else if (outcome.kind === 'unauthorized') {
      outcome.api.redirectToLoginScreen();
    } else {
      flushBar(null, getTranslated('global.other_issue'), getTranslated('global.label_error'), { durationInSeconds: 2 });
      reportRefused(outcome.api, outcome.reply);
    }
    provider.notifyListeners();
    return true;
  });
}
