/*
 * Checks that the pending page, the decided page and the detail reply each keep their own
 * strictness over nearly the same request. One base record goes into all three, a case changes a
 * few of its keys, and the reply is parsed from text as a whole. The first table lists values that
 * are accepted or fall back; the second lists those that make the parse throw.
 */
import { describe, expect, it } from 'vitest';
import { approvalLeaveDetailModalFromJson } from './ApprovalLeaveDetailModal';
import { leaveApprovalHistoryModalFromJson } from './LeaveApprovalHistoryModal';
import { leaveApprovalModalFromJson } from './LeaveApprovalModal';

/** One request as the server sends it; each case changes a few keys (undefined leaves a key out). */
const request = { employeeName: 'Lau Chi Ming', e_lv_id: 'EL1', requestID: 'RQ1', lvDesc: 'Annual Leave', lvFromDT: '2027-03-01T00:00:00', lvToDT: '2027-03-02T00:00:00', lvDayNo: 2, lvHourNo: 16, taken: 2, unit: 'D' };
/**
 * A decided request needs lvActionDate as well: without it the read fails before a case's own
 * change is tested.
 */
const decided = { ...request, lvStatus: 'Approved', lvStatusCode: 'Approved', lvActionDate: '2027-02-20T10:00:00' };

const pendingPage = (changes: object) => JSON.stringify({ status: 'success', apprList: [{ ...request, ...changes }] });
/**
 * The list sits under apprHistList here, not apprList; under the wrong name the page would simply
 * read as empty.
 */
const decidedPage = (changes: object) => JSON.stringify({ status: 'success', apprHistList: [{ ...decided, ...changes }] });
const detail = (changes: object) => JSON.stringify({ status: 'success', apprList: [{ ...request, ...changes }] });

const firstPending = (text: string) => leaveApprovalModalFromJson(text).apprList[0]!;
const firstDecided = (text: string) => leaveApprovalHistoryModalFromJson(text).apprHistList[0]!;
/**
 * A detail reply can have a null apprList, hence the extra assertion; the two page models fall
 * back to an empty list instead.
 */
const firstDetail = (text: string) => approvalLeaveDetailModalFromJson(text).apprList![0]!;

describe('the approval records', () => {
  // Each row holds a function rather than a value, so parsing happens inside its own test and an
  // unexpected error fails that row alone.
  it.each([
    ['a pending page without apprList is empty', () => leaveApprovalModalFromJson('{"status":"success"}').apprList, []],
    ['a pending page with apprList null is empty', () => leaveApprovalModalFromJson('{"status":"success","apprList":null}').apprList, []],
    ['a decided page without apprHistList is empty', () => leaveApprovalHistoryModalFromJson('{"status":"success"}').apprHistList, []],
    ['a detail without apprList has no list, not an empty one', () => approvalLeaveDetailModalFromJson('{"status":"success"}').apprList, null],
    ['a pending taken given as the text 1.5', () => firstPending(pendingPage({ taken: '1.5' })).taken, 1.5],
    ['a pending, decided and detail taken given as the number 1.5', () => [firstPending(pendingPage({ taken: 1.5 })).taken, firstDecided(decidedPage({ taken: 1.5 })).taken, firstDetail(detail({ taken: 1.5 })).taken], [1.5, 1.5, 1.5]],
    ['a decided first day that is no date', () => firstDecided(decidedPage({ lvFromDT: 'soon' })).lvFromDT, null],
    ['a detail without approvalFlow has an empty flow', () => firstDetail(detail({})).approvalFlow, []],
    ['a detail without lvRemarks has no remarks at all', () => firstDetail(detail({})).lvRemarks, null],
    ['a pending request without unit keeps none', () => firstPending(pendingPage({ unit: undefined })).unit, null],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Several rows mirror the table above. The text "1.5" passes for a pending taken but not for a
  // decided or detail one, and "soon" gives null for a decided first day but fails a pending one.
  // Leaving out the decided first day fails too, since presence is checked before the lenient
  // read.
  it.each([
    ['a detail taken given as text', () => firstDetail(detail({ taken: '1.5' })), /taken/],
    ['a decided taken given as text', () => firstDecided(decidedPage({ taken: '1.5' })), /taken/],
    ['a pending request without lvDayNo', () => firstPending(pendingPage({ lvDayNo: undefined })), /lvDayNo/],
    ['a pending request with lvDayNo null', () => firstPending(pendingPage({ lvDayNo: null })), /lvDayNo/],
    ['a pending first day that is no date', () => firstPending(pendingPage({ lvFromDT: 'soon' })), /lvFromDT/],
    ['a decided request without a first day', () => firstDecided(decidedPage({ lvFromDT: undefined })), /lvFromDT/],
    ['a number where a name is expected', () => firstPending(pendingPage({ employeeName: 1007 })), /employeeName/],
    ['a flow step whose status is a number', () => firstDetail(detail({ approvalFlow: [{ lvStatusCode: 1 }] })), /lvStatusCode/],
    ['a reply that is no object', () => leaveApprovalModalFromJson('[]'), /./],
  ])('%s fails the whole reply', (_, read, named) => {
    // The pattern ties the failure to the key at fault; /./ accepts any message that is not empty,
    // for the reply that has no key to name.
    expect(read).toThrow(named);
  });
});
