import { seedLeaveRequests, type DemoLeaveRequest } from '../seed/leaveRequests';

/** Test-mode settings of the history routes. */
export interface LeaveHistoryScenario {
  /** The next cancellation answers with two extra rows to book before it is taken. */
  nextCancellationOffersExtraRecords: boolean;
  /** What LeaveDefaultGroupCode answers; null: the employee's default leave team. */
  defaultLeaveGroup: string | null;
}

const freshScenario = (): LeaveHistoryScenario => ({ nextCancellationOffersExtraRecords: false, defaultLeaveGroup: null });

/** The leave requests the history, details, cancellation, attachment and summary routes share. */
export class LeaveHistoryStore {
  requests: DemoLeaveRequest[];
  scenario = freshScenario();
  /** The cancellations taken, as sent, for tests to read. */
  cancellations: Array<{ eLvId: string; reason: string; extRecNo: string | null; extRecStr: string | null }> = [];

  constructor(private readonly nameOf: (empId: string) => string) {
    this.requests = seedLeaveRequests(new Date(), nameOf);
  }

  reset(): void {
    this.requests = seedLeaveRequests(new Date(), this.nameOf);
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

  /** The extra-row offer set up for the next cancellation, used once. */
  takeExtraRecordOffer(): boolean {
    const offered = this.scenario.nextCancellationOffersExtraRecords;
    this.scenario.nextCancellationOffersExtraRecords = false;
    return offered;
  }
}
