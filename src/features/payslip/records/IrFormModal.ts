/*
 * Decodes the tax form reply: the text is parsed to an object, its status fields go to the base
 * class, and the list entries become records. The list stays undefined when there is none, and the
 * fetch that calls this puts an empty list in its place.
 */
import { optList, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { requiredCalendarDate } from '../../../core/replyFields';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** One tax form (IR form); its id is the document id of its download. */
export class IrFormListRecord {
  constructor(
    readonly formID: string | undefined,
    readonly empID: string | undefined,
    readonly irCode: string | undefined,
    readonly payFrom: Date,
    readonly payTo: Date,
  ) {}

  /**
   * Both dates are required, so the screen can format them unchecked; the texts may be undefined.
   */
  static fromJson(json: JsonObject): IrFormListRecord {
    return new IrFormListRecord(optText(json, 'formID'), optText(json, 'empID'), optText(json, 'irCode'), requiredCalendarDate(json, 'payFrom'), requiredCalendarDate(json, 'payTo'));
  }
}

/** The employee's tax forms, all in one reply. */
export class IrFormModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    readonly irFormList: IrFormListRecord[] | undefined,
  ) {
    super(reply);
  }

  static fromJson(json: JsonObject): IrFormModal {
    // The decoder is handed over as a bare function, which works because it names its class
    // instead of using this.
    return new IrFormModal(readReplyStatus(json), optList(json, 'irFormList', IrFormListRecord.fromJson));
  }
}

export const irFormModalFromJson = (text: string): IrFormModal => IrFormModal.fromJson(parseJsonObject(text));
