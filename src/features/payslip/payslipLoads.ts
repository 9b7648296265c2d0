import { globalContext, holders } from '../../toolkit';
import { Api } from '../../core/api/Api';
import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { ownEmployeeId } from '../../shell/session/signedInSession';
import { MediaDownload, TaskInfo } from '../../kit/downloads';
import { safeBaseName } from '../../platform';
import { irFormModalFromJson } from './records/IrFormModal';
import { payslipDetailsModalFromJson, type PayslipDetailsModal } from './records/PayslipDetailsModal';
import { payslipModalFromJson } from './records/PayslipModal';
import type { PayslipProvider } from './PayslipProvider';

/*
 * The payslip holder's server calls and reply decoders, loaded with the payslip screen. Each kind of
 * load goes through `latest`, so a superseded reply and any reply after sign-out are dropped.
 */

export const PAYSLIP_PAGE_SIZE = 20;
/** The download is handed over this long after the tap, once the busy overlay has gone. */
export const DOWNLOAD_DELAY_MS = 1000;

const language = () => holders.read(LocalizationProvider).getCurrentLanguage();

type IsLatest = () => boolean;

export async function getPayslipList(holder: PayslipProvider, page: number, isLatest: IsLatest): Promise<void> {
  const path = apiPath`/Payslip/GetPayslipList/${ownEmployeeId()}/${language()}/${page}/${PAYSLIP_PAGE_SIZE}`;
  const reply = await callServer((api) => api.get(path), (_envelope, response) => payslipModalFromJson(response.body));
  if (!reply || !isLatest()) return;
  const records = reply.payslipList ?? [];
  holder.payslipList = page === 1 ? records : [...holder.payslipList, ...records];
  holder.notifyListeners();
}

export async function getIrFormList(holder: PayslipProvider, isLatest: IsLatest): Promise<void> {
  const path = apiPath`/Payslip/GetIrFormList/${ownEmployeeId()}`;
  const reply = await callServer((api) => api.get(path), (_envelope, response) => irFormModalFromJson(response.body));
  if (!reply || !isLatest()) return;
  holder.irFormList = reply.irFormList ?? [];
  holder.notifyListeners();
}

export async function getPayslipDetails(payslipID: string, isLatest: IsLatest): Promise<PayslipDetailsModal | undefined> {
  // the server's path segment is lower-case here, unlike its other payslip paths
  const path = apiPath`/payslip/GetPayslipDetail/${ownEmployeeId()}/${language()}/${payslipID}`;
  const reply = await callServer((api) => api.get(path), (_envelope, response) => payslipDetailsModalFromJson(response.body));
  return isLatest() ? reply : undefined;
}

/**
 * A payslip or tax form (both by the same path) to the device's downloads, one second after the tap.
 * The web asks no storage permission. The name the screen composes is made safe; without one the
 * download service names the file.
 */
export async function downloadPayDocument(documentId: string, fileName?: string): Promise<void> {
  const api = new Api();
  const empId = ownEmployeeId();
  const path = apiPath`/Payslip/DownloadPayslip/${empId}/${language()}/${documentId}`;
  globalContext.showBusy();
  setTimeout(() => void handOver(api, empId, path, fileName), DOWNLOAD_DELAY_MS);
  globalContext.hideBusy();
}

async function handOver(api: Api, empId: string, path: string, fileName: string | undefined): Promise<void> {
  // signed out meanwhile: nothing of that session is fetched
  if (ownEmployeeId() !== empId) return;
  await MediaDownload.instance.findLocalPath();
  await MediaDownload.instance.requestDownload(new TaskInfo(fileName === undefined ? undefined : safeBaseName(fileName), api.baseUrl + path), api.headers);
}
