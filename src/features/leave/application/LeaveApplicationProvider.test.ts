/*
 * Runs the leave form's holder against a demo server and checks what the form holds afterwards, at
 * times also the request the server received. Each test starts from a sign-in as 1001 and a new
 * form, and injected faults are cleared after it. The tests set the leave type first, then dates,
 * halves or times, and start the load last, because each load builds its path from the form's
 * state at the moment of the call. The proposed approver is read from the shared
 * `CcToListProvider`, where the form's loads put it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postControl } from '../../../../demo-server/controlClient';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { watchBanners } from '../../../test-support/nodeClient';
import { repliesOnce } from '../../../test-support/signInTestKit';
import { addDays, leaveScenario, mondayAhead, queryOf, requestsTo, signInForLeave } from '../../../test-support/leaveTestKit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { holders } from '../../../toolkit';
import { CcToListProvider } from '../ccTo/CcToListProvider';
import { TypeList } from '../models/TypeList';
import { formDefaultTimes, holderDefaultTimes } from './defaultTimes';
import { LeaveApplicationProvider } from './LeaveApplicationProvider';
import { LeaveApplicationType } from './LeaveApplicationType';

const server = demoServerForTests();
let form: LeaveApplicationProvider;
const ccTo = () => holders.read(CcToListProvider);

/**
 * Builds a leave type from the parts the tests vary. The approver parameters are `unknown` so that
 * a number can be passed where a text is expected. An omitted approver becomes 1003, but an
 * explicit null stays null, since a default parameter replaces only undefined.
 */
const type = (lvCode: string, minUnit: string, approverID: unknown = '1003', approverName: unknown = 'Ho Wing Kei') =>
  new TypeList(lvCode, lvCode, null, lvCode === 'ML' ? 'Y' : 'N', lvCode === 'PL' ? 'Y' : 'N', minUnit, approverID, approverName);

beforeEach(async () => {
  await signInForLeave(server.origin, '1001');
  form = new LeaveApplicationProvider();
});
afterEach(() => postControl(server.origin, 'clear-faults'));

describe('the estimate', () => {
  const monday = mondayAhead();

  // The to-half is never set and stays at its initial PM. Monday AM to Tuesday PM is 2 days, a PM
  // start takes off half a day and gives 1.5, and Monday to Friday gives 5.
  it.each([
    ['whole days, AM to PM', 'SL', 'D', null, 1, LeaveApplicationType.am, 2, '2.00'],
    ['an afternoon start', 'SL', 'D', null, 1, LeaveApplicationType.pm, 1.5, '1.50'],
    ['a "B" type counted daily', 'AL', 'B', 'D', 4, LeaveApplicationType.am, 5, '5.00'],
  ])('counts %s', async (_, lvCode, minUnit, both, extraDays, fromHalf, days, shown) => {
    await form.setLeaveType(type(lvCode, minUnit));
    // Has to follow `setLeaveType`, which puts a "B" type on "D" and would overwrite a choice made
    // earlier.
    if (both) await form.setBothTypeUnit(both as 'D');
    form.setFromDate(monday);
    form.setToDate(addDays(monday, extraDays));
    form.changeFromAmPm(fromHalf);
    await form.leaveEstimateNoOfDays();
    expect([form.lvDayNo, form.durationController.text, form.isLoading]).toEqual([days, shown, false]);
  });

  it('sends four-digit times for hours, and a refusal keeps the busy mark until a later estimate succeeds', async () => {
    const { banners, stop } = watchBanners();
    await form.setLeaveType(type('CL', 'H'));
    form.setFromDate(monday);
    form.setToDate(monday);
    form.setFromTime({ hour: 9, minute: 0 });
    form.setToTime({ hour: 17, minute: 30 });
    await form.leaveEstimateNoOfDays();
    // 09:00 to 17:30 is 8.5 hours, and at 8 hours a day 1.0625 days. The unit is "H", so the
    // duration field shows the hours.
    expect([form.lvHourNo, form.lvDayNo, form.durationController.text]).toEqual([8.5, 8.5 / 8, '8.50']);
    const [sent] = await requestsTo(server.origin, '/eLeave/LeaveEstimateNoOfDays/1001/en-US/CL');
    expect(Object.fromEntries(queryOf(sent!))).toMatchObject({ FMTIME: '0900', TOTIME: '1730' });

    // Assigned directly, because `setToDate` would apply the hourly to-date rule: 17:30 is not
    // midnight and the days differ, so the date would move back one day more.
    form.toDate = addDays(monday, -3);
    await form.leaveEstimateNoOfDays();
    expect(banners.map((banner) => banner.message)).toEqual([getTranslated('E-LV-102')]);
    // The busy mark is lowered only when an estimate is taken into the form, so after the refusal
    // it stays up beside the 8.50 of the last success.
    expect([form.isLoading, form.durationController.text]).toEqual([true, '8.50']);
    form.toDate = monday;
    await form.leaveEstimateNoOfDays();
    expect(form.isLoading).toBe(false);
    stop();
  });

  it('a negative count changes no number, but still sets the flags and ends loading', async () => {
    await form.setLeaveType(type('SL', 'D'));
    await repliesOnce(server.origin, '/eLeave/LeaveEstimateNoOfDays/1001/en-US/SL', { status: 'success', lvDayNo: -1, lvHourNo: -8, hoursPerDay: 8, isCasual: 'Y', lessInterval: 'Y' });
    await form.leaveEstimateNoOfDays();
    // The 1 and the empty text are the new form's initial values: -1 days fails the "zero or more"
    // test and is not stored. The flags and the end of loading do not depend on that test.
    expect([form.lvDayNo, form.durationController.text, form.usedIsCasualFlag, form.usedLessIntervalFlag, form.isLoading]).toEqual([1, '', true, true, false]);
  });
});

describe('the hourly to-date rule', () => {
  // Months count from 0, so 2 is March.
  const march10 = new Date(2024, 2, 10);
  it.each([
    ['ends at midnight: the next day', false, { hour: 0, minute: 0 }, march10, new Date(2024, 2, 11)],
    ['ends at 17:00 a day later: drawn back', false, { hour: 17, minute: 0 }, new Date(2024, 2, 11), march10],
    ['cross-date hourly leave: as picked', true, { hour: 0, minute: 0 }, march10, march10],
  ])('%s', async (_, crossDateHourly, toTime, toDate, expected) => {
    await form.setLeaveType(type('CL', 'H'));
    form.crossDateHourly = crossDateHourly;
    form.setFromDate(march10);
    form.setToTime(toTime);
    // Comes last on purpose: `setToTime` has already applied the rule to the form's initial
    // to-date, today. This call replaces that date and applies the rule again, now with unit,
    // setting, from-date and to-time all in place.
    form.setToDate(toDate);
    expect(form.toDate).toEqual(expected);
  });

  it('reads the cross-date setting from the server', async () => {
    await leaveScenario(server.origin, { crossDateHourly: 'Y' });
    await form.getSystemConfig();
    expect(form.crossDateHourly).toBe(true);
  });
});

describe('the default approver', () => {
  it('is the leave type\'s, or nobody when the type names none', async () => {
    await form.setLeaveType(type('SL', 'D'));
    await form.setDefaultSubmitTo();
    expect([ccTo().submitToFinalized.emp_id, ccTo().submitToFinalized.full_Name, form.isSubmitToLoading]).toEqual(['1003', 'Ho Wing Kei', false]);
    await form.setLeaveType(type('SL', 'D', null, null));
    await form.setDefaultSubmitTo();
    // A type without an approver replaces the earlier 1003 by an entry with a null id, so the
    // previous type's approver does not linger.
    expect(ccTo().submitToFinalized.emp_id).toBeNull();
  });

  it('fails, reported, for a type whose approver id is a number: the submit-to stays as it was and busy', async () => {
    await form.setLeaveType(type('SL', 'D'));
    // A first success puts 1003 in place and lowers the busy mark, so the failing call below has
    // something to leave alone and a mark to raise again.
    await form.setDefaultSubmitTo();
    const { banners, stop } = watchBanners();
    await form.setLeaveType(type('NPL', 'D', 1002, 'Leung Kwok Wah'));
    await form.setDefaultSubmitTo();
    stop();
    expect(banners.map((banner) => banner.message)).toEqual(['"approverID" is not a text']);
    expect([ccTo().submitToFinalized.emp_id, form.isSubmitToLoading]).toEqual(['1003', true]);
  });

  // The last row's "-2" and "HR" are the entry the form uses when the reply names no approver.
  it.each([
    ['an employee with a head', '1001', 1, '1003', 'Ho Wing Kei'],
    ['a long leave, which goes to the director', '1001', 6, '1002', 'Leung Kwok Wah'],
    ['the director, with nobody above', '1002', 1, '-2', 'HR'],
  ])('in project ZEMRO is the server\'s for %s', async (_, empId, days, approverId, name) => {
    // Signing in again after the form was built is enough, as employee id and project code are
    // read when the load runs, not when the form is created.
    await signInForLeave(server.origin, empId, 'ZEMRO');
    await form.setLeaveType(type('SL', 'D'));
    // Stands in for an estimate: this count is what goes out as `lvTaken`, 6 as "6.0".
    form.lvDayNo = days;
    await form.setDefaultSubmitTo();
    expect([ccTo().submitToFinalized.emp_id, ccTo().submitToFinalized.full_Name]).toEqual([approverId, name]);
    const [sent] = await requestsTo(server.origin, `/eLeave/GetNextApprover/${empId}/SL`);
    expect(queryOf(sent!).get('lvTaken')).toBe(`${days}.0`);
  });
});

describe('hours to days and the balance', () => {
  it('sends the typed hours as one value, whatever they hold', async () => {
    const { banners, stop } = watchBanners();
    // Left unescaped, the "&" would end the value at "1" and add a second parameter, x.
    form.durationController.text = '1&x=2';
    await form.setHourToDay();
    const [sent] = await requestsTo(server.origin, '/eLeave/LeaveHourtoDay/1001');
    expect(queryOf(sent!).getAll('hour')).toEqual(['1&x=2']);
    expect(queryOf(sent!).has('x')).toBe(false);
    expect(banners).toHaveLength(1);
    form.durationController.text = '4';
    await form.setHourToDay();
    // 4 hours at 8 hours a day are half a day.
    expect([form.lvDayNo, form.lvHourNo]).toEqual([0.5, 4]);
    stop();
  });

  it('maternity leave takes its last day, days and delivery date from the balance', async () => {
    await signInForLeave(server.origin, '1003');
    await form.setLeaveType(type('ML', 'D'));
    const first = new Date(2027, 2, 1);
    form.setFromDate(first);
    await form.leaveOutstandBalance();
    // The first day counts, so 98 days from 1 March end 97 days later, on 6 June. The expected
    // delivery date is 28 days after the start, 29 March.
    expect([form.toDate, form.lvDayNo, form.durationController.text, form.expDelDate, form.isLoading]).toEqual([addDays(first, 97), 98, '98.00', addDays(first, 28), false]);
  });
});

describe('the default times', () => {
  // Holder and form differ only on the full hour. At 10:50 four quarters carry over to 11:00. At
  // 23:10 the end would be 00:15 and is held at 23:45, and at 23:50 both ends are.
  it.each([
    ['10:00', [10, 15, 11, 15], [10, 0, 11, 0]],
    ['10:07', [10, 15, 11, 15], [10, 15, 11, 15]],
    ['10:50', [11, 0, 12, 0], [11, 0, 12, 0]],
    ['23:10', [23, 15, 23, 45], [23, 15, 23, 45]],
    ['23:50', [23, 45, 23, 45], [23, 45, 23, 45]],
  ])('at %s', (clock, holder, screen) => {
    const [hour, minute] = clock.split(':').map(Number);
    const now = new Date(2027, 0, 4, hour, minute);
    const flat = ({ from, to }: ReturnType<typeof holderDefaultTimes>) => [from.hour, from.minute, to.hour, to.minute];
    expect(flat(holderDefaultTimes(now))).toEqual(holder);
    expect(flat(formDefaultTimes(now))).toEqual(screen);
  });
});

describe('sign-out', () => {
  it('leaves nothing of the employee\'s application for the next', async () => {
    await form.setLeaveType(type('PL', 'D'));
    form.remarkController.text = 'my remark';
    // Every value here differs from its cleared one, so a field that clearing skipped would show
    // up.
    Object.assign(form, { expDelDate: new Date(), actDelDate: new Date(), usedIsCasualFlag: true, usedLessIntervalFlag: true, extraRecordChoices: [1], isLoading: false });
    form.clearAllVariables();
    // 01:01 is the time set at sign-out, whereas `reset` takes the holder's default times.
    expect(form).toMatchObject({ expDelDate: null, actDelDate: null, usedIsCasualFlag: false, usedLessIntervalFlag: false, extraRecordChoices: null, isLoading: true, fromTime: { hour: 1, minute: 1 } });
    expect([form.leaveType.lvCode, form.remarkController.text]).toEqual([null, '']);
  });
});
