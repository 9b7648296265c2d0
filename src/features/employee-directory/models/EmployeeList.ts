import { asObject, JsonDecodeError, optList, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { EmployeeListElement } from './EmployeeListElement';

/** One page of the directory or of a manager's subordinates, in the server's order. */
export class EmployeeList extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public employeeList: EmployeeListElement[],
  ) {
    super(reply);
  }

  /** `employeeList` is required: a reply without it is refused. */
  static fromJson(json: unknown): EmployeeList {
    const map = asObject(json, 'employee list reply');
    const employees = optList(map, 'employeeList', (item) => EmployeeListElement.fromJson(item));
    if (!employees) throw new JsonDecodeError('"employeeList" is missing');
    return new EmployeeList(readReplyStatus(map), employees);
  }

  toJson(): JsonObject {
    return { ...this.statusJson(), employeeList: this.employeeList.map((employee) => employee.toJson()) };
  }
}

export function employeeListFromJson(body: string): EmployeeList {
  return EmployeeList.fromJson(parseJsonObject(body, 'employee list reply'));
}
