import type { BuildContext } from '../../../toolkit';
import { holders } from '../../../toolkit';
import { Api } from '../../../core/api/Api';
import { callServer } from '../../../core/api/callServer';
import type { JsonObject } from '../../../core/json';
import { safeBaseName } from '../../../platform';
import { MediaDownload, TaskInfo } from '../../../kit/downloads';
import { FullScreenPreviewImageOrPDFArguments } from '../../../kit/previews/FullScreenPreviewImageOrPDFArguments';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { attachmentDownloadPath, attachmentInfoPath, fetchAttachmentPreview } from '../../leave-records';

const resultStringOf = (envelope: JsonObject) => (typeof envelope.resultString === 'string' ? envelope.resultString : '');

/** Hands the request's attachment to the device's downloads, under the server's file name made safe. */
export async function downloadAttachment(eLvId: string): Promise<void> {
  const fileName = await callServer((api) => api.get(attachmentInfoPath(eLvId)), resultStringOf);
  if (fileName === undefined) return;
  const api = new Api();
  await MediaDownload.instance.requestDownload(new TaskInfo(safeBaseName(fileName), api.baseUrl + attachmentDownloadPath(eLvId)), api.headers);
}

/** Opens the preview at once; it shows a spinner until the attachment has been fetched. */
export function previewAttachment(eLvId: string, context: BuildContext): void {
  const future = fetchAttachmentPreview(eLvId);
  holders.read(NavigationProvider).push(context, '/full_screen_preview_image_or_pdf', { arguments: new FullScreenPreviewImageOrPDFArguments({ future }) });
}
