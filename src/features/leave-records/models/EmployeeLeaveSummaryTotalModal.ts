/*
 * Decodes a team's leave summary: the status envelope, the totals per leave group, and the members
 * with their own records per group. The text is parsed once and then handed down level by level,
 * each class decoding its own part. Totals and member records both carry a leave group code, which
 * is how a member's figure is found for a given group.
 */
import { asObject, optInt, optList, parseJsonObject } from '../../../core/json';
import { requiredNumber } from '../../../core/replyFields';
import { anyValue, textOrNull } from './replyValues';
import { recordsOf, SummaryRecord, summaryEnvelope, type SummaryEnvelope } from './LeaveSummaryModal';

type Text = string | null;

/** One leave group of a team summary: what all members took of it. */
export class PieChartSummary {
  constructor(
    public yearCode: Text,
    public lvGroupCode: Text,
    public lvGroupDesc: Text,
    public lvColor: Text,
    public taken: number,
    public unit: Text,
    public displayOrder: number | null,
  ) {}

  static fromJson(json: unknown): PieChartSummary {
    const map = asObject(json, 'team summary group');
    // `taken` is the one field that must be sent as a number; the other fields may end up null.
    return new PieChartSummary(textOrNull(map, 'yearCode'), textOrNull(map, 'lvGroupCode'), textOrNull(map, 'lvGroupDesc'), textOrNull(map, 'lvColor'), requiredNumber(map, 'taken'), textOrNull(map, 'unit'), optInt(map, 'displayOrder') ?? null);
  }
}

/** One member of a team summary with his records per leave group. */
export class TeamLeaveSummaryModal {
  constructor(
    public empID: Text,
    public employeeID: Text,
    public empFullName: Text,
    public positionCode: unknown,
    public positionDesc: unknown,
    public reportTo: Text,
    public level: Text,
    public levelStr: Text,
    public records: SummaryRecord[],
  ) {}

  /**
   * Members use the same record decoder as the single employee's summary, so a member's record
   * that lacks a required figure fails the whole team reply.
   */
  static fromJson(json: unknown): TeamLeaveSummaryModal {
    const map = asObject(json, 'team member summary');
    return new TeamLeaveSummaryModal(
      textOrNull(map, 'empID'),
      textOrNull(map, 'employeeID'),
      textOrNull(map, 'empFullName'),
      anyValue(map, 'positionCode'),
      anyValue(map, 'positionDesc'),
      textOrNull(map, 'reportTo'),
      textOrNull(map, 'level'),
      textOrNull(map, 'levelStr'),
      recordsOf(map, SummaryRecord.fromJson),
    );
  }

  /** The member's record of a leave group, found by its code. */
  recordOf(groupCode: string | null | undefined): SummaryRecord | undefined {
    // The first match wins and undefined is returned if there is none. Passing null finds a record
    // whose code is null, while passing undefined finds nothing, because the comparison is strict.
    return this.records.find((record) => record.lvGroupCode === groupCode);
  }
}

/** A manager's summary of one leave team (EmployeeLeaveSummaryTotal). */
export class EmployeeLeaveSummaryTotalModal {
  constructor(
    public envelope: SummaryEnvelope,
    public summary: PieChartSummary[] | null,
    public records: TeamLeaveSummaryModal[] | null,
  ) {}

  static fromJson(json: unknown): EmployeeLeaveSummaryTotalModal {
    const map = asObject(json, 'team leave summary');
    // Both lists stay null when the reply leaves them out, so callers must handle null here,
    // unlike a member's `records`, which becomes an empty list.
    return new EmployeeLeaveSummaryTotalModal(summaryEnvelope(map), optList(map, 'summary', PieChartSummary.fromJson) ?? null, optList(map, 'records', TeamLeaveSummaryModal.fromJson) ?? null);
  }
}

export function employeeLeaveSummaryTotalModalFromJson(body: string): EmployeeLeaveSummaryTotalModal {
  return EmployeeLeaveSummaryTotalModal.fromJson(parseJsonObject(body, 'team leave summary'));
}
