/*
 * Decodes a page of claims an approver has already decided, and writes it back as JSON. The text
 * is parsed to an object, the reply status is read from it, and each list entry becomes an element
 * whose days are Date objects and whose other fields are text, a number or null. Writing reverses
 * this, turning the dates into text again through isoDateText.
 */
import { asObject, optList, parseJsonObject, type JsonObject } from '../../../core/json';
import { isoDateText } from '../../../core/isoDate';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { optTimeText, requiredDate, requiredNumber } from '../../../core/replyFields';
import { claimText } from './claimText';

type Text = string | null;

/** One claim the approver has decided, with its outcome; its dates and amount must be there. */
export class CLClaimApprovalHistoryElement {
  /**
   * Many neighbouring parameters share the type Text, so the compiler cannot catch two of them
   * swapped. A new field has to be added at the same position here and in fromJson, and under its
   * own key in toJson.
   */
  constructor(
    public approverID: Text,
    public empID: Text,
    public employeeID: Text,
    public employeeName: Text,
    public e_lv_claim_id: Text,
    public otFromDT: Date,
    public otFromAMPM: Text,
    public otFromTime: Text,
    public otToDT: Date,
    public otToAMPM: Text,
    public otToTime: Text,
    public taken: number,
    public unit: Text,
    /** The server spells the key this way. */
    public vaildUntil: Date,
    public lvStatus: Text,
    public lvStatusCode: Text,
    public otAction: Text,
    public otActionDate: Date,
    public ApproverRemark: Text,
  ) {}

  /**
   * Nothing here catches an exception from a field reader, so an entry that one of them refuses
   * yields no half-filled element.
   */
  static fromJson(json: unknown): CLClaimApprovalHistoryElement {
    const map = asObject(json, 'apprHistList entry');
    // Three kinds of reader are used: claimText for plain text, optTimeText for the two clock
    // times, which may be null, and the required readers for the four dates and the amount, which
    // have no null in their types.
    return new CLClaimApprovalHistoryElement(
      claimText(map, 'approverID'),
      claimText(map, 'empID'),
      claimText(map, 'employeeID'),
      claimText(map, 'employeeName'),
      claimText(map, 'e_lv_claim_id'),
      requiredDate(map, 'otFromDT'),
      claimText(map, 'otFromAMPM'),
      optTimeText(map, 'otFromTime') ?? null,
      requiredDate(map, 'otToDT'),
      claimText(map, 'otToAMPM'),
      optTimeText(map, 'otToTime') ?? null,
      requiredNumber(map, 'taken'),
      claimText(map, 'unit'),
      requiredDate(map, 'vaildUntil'),
      claimText(map, 'lvStatus'),
      claimText(map, 'lvStatusCode'),
      claimText(map, 'otAction'),
      requiredDate(map, 'otActionDate'),
      claimText(map, 'ApproverRemark'),
    );
  }

  toJson(): JsonObject {
    // The keys repeat the reply's spelling exactly, vaildUntil included, so that fromJson finds
    // them again. Null texts are written as null rather than left out.
    return {
      approverID: this.approverID,
      empID: this.empID,
      employeeID: this.employeeID,
      employeeName: this.employeeName,
      e_lv_claim_id: this.e_lv_claim_id,
      otFromDT: isoDateText(this.otFromDT),
      otFromAMPM: this.otFromAMPM,
      otFromTime: this.otFromTime,
      otToDT: isoDateText(this.otToDT),
      otToAMPM: this.otToAMPM,
      otToTime: this.otToTime,
      taken: this.taken,
      unit: this.unit,
      vaildUntil: isoDateText(this.vaildUntil),
      lvStatus: this.lvStatus,
      lvStatusCode: this.lvStatusCode,
      otAction: this.otAction,
      otActionDate: isoDateText(this.otActionDate),
      ApproverRemark: this.ApproverRemark,
    };
  }
}

/** A page of decided claims; a reply without the list is an empty page. */
export class CLClaimApprovalHistoryModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public apprHistList: CLClaimApprovalHistoryElement[],
  ) {
    super(reply);
  }

  static fromJson(json: unknown): CLClaimApprovalHistoryModal {
    const map = asObject(json);
    // The element's fromJson can be handed over as a bare function because it names its class
    // instead of using this. With the fallback, apprHistList is never null after decoding, and
    // readers can loop over it without a check.
    return new CLClaimApprovalHistoryModal(readReplyStatus(map), optList(map, 'apprHistList', CLClaimApprovalHistoryElement.fromJson) ?? []);
  }

  toJson(): JsonObject {
    // The status fields are spread first, so the list would win if both ever used the same key.
    return { ...this.statusJson(), apprHistList: this.apprHistList.map((claim) => claim.toJson()) };
  }
}

/**
 * Takes the raw reply text, so a caller can use it directly as a decoder.
 */
export const clclaimApprovalHistoryModalFromJson = (text: string) => CLClaimApprovalHistoryModal.fromJson(parseJsonObject(text));
