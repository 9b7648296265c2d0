import { asObject, optText, type JsonObject } from '../../../core/json';

/** One recipient in the statistics of an announcement; `ackResult` is his answer (an item code for "LIS"). */
export class AnnounceStatisticListRecord {
  constructor(
    public empID: string | null = null,
    public employeeID: string | null = null,
    public employeeName: string | null = null,
    public level1_desc: string | null = null,
    /** Shown as the department. */
    public level2_desc: string | null = null,
    public ackResult: string | null = null,
  ) {}

  static fromJson(json: unknown): AnnounceStatisticListRecord {
    const map = asObject(json, 'statistic row');
    const textOf = (key: string) => optText(map, key) ?? null;
    return new AnnounceStatisticListRecord(textOf('empID'), textOf('employeeID'), textOf('employeeName'), textOf('level1_desc'), textOf('level2_desc'), textOf('ackResult'));
  }

  toJson(): JsonObject {
    return { empID: this.empID, employeeID: this.employeeID, employeeName: this.employeeName, level1_desc: this.level1_desc, level2_desc: this.level2_desc, ackResult: this.ackResult };
  }
}
