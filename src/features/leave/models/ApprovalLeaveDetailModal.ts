import { asObject, optList, parseJsonObject, type JsonObject } from '../../../core/json';
import { optDateText, requiredNumber } from '../../../core/replyFields';
import { ReplyHead } from './ReplyHead';
import { PendingRequestFields } from './approvalRequestFields';
import { textOrNull } from './leaveReplyFields';

type Text = string | null;

/** One step of a request's approval flow; the leave history's steps add the delegate who acted. */
export class ApprovalFlow {
  lv_id: Text;
  e_lv_id: Text;
  actionDate: Text;
  actionName: Text;
  lvStatusCode: Text;
  lvStatus: Text;

  constructor(map: JsonObject) {
    this.lv_id = textOrNull(map, 'lv_id');
    this.e_lv_id = textOrNull(map, 'e_lv_id');
    this.actionDate = optDateText(map, 'actionDate') ?? null;
    this.actionName = textOrNull(map, 'actionName');
    this.lvStatusCode = textOrNull(map, 'lvStatusCode');
    this.lvStatus = textOrNull(map, 'lvStatus');
  }

  static fromJson(json: unknown): ApprovalFlow {
    return new ApprovalFlow(asObject(json, 'approvalFlow step'));
  }
}

/** One remark on a request, the same record in the approval details and the leave history. */
export class LvRemark {
  lv_id: Text;
  e_lv_id: Text;
  request_id: Text;
  remarker: Text;
  remarksType: Text;
  remarks: Text;
  ccList: Text;

  constructor(map: JsonObject) {
    this.lv_id = textOrNull(map, 'lv_id');
    this.e_lv_id = textOrNull(map, 'e_lv_id');
    this.request_id = textOrNull(map, 'request_id');
    this.remarker = textOrNull(map, 'remarker');
    this.remarksType = textOrNull(map, 'remarksType');
    this.remarks = textOrNull(map, 'remarks');
    this.ccList = textOrNull(map, 'ccList');
  }

  static fromJson(json: unknown): LvRemark {
    return new LvRemark(asObject(json, 'lvRemarks entry'));
  }
}

/** The detail of one pending request; figures must be JSON numbers and dates readable. */
export class ApprList extends PendingRequestFields {
  lvColor: unknown;
  needAttachmentUpload: Text;
  lvRemarks: LvRemark[] | null;
  approvalFlow: ApprovalFlow[];

  constructor(map: JsonObject) {
    super(map, requiredNumber);
    this.lvColor = map.lvColor;
    this.needAttachmentUpload = textOrNull(map, 'needAttachmentUpload');
    this.lvRemarks = optList(map, 'lvRemarks', LvRemark.fromJson) ?? null;
    this.approvalFlow = optList(map, 'approvalFlow', ApprovalFlow.fromJson) ?? [];
  }

  static fromJson(json: unknown): ApprList {
    return new ApprList(asObject(json, 'apprList entry'));
  }
}

/** The detail reply; no list at all is kept apart from an empty one. */
export class ApprovalLeaveDetailModal extends ReplyHead {
  apprList: ApprList[] | null;

  constructor(map: JsonObject) {
    super(map);
    this.apprList = optList(map, 'apprList', ApprList.fromJson) ?? null;
  }

  static fromJson(json: unknown): ApprovalLeaveDetailModal {
    return new ApprovalLeaveDetailModal(asObject(json));
  }
}

export const approvalLeaveDetailModalFromJson = (text: string) => ApprovalLeaveDetailModal.fromJson(parseJsonObject(text));
