import { asObject, optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { EmployeeListElement } from './EmployeeListElement';

/** One employee's details (EmployeeBasicInfo, EmployeeDirectoryDetail); `empInfo` may be none. */
export class EmployeeDetail {
  constructor(
    public status: string | null,
    public errInt: number | null,
    public errCode: unknown,
    public errMsg: unknown,
    public empInfo: EmployeeListElement | null,
  ) {}

  static fromJson(json: unknown): EmployeeDetail {
    const map = asObject(json, 'employee detail reply');
    const info = map.empInfo;
    return new EmployeeDetail(
      optText(map, 'status') ?? null,
      optInt(map, 'errInt') ?? null,
      map.errCode ?? null,
      map.errMsg ?? null,
      info === undefined || info === null ? null : EmployeeListElement.fromJson(asObject(info, '"empInfo"')),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, errInt: this.errInt, errCode: this.errCode, errMsg: this.errMsg, empInfo: this.empInfo?.toJson() ?? null };
  }
}

export function employeeDetailFromJson(body: string): EmployeeDetail {
  return EmployeeDetail.fromJson(parseJsonObject(body, 'employee detail reply'));
}
