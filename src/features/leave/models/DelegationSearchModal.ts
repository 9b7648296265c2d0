import { list, parseJsonObject, type JsonObject } from '../../../core/json';
import { EmployeeListElement } from '../../employee-directory';
import { ReplyHead } from './ReplyHead';

/** A page of colleagues who may become delegates; no `employeeList` is an empty page. */
export class DelegationSearchModal extends ReplyHead {
  employeeList: EmployeeListElement[];

  constructor(map: JsonObject) {
    super(map);
    this.employeeList = list(map, 'employeeList', EmployeeListElement.fromJson);
  }
}

export const delegationSearchModalFromJson = (text: string) => new DelegationSearchModal(parseJsonObject(text, 'delegate search'));
