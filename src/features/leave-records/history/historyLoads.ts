import { Api } from '../../../core/api/Api';
import { callServer } from '../../../core/api/callServer';
import type { JsonObject } from '../../../core/json';
import { safeBaseName } from '../../../platform';
import { MediaDownload, TaskInfo } from '../../../kit/downloads';
import { Pickers } from '../../../kit/pickers';
import { leaveHistoryDetailModalFromJson, type LeaveHistoryDetailModal } from '../models/LeaveHistoryDetailModal';
import { myLeaveHistoryModalFromJson, type MyLeaveHistoryModal } from '../models/MyLeaveHistoryModal';
import { attachmentDownloadPath, attachmentInfoPath } from './historyPaths';

export { fetchAttachmentPreview } from './attachmentPreview';
export { askAboutCancellationOffer, readCancellationOffer } from './cancellationOffer';

const resultStringOf = (envelope: JsonObject) => (typeof envelope.resultString === 'string' ? envelope.resultString : '');

// each call is undefined when it failed, which has been reported

/** One page of the history list. */
export function fetchHistoryPage(path: string): Promise<MyLeaveHistoryModal | undefined> {
  return callServer((api) => api.get(path), (_envelope, reply) => myLeaveHistoryModalFromJson(reply.body));
}

/** The detail of one request. */
export function fetchHistoryDetail(path: string): Promise<LeaveHistoryDetailModal | undefined> {
  return callServer((api) => api.get(path), (_envelope, reply) => leaveHistoryDetailModalFromJson(reply.body));
}

/** A picture taken or chosen, or a file chosen, for a request's attachment; undefined when none was. */
export async function pickAttachment({ isPickFile, isTakePicture }: { isPickFile: boolean; isTakePicture: boolean }): Promise<File | undefined> {
  const pickers = Pickers.instance;
  return isTakePicture ? await pickers.pickImageAndTakePicture() : isPickFile ? await pickers.pickFile() : undefined;
}

/** Hands the attachment to the device's downloads, under the server's file name made safe. */
export async function downloadAttachment(eLvId: string): Promise<void> {
  const fileName = await callServer((api) => api.get(attachmentInfoPath(eLvId)), resultStringOf);
  if (fileName === undefined) return;
  const api = new Api();
  await MediaDownload.instance.requestDownload(new TaskInfo(safeBaseName(fileName), api.baseUrl + attachmentDownloadPath(eLvId)), api.headers);
}
