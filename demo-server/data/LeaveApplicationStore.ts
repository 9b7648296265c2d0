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

/**
 * The leave application routes' request log and test scenario. The applications themselves are leave
 * requests in the one request store, so history, approval and summaries see them at once.
 */
export class LeaveApplicationStore {
  log: LoggedLeaveRequest[] = [];
  scenario: LeaveScenario = freshScenario();

  clear(): void {
    this.log = [];
    this.scenario = freshScenario();
  }

  /** The answer the test set up for this submission, used once. */
  takeNextAnswer(): NextSubmissionAnswer {
    const answer = this.scenario.nextSubmission;
    this.scenario.nextSubmission = null;
    return answer;
  }
}
