/*
 * Turns stored leave requests into the rows and details of the history replies, worded in the
 * caller's language. The detail builds on the list row, and both take their status wording from
 * the same table, so a code reads alike in the list, the detail and the flow steps. The lookups
 * from a leave code to its type and on to its group also serve the leave summaries. Codes with no
 * entry do not throw: they fall back to the code itself or to an empty colour.
 */
import type { ServerLanguage } from '../http/serverLanguage';
import { inLanguage } from '../http/serverLanguage';
import type { DemoLeaveRequest, DemoRequestStatus } from '../seed/leaveRequests';
import { SEED_LEAVE_GROUPS, SEED_LEAVE_TYPES } from '../seed/leaveTypes';

/**
 * The key type is plain string, so the compiler does not demand an entry when a new status is
 * added; without one, statusText shows the raw code.
 */
const STATUS_TEXT: Record<string, { en: string; zhHK: string; zhCN: string }> = {
  'Apply Leave': { en: 'Apply Leave', zhHK: '申請假期', zhCN: '申请假期' },
  'Pending Approval': { en: 'Pending Approval', zhHK: '待審批', zhCN: '待审批' },
  Approved: { en: 'Approved', zhHK: '已批准', zhCN: '已批准' },
  'Approver Approved': { en: 'Approver Approved', zhHK: '審批人已批准', zhCN: '审批人已批准' },
  'HR Approved': { en: 'HR Approved', zhHK: '人事部已批准', zhCN: '人事部已批准' },
  Rejected: { en: 'Rejected', zhHK: '已拒絕', zhCN: '已拒绝' },
  Cancelled: { en: 'Cancelled', zhHK: '已取消', zhCN: '已取消' },
  'Pending Cancellation': { en: 'Pending Cancellation', zhHK: '待審批取消', zhCN: '待审批取消' },
};

export const statusText = (code: string, language: ServerLanguage) => (STATUS_TEXT[code] ? inLanguage(STATUS_TEXT[code], language) : code);

/** The status filters of the history list and the statuses each takes in. */
const STATUS_FILTERS: Record<string, readonly DemoRequestStatus[]> = {
  PENDING: ['Pending Approval', 'Pending Cancellation'],
  APPROVED: ['Approved', 'HR Approved'],
};

export function matchesStatusFilter(request: DemoLeaveRequest, filter: string): boolean {
  if (filter === '') return true;
  // An unknown filter matches nothing rather than everything. 'Approver Approved' belongs to
  // neither filter, so a request in that status shows only when the filter is empty.
  return STATUS_FILTERS[filter]?.includes(request.status) ?? false;
}

export const leaveTypeOf = (lvCode: string) => SEED_LEAVE_TYPES.find((type) => type.lvCode === lvCode);
/**
 * An unknown leave code gives an undefined group code, which equals no group's code, so the result
 * is undefined and callers need their own fallback.
 */
export const groupOf = (lvCode: string) => SEED_LEAVE_GROUPS.find((group) => group.code === leaveTypeOf(lvCode)?.groupCode);

const flag = (value: boolean) => (value ? 'Y' : 'N');
/**
 * Keeps one decimal even for whole numbers: 2 goes out as "2.0" and 0.5 as "0.5".
 */
const figure = (value: number) => value.toFixed(1);

/** One row of the history list; figures go out as texts, as the firm's server sends them. */
export function historyRow(request: DemoLeaveRequest, language: ServerLanguage): Record<string, unknown> {
  const type = leaveTypeOf(request.lvCode);
  // Decides two flags that are never both Y: deleting needs an attachment, uploading needs there
  // to be none. needAttachmentUpload follows needsAttachment alone, whether or not a file is
  // there.
  const hasAttachment = request.attachment !== null;
  return {
    lv_id: request.lvId,
    e_lv_id: request.eLvId,
    lvFromDT: request.fromDate,
    lvFromAMPM: request.fromHalf,
    lvFromTime: request.fromTime,
    lvToDT: request.toDate,
    lvToAMPM: request.toHalf,
    lvToTime: request.toTime,
    lvDayNo: figure(request.days),
    lvHourNo: figure(request.hours),
    taken: request.unit === 'H' ? figure(request.hours) : figure(request.days),
    unit: request.unit,
    lvColor: groupOf(request.lvCode)?.color ?? '',
    lvCode: request.lvCode,
    lvExpDelDate: null,
    lvActDelDate: null,
    lvDesc: type ? inLanguage(type.desc, language) : request.lvCode,
    lvStatusCode: request.status,
    lvStatus: statusText(request.status, language),
    lvRemark: request.remarks[0]?.remarks ?? '',
    hasAttachment: flag(hasAttachment),
    allowCancel: flag(request.allowCancel),
    nextApprover: null,
    isCasualLeave: flag(request.isCasual),
    deleteAttachmentFlag: flag(hasAttachment && request.attachmentDeletable),
    uploadAttachmentFlag: flag(!hasAttachment && request.needsAttachment),
    needAttachmentUpload: flag(request.needsAttachment),
  };
}

/** The detail of one request: the request with ISO dates, its remarks and its flow. */
export function historyDetail(request: DemoLeaveRequest, language: ServerLanguage): Record<string, unknown> {
  // The dates written after the spread replace the row's plain ones, so 2024-05-02 becomes
  // 2024-05-02T00:00:00; placed before it, they would be overwritten.
  const row = historyRow(request, language);
  return {
    lvRec: { ...row, lvFromDT: `${request.fromDate}T00:00:00`, lvToDT: `${request.toDate}T00:00:00` },
    lvRemarks: request.remarks.map((remark, index) => ({
      lv_id: request.lvId,
      e_lv_id: request.eLvId,
      request_id: String(index + 1),
      remarker: remark.remarker,
      remarksType: 'R',
      remarks: remark.remarks,
      ccList: '',
    })),
    approvalFlow: request.flow.map((step) => ({
      lv_id: request.lvId,
      e_lv_id: request.eLvId,
      actionDate: step.actionDate,
      actionName: step.actionName,
      lvStatusCode: step.statusCode,
      lvStatus: statusText(step.statusCode, language),
      delegateName: step.delegateName ?? '',
    })),
  };
}
