import { Api } from '../../../core/api/Api';
import { callServer } from '../../../core/api/callServer';
import type { JsonObject } from '../../../core/json';
import { safeBaseName } from '../../../platform';
import { MediaDownload, TaskInfo } from '../../../kit/downloads';
import { attachmentDownloadPath, attachmentInfoPath } from './historyPaths';

const resultStringOf = (envelope: JsonObject) => (typeof envelope.resultString === 'string' ? envelope.resultString : '');

/** Hands a request's attachment to the device's downloads, under the server's file name made safe. */
export async function downloadAttachment(eLvId: string): Promise<void> {
  // request-not-a-load: a download the employee started; its file goes to the device, not into a holder
  const fileName = await callServer((api) => api.get(attachmentInfoPath(eLvId)), resultStringOf);
  if (fileName === undefined) return;
  // request-not-a-load: a download: only its address and headers are taken from the client
  const api = new Api();
  await MediaDownload.instance.requestDownload(new TaskInfo(safeBaseName(fileName), api.baseUrl + attachmentDownloadPath(eLvId)), api.headers);
}
