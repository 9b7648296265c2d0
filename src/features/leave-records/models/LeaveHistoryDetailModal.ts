/*
 * Decodes the detail of one leave request: the request itself, its remarks and its approval flow.
 * The request is mandatory and so are its two dates, so a reply without them throws instead of
 * giving a half-filled detail. Remarks and steps may be null. The approval step extends the leave
 * feature's own step by one field, and the remark class is taken from there as it is.
 */
import { asObject, JsonDecodeError, optInt, optList, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { ApprovalFlow as ApprovalStep, LvRemark } from '../../leave';
import { optTimeText, requiredDate } from '../../../core/replyFields';
import { anyValue, numberFromText, textOrNull } from './replyValues';

type Text = string | null;

/** The request inside a history detail; its dates must be there and read as ISO 8601. */
export class LvRec {
  constructor(
    public lv_id: Text,
    public e_lv_id: Text,
    public lvFromDT: Date,
    public lvFromAMPM: Text,
    public lvFromTime: Text,
    public lvToDT: Date,
    public lvToAMPM: Text,
    public lvToTime: Text,
    public lvDayNo: number | null,
    public lvHourNo: number | null,
    public taken: number | null,
    public unit: Text,
    public lvDesc: Text,
    public isCasualLeave: Text,
  ) {}

  /**
   * The results of the loop's reads are dropped, so those four keys never reach the object. Day,
   * hour and taken figures go through `numberFromText` and may be null, whereas a missing from or
   * to date fails the request.
   */
  static fromJson(json: unknown): LvRec {
    const map = asObject(json, 'lvRec');
    // kept by the server but read by nobody here: lvColor, lvCode, delete dates, status, remark, flags
    for (const key of ['lvExpDelDate', 'lvActDelDate', 'hasAttachment', 'allowCancel']) optText(map, key);
    return new LvRec(
      textOrNull(map, 'lv_id'),
      textOrNull(map, 'e_lv_id'),
      requiredDate(map, 'lvFromDT'),
      textOrNull(map, 'lvFromAMPM'),
      optTimeText(map, 'lvFromTime') ?? null,
      requiredDate(map, 'lvToDT'),
      textOrNull(map, 'lvToAMPM'),
      optTimeText(map, 'lvToTime') ?? null,
      numberFromText(map, 'lvDayNo'),
      numberFromText(map, 'lvHourNo'),
      numberFromText(map, 'taken'),
      textOrNull(map, 'unit'),
      textOrNull(map, 'lvDesc'),
      textOrNull(map, 'isCasualLeave'),
    );
  }
}

/** One step of a history request's approval flow, with the delegate who acted for the approver. */
export class ApprovalFlow extends ApprovalStep {
  delegateName: Text;

  constructor(map: JsonObject) {
    // The base class reads its fields from the same map first; `delegateName` can be set only
    // after `super` returns.
    super(map);
    this.delegateName = textOrNull(map, 'delegateName');
  }

  /**
   * Builds this class, so that steps decoded through it carry `delegateName`.
   */
  static override fromJson(json: unknown): ApprovalFlow {
    return new ApprovalFlow(asObject(json, 'approval flow step'));
  }
}

/**
 * Passed on so that users of the detail can take its remark type from this module.
 */
export { LvRemark };

/** The detail of one request (LeaveHistoryDetail). */
export class LeaveHistoryDetailModal {
  constructor(
    public status: Text,
    public errInt: number | null,
    public errCode: unknown,
    public errMsg: unknown,
    public lvRec: LvRec,
    public lvRemarks: LvRemark[] | null,
    public approvalFlow: ApprovalFlow[] | null,
  ) {}

  static fromJson(json: unknown): LeaveHistoryDetailModal {
    const map = asObject(json, 'leave history detail');
    // Checked ahead of decoding so that absent and null give one message naming the key; a value
    // of another wrong kind is left to `LvRec.fromJson`.
    if (map.lvRec === undefined || map.lvRec === null) throw new JsonDecodeError('"lvRec" is missing');
    return new LeaveHistoryDetailModal(
      textOrNull(map, 'status'),
      optInt(map, 'errInt') ?? null,
      anyValue(map, 'errCode'),
      anyValue(map, 'errMsg'),
      LvRec.fromJson(map.lvRec),
      optList(map, 'lvRemarks', LvRemark.fromJson) ?? null,
      optList(map, 'approvalFlow', ApprovalFlow.fromJson) ?? null,
    );
  }
}

export function leaveHistoryDetailModalFromJson(body: string): LeaveHistoryDetailModal {
  return LeaveHistoryDetailModal.fromJson(parseJsonObject(body, 'leave history detail'));
}
