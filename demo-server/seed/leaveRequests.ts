import { readFileSync } from 'node:fs';

/** A request's status as the server names it; the code selects the client's colour. */
export type DemoRequestStatus = 'Pending Approval' | 'Approved' | 'HR Approved' | 'Rejected' | 'Cancelled' | 'Pending Cancellation';

export interface DemoAttachment {
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface DemoFlowStep {
  statusCode: string;
  actionName: string;
  actionDate: string | null;
  delegateName: string | null;
}

/** One leave request as the server keeps it, from its application to its last decision. */
export interface DemoLeaveRequest {
  lvId: string;
  eLvId: string;
  empId: string;
  approverEmpId: string;
  lvCode: string;
  /** yyyy-MM-dd */
  fromDate: string;
  toDate: string;
  fromHalf: 'AM' | 'PM' | null;
  toHalf: 'AM' | 'PM' | null;
  fromTime: string | null;
  toTime: string | null;
  unit: 'D' | 'H';
  days: number;
  hours: number;
  status: DemoRequestStatus;
  allowCancel: boolean;
  needsAttachment: boolean;
  attachmentDeletable: boolean;
  isCasual: boolean;
  attachment: DemoAttachment | null;
  remarks: Array<{ remarker: string; remarks: string }>;
  flow: DemoFlowStep[];
  /** The approval step the current approver decides; a decision names it. */
  requestId: string;
  /** The employee who decides after the current approver; the current approver himself when his step is the last. */
  nextApproverEmpId: string;
  /** Approvers who have already decided a step, so the request stays in their decided list. */
  decidedBy: string[];
  /** The firm's less-interval rule flags the request. */
  lessInterval: boolean;
  /** Sent without a unit, as older records of the firm's server are. */
  unitless: boolean;
  ccTo: string[];
  /** Made through the leave application form since the last reset; seeded requests are not. */
  appliedInForm: boolean;
  /** The extra rows the employee booked with the application, as sent. */
  extraRecords: string | null;
}

const attachmentBytes = new Map<string, Uint8Array>();

function seedAttachment(fileName: string, contentType: string): DemoAttachment {
  let bytes = attachmentBytes.get(fileName);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(new URL(`./attachments/${fileName}`, import.meta.url)));
    attachmentBytes.set(fileName, bytes);
  }
  return { fileName, contentType, bytes };
}

export const seedPdf = () => seedAttachment('letter.pdf', 'application/pdf');
export const seedJpeg = () => seedAttachment('receipt.jpg', 'image/jpeg');
export const seedDocx = () => seedAttachment('letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document');

const APPROVER = 'Ho Wing Kei';
const DELEGATE = 'Leung Kwok Wah';

interface Row {
  month: number;
  day: number;
  lvCode: string;
  /** Days for a day request; for an hourly one, the hours from 09:00. */
  amount: number;
  status: DemoRequestStatus;
  unit?: 'D' | 'H';
  allowCancel?: boolean;
  needsAttachment?: boolean;
  attachmentDeletable?: boolean;
  attachment?: () => DemoAttachment;
  delegated?: boolean;
  remark?: string;
  lessInterval?: boolean;
  unitless?: boolean;
  /** A first approver who decided before the current one (a three-step flow). */
  firstApprover?: string;
  /** The current approver, when not the team head. */
  approver?: string;
  /** Who decides after the current approver. */
  nextApprover?: string;
}

/**
 * Employee 1001's requests of the current year, three pages of the history list: every status
 * colour, days and hours, the three attachment kinds, requests he may cancel or must attach a file to,
 * and a decision a delegate made. The first page (latest first) holds the ones the tests open.
 */
const ROWS_1001: Row[] = [
  { month: 12, day: 14, lvCode: 'AL', amount: 2, status: 'Pending Approval', allowCancel: true, remark: 'Family trip' },
  { month: 12, day: 7, lvCode: 'SL', amount: 1, status: 'Pending Approval', allowCancel: true, needsAttachment: true, remark: 'Clinic visit' },
  { month: 11, day: 23, lvCode: 'AL', amount: 3, status: 'Approved', allowCancel: true, attachment: seedPdf, delegated: true, remark: 'Wedding' },
  { month: 11, day: 16, lvCode: 'SL', amount: 1, status: 'Approved', attachment: seedJpeg, attachmentDeletable: true },
  { month: 11, day: 9, lvCode: 'NPL', amount: 1, status: 'Pending Approval', attachment: seedDocx, attachmentDeletable: true },
  { month: 10, day: 26, lvCode: 'CL', amount: 3, unit: 'H', status: 'Approved' },
  { month: 10, day: 19, lvCode: 'AL', amount: 1, status: 'Rejected' },
  { month: 10, day: 12, lvCode: 'AL', amount: 0.5, status: 'Cancelled' },
  { month: 10, day: 5, lvCode: 'AL', amount: 2, status: 'Pending Cancellation' },
  { month: 9, day: 28, lvCode: 'CL', amount: 1, unit: 'H', status: 'HR Approved' },
  { month: 9, day: 21, lvCode: 'AL', amount: 1, status: 'Approved' },
  { month: 9, day: 14, lvCode: 'SL', amount: 2, status: 'Approved' },
  { month: 8, day: 24, lvCode: 'AL', amount: 5, status: 'Approved' },
  { month: 8, day: 3, lvCode: 'CL', amount: 2, unit: 'H', status: 'Approved' },
  { month: 7, day: 20, lvCode: 'AL', amount: 1, status: 'Cancelled' },
  { month: 7, day: 6, lvCode: 'SL', amount: 1, status: 'Approved' },
  { month: 6, day: 15, lvCode: 'AL', amount: 2, status: 'Approved' },
  { month: 5, day: 18, lvCode: 'AL', amount: 1, status: 'Rejected' },
  { month: 5, day: 4, lvCode: 'NPL', amount: 1, status: 'Approved' },
  { month: 4, day: 13, lvCode: 'AL', amount: 0.5, status: 'Approved' },
  { month: 3, day: 16, lvCode: 'SL', amount: 1, status: 'Approved' },
  { month: 3, day: 2, lvCode: 'CL', amount: 4, unit: 'H', status: 'Approved' },
  { month: 2, day: 9, lvCode: 'AL', amount: 1, status: 'Approved' },
  { month: 1, day: 19, lvCode: 'AL', amount: 2, status: 'Approved' },
  { month: 1, day: 5, lvCode: 'SL', amount: 1, status: 'Approved' },
];

/**
 * The team head's pending work beyond employee 1001's: applications and cancellations of days, hours
 * and unit-less records, attachments (one missing where the type needs one), the less-interval flag,
 * remarks, flows of three steps; and one he approved on to HR, still pending there.
 */
const APPROVAL_ROWS: Array<[empId: string, Row]> = [
  ['1007', { month: 12, day: 15, lvCode: 'AL', amount: 1.5, status: 'Pending Approval', remark: 'Moving house', attachment: seedPdf }],
  ['1008', { month: 12, day: 16, lvCode: 'SL', amount: 1, status: 'Pending Approval', needsAttachment: true }],
  ['1009', { month: 12, day: 17, lvCode: 'CL', amount: 2, unit: 'H', status: 'Pending Approval', remark: 'Dentist & pharmacy' }],
  ['1010', { month: 12, day: 18, lvCode: 'AL', amount: 1, status: 'Pending Approval', lessInterval: true }],
  ['1011', { month: 12, day: 10, lvCode: 'AL', amount: 2, status: 'Pending Cancellation', remark: 'Plans changed' }],
  ['1012', { month: 12, day: 11, lvCode: 'SL', amount: 1, status: 'Pending Approval', attachment: seedJpeg, firstApprover: '1009', nextApprover: '1004' }],
  ['1013', { month: 12, day: 22, lvCode: 'NPL', amount: 3, status: 'Pending Approval', unitless: true }],
  ['1006', { month: 11, day: 30, lvCode: 'AL', amount: 1, status: 'Pending Approval', unitless: true, unit: 'H' }],
  ['1007', { month: 11, day: 27, lvCode: 'AL', amount: 0.5, status: 'Pending Approval' }],
  ['1008', { month: 11, day: 20, lvCode: 'AL', amount: 2, status: 'Pending Approval', firstApprover: '1007' }],
  ['1009', { month: 11, day: 13, lvCode: 'SL', amount: 1, status: 'Pending Approval', attachment: seedDocx }],
  ['1010', { month: 11, day: 6, lvCode: 'AL', amount: 1, status: 'Pending Cancellation' }],
  ['1011', { month: 10, day: 30, lvCode: 'CL', amount: 3, unit: 'H', status: 'Pending Approval' }],
  ['1012', { month: 10, day: 23, lvCode: 'AL', amount: 1, status: 'Pending Approval', remark: 'Family' }],
  ['1013', { month: 10, day: 16, lvCode: 'AL', amount: 2, status: 'Pending Approval', lessInterval: true }],
  ['1006', { month: 10, day: 9, lvCode: 'NPL', amount: 1, status: 'Pending Approval' }],
  ['1007', { month: 10, day: 2, lvCode: 'AL', amount: 1, status: 'Pending Approval' }],
  ['1008', { month: 9, day: 25, lvCode: 'AL', amount: 1, status: 'Pending Approval', approver: '1004', firstApprover: '1003' }],
];

/** A few requests of colleagues, so team summaries and approvals have figures. */
const COLLEAGUE_ROWS: Array<[empId: string, Row]> = [
  ['1006', { month: 6, day: 8, lvCode: 'AL', amount: 3, status: 'Approved' }],
  ['1006', { month: 12, day: 21, lvCode: 'AL', amount: 1, status: 'Pending Approval', allowCancel: true }],
  ['1007', { month: 4, day: 6, lvCode: 'SL', amount: 2, status: 'Approved' }],
  ['1007', { month: 9, day: 7, lvCode: 'AL', amount: 4, status: 'Approved' }],
  ['1008', { month: 2, day: 16, lvCode: 'AL', amount: 1.5, status: 'Approved' }],
];

/** A team head's leave, which his fellow heads see in the director's shared group. */
const HEAD_ROWS: Array<[empId: string, Row]> = [['1005', { month: 2, day: 23, lvCode: 'SL', amount: 1, status: 'Approved', approver: '1002' }]];

const pad = (value: number) => String(value).padStart(2, '0');
const dayOf = (year: number, month: number, day: number) => `${year}-${pad(month)}-${pad(day)}`;

function addWorkingDays(year: number, month: number, day: number, count: number): string {
  const date = new Date(year, month - 1, day);
  for (let left = Math.ceil(count) - 1; left > 0; ) {
    date.setDate(date.getDate() + 1);
    if (date.getDay() !== 0 && date.getDay() !== 6) left -= 1;
  }
  return dayOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function flowOf(row: Row, applied: string, employee: string, nameOf: (empId: string) => string): DemoFlowStep[] {
  const apply: DemoFlowStep = { statusCode: 'Apply Leave', actionName: employee, actionDate: applied, delegateName: null };
  if (row.firstApprover && row.status === 'Pending Approval') {
    return [
      apply,
      { statusCode: 'Approver Approved', actionName: nameOf(row.firstApprover), actionDate: applied, delegateName: null },
      { statusCode: 'Pending Approval', actionName: nameOf(row.approver ?? '1003'), actionDate: null, delegateName: null },
    ];
  }
  const decided = (statusCode: string): DemoFlowStep => ({ statusCode, actionName: APPROVER, actionDate: applied, delegateName: row.delegated ? DELEGATE : null });
  switch (row.status) {
    case 'Pending Approval':
      return [apply, { statusCode: 'Pending Approval', actionName: APPROVER, actionDate: null, delegateName: null }];
    case 'Approved':
      return [apply, decided('Approver Approved')];
    case 'HR Approved':
      return [apply, { statusCode: 'HR Approved', actionName: 'Wong Mei Ling', actionDate: applied, delegateName: null }];
    case 'Rejected':
      return [apply, decided('Rejected')];
    case 'Cancelled':
      return [apply, { statusCode: 'Cancelled', actionName: employee, actionDate: applied, delegateName: null }];
    case 'Pending Cancellation':
      return [apply, decided('Approver Approved'), { statusCode: 'Pending Cancellation', actionName: APPROVER, actionDate: null, delegateName: null }];
  }
}

function requestOf(empId: string, nameOf: (empId: string) => string, year: number, row: Row, sequence: number): DemoLeaveRequest {
  const employee = nameOf(empId);
  const approver = row.approver ?? '1003';
  const hourly = row.unit === 'H';
  const fromDate = dayOf(year, row.month, row.day);
  const applied = `${dayOf(year, row.month, Math.max(1, row.day - 3))} 10:15`;
  const half = !hourly && row.amount % 1 !== 0;
  return {
    lvId: `LV${empId}${year}${pad(sequence)}`,
    eLvId: `EL${year}-${empId}-${pad(sequence)}`,
    empId,
    approverEmpId: approver,
    lvCode: row.lvCode,
    fromDate,
    toDate: hourly ? fromDate : addWorkingDays(year, row.month, row.day, row.amount),
    fromHalf: hourly ? null : 'AM',
    toHalf: hourly ? null : half ? 'AM' : 'PM',
    fromTime: hourly ? '09:00' : null,
    toTime: hourly ? `${pad(9 + row.amount)}:00` : null,
    unit: hourly ? 'H' : 'D',
    days: hourly ? row.amount / 8 : row.amount,
    hours: hourly ? row.amount : row.amount * 8,
    status: row.status,
    allowCancel: row.allowCancel ?? false,
    needsAttachment: row.needsAttachment ?? false,
    attachmentDeletable: row.attachmentDeletable ?? false,
    isCasual: row.lvCode === 'AL' && row.amount <= 1,
    attachment: row.attachment?.() ?? null,
    remarks: [
      ...(row.remark ? [{ remarker: employee, remarks: row.remark }] : []),
      ...(row.status === 'Approved' && row.delegated ? [{ remarker: DELEGATE, remarks: 'Approved on behalf of the manager' }] : []),
    ],
    flow: flowOf(row, applied, employee, nameOf),
    requestId: `RQ${empId}${year}${pad(sequence)}`,
    nextApproverEmpId: row.nextApprover ?? approver,
    decidedBy: row.firstApprover ? [row.firstApprover] : [],
    lessInterval: row.lessInterval ?? false,
    unitless: row.unitless ?? false,
    ccTo: [],
    appliedInForm: false,
    extraRecords: null,
  };
}

const WHOLE_MONTH_TYPES = ['AL', 'SL', 'NPL'];

/** One approved leave from the first to the last day of today's month, its type by `index`. */
function wholeMonthLeaveOf(empId: string, nameOf: (empId: string) => string, today: Date, index: number): DemoLeaveRequest {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const last = new Date(year, month, 0).getDate();
  const leave = requestOf(empId, nameOf, year, { month, day: 1, lvCode: WHOLE_MONTH_TYPES[index % WHOLE_MONTH_TYPES.length]!, amount: 1, status: 'Approved', approver: '1002' }, 1);
  return { ...leave, toDate: dayOf(year, month, last), days: last, hours: last * 8 };
}

/**
 * The seeded requests of the year the clock stands in; last year and next year hold none.
 * `awayAllMonth` are employees away the whole of today's month (the large firm's chart group).
 */
export function seedLeaveRequests(today: Date, nameOf: (empId: string) => string, awayAllMonth: readonly string[] = []): DemoLeaveRequest[] {
  const year = today.getFullYear();
  const own = ROWS_1001.map((row, index) => requestOf('1001', nameOf, year, row, index + 1));
  const colleagues = COLLEAGUE_ROWS.map(([empId, row], index) => requestOf(empId, nameOf, year, row, index + 1));
  const pending = APPROVAL_ROWS.map(([empId, row], index) => requestOf(empId, nameOf, year, row, COLLEAGUE_ROWS.length + index + 1));
  const heads = HEAD_ROWS.map(([empId, row], index) => requestOf(empId, nameOf, year, row, COLLEAGUE_ROWS.length + APPROVAL_ROWS.length + index + 1));
  const away = awayAllMonth.map((empId, index) => wholeMonthLeaveOf(empId, nameOf, today, index));
  return [...own, ...colleagues, ...pending, ...heads, ...away];
}
