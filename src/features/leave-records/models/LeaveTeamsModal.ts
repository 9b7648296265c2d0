/*
 * Decodes the employee's leave groups, his own or those shared with him, and writes them back to
 * JSON. The reply status goes to the base class and the groups into a list in reply order. Groups
 * can also be built directly from partial fields, which is how entries that no server sent come
 * about; only decoded groups must carry the default flag.
 */
import { JsonDecodeError, asObject, list, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** `isDefault` must be there: a text is kept, a truth value becomes "Y" or "N". */
function defaultFlag(map: JsonObject): string {
  const value = map.isDefault;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'Y' : 'N';
  throw new JsonDecodeError(value === undefined || value === null ? '"isDefault" is missing' : '"isDefault" is not a text');
}

export interface GanttChartListFields {
  ganttChartID?: string | null;
  empID?: string | null;
  ganttChartName?: string | null;
  isDefault?: string | null;
  isShare?: unknown;
}

/** One leave group (team) of the employee. Entries the client adds itself ("ALL", "none") have no flags. */
export class GanttChartList {
  ganttChartID: string | null;
  empID: string | null;
  ganttChartName: string | null;
  isDefault: string | null;
  isShare: unknown;

  /**
   * Fields left out become null, never undefined, so `new GanttChartList()` is valid and has five
   * nulls. An empty text survives, because `??` replaces only null and undefined.
   */
  constructor(fields: GanttChartListFields = {}) {
    this.ganttChartID = fields.ganttChartID ?? null;
    this.empID = fields.empID ?? null;
    this.ganttChartName = fields.ganttChartName ?? null;
    this.isDefault = fields.isDefault ?? null;
    this.isShare = fields.isShare ?? null;
  }

  /**
   * Strict only about `isDefault`; `isShare` is kept in whatever type it was sent.
   */
  static fromJson(json: unknown): GanttChartList {
    const map = asObject(json, 'leave group');
    return new GanttChartList({
      ganttChartID: optText(map, 'ganttChartID') ?? null,
      empID: optText(map, 'empID') ?? null,
      ganttChartName: optText(map, 'ganttChartName') ?? null,
      isDefault: defaultFlag(map),
      isShare: map.isShare ?? null,
    });
  }

  /**
   * A group with a null `isDefault` can be written, but `fromJson` would refuse to read it back.
   */
  toJson(): JsonObject {
    const { ganttChartID, empID, ganttChartName, isDefault, isShare } = this;
    return { ganttChartID, empID, ganttChartName, isDefault, isShare };
  }
}

/** The employee's own leave groups (GroupGanttChartList) or those shared with him (ShareGroupGanttChartList). */
export class LeaveTeamsModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public ganttChartList: GanttChartList[],
  ) {
    super(reply);
  }

  static fromJson(json: unknown): LeaveTeamsModal {
    const map = asObject(json, 'leave group reply');
    return new LeaveTeamsModal(
      readReplyStatus(map),
      list(map, 'ganttChartList', GanttChartList.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      ...this.statusJson(),
      ganttChartList: this.ganttChartList.map((group) => group.toJson()),
    };
  }
}

export function leaveTeamsModalFromJson(body: string): LeaveTeamsModal {
  return LeaveTeamsModal.fromJson(parseJsonObject(body, 'leave group reply'));
}
