/*
 * Builds the whole set of compensatory leave claims the demo starts with, the same for a given
 * year apart from the names nameOf supplies. seedCLClaims runs three loops (the claimant's claims
 * this year, his claims last year, the team's claims) and describes each claim as a small
 * ClaimShape. claimOf expands a shape into a full record through helpers for amounts, remarks,
 * flow, decisions and the open approver. The running index in the shape drives the variety, and
 * the status decides which steps, decisions and approver appear, so the helpers must agree on each
 * status.
 */
import type { CLClaimStatus, DemoCLClaim, DemoCLClaimDecision, DemoCLClaimRemark, DemoCLClaimStep } from '../data/CLClaimStore';

const CLAIMANT = '1001';
const TEAM_HEAD = '1003';
const DIRECTOR = '1002';
const HR_HEAD = '1004';
/** Stands in for the team head on the decisions the seed marks as delegated. */
const DELEGATE = 'Leung Kwok Wah';
const IT_TEAM = ['1006', '1007', '1008', '1009', '1010', '1011', '1012', '1013'];
/** How long granted compensatory leave stays valid. */
const VALID_DAYS = 90;

/**
 * Employee 1001's claims of the current year in the order the seed spreads them over the year, latest
 * first: every status colour and flow icon, both units, cancellable claims; the status codes' case
 * varies as it does on the firm's server.
 */
const STATUS_CYCLE: Array<[CLClaimStatus, code: string]> = [
  ['Pending Approval', 'Pending Approval'],
  ['Approved', 'Approved'],
  ['Rejected', 'Rejected'],
  ['Cancelled', 'Cancelled'],
  ['HR Approved', 'HR Approved'],
  ['In Progress', 'IN PROGRESS'],
  ['Pending Cancellation', 'Pending Cancellation'],
  ['System Auto Approved', 'System Auto Approved'],
  ['HR Cancelled', 'HR Cancelled'],
  ['Approved', 'APPROVED'],
  ['Pending Approval', 'PENDING APPROVAL'],
];
/**
 * 44 is four full rounds of the eleven statuses. At four claims a month they reach from December
 * back to February; from index 48 on, the month would drop below January and land in the year
 * before.
 */
const OWN_CLAIMS_THIS_YEAR = 44;
const OWN_CLAIMS_LAST_YEAR = 6;

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Reads the local calendar fields, because toISOString would convert to UTC and could give the
 * neighbouring day.
 */
const isoOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * The Date constructor rolls surplus days into the following months, so adding 90 days to 26
 * December needs no special care.
 */
const plusDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * What the seed loops decide about a claim; the rest of the record is derived from it.
 */
interface ClaimShape {
  claimId: string;
  empId: string;
  from: Date;
  index: number;
  status: CLClaimStatus;
  statusCode: string;
  /** Who decided or decides the claim's first approval step. */
  approver: string;
  /**
   * Shows only where the flow holds an approver's approval or rejection; the other statuses ignore
   * it.
   */
  delegated: boolean;
  nextApprover: string;
}

/** Hourly claims run from 18:00; daily ones take halves and whole days in turn. */
function amountsOf(index: number, from: Date): Pick<DemoCLClaim, 'unit' | 'toDate' | 'fromHalf' | 'toHalf' | 'fromTime' | 'toTime' | 'lvDayNo' | 'otHourNo'> {
  // Index 8 gives 1 + 3 * 0.5 = 2.5 hours: 18:00 to 20:30, 0.1042 days. The most is 3 hours, so
  // the end stays before midnight and toDate can equal the start date.
  if (index % 2 === 0) {
    const hours = 1 + (index % 5) * 0.5;
    const end = 18 * 60 + hours * 60;
    return { unit: 'H', toDate: isoOf(from), fromHalf: null, toHalf: null, fromTime: '18:00', toTime: `${pad(Math.floor(end / 60))}:${pad(end % 60)}`, lvDayNo: Number((hours / 24).toFixed(4)), otHourNo: hours };
  }
  // Index 3 gives half a day: AM to AM on the same date, counted as 4 hours. Index 1 gives a whole
  // day, AM to PM, 8 hours.
  const days = [0.5, 1, 1.5][index % 3]!;
  const to = days > 1 ? plusDays(from, 1) : from;
  return { unit: 'D', toDate: isoOf(to), fromHalf: 'AM', toHalf: days === 0.5 ? 'AM' : 'PM', fromTime: null, toTime: null, lvDayNo: days, otHourNo: days * 8 };
}

function remarksOf(shape: ClaimShape, claimantName: string, nameOf: (empId: string) => string): DemoCLClaimRemark[] {
  // claimOf leaves the claim's own remark empty by the same test, so the two conditions must
  // change together.
  if (shape.index % 3 === 1) return [];
  const remarks: DemoCLClaimRemark[] = [{ remarker: claimantName, remarks: `Overtime for the release of week ${shape.index + 1}`, remarksType: 'E' }];
  // a remark without text stands in the record but shows nothing
  if (shape.index % 3 === 2) remarks.push({ remarker: nameOf(shape.approver), remarks: '', remarksType: 'A' });
  // A multiple of 6 never has remainder 2 by 3, so this remark and the empty one above don't meet
  // on one claim. Claims still pending are left out because the approver has not acted yet.
  if (shape.index % 6 === 0 && shape.status !== 'Pending Approval') remarks.push({ remarker: nameOf(shape.approver), remarks: 'Checked against the attendance record.', remarksType: 'A' });
  return remarks;
}

function flowOf(shape: ClaimShape, applied: string, claimantName: string, nameOf: (empId: string) => string): DemoCLClaimStep[] {
  // A null actionDate marks a step that still waits for someone.
  const step = (statusCode: string, actionName: string, actionDate: string | null, delegateName: string | null = null): DemoCLClaimStep => ({ statusCode, status: statusCode, actionName, actionDate, delegateName });
  const apply = step('APPLY CLAIM', claimantName, applied);
  // an empty delegate name shows the stand-in's line without a name
  const delegate = shape.delegated ? (shape.index % 8 === 5 ? '' : DELEGATE) : null;
  const approved = step('Approver Approved', nameOf(shape.approver), applied, delegate);
  // There is no default case: a status added to the type needs its own branch here, or the claim's
  // flow would be undefined.
  switch (shape.status) {
    case 'Pending Approval':
      return [apply, step('Pending Approval', nameOf(shape.approver), null)];
    case 'In Progress':
      // The second approval lies with the director, and openApprover must name him for this status
      // too.
      return [apply, approved, step('pending approval', nameOf(DIRECTOR), null)];
    case 'Pending Cancellation':
      return [apply, approved, step('Pending Cancellation', nameOf(shape.approver), null)];
    case 'Approved':
      return [apply, approved];
    case 'HR Approved':
      return [apply, step('HR Approved', nameOf(HR_HEAD), applied)];
    case 'System Auto Approved':
      return [apply, step('System Auto Approved', 'System', applied)];
    case 'Rejected':
      return [apply, step('Rejected', nameOf(shape.approver), applied, delegate)];
    case 'Cancelled':
      return [apply, step('Cancelled', claimantName, applied)];
    case 'HR Cancelled':
      return [apply, step('HR Cancelled', nameOf(HR_HEAD), applied)];
  }
}

function decisionsOf(shape: ClaimShape, applied: string): DemoCLClaimDecision[] {
  const decided = (action: 'Approved' | 'Rejected'): DemoCLClaimDecision[] => [{ approverEmpId: shape.approver, action, date: applied, remark: '', nextApproverId: shape.approver, clEntitlement: null, otPay: null, sequence: 0 }];
  if (shape.status === 'Rejected') return decided('Rejected');
  // In Progress and Pending Cancellation count as approved because their flow already contains the
  // first approval. Claims settled by HR, the system or the claimant leave no approver's decision.
  if (shape.status === 'Approved' || shape.status === 'In Progress' || shape.status === 'Pending Cancellation') return decided('Approved');
  return [];
}

/**
 * Tells who has to act now; null means nobody, and claimOf then also blanks nextApproverEmpId.
 */
function openApprover(shape: ClaimShape): string | null {
  if (shape.status === 'Pending Approval' || shape.status === 'Pending Cancellation') return shape.approver;
  if (shape.status === 'In Progress') return DIRECTOR;
  return null;
}

function claimOf(shape: ClaimShape, nameOf: (empId: string) => string): DemoCLClaim {
  const claimantName = nameOf(shape.empId);
  // One date, the day after the claim starts, serves for the application, every finished step and
  // the decision.
  const applied = isoOf(plusDays(shape.from, 1));
  const approverEmpId = openApprover(shape);
  return {
    claimId: shape.claimId,
    empId: shape.empId,
    fromDate: isoOf(shape.from),
    ...amountsOf(shape.index, shape.from),
    validDate: isoOf(plusDays(shape.from, VALID_DAYS)),
    status: shape.status,
    statusCode: shape.statusCode,
    remark: shape.index % 3 === 1 ? '' : `Overtime for the release of week ${shape.index + 1}`,
    allowCancel: shape.status === 'Pending Approval' || (shape.status === 'Approved' && shape.index % 2 === 1),
    remarks: remarksOf(shape, claimantName, nameOf),
    flow: flowOf(shape, applied, claimantName, nameOf),
    approverEmpId,
    requestId: `RQ-${shape.claimId}`,
    nextApproverEmpId: approverEmpId === null ? '' : shape.nextApprover,
    decisions: decisionsOf(shape, applied),
  };
}

/**
 * The demo firm's claims: employee 1001's, over 40 this year (three pages of his history) and a few
 * last year, none next year; and his team mates', so that the team head 1003 has over 20 claims to
 * decide and over 20 decided.
 */
export function seedCLClaims(today: Date, nameOf: (empId: string) => string): DemoCLClaim[] {
  // Only the year of today matters; month and day have no effect on the claims.
  const year = today.getFullYear();
  const claims: DemoCLClaim[] = [];
  for (let index = 0; index < OWN_CLAIMS_THIS_YEAR; index += 1) {
    const [status, statusCode] = STATUS_CYCLE[index % STATUS_CYCLE.length]!;
    // Four claims a month, a week apart, on the 26th, 19th, 12th and 5th. Index 5 falls on 19
    // November.
    const from = new Date(year, 11 - Math.floor(index / 4), 26 - (index % 4) * 7);
    // one reference holds a mark that only arrives intact when the client encodes it
    const claimId = index === 1 ? `CL${year}-1001-02#B` : `CL${year}-1001-${pad(index + 1)}`;
    // Index 5 is In Progress and delegated, and since 5 % 8 is 5 its flow carries the empty
    // delegate name; index 1 carries the full one.
    claims.push(claimOf({ claimId, empId: CLAIMANT, from, index, status, statusCode, approver: TEAM_HEAD, delegated: index % 4 === 1, nextApprover: index % 4 === 0 ? DIRECTOR : TEAM_HEAD }, nameOf));
  }
  for (let index = 0; index < OWN_CLAIMS_LAST_YEAR; index += 1) {
    const status: CLClaimStatus = index === 2 ? 'Rejected' : 'Approved';
    // One claim a month on the 12th, from November back to June; the rejected one falls in
    // September.
    claims.push(claimOf({ claimId: `CL${year - 1}-1001-${pad(index + 1)}`, empId: CLAIMANT, from: new Date(year - 1, 10 - index, 12), index, status, statusCode: status, approver: TEAM_HEAD, delegated: false, nextApprover: TEAM_HEAD }, nameOf));
  }
  // Eight members with six claims each make 48: 24 pending and 24 decided by the team head.
  IT_TEAM.forEach((empId, member) => {
    const team: Array<[CLClaimStatus, string]> = [
      ['Pending Approval', 'Pending Approval'],
      ['Pending Approval', 'Pending Approval'],
      ['Pending Approval', 'PENDING APPROVAL'],
      ['Approved', 'Approved'],
      ['Rejected', 'Rejected'],
      ['Approved', 'APPROVED'],
    ];
    team.forEach(([status, statusCode], slot) => {
      // Numbering runs on across members so that units, amounts and remarks differ between them.
      // The second member's third claim gets index 8: 2.5 hours on 6 April.
      const index = member * team.length + slot;
      const from = new Date(year, 11 - (index % 12), 3 + member * 3);
      claims.push(claimOf({ claimId: `CL${year}-${empId}-${pad(slot + 1)}`, empId, from, index, status, statusCode, approver: TEAM_HEAD, delegated: slot === 5, nextApprover: slot === 2 ? DIRECTOR : TEAM_HEAD }, nameOf));
    });
  });
  return claims;
}
