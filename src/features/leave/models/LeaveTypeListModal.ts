/*
 * Converts the leave type reply between JSON and objects in both directions, pairing the common
 * reply status with a list of TypeList rows. Reading goes from text to object to rows, and writing
 * lets each row produce its own JSON.
 */
import { asObject, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { requiredList } from '../../../core/replyFields';
import { TypeList } from './TypeList';

/** The employee's leave types (LeaveType/ID); a reply without `typeList` is refused. */
export class LeaveTypeListModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public typeList: TypeList[],
  ) {
    super(reply);
  }

  static fromJson(json: unknown): LeaveTypeListModal {
    const map = asObject(json, 'leave type reply');
    return new LeaveTypeListModal(
      readReplyStatus(map),
      requiredList(map, 'typeList', TypeList.fromJson),
    );
  }

  toJson(): JsonObject {
    // The status keys are spread first, so the typeList written here would win over a status key
    // of the same name.
    return {
      ...this.statusJson(),
      typeList: this.typeList.map((type) => type.toJson()),
    };
  }
}

export function leaveTypeListModalFromJson(body: string): LeaveTypeListModal {
  return LeaveTypeListModal.fromJson(parseJsonObject(body, 'leave type reply'));
}
