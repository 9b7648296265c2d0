import { asObject, list, optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';

/** One colour of the leave-group legend. */
export class Legend {
  constructor(
    public lv_group_code: string | null,
    public lv_group_desc: string | null,
    /** "#" and six hex digits. */
    public color: string | null,
    public displayOrder: number | null,
  ) {}

  static fromJson(json: unknown): Legend {
    const map = asObject(json, 'legend entry');
    return new Legend(
      optText(map, 'lv_group_code') ?? null,
      optText(map, 'lv_group_desc') ?? null,
      optText(map, 'color') ?? null,
      optInt(map, 'displayOrder') ?? null,
    );
  }

  toJson(): JsonObject {
    const { lv_group_code, lv_group_desc, color, displayOrder } = this;
    return { lv_group_code, lv_group_desc, color, displayOrder };
  }
}

/** The legend of the leave groups (LeaveCalendarLegend), in reply order. */
export class GanttLegentModal {
  constructor(
    public status: string | null,
    public errInt: number | null,
    public errCode: unknown,
    public errMsg: unknown,
    public legend: Legend[],
  ) {}

  static fromJson(json: unknown): GanttLegentModal {
    const map = asObject(json, 'legend reply');
    return new GanttLegentModal(
      optText(map, 'status') ?? null,
      optInt(map, 'errInt') ?? null,
      map.errCode ?? null,
      map.errMsg ?? null,
      list(map, 'legend', Legend.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      errInt: this.errInt,
      errCode: this.errCode,
      errMsg: this.errMsg,
      legend: this.legend.map((entry) => entry.toJson()),
    };
  }
}

export function ganttLegentModalFromJson(body: string): GanttLegentModal {
  return GanttLegentModal.fromJson(parseJsonObject(body, 'legend reply'));
}
