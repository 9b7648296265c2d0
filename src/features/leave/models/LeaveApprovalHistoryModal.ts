import { asObject, JsonDecodeError, optList, parseJsonObject, type JsonObject } from '../../../core/json';
import { requiredNumber } from '../../../core/replyFields';
import { ReplyHead } from './ReplyHead';
import { ApprovalRequestFields } from './approvalRequestFields';
import { lenientDate, textOrNull } from './leaveReplyFields';

type Text = string | null;

/** A date key that must be there; text that does not read as a date gives no date. */
function presentLenientDate(map: JsonObject, key: string): Date | null {
  if (map[key] === undefined || map[key] === null) throw new JsonDecodeError(`"${key}" is missing`);
  return lenientDate(map, key);
}

/** One request the approver has decided; its figures must be JSON numbers. */
export class ApprovalHistoryElement extends ApprovalRequestFields<Date | null> {
  lvColor: Text;
  lvStatus: Text;
  lvStatusCode: Text;
  lvAction: Text;
  lvActionDate: Date | null;
  ApproverRemark: Text;
  allowCancel: Text;

  constructor(map: JsonObject) {
    super(map, requiredNumber, presentLenientDate);
    this.lvColor = textOrNull(map, 'lvColor');
    this.lvStatus = textOrNull(map, 'lvStatus');
    this.lvStatusCode = textOrNull(map, 'lvStatusCode');
    this.lvAction = textOrNull(map, 'lvAction');
    this.lvActionDate = presentLenientDate(map, 'lvActionDate');
    this.ApproverRemark = textOrNull(map, 'ApproverRemark');
    this.allowCancel = textOrNull(map, 'allowCancel');
  }

  static fromJson(json: unknown): ApprovalHistoryElement {
    return new ApprovalHistoryElement(asObject(json, 'apprHistList entry'));
  }
}

/** A page of the approver's decided requests; no list means an empty page. */
export class LeaveApprovalHistoryModal extends ReplyHead {
  apprHistList: ApprovalHistoryElement[];

  constructor(map: JsonObject) {
    super(map);
    this.apprHistList = optList(map, 'apprHistList', ApprovalHistoryElement.fromJson) ?? [];
  }

  static fromJson(json: unknown): LeaveApprovalHistoryModal {
    return new LeaveApprovalHistoryModal(asObject(json));
  }
}

export const leaveApprovalHistoryModalFromJson = (text: string) => LeaveApprovalHistoryModal.fromJson(parseJsonObject(text));
