/*
 * Turns the overview reply into typed records and back into JSON. The body is parsed to an object,
 * the status part is read by the shared helper and handed to `StatusReply`, and each element of
 * `records` becomes a `DashboardRecord`. Writing uses the same keys as reading, so a key must be
 * changed on both sides.
 */
import { asObject, list, optText, parseJsonObject, text, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { requiredNumber } from '../../../core/replyFields';

/** The kinds of overview card the server sends. */
export type DashboardItemCode = 'LEAVE_BALANCE' | 'APPROVAL' | 'ATTENDANCE' | 'TEAM_ATTENDANCE' | (string & {});

/** One overview card: every item carries all nine numbers; a card shows the three of its kind. */
export class DashboardRecord {
  /**
   * The nine numbers are positional and of one type, so a changed order here must be repeated in
   * `fromJson`; the compiler would not notice a swap.
   */
  constructor(
    public itemCode: DashboardItemCode,
    public itemDesc: string,
    public balance: number,
    public taken: number,
    public pending: number,
    public leave: number,
    public claim: number,
    public other: number,
    public onTime: number,
    public late: number,
    public absent: number,
  ) {}

  /**
   * The numbers are read as required fields, even those a card of this kind does not show. Only
   * the description may be absent, and it then becomes an empty string. The method does not use
   * `this`, so it can be passed to `list` as a plain function.
   */
  static fromJson(json: unknown): DashboardRecord {
    const map = asObject(json, 'overview item');
    return new DashboardRecord(
      text(map, 'itemCode'),
      optText(map, 'itemDesc') ?? '',
      requiredNumber(map, 'balance'),
      requiredNumber(map, 'taken'),
      requiredNumber(map, 'pending'),
      requiredNumber(map, 'leave'),
      requiredNumber(map, 'claim'),
      requiredNumber(map, 'other'),
      requiredNumber(map, 'onTime'),
      requiredNumber(map, 'late'),
      requiredNumber(map, 'absent'),
    );
  }

  /**
   * Property names double as JSON keys, so renaming a field also changes the output.
   */
  toJson(): JsonObject {
    const { itemCode, itemDesc, balance, taken, pending, leave, claim, other, onTime, late, absent } = this;
    return { itemCode, itemDesc, balance, taken, pending, leave, claim, other, onTime, late, absent };
  }
}

/**
 * The home screen's overview reply (GetLeaveDashboard). Not the Gantt chart's member-selection reply,
 * which the server also calls a dashboard.
 */
export class DashboardModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public records: DashboardRecord[],
  ) {
    // The base class holds the status fields; `statusJson` gives them back when the reply is
    // written.
    super(reply);
  }

  static fromJson(json: unknown): DashboardModal {
    const map = asObject(json, 'overview reply');
    return new DashboardModal(
      readReplyStatus(map),
      list(map, 'records', DashboardRecord.fromJson),
    );
  }

  /**
   * The status fields are spread first, beside `records` and not nested under a key of their own.
   */
  toJson(): JsonObject {
    return {
      ...this.statusJson(),
      records: this.records.map((record) => record.toJson()),
    };
  }
}

/**
 * Entry point for a raw response body; the label passed along names the reply for the parser.
 */
export function dashboardModalFromJson(body: string): DashboardModal {
  return DashboardModal.fromJson(parseJsonObject(body, 'overview reply'));
}

