/*
 * Turns the leave-group legend reply into objects and back into JSON. Text is parsed, the reply
 * status is read into the base class, and each entry is decoded in turn; `toJson` walks the same
 * structure the other way.
 */
import { asObject, list, optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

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

  /**
   * Uses the same key names that `fromJson` reads, so the result can be decoded again; nulls are
   * written out, not left off.
   */
  toJson(): JsonObject {
    const { lv_group_code, lv_group_desc, color, displayOrder } = this;
    return { lv_group_code, lv_group_desc, color, displayOrder };
  }
}

/** The legend of the leave groups (LeaveCalendarLegend), in reply order. */
export class GanttLegentModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public legend: Legend[],
  ) {
    super(reply);
  }

  static fromJson(json: unknown): GanttLegentModal {
    const map = asObject(json, 'legend reply');
    // Entries are not sorted by `displayOrder`; whoever needs that order must sort them.
    return new GanttLegentModal(
      readReplyStatus(map),
      list(map, 'legend', Legend.fromJson),
    );
  }

  toJson(): JsonObject {
    // The status keys are spread to the top level, beside `legend`, where `readReplyStatus` looks
    // for them.
    return {
      ...this.statusJson(),
      legend: this.legend.map((entry) => entry.toJson()),
    };
  }
}

export function ganttLegentModalFromJson(body: string): GanttLegentModal {
  return GanttLegentModal.fromJson(parseJsonObject(body, 'legend reply'));
}
