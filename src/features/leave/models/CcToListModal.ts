import { asObject, list, optInt, parseJsonObject } from '../../../core/json';
import { EmployeeListElement } from '../../employee-directory';
import { textOrNull } from './leaveReplyFields';

/** One page of the approver or cc-to search; a reply without `employeeList` is an empty page. */
export class CcToListModal {
  constructor(
    public status: string | null,
    public errInt: number | null,
    public employeeList: EmployeeListElement[],
  ) {}

  static fromJson(json: unknown): CcToListModal {
    const map = asObject(json, 'employee search');
    return new CcToListModal(textOrNull(map, 'status'), optInt(map, 'errInt') ?? null, list(map, 'employeeList', EmployeeListElement.fromJson));
  }
}

export function ccToListModalFromJson(body: string): CcToListModal {
  return CcToListModal.fromJson(parseJsonObject(body, 'employee search'));
}
