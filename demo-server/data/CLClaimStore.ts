import { seedCLClaims } from '../seed/clClaims';

/** A claim's status as the server names it; the client chooses its colour and icon from it. */
export type CLClaimStatus =
  | 'Pending Approval'
  | 'In Progress'
  | 'Pending Cancellation'
  | 'Approved'
  | 'HR Approved'
  | 'System Auto Approved'
  | 'Cancelled'
  | 'HR Cancelled'
  | 'Rejected';

/** One step of a claim's approval flow. */
export interface DemoCLClaimStep {
  statusCode: string;
  status: string;
  actionName: string;
  /** yyyy-MM-dd, null for a step still open. */
  actionDate: string | null;
  /** null: nobody stood in; '' : a stand-in without a name on record. */
  delegateName: string | null;
}

export interface DemoCLClaimRemark {
  remarker: string;
  remarks: string;
  remarksType: string;
}

/** One decision an approver took on a claim, as it was sent. */
export interface DemoCLClaimDecision {
  approverEmpId: string;
  action: 'Approved' | 'Rejected';
  /** yyyy-MM-dd */
  date: string;
  remark: string;
  nextApproverId: string;
  clEntitlement: string | null;
  otPay: string | null;
  /** Order of the decisions taken since the last reset, 0 for the seed's. */
  sequence: number;
}

/** One compensatory-leave claim as the server keeps it, from its submission to its last decision. */
export interface DemoCLClaim {
  claimId: string;
  empId: string;
  /** 'D': counted in days with halves; 'H': in hours with clock times. */
  unit: 'D' | 'H';
  /** yyyy-MM-dd */
  fromDate: string;
  toDate: string;
  fromHalf: 'AM' | 'PM' | null;
  toHalf: 'AM' | 'PM' | null;
  /** HH:mm */
  fromTime: string | null;
  toTime: string | null;
  lvDayNo: number;
  otHourNo: number;
  /** yyyy-MM-dd */
  validDate: string;
  status: CLClaimStatus;
  /** The code as the server writes it; the case varies between records, as on the firm's server. */
  statusCode: string;
  remark: string;
  allowCancel: boolean;
  remarks: DemoCLClaimRemark[];
  flow: DemoCLClaimStep[];
  /** Who decides the open step; null when no step is open. */
  approverEmpId: string | null;
  /** The approval step the current approver decides; a decision names it. */
  requestId: string;
  /** Who decides after the current approver; '' when his step is the last. */
  nextApproverEmpId: string;
  decisions: DemoCLClaimDecision[];
}

/** The amount a claim's lists show: hours for an hourly claim, days for a daily one. */
export const takenOf = (claim: DemoCLClaim): number => (claim.unit === 'H' ? claim.otHourNo : claim.lvDayNo);

export const isOpenForDecision = (claim: DemoCLClaim): boolean =>
  claim.approverEmpId !== null && (claim.status === 'Pending Approval' || claim.status === 'In Progress' || claim.status === 'Pending Cancellation');

/** Test-mode settings of the claim routes. */
export interface CLClaimScenario {
  /** CL_CLAIM_BASIS: claims counted in days ("D") rather than hours. */
  dayBasis: boolean;
}

const freshScenario = (): CLClaimScenario => ({ dayBasis: false });

const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

export interface DecisionInput {
  approve: boolean;
  remark: string;
  nextApproverId: string;
  clEntitlement: string | null;
  otPay: string | null;
}

/**
 * The claims the employee's and the approver's routes share: the employee's history, detail and
 * cancel, the approver's pending and decided lists and decisions. Seeded around the current year.
 */
export class CLClaimStore {
  claims: DemoCLClaim[];
  scenario = freshScenario();
  /** Raw "METHOD /path?query" of every claim request, as it arrived, still percent-encoded (test mode). */
  log: string[] = [];
  /** Warnings answered, by the claim they were answered for; a second sending of that claim is taken. */
  private readonly warned = new Map<string, string>();
  private sequence = 0;

  constructor(
    private readonly nameOf: (empId: string) => string,
    /** The claimant's own approver, who decides a cancellation nobody else decided before. */
    private readonly approverOf: (empId: string) => string | null,
  ) {
    this.claims = seedCLClaims(new Date(), nameOf);
  }

  reset(): void {
    this.claims = seedCLClaims(new Date(), this.nameOf);
    this.scenario = freshScenario();
    this.log = [];
    this.warned.clear();
    this.sequence = 0;
  }

  find(claimId: string): DemoCLClaim | undefined {
    return this.claims.find((claim) => claim.claimId === claimId);
  }

  /** The employee's claims of a calendar year, latest first. */
  ofEmployee(empId: string, year: string): DemoCLClaim[] {
    return this.claims.filter((claim) => claim.empId === empId && claim.fromDate.startsWith(`${year}-`)).sort((left, right) => right.fromDate.localeCompare(left.fromDate));
  }

  /** The claims waiting for this approver's decision, latest first. */
  pendingFor(approverEmpId: string): DemoCLClaim[] {
    return this.claims.filter((claim) => claim.approverEmpId === approverEmpId && isOpenForDecision(claim)).sort((left, right) => right.fromDate.localeCompare(left.fromDate));
  }

  /** The claims this approver has decided, his latest decision first. */
  decidedBy(approverEmpId: string): DemoCLClaim[] {
    const lastDecision = (claim: DemoCLClaim) => claim.decisions.filter((decision) => decision.approverEmpId === approverEmpId).at(-1);
    return this.claims
      .filter((claim) => lastDecision(claim) !== undefined)
      .sort((left, right) => lastDecision(right)!.sequence - lastDecision(left)!.sequence || lastDecision(right)!.date.localeCompare(lastDecision(left)!.date) || right.fromDate.localeCompare(left.fromDate));
  }

  /** Whether the employee may read the claim: its claimant, or an approver who decides or decided it. */
  maySee(claim: DemoCLClaim, empId: string): boolean {
    return claim.empId === empId || claim.approverEmpId === empId || claim.decisions.some((decision) => decision.approverEmpId === empId);
  }

  /** A new claim's reference: "CL" with the year, the claimant and a running number. */
  nextClaimId(empId: string, year: number): string {
    this.sequence += 1;
    return `CL${year}-${empId}-N${String(this.sequence).padStart(3, '0')}`;
  }

  add(claim: DemoCLClaim): void {
    this.claims.push(claim);
  }

  /**
   * The warning id to answer for this sending of a claim; undefined once the employee has confirmed it,
   * by sending the same claim again or by naming the warning's id as the rule id.
   */
  warningUnlessConfirmed(sending: string, ruleId: string | undefined): string | undefined {
    for (const [warnedSending, warningId] of this.warned) {
      if (warnedSending === sending || (ruleId !== undefined && ruleId !== '' && warningId === ruleId)) {
        this.warned.delete(warnedSending);
        return undefined;
      }
    }
    this.sequence += 1;
    const warningId = `CLW${String(this.sequence).padStart(4, '0')}`;
    this.warned.set(sending, warningId);
    return warningId;
  }

  /**
   * One approver's decision. An approval that names a next approver other than the approver and the
   * claimant passes the claim on to him; any other approval is the last; a rejection ends the claim.
   */
  decide(claim: DemoCLClaim, approverEmpId: string, input: DecisionInput): void {
    const date = today();
    this.sequence += 1;
    claim.decisions.push({ approverEmpId, action: input.approve ? 'Approved' : 'Rejected', date, remark: input.remark, nextApproverId: input.nextApproverId, clEntitlement: input.clEntitlement, otPay: input.otPay, sequence: this.sequence });
    const open = claim.flow.findIndex((step) => step.actionDate === null);
    if (open >= 0) claim.flow.splice(open, 1);
    if (input.remark !== '') claim.remarks.push({ remarker: this.nameOf(approverEmpId), remarks: input.remark, remarksType: 'A' });
    const cancelling = claim.status === 'Pending Cancellation';
    if (!input.approve) {
      claim.flow.push({ statusCode: cancelling ? 'Cancellation Rejected' : 'Rejected', status: cancelling ? 'Cancellation Rejected' : 'Rejected', actionName: this.nameOf(approverEmpId), actionDate: date, delegateName: null });
      this.close(claim, cancelling ? 'Approved' : 'Rejected');
      return;
    }
    const next = input.nextApproverId;
    if (!cancelling && next !== '' && next !== approverEmpId && next !== claim.empId && next !== '-2' && this.nameOf(next) !== next) {
      claim.flow.push({ statusCode: 'Approver Approved', status: 'Approver Approved', actionName: this.nameOf(approverEmpId), actionDate: date, delegateName: null });
      claim.flow.push({ statusCode: 'Pending Approval', status: 'Pending Approval', actionName: this.nameOf(next), actionDate: null, delegateName: null });
      claim.status = 'In Progress';
      claim.statusCode = 'In Progress';
      claim.approverEmpId = next;
      claim.nextApproverEmpId = '';
      claim.requestId = `${claim.requestId}-2`;
      return;
    }
    claim.flow.push({ statusCode: cancelling ? 'Cancellation Approved' : 'Approved', status: cancelling ? 'Cancellation Approved' : 'Approved', actionName: this.nameOf(approverEmpId), actionDate: date, delegateName: null });
    this.close(claim, cancelling ? 'Cancelled' : 'Approved');
  }

  /**
   * The claimant's cancellation: a claim not yet decided is cancelled at once; an approved one waits
   * for its approver's consent.
   */
  cancel(claim: DemoCLClaim, reason: string): void {
    const date = today();
    const claimant = this.nameOf(claim.empId);
    if (reason !== '') claim.remarks.push({ remarker: claimant, remarks: reason, remarksType: 'C' });
    claim.allowCancel = false;
    if (claim.status === 'Approved' || claim.status === 'HR Approved' || claim.status === 'System Auto Approved') {
      const approver = claim.decisions.at(-1)?.approverEmpId ?? this.approverOf(claim.empId) ?? claim.empId;
      claim.flow.push({ statusCode: 'Pending Cancellation', status: 'Pending Cancellation', actionName: this.nameOf(approver), actionDate: null, delegateName: null });
      claim.status = 'Pending Cancellation';
      claim.statusCode = 'Pending Cancellation';
      claim.approverEmpId = approver;
      claim.requestId = `${claim.requestId}-C`;
      return;
    }
    const open = claim.flow.findIndex((step) => step.actionDate === null);
    if (open >= 0) claim.flow.splice(open, 1);
    claim.flow.push({ statusCode: 'Cancelled', status: 'Cancelled', actionName: claimant, actionDate: date, delegateName: null });
    this.close(claim, 'Cancelled');
  }

  private close(claim: DemoCLClaim, status: CLClaimStatus): void {
    claim.status = status;
    claim.statusCode = status;
    claim.approverEmpId = null;
    claim.nextApproverEmpId = '';
    claim.allowCancel = status === 'Approved';
  }
}
