/*
 * Decodes the claims waiting for an approver, and writes them back as JSON. The reply's status is
 * read beside a list that must be present, and each entry becomes an element with Date objects for
 * its days and, where sent, the remarks made on the claim. Remarks are decoded and written by
 * their own class, so their fields are handled in one place.
 */
import { asObject, optList, parseJsonObject, type JsonObject } from '../../../core/json';
import { isoDateText } from '../../../core/isoDate';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { optTimeText, requiredDate, requiredList, requiredNumber } from '../../../core/replyFields';
import { claimText } from './claimText';
import { CLClaimLvRemarks } from './CLClaimLvRemarks';

type Text = string | null;

/** One claim waiting for the approver; its days, amount and valid-until date must be there. */
export class CLClaimApprovalElement {
  /**
   * Arguments are passed by position, and runs of them share the type Text, so their order must
   * match the one in fromJson. The days, taken and validDate have no null in their types, so code
   * using a claim can compute with them directly.
   */
  constructor(
    public approverID: Text,
    public empID: Text,
    public employeeID: Text,
    public employeeName: Text,
    public requestID: Text,
    public e_lv_claim_id: Text,
    public lvFromDT: Date,
    public lvFromAMPM: Text,
    public lvFromTime: Text,
    public lvToDT: Date,
    public lvToAMPM: Text,
    public lvToTime: Text,
    public taken: number,
    public unit: Text,
    public validDate: Date,
    public nextApproverID: Text,
    public nextApproverName: Text,
    public lvRemarks: CLClaimLvRemarks[] | null,
  ) {}

  static fromJson(json: unknown): CLClaimApprovalElement {
    const map = asObject(json, 'apprList entry');
    // The clock times and the remarks turn undefined into null, the one marker for absence these
    // fields allow; no such fallback exists for the required days, amount and valid-until date.
    return new CLClaimApprovalElement(
      claimText(map, 'approverID'),
      claimText(map, 'empID'),
      claimText(map, 'employeeID'),
      claimText(map, 'employeeName'),
      claimText(map, 'requestID'),
      claimText(map, 'e_lv_claim_id'),
      requiredDate(map, 'lvFromDT'),
      claimText(map, 'lvFromAMPM'),
      optTimeText(map, 'lvFromTime') ?? null,
      requiredDate(map, 'lvToDT'),
      claimText(map, 'lvToAMPM'),
      optTimeText(map, 'lvToTime') ?? null,
      requiredNumber(map, 'taken'),
      claimText(map, 'unit'),
      requiredDate(map, 'validDate'),
      claimText(map, 'nextApproverID'),
      claimText(map, 'nextApproverName'),
      optList(map, 'lvRemarks', CLClaimLvRemarks.fromJson) ?? null,
    );
  }

  toJson(): JsonObject {
    // The Date fields go through isoDateText, while the times are already text and are copied as
    // they are. Remarks that are null leave their key out altogether, but an empty array is still
    // written as an empty list, so the two cases stay distinct.
    return {
      approverID: this.approverID,
      empID: this.empID,
      employeeID: this.employeeID,
      employeeName: this.employeeName,
      requestID: this.requestID,
      e_lv_claim_id: this.e_lv_claim_id,
      lvFromDT: isoDateText(this.lvFromDT),
      lvFromAMPM: this.lvFromAMPM,
      lvFromTime: this.lvFromTime,
      lvToDT: isoDateText(this.lvToDT),
      lvToAMPM: this.lvToAMPM,
      lvToTime: this.lvToTime,
      taken: this.taken,
      unit: this.unit,
      validDate: isoDateText(this.validDate),
      nextApproverID: this.nextApproverID,
      nextApproverName: this.nextApproverName,
      ...(this.lvRemarks !== null ? { lvRemarks: this.lvRemarks.map((remark) => remark.toJson()) } : {}),
    };
  }
}

/** The reply of the pending list and of one claim's detail; a reply without its list is refused. */
export class CLClaimApprovalModal extends StatusReply {
  /**
   * The status part goes to the base class, which supplies statusJson for writing it back; only
   * the list is kept here.
   */
  constructor(
    reply: ReplyStatus,
    public apprList: CLClaimApprovalElement[],
  ) {
    super(reply);
  }

  static fromJson(json: unknown): CLClaimApprovalModal {
    const map = asObject(json);
    // The list is read with requiredList and has no fallback to an empty one, unlike the page of
    // decided claims. An empty list therefore means that the server sent one, not that the key was
    // missing.
    return new CLClaimApprovalModal(readReplyStatus(map), requiredList(map, 'apprList', CLClaimApprovalElement.fromJson));
  }

  toJson(): JsonObject {
    // Each claim writes itself, so a change to the element's keys needs no change here.
    return { ...this.statusJson(), apprList: this.apprList.map((claim) => claim.toJson()) };
  }
}

/**
 * Parsing the text comes first, as fromJson works on a parsed value and not on the reply body.
 */
export const clclaimApprovalModalFromJson = (text: string) => CLClaimApprovalModal.fromJson(parseJsonObject(text));
