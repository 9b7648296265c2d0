import { holders } from '../../toolkit';
import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { ownEmployeeId } from '../../shell/session/signedInSession';
import { requestDownloadLater } from '../../kit/downloads';
import { irFormModalFromJson } from './records/IrFormModal';
import { payslipDetailsModalFromJson, type PayslipDetailsModal } from './records/PayslipDetailsModal';
import { payslipModalFromJson } from './records/PayslipModal';
import type { PayslipProvider } from './PayslipProvider';

/*
 * The payslip holder's server calls and reply decoders, loaded with the payslip screen. Each kind of
 * load goes through `latest`, so a superseded reply and any reply after sign-out are dropped.
 */

export const PAYSLIP_PAGE_SIZE = 20;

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

/** A payslip or tax form (both by the same path) to the device's downloads, one second after the tap. */
export function downloadPayDocument(documentId: string, fileName?: string): void {
  requestDownloadLater(apiPath`/Payslip/DownloadPayslip/${ownEmployeeId()}/${language()}/${documentId}`, fileName);
}
