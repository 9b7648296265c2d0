import { holders } from '../../toolkit';
import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { ownEmployeeId } from '../../shell/session/signedInSession';
import { requestDownloadLater } from '../../kit/downloads';
import { irFormModalFromJson, type IrFormListRecord } from './records/IrFormModal';
import { payslipDetailsModalFromJson, type PayslipDetailsModal } from './records/PayslipDetailsModal';
import { payslipModalFromJson, type PayslipListRecord } from './records/PayslipModal';

/*
 * The payslip holder's server calls and reply decoders, loaded with the payslip screen. Each load runs
 * in a slot of the holder or the details screen, whose signal it hands on.
 */

export const PAYSLIP_PAGE_SIZE = 20;

const language = () => holders.read(LocalizationProvider).getCurrentLanguage();

export function fetchPayslipPage(page: number, signal: AbortSignal): Promise<PayslipListRecord[] | undefined> {
  const path = apiPath`/Payslip/GetPayslipList/${ownEmployeeId()}/${language()}/${page}/${PAYSLIP_PAGE_SIZE}`;
  return callServer((api) => api.get(path), (_envelope, response) => payslipModalFromJson(response.body).payslipList ?? [], { signal });
}

export function fetchIrForms(signal: AbortSignal): Promise<IrFormListRecord[] | undefined> {
  const path = apiPath`/Payslip/GetIrFormList/${ownEmployeeId()}`;
  return callServer((api) => api.get(path), (_envelope, response) => irFormModalFromJson(response.body).irFormList ?? [], { signal });
}

export function getPayslipDetails(payslipID: string, signal: AbortSignal | undefined): Promise<PayslipDetailsModal | undefined> {
  // the server's path segment is lower-case here, unlike its other payslip paths
  const path = apiPath`/payslip/GetPayslipDetail/${ownEmployeeId()}/${language()}/${payslipID}`;
  return callServer((api) => api.get(path), (_envelope, response) => payslipDetailsModalFromJson(response.body), { signal });
}

/** A payslip or tax form (both by the same path) to the device's downloads, one second after the tap. */
export function downloadPayDocument(documentId: string, fileName?: string): void {
  requestDownloadLater(apiPath`/Payslip/DownloadPayslip/${ownEmployeeId()}/${language()}/${documentId}`, fileName);
}
