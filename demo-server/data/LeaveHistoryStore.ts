import { seedLeaveRequests, type DemoLeaveRequest } from '../seed/leaveRequests';

/** Test-mode settings of the history routes. */
export interface LeaveHistoryScenario {
  /** The next cancellation answers with two extra rows to book before it is taken. */
  nextCancellationOffersExtraRecords: boolean;
  /** What LeaveDefaultGroupCode answers; null: the employee's default leave team. */
  defaultLeaveGroup: string | null;
}

const freshScenario = (): LeaveHistoryScenario => ({ nextCancellationOffersExtraRecords: false, defaultLeaveGroup: null });

/**
 * The firm's leave requests, seeded and applied for: the one store that the application form writes and
 * the history, details, cancellation, attachment, approval, summary, calendar and Gantt routes read.
 */
export class LeaveHistoryStore {
  requests: DemoLeaveRequest[];
  scenario = freshScenario();
  /** The cancellations taken, as sent, for tests to read. */
  cancellations: Array<{ eLvId: string; reason: string; extRecNo: string | null; extRecStr: string | null }> = [];

  constructor(
    private readonly nameOf: (empId: string) => string,
    /** Employees whose seed is a leave of the whole current month. */
    private readonly awayAllMonth: () => readonly string[] = () => [],
  ) {
    this.requests = seedLeaveRequests(new Date(), nameOf, awayAllMonth());
  }

  reset(): void {
    this.requests = seedLeaveRequests(new Date(), this.nameOf, this.awayAllMonth());
    this.scenario = freshScenario();
    this.cancellations = [];
  }

  /** A request by either of its ids; the e-leave id wins when both are given. */
  find(eLvId: string | undefined, lvId: string | undefined): DemoLeaveRequest | undefined {
    if (eLvId) return this.requests.find((request) => request.eLvId === eLvId);
    if (lvId) return this.requests.find((request) => request.lvId === lvId);
    return undefined;
  }

  ofEmployee(empId: string): DemoLeaveRequest[] {
    return this.requests.filter((request) => request.empId === empId);
  }

  /** The number the next application made in the form gets, "LA000001" after a reset. */
  nextApplicationReference(): string {
    return `LA${String(this.applicationCount() + 1).padStart(6, '0')}`;
  }

  applicationCount(): number {
    return this.requests.filter((request) => request.appliedInForm).length;
  }

  /**
   * The employee's applications made in the form that still hold their days (neither cancelled nor
   * rejected). Seeded requests stay out, so the form's tests may apply for any coming week.
   */
  liveApplicationsOf(empId: string): DemoLeaveRequest[] {
    return this.requests.filter((request) => request.appliedInForm && request.empId === empId && request.status !== 'Cancelled' && request.status !== 'Rejected');
  }

  /** Whether a live application of the employee takes a day of this span (yyyy-MM-dd). */
  overlaps(empId: string, fromDate: string, toDate: string): boolean {
    return this.liveApplicationsOf(empId).some((request) => request.fromDate <= toDate && fromDate <= request.toDate);
  }

  /** The extra-row offer set up for the next cancellation, used once. */
  takeExtraRecordOffer(): boolean {
    const offered = this.scenario.nextCancellationOffersExtraRecords;
    this.scenario.nextCancellationOffersExtraRecords = false;
    return offered;
  }
}
