import { holders } from '../../toolkit';
import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { ownEmployeeId } from '../../shell/session/signedInSession';
import { fetchServerFile, requestDownloadLater } from '../../kit/downloads';
import { documentDetailsModalFromJson, type DocumentDetailsRecord } from './records/DocumentDetailsModal';
import { documentModalFromJson, type DocumentListRecord } from './records/DocumentModal';
import { documentTypeListModalFromJson, type DocumentType } from './records/DocumentType';

/*
 * The document holder's server calls and reply decoders, loaded with the document screens. Each load
 * runs in one of the holder's slots, whose signal it hands on.
 */

export const DOCUMENT_PAGE_SIZE = 100;

const language = () => holders.read(LocalizationProvider).getCurrentLanguage();
const filePath = (documentId: string, fileId: string) => apiPath`/CompanyDocument/DownloadDocument/${documentId}/${fileId}/${language()}`;

export function fetchDocumentTypes(signal: AbortSignal): Promise<DocumentType[] | undefined> {
  const path = apiPath`/CompanyDocument/GetDocumentTypeList/${language()}`;
  return callServer((api) => api.get(path), (_envelope, response) => documentTypeListModalFromJson(response.body).documentTypeList, { signal });
}

/** The code goes into the query percent-encoded, like every value there. */
export function fetchDocumentList(code: string, signal: AbortSignal): Promise<DocumentListRecord[] | undefined> {
  const path = apiPath`/CompanyDocument/GetDocumentList/${ownEmployeeId()}/${language()}?page=1&maxItemPerPage=${DOCUMENT_PAGE_SIZE}&type=${code}`;
  return callServer((api) => api.get(path), (_envelope, response) => documentModalFromJson(response.body).documentList, { signal });
}

export function fetchDocumentDetails(documentId: string, signal: AbortSignal): Promise<DocumentDetailsRecord | undefined> {
  const path = apiPath`/CompanyDocument/GetDocumentDetail/${ownEmployeeId()}/${documentId}/${language()}`;
  return callServer((api) => api.get(path), (_envelope, response) => documentDetailsModalFromJson(response.body).documentInfo, { signal });
}

export function fetchDocumentFile(documentId: string, fileId: string, signal: AbortSignal): Promise<Uint8Array | null> {
  return fetchServerFile(filePath(documentId, fileId), signal);
}

export function downloadDocument(fileName: string, documentId: string, fileId: string): void {
  requestDownloadLater(filePath(documentId, fileId), fileName);
}
