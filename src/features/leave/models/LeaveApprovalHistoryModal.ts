import { asObject, JsonDecodeError, optInt, optList, parseJsonObject, type JsonObject } from '../../../core/json';
import { requiredNumber } from '../../../core/replyFields';
import { lenientDate, textOrNull } from './leaveReplyFields';

type Text = string | null;

/** A date key that must be there; text that does not read as a date gives no date. */
function presentLenientDate(map: JsonObject, key: string): Date | null {
  if (map[key] === undefined || map[key] === null) throw new JsonDecodeError(`"${key}" is missing`);
  return lenientDate(map, key);
}

/** One request the approver has decided; its figures must be JSON numbers. */
export class ApprovalHistoryElement {
  constructor(
    public approverID: Text,
    public empID: Text,
    public employeeID: Text,
    public employeeName: Text,
    public e_lv_id: Text,
    public lvColor: Text,
    public lvCode: Text,
    public lvDesc: Text,
    public lvFromDT: Date | null,
    public lvFromAMPM: Text,
    public lvFromTime: Text,
    public lvToDT: Date | null,
    public lvToAMPM: Text,
    public lvToTime: Text,
    public lvDayNo: number,
    public lvHourNo: number,
    public taken: number,
    public unit: Text,
    public hasAttachment: Text,
    public lvStatus: Text,
    public lvStatusCode: Text,
    public lvAction: Text,
    public lvActionDate: Date | null,
    public ApproverRemark: Text,
    public isCasualLeave: Text,
    public allowCancel: Text,
  ) {}

  static fromJson(json: unknown): ApprovalHistoryElement {
    const map = asObject(json, 'apprHistList entry');
    return new ApprovalHistoryElement(
      textOrNull(map, 'approverID'),
      textOrNull(map, 'empID'),
      textOrNull(map, 'employeeID'),
      textOrNull(map, 'employeeName'),
      textOrNull(map, 'e_lv_id'),
      textOrNull(map, 'lvColor'),
      textOrNull(map, 'lvCode'),
      textOrNull(map, 'lvDesc'),
      presentLenientDate(map, 'lvFromDT'),
      textOrNull(map, 'lvFromAMPM'),
      textOrNull(map, 'lvFromTime'),
      presentLenientDate(map, 'lvToDT'),
      textOrNull(map, 'lvToAMPM'),
      textOrNull(map, 'lvToTime'),
      requiredNumber(map, 'lvDayNo'),
      requiredNumber(map, 'lvHourNo'),
      requiredNumber(map, 'taken'),
      textOrNull(map, 'unit'),
      textOrNull(map, 'hasAttachment'),
      textOrNull(map, 'lvStatus'),
      textOrNull(map, 'lvStatusCode'),
      textOrNull(map, 'lvAction'),
      presentLenientDate(map, 'lvActionDate'),
      textOrNull(map, 'ApproverRemark'),
      textOrNull(map, 'isCasualLeave'),
      textOrNull(map, 'allowCancel'),
    );
  }
}

/** A page of the approver's decided requests; no list means an empty page. */
export class LeaveApprovalHistoryModal {
  constructor(
    public status: Text,
    public errInt: number | null,
    public errCode: unknown,
    public errMsg: unknown,
    public apprHistList: ApprovalHistoryElement[],
  ) {}

  static fromJson(json: unknown): LeaveApprovalHistoryModal {
    const map = asObject(json);
    return new LeaveApprovalHistoryModal(textOrNull(map, 'status'), optInt(map, 'errInt') ?? null, map.errCode, map.errMsg, optList(map, 'apprHistList', ApprovalHistoryElement.fromJson) ?? []);
  }
}

export const leaveApprovalHistoryModalFromJson = (text: string) => LeaveApprovalHistoryModal.fromJson(parseJsonObject(text));
