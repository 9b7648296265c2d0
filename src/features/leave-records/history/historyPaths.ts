import { apiPath } from '../../../core/api/apiPath';
import { queryComponent } from '../../../core/api/queryComponent';

/** The project whose history filters by the default leave group and whose cancellation echoes extra rows. */
export const GROUP_FILTER_PROJECT = 'ORVILA';

export const HISTORY_PAGE_SIZE = 10;

export interface HistoryPageQuery {
  empId: string;
  language: string;
  yearCode: string;
  page: number;
  status: string | null;
  projectCode: string;
  defaultLeaveGroup: string;
}

/** One page of the history list; the default leave group filters a status list of one project only. */
export function historyPagePath(query: HistoryPageQuery): string {
  const status = query.status ?? '';
  const path = apiPath`/eLeave/LeaveHistoryByID/${query.empId}/${query.language}/${query.yearCode}/${query.page}/${HISTORY_PAGE_SIZE}?STATUS=${status}`;
  const filtersByGroup = query.projectCode === GROUP_FILTER_PROJECT && status !== '' && query.defaultLeaveGroup !== '';
  return filtersByGroup ? path + apiPath`&TYPE=${query.defaultLeaveGroup}` : path;
}

export function historyDetailPath(language: string, lvId: string, eLvId: string): string {
  return apiPath`/eLeave/LeaveHistoryDetail/${language}?LVID=${lvId}&ELVID=${eLvId}`;
}

export interface CancelQuery {
  empId: string;
  eLvId: string;
  reason: string;
  projectCode: string;
  extRecNo?: string | undefined;
  extRecStr?: string | undefined;
}

/** The cancellation; only one project's server reads the extra rows back. */
export function cancelPath(query: CancelQuery): string {
  const path = apiPath`/eLeave/CancelLeaveApplication/${query.empId}/${query.eLvId}` + `?reason=${queryComponent(query.reason)}`;
  if (query.projectCode !== GROUP_FILTER_PROJECT) return path;
  return `${path}&extRecNo=${queryComponent(query.extRecNo ?? '')}&extRecStr=${queryComponent(query.extRecStr ?? '')}`;
}

export const attachmentInfoPath = (eLvId: string) => apiPath`/eLeave/GetAttachmentInfo/${eLvId}`;
export const attachmentDownloadPath = (eLvId: string) => apiPath`/eLeave/DownloadLeaveAttachment/${eLvId}`;
export const attachmentDeletePath = (eLvId: string) => apiPath`/eLeave/DeleteLeaveAttachment/${eLvId}`;
export const ATTACHMENT_UPLOAD_PATH = '/eLeave/AddLeaveAttachment';
