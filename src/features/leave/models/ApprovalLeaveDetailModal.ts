import { asObject, optInt, optList, parseJsonObject } from '../../../core/json';
import { requiredDate, requiredNumber } from '../../../core/replyFields';
import { textOrNull } from './leaveReplyFields';

type Text = string | null;

/** One step of a pending request's approval flow. */
export class ApprovalFlow {
  constructor(
    public lv_id: Text,
    public e_lv_id: Text,
    public actionDate: Text,
    public actionName: Text,
    public lvStatusCode: Text,
    public lvStatus: Text,
  ) {}

  static fromJson(json: unknown): ApprovalFlow {
    const map = asObject(json, 'approvalFlow step');
    return new ApprovalFlow(textOrNull(map, 'lv_id'), textOrNull(map, 'e_lv_id'), textOrNull(map, 'actionDate'), textOrNull(map, 'actionName'), textOrNull(map, 'lvStatusCode'), textOrNull(map, 'lvStatus'));
  }
}

/** One remark on a pending request. */
export class LvRemark {
  constructor(
    public lv_id: Text,
    public e_lv_id: Text,
    public request_id: Text,
    public remarker: Text,
    public remarksType: Text,
    public remarks: Text,
    public ccList: Text,
  ) {}

  static fromJson(json: unknown): LvRemark {
    const map = asObject(json, 'lvRemarks entry');
    return new LvRemark(
      textOrNull(map, 'lv_id'),
      textOrNull(map, 'e_lv_id'),
      textOrNull(map, 'request_id'),
      textOrNull(map, 'remarker'),
      textOrNull(map, 'remarksType'),
      textOrNull(map, 'remarks'),
      textOrNull(map, 'ccList'),
    );
  }
}

/** The detail of one pending request; figures must be JSON numbers and dates readable. */
export class ApprList {
  constructor(
    public approverID: Text,
    public empID: Text,
    public employeeID: Text,
    public employeeName: Text,
    public requestID: Text,
    public e_lv_id: Text,
    public lvColor: unknown,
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
    public needAttachmentUpload: Text,
    public lvRemarks: LvRemark[] | null,
    public approvalFlow: ApprovalFlow[],
  ) {}

  static fromJson(json: unknown): ApprList {
    const map = asObject(json, 'apprList entry');
    for (const key of ['lvExpectDeliverDate', 'lvActualDeliverDate', 'lvNoteID']) textOrNull(map, key);
    return new ApprList(
      textOrNull(map, 'approverID'),
      textOrNull(map, 'empID'),
      textOrNull(map, 'employeeID'),
      textOrNull(map, 'employeeName'),
      textOrNull(map, 'requestID'),
      textOrNull(map, 'e_lv_id'),
      map.lvColor,
      textOrNull(map, 'lvCode'),
      textOrNull(map, 'lvDesc'),
      requiredDate(map, 'lvFromDT'),
      textOrNull(map, 'lvFromAMPM'),
      textOrNull(map, 'lvFromTime'),
      requiredDate(map, 'lvToDT'),
      textOrNull(map, 'lvToAMPM'),
      textOrNull(map, 'lvToTime'),
      requiredNumber(map, 'lvDayNo'),
      requiredNumber(map, 'lvHourNo'),
      requiredNumber(map, 'taken'),
      textOrNull(map, 'unit'),
      textOrNull(map, 'hasAttachment'),
      textOrNull(map, 'nextApproverID'),
      textOrNull(map, 'nextApproverName'),
      textOrNull(map, 'isCasualLeave'),
      textOrNull(map, 'isForCancel'),
      textOrNull(map, 'needAttachmentUpload'),
      optList(map, 'lvRemarks', LvRemark.fromJson) ?? null,
      optList(map, 'approvalFlow', ApprovalFlow.fromJson) ?? [],
    );
  }
}

/** The detail reply; no list at all is kept apart from an empty one. */
export class ApprovalLeaveDetailModal {
  constructor(
    public status: Text,
    public errInt: number | null,
    public errCode: unknown,
    public errMsg: unknown,
    public apprList: ApprList[] | null,
  ) {}

  static fromJson(json: unknown): ApprovalLeaveDetailModal {
    const map = asObject(json);
    return new ApprovalLeaveDetailModal(textOrNull(map, 'status'), optInt(map, 'errInt') ?? null, map.errCode, map.errMsg, optList(map, 'apprList', ApprList.fromJson) ?? null);
  }
}

export const approvalLeaveDetailModalFromJson = (text: string) => ApprovalLeaveDetailModal.fromJson(parseJsonObject(text));
