/*
 * Turns a decoded JSON reply into a record of one approver: an absent key reads as null, while a
 * value of the wrong kind fails the whole read. An empty approverId stays "", so a caller testing
 * for no approver has to treat "" and null alike.
 */
import { asObject, optInt } from '../../../core/json';
import { textOrNull } from './leaveReplyFields';

/** Who approves a leave of this type and length (GetNextApprover); no id means none. */
export class GetNextApproverModel {
  constructor(
    public status: string | null,
    public errInt: number | null,
    public errCode: string | null,
    public errMsg: string | null,
    public errDBMsg: string | null,
    public approverId: string | null,
    public approverName: string | null,
  ) {}

  static fromJson(json: unknown): GetNextApproverModel {
    const map = asObject(json, 'next approver');
    // The arguments go by position and mostly share one type, so an order that differs from the
    // constructor's would still compile.
    return new GetNextApproverModel(
      textOrNull(map, 'status'),
      optInt(map, 'errInt') ?? null,
      textOrNull(map, 'errCode'),
      textOrNull(map, 'errMsg'),
      textOrNull(map, 'errDBMsg'),
      textOrNull(map, 'approverId'),
      textOrNull(map, 'approverName'),
    );
  }
}
