import { holders } from '../../toolkit';
import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { ownEmployeeId } from '../../shell/session/signedInSession';
import { fetchServerFile, requestDownloadLater } from '../../kit/downloads';
import { documentDetailsModalFromJson, type DocumentDetailsRecord } from './records/DocumentDetailsModal';
import { documentModalFromJson } from './records/DocumentModal';
import { documentTypeListModalFromJson } from './records/DocumentType';
import type { PolicyProvider } from './PolicyProvider';

/*
 * The document holder's server calls and reply decoders, loaded with the document screens. Each kind
 * of load goes through the holder's `latest`, so a superseded reply and any reply after sign-out are dropped.
 */

export const DOCUMENT_PAGE_SIZE = 100;

type IsLatest = () => boolean;

const language = () => holders.read(LocalizationProvider).getCurrentLanguage();
const filePath = (documentId: string, fileId: string) => apiPath`/CompanyDocument/DownloadDocument/${documentId}/${fileId}/${language()}`;

export async function getDocumentTypeList(holder: PolicyProvider, isLatest: IsLatest): Promise<void> {
  const path = apiPath`/CompanyDocument/GetDocumentTypeList/${language()}`;
  const reply = await callServer((api) => api.get(path), (_envelope, response) => documentTypeListModalFromJson(response.body));
  if (!reply || !isLatest()) return;
  holder.documentTypes = reply.documentTypeList;
  holder.selectedSectionIndex = 0;
  if (holder.documentMap.size === 0) {
    for (const section of holder.documentTypes) if (section.documentTypeCode !== undefined) holder.documentMap.set(section.documentTypeCode, []);
  }
  if (holder.chatHistory.length === 0) holder.chatHistory = holder.documentTypes.map(() => []);
  holder.notifyListeners();
}

/** The code goes into the query percent-encoded, like every value there. */
export async function getDocumentList(holder: PolicyProvider, isLatest: IsLatest): Promise<void> {
  if (holder.documentTypes.length === 0 || holder.selectedDocumentList.length > 0) return;
  const code = holder.selectedSection.documentTypeCode ?? '';
  const path = apiPath`/CompanyDocument/GetDocumentList/${ownEmployeeId()}/${language()}?page=1&maxItemPerPage=${DOCUMENT_PAGE_SIZE}&type=${code}`;
  const reply = await callServer((api) => api.get(path), (_envelope, response) => documentModalFromJson(response.body));
  if (!reply || !isLatest()) return;
  if (reply.documentList.length > 0) holder.documentMap.set(code, reply.documentList);
  holder.notifyListeners();
}

export async function getDocumentDetails(holder: PolicyProvider, documentId: string, isLatest: IsLatest): Promise<DocumentDetailsRecord | undefined> {
  const path = apiPath`/CompanyDocument/GetDocumentDetail/${ownEmployeeId()}/${documentId}/${language()}`;
  const reply = await callServer((api) => api.get(path), (_envelope, response) => documentDetailsModalFromJson(response.body));
  if (!reply || !isLatest()) return undefined;
  holder.notifyListeners();
  return reply.documentInfo;
}

export function getDocumentFile(documentId: string, fileId: string, isLatest: IsLatest): Promise<Uint8Array | null> {
  return fetchServerFile(filePath(documentId, fileId), isLatest);
}

export function downloadDocument(fileName: string, documentId: string, fileId: string): void {
  requestDownloadLater(filePath(documentId, fileId), fileName);
}
