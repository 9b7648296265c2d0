/*
 * Drives the leave form's submission against a demo server and checks three things: what was sent,
 * what the employee was asked or shown, and what the form still holds afterwards. Each test starts
 * signed in with a cleared form and dialogs that answer by themselves. A test that needs other
 * answers stops those dialogs first and installs new ones. Replies and faults set up in advance
 * stand in for the server's own answer, so such a request does not show in the log of requests.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postControl } from '../../../../demo-server/controlClient';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { watchBanners } from '../../../test-support/nodeClient';
import { repliesOnce } from '../../../test-support/signInTestKit';
import { addDays, answerDialogs, leaveLog, leaveScenario, mondayAhead, queryOf, requestsTo, signInForLeave } from '../../../test-support/leaveTestKit';
import { apiTimeLimits } from '../../../core/api/timeLimits';
import { getTranslated } from '../../../core/localization/getTranslated';
import { setSessionHandlers } from '../../../core/session/sessionHooks';
import { globalContext, holders } from '../../../toolkit';
import { EmployeeListElement } from '../../employee-directory';
import { CcToListProvider } from '../ccTo/CcToListProvider';
import { TypeList } from '../models/TypeList';
import { LeaveApplicationProvider } from './LeaveApplicationProvider';

const server = demoServerForTests();
/**
 * Both are replaced before each test, and fillForm writes to whichever form is current, so neither
 * may be used while the tests are still being declared.
 */
let form: LeaveApplicationProvider;
let dialogs: ReturnType<typeof answerDialogs>;
const monday = mondayAhead();
const SUBMIT = '/eLeave/SubmitLeaveApplication/1001';
const WITH_FILE = '/eLeave/SubmitLeaveAppWithFile';

/**
 * The sixth argument is the unit: 'D' makes the form send halves of days, 'H' makes it send times.
 */
const sickLeave = new TypeList('SL', 'Sick Leave', null, 'N', 'N', 'D', '1003', 'Ho Wing Kei');
const hourly = new TypeList('CL', 'Compensation Leave', null, 'N', 'N', 'H', '1003', 'Ho Wing Kei');

async function letter(): Promise<File> {
  // The capital extension is deliberate input: the upload's file name has to keep it as "PDF".
  return new File([await readFile(new URL('../fixtures/letter.pdf', import.meta.url))], 'letter.PDF', { type: 'application/pdf' });
}

/** A two-day sick leave to Ho Wing Kei, copied to two colleagues, with an awkward remark. */
async function fillForm(type = sickLeave): Promise<void> {
  // The type goes in first and the two counts last, so the "2.0" and "16.0" expected below come
  // from these plain assignments, whatever the setters before them do.
  await form.setLeaveType(type);
  form.setFromDate(monday);
  // An hourly leave stays on one day; a daily one runs from Monday to Tuesday, which agrees with
  // the count of 2.
  form.setToDate(type.minUnit === 'H' ? monday : addDays(monday, 1));
  form.setFromTime({ hour: 9, minute: 5 });
  form.setToTime({ hour: 17, minute: 30 });
  form.lvDayNo = 2;
  form.lvHourNo = 16;
  // The space and the ampersand would break a query string if sent as they are; they must travel
  // as %20 and %26.
  form.remarkController.text = 'fever & cough';
  const ccTo = holders.read(CcToListProvider);
  ccTo.setSubmitToFinalized(new EmployeeListElement({ emp_id: '1003', full_Name: 'Ho Wing Kei' }));
  ccTo.ccToListFinalized = [new EmployeeListElement({ emp_id: '1006' }), new EmployeeListElement({ emp_id: '1007' })];
}

beforeEach(async () => {
  await signInForLeave(server.origin, '1001');
  form = holders.read(LeaveApplicationProvider);
  form.clearAllVariables();
  dialogs = answerDialogs();
});
// The time limit, the log-out handler and the server's faults are shared beyond one test, so they
// are put back here; a limit left at 0.2 would make later submissions time out.
afterEach(async () => {
  dialogs.stop();
  apiTimeLimits.post = 60;
  setSessionHandlers({ logOut: () => undefined });
  await postControl(server.origin, 'clear-faults');
});

describe('the query form', () => {
  it('sends every value in the path, shows the number and resets the form', async () => {
    await fillForm();
    await form.submitApp();
    const [sent] = await requestsTo(server.origin, SUBMIT);
    expect(sent!.method).toBe('POST');
    // Checks the order as well as the encoding: the part that depends on the unit follows ccTo,
    // and the comma between the two ids becomes %2C.
    expect(sent!.url).toContain('&remark=fever%20%26%20cough&ccTo=1006%2C1007&fmAMPM=AM&toAMPM=PM&lvDayNo=2.0');
    // Counted in days, the query form leaves the hours out, although the form holds 16 of them.
    expect(queryOf(sent!).has('lvHourNo')).toBe(false);
    expect(Object.fromEntries(queryOf(sent!))).toMatchObject({ lvType: 'SL', lvYear: String(new Date().getFullYear()), submitTo: '1003' });
    expect(dialogs.successes).toEqual([`${getTranslated('eLeave.lv0191')}LA000001`]);
    // A success resets the form, so the type's code is null and the remark empty.
    expect([form.leaveType.lvCode, form.remarkController.text]).toEqual([null, '']);
    // The server's record holds the decoded remark and the split cc-to list, which shows that the
    // encoding survives the round trip.
    const [stored] = (await leaveLog(server.origin)).applications;
    expect(stored).toMatchObject({ reference: 'LA000001', remark: 'fever & cough', submitTo: '1003', ccTo: ['1006', '1007'], days: 2, status: 'Pending Approval' });
  });

  it('sends four-digit times and both numbers for hours', async () => {
    await fillForm(hourly);
    await form.submitApp();
    const [sent] = await requestsTo(server.origin, SUBMIT);
    // 9:05 must keep its leading zero and lose its colon, giving "0905"; the counts keep one
    // decimal, so 2 becomes "2.0".
    expect(Object.fromEntries(queryOf(sent!))).toMatchObject({ fmTime: '0905', toTime: '1730', lvDayNo: '2.0', lvHourNo: '16.0' });
  });

  // procStatus 3 has a text of its own, while 1 falls back to the general one. With no E_LV_ID the
  // text stands alone, without "null" behind it.
  it.each([
    ['procStatus 3 with a number', { status: 'success', procStatus: 3, E_LV_ID: 'LA0001' }, 'eLeave.lv0196', 'LA0001'],
    ['no number', { status: 'success', procStatus: 1 }, 'eLeave.lv0191', ''],
  ])('a success with %s shows its text', async (_, reply, key, number) => {
    await fillForm();
    await repliesOnce(server.origin, SUBMIT, reply);
    await form.submitApp();
    expect(dialogs.successes).toEqual([getTranslated(key) + number]);
  });
});

describe('the multipart form', () => {
  it('carries the attachment, the encoded remark, the cc-to list and the times with their colon', async () => {
    await fillForm(hourly);
    form.pickedFile = await letter();
    await form.submitApp();
    const [sent] = await requestsTo(server.origin, WITH_FILE);
    // The list fixes the order too: eleven fields that go with every attachment, then the two
    // times added for an hourly type.
    expect(sent!.fields.map(([name]) => name)).toEqual(['empID', 'lvType', 'lvYear', 'fmDate', 'toDate', 'lvDayNo', 'lvHourNo', 'remark', 'submitTo', 'ccTo', 'fileName', 'fmTime', 'toTime']);
    const fields = Object.fromEntries(sent!.fields);
    expect(fields).toMatchObject({ empID: '1001', remark: 'fever%20%26%20cough', ccTo: '1006,1007', fmTime: '09:05', toTime: '17:30', lvDayNo: '2.0' });
    // The thirteen digits are the current time in milliseconds; the extension keeps the case of
    // the picked file.
    expect(fields.fileName).toMatch(/^\d{13}\.PDF$/);
    const [stored] = (await leaveLog(server.origin)).applications;
    // The stored name is that of the file itself, not the generated fileName field, and the size
    // shows that the whole content arrived.
    expect(stored).toMatchObject({ remark: 'fever & cough', ccTo: ['1006', '1007'], attachment: { fileName: 'letter.PDF', size: (await letter()).size } });
  });
});

describe('the warning round', () => {
  it.each([
    ['the query form', false],
    ['the multipart form', true],
  ])('in %s: confirming resends with the rule id; cancelling sends nothing more', async (_, withFile) => {
    await leaveScenario(server.origin, { nextSubmission: 'warning' });
    await fillForm();
    if (withFile) form.pickedFile = await letter();
    // The dialogs from beforeEach are stopped before others take over. The single true confirms
    // the first warning; the second warning further down finds no confirmation left and counts as
    // cancelled.
    dialogs.stop();
    dialogs = answerDialogs(true);
    await form.submitApp();
    const sent = await requestsTo(server.origin, withFile ? WITH_FILE : SUBMIT);
    // The rule id is a form field in one case and a query parameter in the other; both give null
    // when it is absent, so one expectation serves both.
    const ruleOf = (request: (typeof sent)[number]) => (withFile ? (Object.fromEntries(request.fields).ruleID ?? null) : queryOf(request).get('ruleID'));
    // Two sendings: the first without a rule id, the second with the one named in the warning.
    expect(sent.map(ruleOf)).toEqual([null, 'RULE-W-01']);
    expect(dialogs.questions[0]!.content).toContain(getTranslated('leaveApplication.are_you_sure_to_submit'));
    // With an attachment the warning stands in the content instead, so the sub-content is checked
    // for the query form alone.
    if (!withFile) expect(dialogs.questions[0]!.subContent).toBe(getTranslated('E-LV-210', "'3'"));
    expect(dialogs.successes).toHaveLength(1);

    await leaveScenario(server.origin, { nextSubmission: 'warning' });
    await fillForm();
    // The confirmed leave is now stored for Monday and Tuesday; the same dates again would be
    // refused as an overlap, so this round moves a week on.
    form.setFromDate(addDays(monday, 7));
    form.setToDate(addDays(monday, 7));
    if (withFile) form.pickedFile = await letter();
    await form.submitApp();
    // Three in all: two from the confirmed round and one from the cancelled round, which was not
    // resent.
    expect(await requestsTo(server.origin, withFile ? WITH_FILE : SUBMIT)).toHaveLength(3);
    expect(form.remarkController.text).toBe('fever & cough');
  });
});

describe('the extra-record round', () => {
  it('sends the row picked for each record; cancelling keeps the form', async () => {
    await leaveScenario(server.origin, { nextSubmission: 'extraRecords' });
    await fillForm();
    dialogs.stop();
    dialogs = answerDialogs(false);
    await form.submitApp();
    expect(dialogs.questions[0]).toMatchObject({ title: getTranslated('eLeave.label_system_gen_leave'), content: `${getTranslated('eLeave.label_total_days')} 2.0` });
    // Two rows were offered, each starting at its first leave type; cancelling leaves these
    // starting choices in place.
    expect(form.extraRecordChoices).toEqual([0, 0]);
    expect(form.remarkController.text).toBe('fever & cough');

    // The scenario covers just the next submission, so it is set again. The form is not refilled,
    // because cancelling kept it.
    await leaveScenario(server.origin, { nextSubmission: 'extraRecords' });
    dialogs.stop();
    // the employee picks sick leave in the second row, then confirms
    dialogs = answerDialogs((question) => ((question.extraRecordChoices![1] = 1), true));
    await form.submitApp();
    const sent = await requestsTo(server.origin, SUBMIT);
    // Index 0 is the cancelled try, 1 the first sending of this round and 2 the resending with the
    // choices.
    const resent = queryOf(sent[2]!);
    expect(resent.get('ruleID')).toBe('RULE-X-01');
    expect(resent.get('extRecNo')).toBe('2');
    // Each row's lists shrink to the picked entry: choice 0 gives annual leave in the first row,
    // choice 1 sick leave in the second.
    expect(JSON.parse(resent.get('extRecSelect')!).map((row: Record<string, string>) => [row.LvCode, row.LvDesc])).toEqual([['AL', 'Annual Leave'], ['SL', 'Sick Leave']]);
    // The offered rows go back in full beside the selection.
    expect(JSON.parse(resent.get('extRecStr')!)).toHaveLength(2);
    expect(dialogs.successes).toHaveLength(1);
  });

  it('a row offering no leave type cannot be booked: the failure is reported and nothing is resent', async () => {
    const { banners, stop } = watchBanners();
    await fillForm();
    // With empty lists, even the starting choice 0 has no entry to take.
    const rows = [{ LvID: null, LvDate: '20270105', LvFromTime: '09:00', LvToTime: '18:00', LvDayNo: '1.0', LvCode: [], LvDesc: [] }];
    await repliesOnce(server.origin, SUBMIT, { status: 'fail', errCode: 'E-LV-211', result_ID: 'RULE-X-01', Extra_Record_No: '1', Extra_Record_String: JSON.stringify(rows) });
    dialogs.stop();
    dialogs = answerDialogs(true);
    await form.submitApp();
    // The question was still asked, because the selection is built only after the employee
    // confirms.
    expect(dialogs.questions).toHaveLength(1);
    // the refused first try was the control's answer; the server saw nothing resent
    expect(await requestsTo(server.origin, SUBMIT)).toEqual([]);
    expect(banners.map((banner) => banner.message)).toEqual(['"LvDesc" has no entry to send']);
    expect(form.remarkController.text).toBe('fever & cough');
    stop();
  });

  it('an offer whose rows cannot be read asks nothing and shows why', async () => {
    const { banners, stop } = watchBanners();
    await fillForm();
    await repliesOnce(server.origin, SUBMIT, { status: 'fail', errCode: 'E-LV-211', result_ID: 'RULE-X-01', Extra_Record_No: '1', Extra_Record_String: 'not rows' });
    await form.submitApp();
    stop();
    // Unlike the row without a leave type, unreadable rows fail before the dialog opens.
    expect(dialogs.questions).toEqual([]);
    expect(banners).toHaveLength(1);
    expect(banners[0]!.message).toMatch(/Extra_Record_String|JSON|rows/i);
    expect(await requestsTo(server.origin, SUBMIT)).toEqual([]);
    expect(form.remarkController.text).toBe('fever & cough');
  });

  it('an offer whose day count is no number is a plain failure', async () => {
    const { banners, stop } = watchBanners();
    await fillForm();
    // "two" gives no number, so the reply is not taken as an offer although it carries a readable,
    // empty list of rows.
    await repliesOnce(server.origin, SUBMIT, { status: 'fail', errCode: 'E-LV-211', Extra_Record_No: 'two', Extra_Record_String: '[]' });
    await form.submitApp();
    expect(dialogs.questions).toEqual([]);
    expect(banners.map((banner) => banner.message)).toEqual([getTranslated('E-LV-211')]);
    stop();
  });
});

describe('project ZEMRO', () => {
  it('asks about casual leave: cancelling sends nothing and asks again; confirming sends', async () => {
    await signInForLeave(server.origin, '1001', 'ZEMRO');
    await fillForm();
    form.usedIsCasualFlag = true;
    // Submitted twice on purpose: cancelling leaves the casual flag set, so the second try has to
    // ask again.
    await form.submitApp();
    await form.submitApp();
    expect(dialogs.questions.map((question) => question.content)).toEqual(Array(2).fill(`${getTranslated('leaveApplication.is_casual')}\n\n${getTranslated('leaveApplication.are_you_sure_to_submit')}`));
    expect(await requestsTo(server.origin, SUBMIT)).toEqual([]);

    // refused after confirming: the question comes back on the next try
    await repliesOnce(server.origin, SUBMIT, { status: 'fail', errCode: 'E-LV-101' });
    dialogs.stop();
    // One answer per try: confirmed but refused by the prepared reply, then cancelled, then
    // confirmed and accepted.
    dialogs = answerDialogs(true, false, true);
    await form.submitApp();
    // The flag is cleared on confirming and put back by the refusal; without that, the next try
    // would send without asking.
    expect(form.usedIsCasualFlag).toBe(true);
    await form.submitApp();
    await form.submitApp();
    expect(dialogs.questions).toHaveLength(3);
    expect(dialogs.successes).toHaveLength(1);
    // Only the last try is in the log: the first got the prepared reply and the second was
    // cancelled.
    expect(await requestsTo(server.origin, SUBMIT)).toHaveLength(1);
  });
});

describe('failures keep what was typed', () => {
  // Each row spoils a correctly filled form in one way. The last column is a text key when the
  // server refuses, or a pattern when the reply itself cannot be read.
  it.each([
    ['an overlap', async () => {
      // Books the leave once and fills in the same dates again, so the submission under test
      // collides with the stored one.
      await form.submitApp();
      await fillForm();
    }, 'E-LV-101'],
    ['an approver the server does not offer', async () => holders.read(CcToListProvider).setSubmitToFinalized(new EmployeeListElement({ emp_id: '1006' })), 'E-LV-103'],
    ['a cc-to id of nobody', async () => (holders.read(CcToListProvider).ccToListFinalized = [new EmployeeListElement({ emp_id: '9999' })]), 'E-LV-104'],
    ['a malformed reply', () => postControl(server.origin, 'fault', { path: SUBMIT, body: 'malformed', times: 1 }), /FormatException/],
  ])('%s', async (_, arrange, message) => {
    const { banners, stop } = watchBanners();
    await fillForm();
    form.pickedFile = null;
    await arrange();
    const attachment = await letter();
    await form.submitApp();
    stop();
    expect(banners.at(-1)!.message).toEqual(typeof message === 'string' ? getTranslated(message) : expect.stringMatching(message));
    expect([form.remarkController.text, form.leaveType.lvCode, form.lvDayNo]).toEqual(['fever & cough', 'SL', 2]);
    expect(attachment.size).toBeGreaterThan(0);
  });

  it('a refused upload keeps the attachment; a time-out removes the overlay', async () => {
    await fillForm();
    const attachment = await letter();
    form.pickedFile = attachment;
    holders.read(CcToListProvider).setSubmitToFinalized(new EmployeeListElement({ emp_id: '1006' }));
    await form.submitApp();
    // Compared by identity: the very file that was picked must remain, so the employee can try
    // again without picking it anew.
    expect(form.pickedFile).toBe(attachment);

    holders.read(CcToListProvider).setSubmitToFinalized(new EmployeeListElement({ emp_id: '1003' }));
    form.pickedFile = null;
    // The limit runs out well before the reply, which the server holds back for 1.5 seconds.
    apiTimeLimits.post = 0.2;
    await postControl(server.origin, 'fault', { path: SUBMIT, delayMs: 1500, times: 1 });
    const { banners, stop } = watchBanners();
    // Not awaited yet, so that the busy overlay can be seen while the request is under way.
    const submitting = form.submitApp();
    await expect.poll(() => globalContext.isBusy).toBe(true);
    await submitting;
    stop();
    expect(globalContext.isBusy).toBe(false);
    expect(banners.map((banner) => banner.message)).toEqual([getTranslated('global.timeout')]);
    expect(form.remarkController.text).toBe('fever & cough');
  });

  it('an expired sign-in signs out; no leave type sends nothing; a second tap while sending is ignored', async () => {
    let signedOut = 0;
    setSessionHandlers({ logOut: () => void (signedOut += 1) });
    await fillForm();
    await postControl(server.origin, 'fault', { path: SUBMIT, status: 401, times: 1 });
    await form.submitApp();
    expect(signedOut).toBe(1);

    // Both calls start together; the one that finds a sending under way ends without a request or
    // a second try.
    await Promise.all([form.submitApp(), form.submitApp()]);
    expect(await requestsTo(server.origin, SUBMIT)).toHaveLength(1);

    const { banners, stop } = watchBanners();
    // A type without a code is stopped before anything is sent, so the count of requests stays at
    // one.
    await form.setLeaveType(new TypeList());
    await form.submitApp();
    stop();
    expect(banners.map((banner) => banner.message)).toEqual([getTranslated('eLeave.lv0101')]);
    expect(await requestsTo(server.origin, SUBMIT)).toHaveLength(1);
  });
});
