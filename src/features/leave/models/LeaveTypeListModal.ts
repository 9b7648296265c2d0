import { asObject, optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { requiredList } from '../../home/models/replyFields';
import { TypeList } from './TypeList';

/** The employee's leave types (LeaveType/ID); a reply without `typeList` is refused. */
export class LeaveTypeListModal {
  constructor(
    public status: string | null,
    public errInt: number | null,
    public errCode: unknown,
    public errMsg: unknown,
    public typeList: TypeList[],
  ) {}

  static fromJson(json: unknown): LeaveTypeListModal {
    const map = asObject(json, 'leave type reply');
    return new LeaveTypeListModal(
      optText(map, 'status') ?? null,
      optInt(map, 'errInt') ?? null,
      map.errCode ?? null,
      map.errMsg ?? null,
      requiredList(map, 'typeList', TypeList.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      errInt: this.errInt,
      errCode: this.errCode,
      errMsg: this.errMsg,
      typeList: this.typeList.map((type) => type.toJson()),
    };
  }
}

export function leaveTypeListModalFromJson(body: string): LeaveTypeListModal {
  return LeaveTypeListModal.fromJson(parseJsonObject(body, 'leave type reply'));
}
