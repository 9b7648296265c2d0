import type { DemoAttachment, DemoLeaveRequest } from '../seed/leaveRequests';

/** A leave application as the form submitted it, once the server has checked it. */
export interface SubmittedApplication {
  /** The number shown to the employee, "LA000001". */
  reference: string;
  empId: string;
  lvCode: string;
  /** yyyy-MM-dd */
  fromDate: string;
  toDate: string;
  fromHalf: string | null;
  toHalf: string | null;
  /** HH:mm, for an hourly application */
  fromTime: string | null;
  toTime: string | null;
  days: number;
  hours: number | null;
  remark: string;
  submitTo: string;
  ccTo: string[];
  attachment: DemoAttachment | null;
  /** The extra rows the employee booked, as sent. */
  extraRecords: string | null;
  /** As the estimate flagged the span before the submission. */
  isCasual: boolean;
  lessInterval: boolean;
}

/** A submitted application as the request its employee finds in his history and its approver finds pending. */
export function pendingRequestOf(application: SubmittedApplication, employeeName: string, approverName: string): DemoLeaveRequest {
  const hourly = application.fromTime !== null;
  const half = (value: string | null) => (value === 'AM' || value === 'PM' ? value : null);
  return {
    lvId: `LV${application.reference}`,
    eLvId: application.reference,
    empId: application.empId,
    approverEmpId: application.submitTo,
    lvCode: application.lvCode,
    fromDate: application.fromDate,
    toDate: application.toDate,
    fromHalf: half(application.fromHalf),
    toHalf: half(application.toHalf),
    fromTime: application.fromTime,
    toTime: application.toTime,
    unit: hourly ? 'H' : 'D',
    days: application.days,
    hours: application.hours ?? application.days * 8,
    status: 'Pending Approval',
    allowCancel: true,
    needsAttachment: false,
    attachmentDeletable: true,
    isCasual: application.isCasual,
    attachment: application.attachment && { ...application.attachment, bytes: new Uint8Array(application.attachment.bytes) },
    remarks: application.remark === '' ? [] : [{ remarker: employeeName, remarks: application.remark }],
    flow: [
      { statusCode: 'Apply Leave', actionName: employeeName, actionDate: new Date().toISOString().slice(0, 10), delegateName: null },
      { statusCode: 'Pending Approval', actionName: approverName, actionDate: null, delegateName: null },
    ],
    requestId: `RQ${application.reference}`,
    nextApproverEmpId: application.submitTo,
    decidedBy: [],
    lessInterval: application.lessInterval,
    unitless: false,
    ccTo: application.ccTo,
    appliedInForm: true,
    extraRecords: application.extraRecords,
  };
}
