/*
 * Turns a details reply into a typed object and back. Body text is parsed to a JSON object, then
 * fromJson reads the status and the employee separately.
 */
import { asObject, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { EmployeeListElement } from './EmployeeListElement';

/** One employee's details (EmployeeBasicInfo, EmployeeDirectoryDetail); `empInfo` may be none. */
export class EmployeeDetail extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public empInfo: EmployeeListElement | null,
  ) {
    super(reply);
  }

  static fromJson(json: unknown): EmployeeDetail {
    const map = asObject(json, 'employee detail reply');
    const info = map.empInfo;
    // An absent `empInfo` and an explicit null both become null; other values must pass asObject
    // first.
    return new EmployeeDetail(
      readReplyStatus(map),
      info === undefined || info === null ? null : EmployeeListElement.fromJson(asObject(info, '"empInfo"')),
    );
  }

  toJson(): JsonObject {
    // `empInfo` is written even when there is none, so a reply that lacked the field comes back
    // out with null.
    return { ...this.statusJson(), empInfo: this.empInfo?.toJson() ?? null };
  }
}

export function employeeDetailFromJson(body: string): EmployeeDetail {
  return EmployeeDetail.fromJson(parseJsonObject(body, 'employee detail reply'));
}
