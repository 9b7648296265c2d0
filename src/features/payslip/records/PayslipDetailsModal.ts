import { asObject, optInt, optList, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** In the pay items, the closing line's sequence number. */
export const CLOSING_LINE_SEQ = 99999999;

/** One line of a payslip block. */
export class PayslipRowRecord {
  constructor(
    readonly label: string | undefined,
    /** Shown as text; the server sends a text here. */
    readonly content: unknown,
    readonly seq: number | undefined,
  ) {}

  static fromJson(json: JsonObject): PayslipRowRecord {
    return new PayslipRowRecord(optText(json, 'label'), json.content ?? undefined, optInt(json, 'seq'));
  }
}

/** A payslip's content in its three blocks; a block the server leaves out stays none, not empty. */
export class PayslipDetailRecord {
  constructor(
    readonly payslipID: string | undefined,
    readonly empID: string | undefined,
    readonly payslipHeader: PayslipRowRecord[] | undefined,
    readonly payslipItems: PayslipRowRecord[] | undefined,
    readonly payslipPension: PayslipRowRecord[] | undefined,
  ) {}

  static fromJson(json: JsonObject): PayslipDetailRecord {
    const rows = (key: string) => optList(json, key, PayslipRowRecord.fromJson);
    return new PayslipDetailRecord(optText(json, 'payslipID'), optText(json, 'empID'), rows('payslipHeader'), rows('payslipItems'), rows('payslipPension'));
  }
}

export class PayslipDetailsModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    readonly payslipInfo: PayslipDetailRecord | undefined,
  ) {
    super(reply);
  }

  static fromJson(json: JsonObject): PayslipDetailsModal {
    const info = json.payslipInfo;
    return new PayslipDetailsModal(readReplyStatus(json), info === undefined || info === null ? undefined : PayslipDetailRecord.fromJson(asObject(info, 'payslipInfo')));
  }
}

export const payslipDetailsModalFromJson = (text: string): PayslipDetailsModal => PayslipDetailsModal.fromJson(parseJsonObject(text));
