/*
 * Reads the reply that says whether sharing is enabled, and writes it back. It keeps its own
 * nullable status fields instead of extending the shared status class.
 */
import { asObject, optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';

/** Whether leave groups can be shared with others (GetEnableShareGanttChart): `resultString` "Y". */
export class ShareChartModal {
  /**
   * The flag stays as raw text; comparing it with "Y" is left to the caller, and null is not "Y".
   */
  constructor(
    public status: string | null,
    public resultInt: number | null,
    public resultString: string | null,
  ) {}

  /**
   * Absent fields become null, so a reply without a flag can still be read.
   */
  static fromJson(json: unknown): ShareChartModal {
    const map = asObject(json, 'share flag reply');
    return new ShareChartModal(optText(map, 'status') ?? null, optInt(map, 'resultInt') ?? null, optText(map, 'resultString') ?? null);
  }

  toJson(): JsonObject {
    return { status: this.status, resultInt: this.resultInt, resultString: this.resultString };
  }
}

export function shareChartModalFromJson(body: string): ShareChartModal {
  return ShareChartModal.fromJson(parseJsonObject(body, 'share flag reply'));
}
