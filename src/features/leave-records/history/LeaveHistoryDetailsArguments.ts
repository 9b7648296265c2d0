import type { LeaveHistoryRecord } from '../models/MyLeaveHistoryModal';

export interface LeaveHistoryDetailsFields {
  /** Only its ids are read; the own history list hands the whole record. */
  leaveHistoryRecord: LeaveHistoryRecord;
  /** When set, a name row is shown. */
  employeeName?: string | null;
  allowCancel?: boolean;
  deleteAttachment?: boolean;
  uploadAttachment?: boolean;
  needAttachment?: boolean;
  hasAttachment?: boolean;
  /** The attachment row is shown: the employee's own history opened the screen. */
  isMyHistory?: boolean;
  /** The history list's status filter, for its reload after a change. */
  status?: string | null;
}

/**
 * The argument of "/leave_history_details". Screens other than the own history list open it with a
 * record holding only the ids and every flag false: the request is then shown read-only.
 */
export class LeaveHistoryDetailsArguments {
  readonly leaveHistoryRecord: LeaveHistoryRecord;
  readonly employeeName: string | null;
  readonly allowCancel: boolean;
  readonly deleteAttachment: boolean;
  readonly uploadAttachment: boolean;
  readonly needAttachment: boolean;
  readonly hasAttachment: boolean;
  readonly isMyHistory: boolean;
  readonly status: string | null;

  constructor(fields: LeaveHistoryDetailsFields) {
    this.leaveHistoryRecord = fields.leaveHistoryRecord;
    this.employeeName = fields.employeeName ?? null;
    this.allowCancel = fields.allowCancel ?? false;
    this.deleteAttachment = fields.deleteAttachment ?? false;
    this.uploadAttachment = fields.uploadAttachment ?? false;
    this.needAttachment = fields.needAttachment ?? false;
    this.hasAttachment = fields.hasAttachment ?? false;
    this.isMyHistory = fields.isMyHistory ?? false;
    this.status = fields.status ?? null;
  }

  /** What the own history list hands over for one of its rows. */
  static ofOwnRecord(record: LeaveHistoryRecord, status: string | null): LeaveHistoryDetailsArguments {
    return new LeaveHistoryDetailsArguments({
      leaveHistoryRecord: record,
      allowCancel: record.allowCancel === 'Y',
      deleteAttachment: record.deleteAttachmentFlag === 'Y',
      uploadAttachment: record.uploadAttachmentFlag === 'Y',
      needAttachment: record.needAttachmentUpload === 'Y',
      hasAttachment: record.hasAttachment === 'Y',
      isMyHistory: true,
      status,
    });
  }
}
