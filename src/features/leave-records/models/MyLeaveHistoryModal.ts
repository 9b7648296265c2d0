/*
 * Decodes one page of leave requests from the reply body into record objects. The page reader
 * takes the status and error fields itself and hands each entry of records to the record reader,
 * which picks a lenient or strict helper per field. Every record, whether decoded or built by hand
 * from a few ids, passes through the same constructor, which fills the gaps with null. Code that
 * uses a record can therefore test for null alone.
 */
import { asObject, list, optInt, parseJsonObject } from '../../../core/json';
import { optDateText, optTimeText } from '../../../core/replyFields';
import { anyValue, numberFromText, textOrNull } from './replyValues';

type Text = string | null;

/** The fields of one request of the history list; every one may be absent. */
export interface LeaveHistoryRecordFields {
  lv_id: Text;
  e_lv_id: Text;
  lvFromDT: Text;
  lvFromAMPM: Text;
  lvFromTime: Text;
  lvToDT: Text;
  lvToAMPM: Text;
  lvToTime: Text;
  lvDayNo: number | null;
  lvHourNo: number | null;
  taken: number | null;
  unit: Text;
  lvColor: Text;
  lvCode: Text;
  /**
   * Typed unknown because the value is kept just as the JSON held it, so code that uses it has to
   * check its kind first.
   */
  lvExpDelDate: unknown;
  lvActDelDate: unknown;
  lvDesc: Text;
  lvStatusCode: Text;
  lvStatus: Text;
  lvRemark: Text;
  hasAttachment: Text;
  allowCancel: Text;
  nextApprover: unknown;
  isCasualLeave: Text;
  deleteAttachmentFlag: Text;
  uploadAttachmentFlag: Text;
  needAttachmentUpload: Text;
}

/**
 * The base layer of every record: the constructor copies it before the given fields. A field added
 * to the interface needs its null here too, which the type annotation enforces.
 */
const NO_FIELDS: LeaveHistoryRecordFields = {
  lv_id: null,
  e_lv_id: null,
  lvFromDT: null,
  lvFromAMPM: null,
  lvFromTime: null,
  lvToDT: null,
  lvToAMPM: null,
  lvToTime: null,
  lvDayNo: null,
  lvHourNo: null,
  taken: null,
  unit: null,
  lvColor: null,
  lvCode: null,
  lvExpDelDate: null,
  lvActDelDate: null,
  lvDesc: null,
  lvStatusCode: null,
  lvStatus: null,
  lvRemark: null,
  hasAttachment: null,
  allowCancel: null,
  nextApprover: null,
  isCasualLeave: null,
  deleteAttachmentFlag: null,
  uploadAttachmentFlag: null,
  needAttachmentUpload: null,
};

/**
 * One leave request of the history list. Screens that open a request's details from elsewhere make
 * one holding only its ids.
 */
export class LeaveHistoryRecord implements LeaveHistoryRecordFields {
  /**
   * The exclamation marks tell the compiler that these fields are set although it sees no direct
   * assignment: Object.assign in the constructor does it. The unknown fields need no mark, since
   * their type already admits undefined.
   */
  lv_id!: Text;
  e_lv_id!: Text;
  lvFromDT!: Text;
  lvFromAMPM!: Text;
  lvFromTime!: Text;
  lvToDT!: Text;
  lvToAMPM!: Text;
  lvToTime!: Text;
  lvDayNo!: number | null;
  lvHourNo!: number | null;
  taken!: number | null;
  unit!: Text;
  lvColor!: Text;
  lvCode!: Text;
  lvExpDelDate: unknown;
  lvActDelDate: unknown;
  lvDesc!: Text;
  lvStatusCode!: Text;
  lvStatus!: Text;
  lvRemark!: Text;
  hasAttachment!: Text;
  allowCancel!: Text;
  nextApprover: unknown;
  isCasualLeave!: Text;
  deleteAttachmentFlag!: Text;
  uploadAttachmentFlag!: Text;
  needAttachmentUpload!: Text;

  constructor(fields: Partial<LeaveHistoryRecordFields> = {}) {
    // Later sources win, so the given fields must come last. With { lv_id: 'A1' } the record gets
    // lv_id 'A1' and null everywhere else. A key passed explicitly as undefined would still
    // overwrite its null.
    Object.assign(this, NO_FIELDS, fields);
  }

  static fromJson(json: unknown): LeaveHistoryRecord {
    const map = asObject(json, 'leave history record');
    // The figures go through numberFromText, so "1.0" and 1 both give 1, while a blank text or
    // "abc" gives null and the record is still read.
    return new LeaveHistoryRecord({
      lv_id: textOrNull(map, 'lv_id'),
      e_lv_id: textOrNull(map, 'e_lv_id'),
      lvFromDT: optDateText(map, 'lvFromDT') ?? null,
      lvFromAMPM: textOrNull(map, 'lvFromAMPM'),
      lvFromTime: optTimeText(map, 'lvFromTime') ?? null,
      lvToDT: optDateText(map, 'lvToDT') ?? null,
      lvToAMPM: textOrNull(map, 'lvToAMPM'),
      lvToTime: optTimeText(map, 'lvToTime') ?? null,
      lvDayNo: numberFromText(map, 'lvDayNo'),
      lvHourNo: numberFromText(map, 'lvHourNo'),
      taken: numberFromText(map, 'taken'),
      unit: textOrNull(map, 'unit'),
      lvColor: textOrNull(map, 'lvColor'),
      lvCode: textOrNull(map, 'lvCode'),
      lvExpDelDate: anyValue(map, 'lvExpDelDate'),
      lvActDelDate: anyValue(map, 'lvActDelDate'),
      lvDesc: textOrNull(map, 'lvDesc'),
      lvStatusCode: textOrNull(map, 'lvStatusCode'),
      lvStatus: textOrNull(map, 'lvStatus'),
      lvRemark: textOrNull(map, 'lvRemark'),
      hasAttachment: textOrNull(map, 'hasAttachment'),
      allowCancel: textOrNull(map, 'allowCancel'),
      nextApprover: anyValue(map, 'nextApprover'),
      isCasualLeave: textOrNull(map, 'isCasualLeave'),
      deleteAttachmentFlag: textOrNull(map, 'deleteAttachmentFlag'),
      uploadAttachmentFlag: textOrNull(map, 'uploadAttachmentFlag'),
      needAttachmentUpload: textOrNull(map, 'needAttachmentUpload'),
    });
  }

  /** The reference shown for the request: its e-leave id, or the leave id when that is empty. */
  get reference(): string {
    // Null and the empty text both fall through to lv_id: an e_lv_id of '' with lv_id 'L7' gives
    // 'L7', and two nulls give '', so the result is never null.
    return this.e_lv_id === '' || this.e_lv_id === null ? (this.lv_id ?? '') : this.e_lv_id;
  }
}

/** One page of the history list (LeaveHistoryByID). */
export class MyLeaveHistoryModal {
  constructor(
    public status: Text,
    public errInt: number | null,
    public errCode: unknown,
    public errMsg: unknown,
    public records: LeaveHistoryRecord[],
  ) {}

  static fromJson(json: unknown): MyLeaveHistoryModal {
    const map = asObject(json, 'leave history page');
    // errCode and errMsg keep whatever JSON kind they arrived as, with null for an absent key.
    return new MyLeaveHistoryModal(textOrNull(map, 'status'), optInt(map, 'errInt') ?? null, anyValue(map, 'errCode'), anyValue(map, 'errMsg'), list(map, 'records', LeaveHistoryRecord.fromJson));
  }
}

export function myLeaveHistoryModalFromJson(body: string): MyLeaveHistoryModal {
  return MyLeaveHistoryModal.fromJson(parseJsonObject(body, 'leave history page'));
}
