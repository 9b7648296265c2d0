import { optList, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { requiredCalendarDate } from '../../../core/replyFields';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** A date key that may be missing, in which case the pay date stands in; a text that is no date fails. */
function dateOr(map: JsonObject, key: string, fallback: Date): Date {
  const value = map[key];
  return value === undefined || value === null ? fallback : requiredCalendarDate(map, key);
}

/** One payslip of the list. */
export class PayslipListRecord {
  constructor(
    readonly payslipID: string | undefined,
    readonly empID: string | undefined,
    readonly postDate: Date,
    readonly payFromDate: Date,
    /** Its month and year head the payslip's entry. */
    readonly payToDate: Date,
    readonly payslipDate: Date,
    /** Decimal text, e.g. "12345.6". */
    readonly totalAmount: string | undefined,
  ) {}

  static fromJson(json: JsonObject): PayslipListRecord {
    const payslipDate = requiredCalendarDate(json, 'payslipDate');
    return new PayslipListRecord(
      optText(json, 'payslipID'),
      optText(json, 'empID'),
      dateOr(json, 'postDate', payslipDate),
      dateOr(json, 'payFromDate', payslipDate),
      dateOr(json, 'payToDate', payslipDate),
      payslipDate,
      optText(json, 'totalAmount'),
    );
  }
}

/** One page of the employee's payslips. */
export class PayslipModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    readonly payslipList: PayslipListRecord[] | undefined,
  ) {
    super(reply);
  }

  static fromJson(json: JsonObject): PayslipModal {
    return new PayslipModal(readReplyStatus(json), optList(json, 'payslipList', PayslipListRecord.fromJson));
  }
}

export const payslipModalFromJson = (text: string): PayslipModal => PayslipModal.fromJson(parseJsonObject(text));
