import { globalContext } from '../../toolkit';
import { Api } from '../../core/api/Api';
import { sessionSignal } from '../../core/session/sessionSignal';
import { safeBaseName } from '../../platform';
import { ownEmployeeId } from '../../shell/session/signedInSession';
import { MediaDownload } from './MediaDownload';
import { TaskInfo } from './TaskInfo';

/** The download is handed over this long after the tap, once the busy overlay has gone. */
export const DOWNLOAD_DELAY_MS = 1000;

/**
 * Hands a server path to the device's downloads one second later, with this moment's `Api` headers,
 * under `fileName` made safe (without one the download service names the file). The web asks no
 * storage permission. Dropped when the session has ended or another employee (or nobody) is signed in by then.
 */
export function requestDownloadLater(path: string, fileName: string | undefined): void {
  // only the address and headers are taken; the session's end drops the hand-over
  const api = new Api({ signal: sessionSignal.mark().signal });
  const empId = ownEmployeeId();
  globalContext.showBusy();
  setTimeout(() => void handOver(api, empId, path, fileName), DOWNLOAD_DELAY_MS);
  globalContext.hideBusy();
}

async function handOver(api: Api, empId: string, path: string, fileName: string | undefined): Promise<void> {
  if (api.superseded || ownEmployeeId() !== empId) return;
  await MediaDownload.instance.findLocalPath();
  await MediaDownload.instance.requestDownload(new TaskInfo(fileName === undefined ? undefined : safeBaseName(fileName), api.baseUrl + path), api.headers);
}
