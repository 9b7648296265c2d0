import type { YearList } from '../models/LeaveYearModal';

export interface LeaveSummaryFields {
  /** Whose summary; none: the signed-in employee's. */
  empId?: string | null;
  /** Staff number, shown before the name. */
  employeeId?: string | null;
  fullName?: string | null;
  /** The leave year to open with; none: the default year. */
  year?: YearList | null;
  /** On a tablet, whether the latest application opens by itself in the right pane; none counts as yes. */
  autoOpenDetail?: boolean | null;
}

/** The argument of "/leave_summary"; an empty one shows the signed-in employee's own summary. */
export class LeaveSummaryArguments {
  readonly empId: string | null;
  readonly employeeId: string | null;
  readonly fullName: string | null;
  readonly year: YearList | null;
  readonly autoOpenDetail: boolean;

  constructor(fields: LeaveSummaryFields = {}) {
    this.empId = fields.empId ?? null;
    this.employeeId = fields.employeeId ?? null;
    this.fullName = fields.fullName ?? null;
    this.year = fields.year ?? null;
    this.autoOpenDetail = fields.autoOpenDetail ?? true;
  }
}
