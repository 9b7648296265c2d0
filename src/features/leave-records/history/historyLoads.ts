import { callServer } from '../../../core/api/callServer';
import { Pickers } from '../../../kit/pickers';
import { leaveHistoryDetailModalFromJson, type LeaveHistoryDetailModal } from '../models/LeaveHistoryDetailModal';
import { myLeaveHistoryModalFromJson, type MyLeaveHistoryModal } from '../models/MyLeaveHistoryModal';

export { downloadAttachment } from './attachmentDownload';
export { fetchAttachmentPreview } from './attachmentPreview';
export { askAboutCancellationOffer, readCancellationOffer } from './cancellationOffer';

// each call is undefined when it failed, which has been reported

/** One page of the history list. */
export function fetchHistoryPage(path: string, signal: AbortSignal): Promise<MyLeaveHistoryModal | undefined> {
  return callServer((api) => api.get(path), (_envelope, reply) => myLeaveHistoryModalFromJson(reply.body), { signal });
}

/** The detail of one request. */
export function fetchHistoryDetail(path: string, signal: AbortSignal): Promise<LeaveHistoryDetailModal | undefined> {
  return callServer((api) => api.get(path), (_envelope, reply) => leaveHistoryDetailModalFromJson(reply.body), { signal });
}

/** A picture taken or chosen, or a file chosen, for a request's attachment; undefined when none was. */
export async function pickAttachment({ isPickFile, isTakePicture }: { isPickFile: boolean; isTakePicture: boolean }): Promise<File | undefined> {
  const pickers = Pickers.instance;
  return isTakePicture ? await pickers.pickImageAndTakePicture() : isPickFile ? await pickers.pickFile() : undefined;
}
