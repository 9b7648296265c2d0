/** One leave application as the demo server keeps it: the approver's pending request. */
export interface DemoLeaveApplication {
  /** The reference shown to the employee, "LA000001". */
  reference: string;
  empId: string;
  lvCode: string;
  /** yyyyMMdd */
  fromDate: string;
  toDate: string;
  fromHalf: string | null;
  toHalf: string | null;
  fromTime: string | null;
  toTime: string | null;
  days: number;
  hours: number | null;
  remark: string;
  submitTo: string;
  ccTo: string[];
  attachment: { fileName: string; contentType: string; bytes: Buffer } | null;
  /** The extra rows the employee booked, as sent. */
  extraRecords: string | null;
  status: 'PENDING APPROVAL';
}

/** One request the leave application routes received, as it arrived, for tests to read. */
export interface LoggedLeaveRequest {
  method: string;
  /** The path and query as sent, still percent-encoded. */
  url: string;
  /** The multipart text fields, in their order. */
  fields: Array<[string, string]>;
  fileName: string | null;
}

/** What the next submission answers instead of its normal outcome (test mode). */
export type NextSubmissionAnswer = 'warning' | 'extraRecords' | null;

/** Test-mode settings of the leave application routes. */
export interface LeaveScenario {
  nextSubmission: NextSubmissionAnswer;
  /** CROSS_DT_HOURLY_LV */
  crossDateHourly: 'Y' | 'N';
  /** Employees the leave type list is empty for. */
  withoutLeaveTypes: string[];
  /** Notes that replace a leave type's own, by code. */
  notes: Record<string, string>;
}

export const WARNING_RULE_ID = 'RULE-W-01';
export const EXTRA_RECORD_RULE_ID = 'RULE-X-01';

const freshScenario = (): LeaveScenario => ({ nextSubmission: null, crossDateHourly: 'N', withoutLeaveTypes: [], notes: {} });

/** The applications made since the last reset, the request log and the test scenario. */
export class LeaveApplicationStore {
  applications: DemoLeaveApplication[] = [];
  log: LoggedLeaveRequest[] = [];
  scenario: LeaveScenario = freshScenario();

  clear(): void {
    this.applications = [];
    this.log = [];
    this.scenario = freshScenario();
  }

  nextReference(): string {
    return `LA${String(this.applications.length + 1).padStart(6, '0')}`;
  }

  /** Whether the employee already applied for a day of this span. */
  overlaps(empId: string, fromDate: string, toDate: string): boolean {
    return this.applications.some((application) => application.empId === empId && application.fromDate <= toDate && fromDate <= application.toDate);
  }

  /** The answer the test set up for this submission, used once. */
  takeNextAnswer(): NextSubmissionAnswer {
    const answer = this.scenario.nextSubmission;
    this.scenario.nextSubmission = null;
    return answer;
  }
}
