/*
 * Decodes one employee's leave summary by leave group, and supplies the pieces that the team
 * summary and the summary detail reuse: the record class, the envelope reader and the `records`
 * reader. Text is parsed into a map, the envelope is taken from its top level, and each record is
 * decoded on its own. A change to these shared helpers therefore reaches all three replies.
 */
import { asObject, list, optInt, optNumber, parseJsonObject, type JsonObject } from '../../../core/json';
import { requiredNumber } from '../../../core/replyFields';
import { anyValue, textOrNull } from './replyValues';

type Text = string | null;

/** One leave group of one employee's summary; every figure but the forfeit must be sent. */
export class SummaryRecord {
  constructor(
    public yearCode: Text,
    public lvGroupCode: Text,
    public lvGroupDesc: Text,
    public lvColor: unknown,
    public entitlement: number,
    public carriedForward: number,
    public TakeNasOfToday: number,
    public adjustment: number,
    public forfeit: number,
    public balance: number,
    public approvedButNoTaken: number,
    public pendingForApproval: number,
    public lvDayTaken: number,
    public unit: Text,
    public displayOrder: number | null,
  ) {}

  /**
   * A record without a forfeit counts as 0, so sums need no null check; the other figures have no
   * such default, and leaving one out fails the reply. `lvColor` is kept untyped, so check its
   * type before use.
   */
  static fromJson(json: unknown): SummaryRecord {
    const map = asObject(json, 'summary record');
    return new SummaryRecord(
      textOrNull(map, 'yearCode'),
      textOrNull(map, 'lvGroupCode'),
      textOrNull(map, 'lvGroupDesc'),
      anyValue(map, 'lvColor'),
      requiredNumber(map, 'entitlement'),
      requiredNumber(map, 'carriedForward'),
      requiredNumber(map, 'TakeNasOfToday'),
      requiredNumber(map, 'adjustment'),
      optNumber(map, 'forfeit') ?? 0,
      requiredNumber(map, 'balance'),
      requiredNumber(map, 'approvedButNoTaken'),
      requiredNumber(map, 'pendingForApproval'),
      requiredNumber(map, 'lvDayTaken'),
      textOrNull(map, 'unit'),
      optInt(map, 'displayOrder') ?? null,
    );
  }
}

/** The envelope keys every summary reply carries. */
export interface SummaryEnvelope {
  status: Text;
  errInt: number | null;
  errCode: unknown;
  errMsg: unknown;
}

/**
 * Reads only the status keys and judges nothing: an error status still decodes, and callers must
 * look at `status` and `errInt` themselves.
 */
export function summaryEnvelope(map: JsonObject): SummaryEnvelope {
  return { status: textOrNull(map, 'status'), errInt: optInt(map, 'errInt') ?? null, errCode: anyValue(map, 'errCode'), errMsg: anyValue(map, 'errMsg') };
}

/** A list under `records`: absent or null is empty, anything but a list fails. */
export function recordsOf<T>(map: JsonObject, decode: (item: JsonObject) => T): T[] {
  return list(map, 'records', decode);
}

/** One employee's summary by leave group (LeaveSummaryByID). */
export class LeaveSummaryModal {
  constructor(
    public envelope: SummaryEnvelope,
    public records: SummaryRecord[],
  ) {}

  /**
   * The map is read twice, for the envelope and for the records, as both sit at the same level of
   * the reply.
   */
  static fromJson(json: unknown): LeaveSummaryModal {
    const map = asObject(json, 'leave summary');
    return new LeaveSummaryModal(summaryEnvelope(map), recordsOf(map, SummaryRecord.fromJson));
  }
}

export function employeeLeaveSummaryModalFromJson(body: string): LeaveSummaryModal {
  return LeaveSummaryModal.fromJson(parseJsonObject(body, 'leave summary'));
}
