import { Api, reportFailure } from '../../../core/api/Api';
import { failureText } from '../../../core/api/ApiErrors';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { debugLog } from '../../../core/debug';
import { Media } from '../../../kit/downloads';
import { getTemporaryDirectory } from '../../../kit/downloads/temporaryDirectory';
import { attachmentDownloadPath } from './historyPaths';

const PREVIEW_FOLDER = 'previews';

/** What the preview can draw, by the downloaded file's content type; the rest it cannot show. */
const PREVIEW_KINDS: Readonly<Record<string, { extension: string; isDocument: boolean }>> = {
  'application/pdf': { extension: 'pdf', isDocument: true },
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': { extension: 'docx', isDocument: true },
  'image/jpeg': { extension: 'jpg', isDocument: false },
  'image/png': { extension: 'png', isDocument: false },
  'image/gif': { extension: 'gif', isDocument: false },
  'image/bmp': { extension: 'bmp', isDocument: false },
};

function previewKindOf(reply: ApiResponse) {
  const contentType = (reply.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  return Object.hasOwn(PREVIEW_KINDS, contentType) ? PREVIEW_KINDS[contentType] : undefined;
}

// a document without a file makes the preview say the file data cannot be shown
const NOTHING_TO_SHOW = new Media(undefined, undefined, true);

/**
 * Downloads a request's attachment for the preview into the temporary folder under a fresh name. The
 * kind comes from what the server sends, not from the file name, so a word-processor file opens in the
 * document viewer and a file the preview cannot draw says so instead of showing a broken picture.
 */
export async function fetchAttachmentPreview(eLvId: string): Promise<Media> {
  let api: Api | undefined;
  try {
    // request-not-a-load: a download of the attachment into the temporary folder; the preview page owns it and shows nothing else
    api = new Api();
    const reply = await api.get(attachmentDownloadPath(eLvId));
    if (reply.statusCode === 401) {
      api.redirectToLoginScreen();
      return NOTHING_TO_SHOW;
    }
    if (reply.statusCode !== 200) {
      api.unhandledExceptionError({ body: reply.body, statusCode: reply.statusCode });
      return NOTHING_TO_SHOW;
    }
    const kind = previewKindOf(reply);
    if (!kind) return NOTHING_TO_SHOW;
    const fileName = `${crypto.randomUUID()}.${kind.extension}`;
    const path = `${PREVIEW_FOLDER}/${fileName}`;
    await (await getTemporaryDirectory()).writeBytes(path, reply.bytes);
    return new Media(path, new File([new Uint8Array(reply.bytes)], fileName), kind.isDocument);
  } catch (error) {
    debugLog('download', error);
    reportFailure(api?.lastPath ?? '', { msg: failureText(error) });
    return NOTHING_TO_SHOW;
  }
}
