import type { JsonObject } from '../../../core/json';
import { optTimeText, requiredDate } from '../../../core/replyFields';
import { textOrNull } from './leaveReplyFields';

type Text = string | null;
type Read<T> = (map: JsonObject, key: string) => T;

/**
 * What every approval record says of its request. The records differ in how strictly they read
 * figures and dates, so each passes its own readers.
 */
export class ApprovalRequestFields<D> {
  approverID: Text;
  empID: Text;
  employeeID: Text;
  employeeName: Text;
  e_lv_id: Text;
  lvCode: Text;
  lvDesc: Text;
  lvFromDT: D;
  lvFromAMPM: Text;
  lvFromTime: Text;
  lvToDT: D;
  lvToAMPM: Text;
  lvToTime: Text;
  lvDayNo: number;
  lvHourNo: number;
  taken: number;
  unit: Text;
  hasAttachment: Text;
  isCasualLeave: Text;

  constructor(map: JsonObject, figure: Read<number>, date: Read<D>) {
    this.approverID = textOrNull(map, 'approverID');
    this.empID = textOrNull(map, 'empID');
    this.employeeID = textOrNull(map, 'employeeID');
    this.employeeName = textOrNull(map, 'employeeName');
    this.e_lv_id = textOrNull(map, 'e_lv_id');
    this.lvCode = textOrNull(map, 'lvCode');
    this.lvDesc = textOrNull(map, 'lvDesc');
    this.lvFromDT = date(map, 'lvFromDT');
    this.lvFromAMPM = textOrNull(map, 'lvFromAMPM');
    this.lvFromTime = optTimeText(map, 'lvFromTime') ?? null;
    this.lvToDT = date(map, 'lvToDT');
    this.lvToAMPM = textOrNull(map, 'lvToAMPM');
    this.lvToTime = optTimeText(map, 'lvToTime') ?? null;
    this.lvDayNo = figure(map, 'lvDayNo');
    this.lvHourNo = figure(map, 'lvHourNo');
    this.taken = figure(map, 'taken');
    this.unit = textOrNull(map, 'unit');
    this.hasAttachment = textOrNull(map, 'hasAttachment');
    this.isCasualLeave = textOrNull(map, 'isCasualLeave');
  }
}

/** A request still waiting for the approver, as the pending list and the details both send it. */
export class PendingRequestFields extends ApprovalRequestFields<Date> {
  requestID: Text;
  nextApproverID: Text;
  nextApproverName: Text;
  isForCancel: Text;

  constructor(map: JsonObject, figure: Read<number>) {
    super(map, figure, requiredDate);
    this.requestID = textOrNull(map, 'requestID');
    this.nextApproverID = textOrNull(map, 'nextApproverID');
    this.nextApproverName = textOrNull(map, 'nextApproverName');
    this.isForCancel = textOrNull(map, 'isForCancel');
    // kept by the server, read by nobody here; a value of the wrong kind still fails the reply
    for (const key of ['lvExpectDeliverDate', 'lvActualDeliverDate', 'lvNoteID']) textOrNull(map, key);
  }
}
