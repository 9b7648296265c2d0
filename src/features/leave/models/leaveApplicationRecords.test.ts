/*
 * Pins how strictly the replies around applying for leave are read, and how extra rows are written
 * back. The cases feed JSON text or plain objects through the models' own readers, then check the
 * resulting fields or that reading throws. Small helpers supply an acceptable record, so a case
 * states just what it varies.
 */
import { describe, expect, it } from 'vitest';
import { applicationModalDartFromJson } from './ApplicationModalDart';
import { ccToListModalFromJson } from './CcToListModal';
import { ExtraRecord, extraRecordsFromText } from './ExtraRecord';
import { GetNextApproverModel } from './GetNextApproverModel';
import { HourToDayModel } from './HourToDayModel';
import { leaveEstimateModalFromJson } from './LeaveEstimateModal';
import { leaveOutstandBalanceModalFromJson } from './LeaveOutstandBalanceModal';

/**
 * The spread comes last, so a case overrides a default by naming its key. A key set to undefined
 * is dropped by JSON.stringify, which is how hoursPerDay goes missing below.
 */
const estimate = (fields: Record<string, unknown>) => JSON.stringify({ status: 'success', lvDayNo: 1, lvHourNo: 8, hoursPerDay: 8, ...fields });
const balance = (fields: Record<string, unknown>) => JSON.stringify({ status: 'success', lvDayNo: 98, ...fields });

describe('the estimate', () => {
  it.each([
    ['a JSON number', 1.5, 1.5],
    ['a numeric text', '1.5', 1.5],
    ['a negative number', -1, -1],
  ])('reads lvDayNo given as %s', (_, value, expected) => {
    expect(leaveEstimateModalFromJson(estimate({ lvDayNo: value })).lvDayNo).toBe(expected);
  });

  // Each pattern is matched against the error message, so a refusal that names a different key
  // does not pass.
  it.each([
    ['hoursPerDay missing', { hoursPerDay: undefined }, /hoursPerDay/],
    ['lvDayNo null', { lvDayNo: null }, /lvDayNo/],
    ['lvHourNo a word', { lvHourNo: 'eight' }, /lvHourNo/],
    ['isCasual a truth value', { isCasual: true }, /isCasual/],
  ])('refuses a reply with %s', (_, fields, error) => {
    expect(() => leaveEstimateModalFromJson(estimate(fields))).toThrow(error);
  });
});

describe('the outstanding balance', () => {
  it('takes 5 as 5.0, reads ISO dates leniently and requires a numeric lvDayNo', () => {
    const read = leaveOutstandBalanceModalFromJson(balance({ outDayBalance: 5, lvExpectedDeliveryDate: '2024-05-01T00:00:00', lvToDate: '1 May 2024' }));
    expect(read.outDayBalance).toBe(5);
    // Months count from zero in this constructor, so 4 is May. The text carries no zone and is
    // expected to mean local midnight.
    expect(read.lvExpectedDeliveryDate).toEqual(new Date(2024, 4, 1));
    // Two ways to the same null: "1 May 2024" is not in ISO form, and lvActualDeliveryDate is not
    // sent.
    expect([read.lvToDate, read.lvActualDeliveryDate]).toEqual([null, null]);
    // The estimate would accept this text as the number 98; here the kind of the value is checked,
    // not just its content.
    expect(() => leaveOutstandBalanceModalFromJson(balance({ lvDayNo: '98' }))).toThrow(/lvDayNo/);
    expect(() => leaveOutstandBalanceModalFromJson(balance({ outHourBalance: '5.0' }))).toThrow(/outHourBalance/);
  });
});

describe('hours to days and the next approver', () => {
  it('need their numbers and take texts or null', () => {
    expect(HourToDayModel.fromJson({ lvDayNo: 0.5, lvHourNo: 4, hoursPerDay: 8 })).toMatchObject({ lvDayNo: 0.5, lvHourNo: 4, unit: null });
    // The span keys are the same as in the estimate, but HourToDayModel passes requiredNumber as
    // its reader, so "0.5" is refused.
    expect(() => HourToDayModel.fromJson({ lvDayNo: '0.5', lvHourNo: 4, hoursPerDay: 8 })).toThrow(/lvDayNo/);
    expect(GetNextApproverModel.fromJson({ status: 'success', approverId: '' })).toMatchObject({ approverId: '', approverName: null });
    expect(() => GetNextApproverModel.fromJson({ approverId: 1003 })).toThrow(/approverId/);
  });
});

describe('the submission reply', () => {
  it('keeps the loosely typed keys as sent and refuses a wrong procStatus', () => {
    const reply = applicationModalDartFromJson(JSON.stringify({ status: 'fail', HandlingCode: 'W', result_ID: 7, Extra_Record_No: '1.5' }));
    // result_ID stays a number and Extra_Record_No stays a text, neither being converted.
    // procStatus and E_LV_ID were not sent and come back as null.
    expect(reply).toMatchObject({ status: 'fail', procStatus: null, HandlingCode: 'W', result_ID: 7, Extra_Record_No: '1.5', E_LV_ID: null });
    expect(() => applicationModalDartFromJson(JSON.stringify({ status: 'success', procStatus: '3' }))).toThrow(/procStatus/);
    expect(() => applicationModalDartFromJson('[1]')).toThrow();
  });
});

describe('an extra record', () => {
  // The description defaults to the code, so a case with one argument gets two parallel values of
  // equal length.
  const row = (code: unknown, desc: unknown = code, id: unknown = null) => ExtraRecord.fromJson({ LvID: id, LvDate: '20270105', LvFromTime: '09:00', LvToTime: '18:00', LvDayNo: '1.0', LvCode: code, LvDesc: desc });

  it.each([
    ['a single text', 'AL', 'AL'],
    ['a list of two codes', ['AL', 'SL'], 'AL'],
    ['null', null, null],
  ])('writes its code given as %s', (_, code, written) => {
    // A null LvID is written as "", while a null code stays null. Nothing was chosen for ['AL',
    // 'SL'], so its first entry is sent.
    expect(row(code).toJson()).toEqual({ LvID: '', LvDate: '20270105', LvFromTime: '09:00', LvToTime: '18:00', LvDayNo: '1.0', LvDesc: written, LvCode: written });
  });

  it('is booked under the chosen alternative; an empty list cannot be written; list items must be texts', () => {
    // chosen(1) narrows the lists to ['SL'] and ['Sick'], and toJson then takes the first entry of
    // each, which keeps code and description paired.
    expect(row(['AL', 'SL'], ['Annual', 'Sick']).chosen(1).toJson()).toMatchObject({ LvCode: 'SL', LvDesc: 'Sick' });
    // A single text is no list, so the position has no effect on it.
    expect(row('AL', 'Annual').chosen(1).toJson()).toMatchObject({ LvCode: 'AL', LvDesc: 'Annual' });
    expect(() => row(['AL'], []).toJson()).toThrow(/LvDesc/);
    // booked, an empty list (or one without the chosen entry) still cannot be written
    expect(() => row(['AL'], []).chosen(0).toJson()).toThrow(/LvDesc/);
    expect(() => row([], ['Annual']).chosen(0).toJson()).toThrow(/LvCode/);
    // Position 1 is past the end of both lists, so both become empty. toJson builds LvDesc before
    // LvCode, which is why the error names LvDesc.
    expect(() => row(['AL'], ['Annual']).chosen(1).toJson()).toThrow(/LvDesc/);
    // The number is refused while the row is being read, before anything is written.
    expect(() => row(['AL', 3])).toThrow(/LvCode/);
    expect(extraRecordsFromText(JSON.stringify([{ LvCode: ['AL'] }, { LvCode: 'SL' }])).map((record) => record.LvCode)).toEqual([['AL'], 'SL']);
    expect(() => extraRecordsFromText('{"LvCode":"AL"}')).toThrow(/not a list/);
  });
});

describe('a search page', () => {
  it('is empty without employeeList', () => {
    expect(ccToListModalFromJson('{"status":"success"}').employeeList).toEqual([]);
    expect(ccToListModalFromJson('{"status":"success","employeeList":[{"emp_id":"1003","full_Name":"Ho Wing Kei"}]}').employeeList[0]).toMatchObject({ emp_id: '1003', full_Name: 'Ho Wing Kei' });
    expect(() => ccToListModalFromJson('{"status":1}')).toThrow(/status/);
  });
});
