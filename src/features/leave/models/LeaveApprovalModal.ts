import { asObject, optInt, optList, parseJsonObject } from '../../../core/json';
import { requiredDate } from '../../../core/replyFields';
import { numberOrNumericText, textOrNull } from './leaveReplyFields';

type Text = string | null;

/** One pending request in the approver's list; figures may come as numbers or numeric texts. */
export class LeaveApprovalElement {
  constructor(
    public approverID: Text,
    public empID: Text,
    public employeeID: Text,
    public employeeName: Text,
    public requestID: Text,
    public e_lv_id: Text,
    public lvColor: Text,
    public lvCode: Text,
    public lvDesc: Text,
    public lvFromDT: Date,
    public lvFromAMPM: Text,
    public lvFromTime: Text,
    public lvToDT: Date,
    public lvToAMPM: Text,
    public lvToTime: Text,
    public lvDayNo: number,
    public lvHourNo: number,
    public taken: number,
    public unit: Text,
    public hasAttachment: Text,
    public nextApproverID: Text,
    public nextApproverName: Text,
    public isCasualLeave: Text,
    public isForCancel: Text,
    public lessInterval: Text,
    public lvRemarks: unknown,
  ) {}

  static fromJson(json: unknown): LeaveApprovalElement {
    const map = asObject(json, 'apprList entry');
    // kept by the server, read by nobody here
    for (const key of ['lvExpectDeliverDate', 'lvActualDeliverDate', 'lvNoteID']) textOrNull(map, key);
    return new LeaveApprovalElement(
      textOrNull(map, 'approverID'),
      textOrNull(map, 'empID'),
      textOrNull(map, 'employeeID'),
      textOrNull(map, 'employeeName'),
      textOrNull(map, 'requestID'),
      textOrNull(map, 'e_lv_id'),
      textOrNull(map, 'lvColor'),
      textOrNull(map, 'lvCode'),
      textOrNull(map, 'lvDesc'),
      requiredDate(map, 'lvFromDT'),
      textOrNull(map, 'lvFromAMPM'),
      textOrNull(map, 'lvFromTime'),
      requiredDate(map, 'lvToDT'),
      textOrNull(map, 'lvToAMPM'),
      textOrNull(map, 'lvToTime'),
      numberOrNumericText(map, 'lvDayNo'),
      numberOrNumericText(map, 'lvHourNo'),
      numberOrNumericText(map, 'taken'),
      textOrNull(map, 'unit'),
      textOrNull(map, 'hasAttachment'),
      textOrNull(map, 'nextApproverID'),
      textOrNull(map, 'nextApproverName'),
      textOrNull(map, 'isCasualLeave'),
      textOrNull(map, 'isForCancel'),
      textOrNull(map, 'lessInterval'),
      map.lvRemarks,
    );
  }
}

/** A page of the approver's pending requests; no list means an empty page. */
export class LeaveApprovalModal {
  constructor(
    public status: Text,
    public errInt: number | null,
    public errCode: unknown,
    public errMsg: unknown,
    public apprList: LeaveApprovalElement[],
  ) {}

  static fromJson(json: unknown): LeaveApprovalModal {
    const map = asObject(json);
    return new LeaveApprovalModal(textOrNull(map, 'status'), optInt(map, 'errInt') ?? null, map.errCode, map.errMsg, optList(map, 'apprList', LeaveApprovalElement.fromJson) ?? []);
  }
}

export const leaveApprovalModalFromJson = (text: string) => LeaveApprovalModal.fromJson(parseJsonObject(text));
