import { asObject, optList, parseJsonObject, type JsonObject } from '../../../core/json';
import { ReplyHead } from './ReplyHead';
import { PendingRequestFields } from './approvalRequestFields';
import { numberOrNumericText, textOrNull } from './leaveReplyFields';

type Text = string | null;

/** One pending request in the approver's list; figures may come as numbers or numeric texts. */
export class LeaveApprovalElement extends PendingRequestFields {
  lvColor: Text;
  lessInterval: Text;
  lvRemarks: unknown;

  constructor(map: JsonObject) {
    super(map, numberOrNumericText);
    this.lvColor = textOrNull(map, 'lvColor');
    this.lessInterval = textOrNull(map, 'lessInterval');
    this.lvRemarks = map.lvRemarks;
  }

  static fromJson(json: unknown): LeaveApprovalElement {
    return new LeaveApprovalElement(asObject(json, 'apprList entry'));
  }
}

/** A page of the approver's pending requests; no list means an empty page. */
export class LeaveApprovalModal extends ReplyHead {
  apprList: LeaveApprovalElement[];

  constructor(map: JsonObject) {
    super(map);
    this.apprList = optList(map, 'apprList', LeaveApprovalElement.fromJson) ?? [];
  }

  static fromJson(json: unknown): LeaveApprovalModal {
    return new LeaveApprovalModal(asObject(json));
  }
}

export const leaveApprovalModalFromJson = (text: string) => LeaveApprovalModal.fromJson(parseJsonObject(text));
