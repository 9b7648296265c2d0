import type { DemoLeaveApplication } from '../data/LeaveApplicationStore';
import type { DemoLeaveRequest } from '../seed/leaveRequests';

const isoOf = (yyyyMMdd: string) => `${yyyyMMdd.slice(0, 4)}-${yyyyMMdd.slice(4, 6)}-${yyyyMMdd.slice(6, 8)}`;

/** A submitted application as the request its approver finds pending. */
export function pendingRequestOf(application: DemoLeaveApplication, employeeName: string, approverName: string): DemoLeaveRequest {
  const hourly = application.fromTime !== null;
  const fromDate = isoOf(application.fromDate);
  const half = (value: string | null) => (value === 'AM' || value === 'PM' ? value : null);
  return {
    lvId: `LV${application.reference}`,
    eLvId: application.reference,
    empId: application.empId,
    approverEmpId: application.submitTo,
    lvCode: application.lvCode,
    fromDate,
    toDate: isoOf(application.toDate),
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
    isCasual: false,
    attachment: application.attachment && { fileName: application.attachment.fileName, contentType: application.attachment.contentType, bytes: new Uint8Array(application.attachment.bytes) },
    remarks: application.remark === '' ? [] : [{ remarker: employeeName, remarks: application.remark }],
    flow: [
      { statusCode: 'Apply Leave', actionName: employeeName, actionDate: new Date().toISOString().slice(0, 10), delegateName: null },
      { statusCode: 'Pending Approval', actionName: approverName, actionDate: null, delegateName: null },
    ],
    requestId: `RQ${application.reference}`,
    nextApproverEmpId: application.submitTo,
    decidedBy: [],
    lessInterval: false,
    unitless: false,
    ccTo: application.ccTo,
  };
}
