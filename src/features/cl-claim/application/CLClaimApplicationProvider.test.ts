/*
 * Runs the claim provider against the demo server: reading its settings and estimates, working out
 * hours and the form's defaults, and submitting. `fault` prepares the server's reply to a path,
 * and `claimLog` reads back the requests that arrived, so the submission tests judge what was
 * really sent. Dialogs are replaced by a script: `shown` collects their messages and `answers`
 * supplies the replies. The session, the employee id and the chosen approver are shared state, set
 * again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../../test-support/nodeClient';
import { holders } from '../../../toolkit';
import { appSettingBox, userDataBox } from '../../../platform';
import { CcToListProvider, LeaveApplicationType } from '../../leave';
import { EmployeeListElement } from '../../employee-directory';
import { claimDefaults } from './claimDefaults';
import { claimDialogSource } from './claimDialogSource';
import { CLClaimApplicationProvider, type ClaimForm } from './CLClaimApplicationProvider';

const server = demoServerForTests();
const YEAR = new Date().getFullYear();
let application: CLClaimApplicationProvider;
/**
 * Used up one per warning; when it is empty the warning is answered no.
 */
let answers: boolean[];
let shown: string[];

/**
 * `times: 1` in `more` limits the prepared reply to one request, after which the server answers by
 * itself.
 */
const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
const jsonBody = (value: unknown) => ({ raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' });
/**
 * Keeps the request lines whose path contains the name, in the order they are logged. The tests
 * compare exact counts, so they rely on a log that starts empty.
 */
const claimLog = async (name: string) => (await postControl<{ requests: string[] }>(server.origin, 'cl-claims')).requests.filter((line) => line.includes(`/eLeave/${name}`));
/**
 * The approver is not part of the form: the provider takes it from the shared holder when it
 * submits.
 */
const submitTo = (empId: string | null) => holders.read(CcToListProvider).setSubmitToFinalized(new EmployeeListElement({ emp_id: empId, full_Name: 'Approver' }));

/** An hourly claim on 13 January; `total` as typed. */
function claim(fields: Partial<ClaimForm> = {}): ClaimForm {
  // `fields` is spread last, so a test names only what differs from a claim of 09:00 to 12:00.
  return {
    fromDate: new Date(YEAR, 0, 13),
    toDate: new Date(YEAR, 0, 13),
    fromTime: { hour: 9, minute: 0 },
    toTime: { hour: 12, minute: 0 },
    validUntil: new Date(YEAR, 3, 13),
    total: '3',
    remark: '',
    fromType: LeaveApplicationType.am,
    toType: LeaveApplicationType.pm,
    ...fields,
  };
}

beforeEach(async () => {
  await storeToken(await sessionFor(server.origin, '1001'));
  await userDataBox().put('empId', '1001');
  // A new provider for each test, so a `dayBasis` set in one does not reach the next.
  application = new CLClaimApplicationProvider();
  answers = [];
  shown = [];
  claimDialogSource.replacement = {
    showSubmitted: async (message) => void shown.push(message),
    confirmWarning: async (_title, message) => {
      shown.push(message);
      return answers.shift() ?? false;
    },
  };
  // Someone other than the claimant 1001, since a claim submitted to oneself is refused.
  submitTo('1003');
});

// The dialog source is shared by the whole module, so the script is taken out again.
afterEach(() => {
  claimDialogSource.replacement = null;
});

/** The signal of a load nothing aborts. */
const live = () => new AbortController().signal;

describe('the claim basis, valid-until date and day estimate', () => {
  // Only a capital D means days. With `undefined` the key drops out of the JSON, which covers a
  // reply without `resultString`.
  it.each([
    ['D', true],
    ['d', false],
    ['H', false],
    ['', false],
    [undefined, false],
  ])('resultString %j counts claims in days: %s; the status is not read', async (resultString, dayBasis) => {
    await fault('/eLeave/GetSystemConfig/LEAVE/CL_CLAIM_BASIS', { body: jsonBody({ status: 'fail', resultString }), times: 1 });
    expect(await application.getSystemConfig(live())).toBe(dayBasis);
  });

  it('a failed basis call tells no basis; the valid-until date reads ISO dates and refuses a reply without one', async () => {
    await fault('/eLeave/GetSystemConfig/LEAVE/CL_CLAIM_BASIS', { status: 500, times: 1 });
    // Undefined, not false: a failed call stays distinguishable from an hourly basis.
    expect(await application.getSystemConfig(live())).toBeUndefined();

    expect(await application.getValidUntilDate(new Date(YEAR, 0, 13), live())).toEqual(new Date(YEAR, 3, 13));
    // Watching starts only here, so the count covers the refused reply and not the failed basis
    // call above.
    const banners = watchBanners();
    await fault('/eLeave/CLClaimValidUntilDate/1001', { body: jsonBody({ status: 'success' }), times: 1 });
    expect(await application.getValidUntilDate(new Date(YEAR, 0, 13), live())).toBeUndefined();
    expect(banners.banners).toHaveLength(1);
    banners.stop();
  });

  // A usable number is taken as it is, fractions included; a negative one, a text, a missing one
  // or a failed status all fall back to 1.
  it.each([
    [{ status: 'success', lvDayNo: 2.5 }, 2.5],
    [{ status: 'success', lvDayNo: -1 }, 1],
    [{ status: 'success', lvDayNo: 'x' }, 1],
    [{ status: 'success' }, 1],
    [{ status: 'fail', errMsg: 'no' }, 1],
  ])('the estimate %j gives %d days', async (reply, days) => {
    await fault(`/eLeave/LeaveEstimateNoOfDays/1001/en-US/AL`, { body: jsonBody(reply), times: 1 });
    expect(await application.leaveEstimateNoOfDays(new Date(YEAR, 0, 18), new Date(YEAR, 0, 19), LeaveApplicationType.pm, LeaveApplicationType.pm, live())).toBe(days);
  });

  // Dates count as well as times: 22:00 to 00:00 on the next day is 2 hours. An end before its
  // start stays negative and is not raised to 0.
  it.each([
    [9, 0, 10, 30, 0, 1.5],
    [22, 0, 0, 0, 1, 2],
    [10, 0, 9, 0, 0, -1],
  ])('from %d:%d to %d:%d, %d days later, is %d hours', (fromHour, fromMinute, toHour, toMinute, days, hours) => {
    expect(application.setTotal(new Date(YEAR, 0, 13), new Date(YEAR, 0, 13 + days), { hour: fromHour, minute: fromMinute }, { hour: toHour, minute: toMinute })).toBe(hours);
  });
});

describe('the form’s defaults', () => {
  // The start goes up to the next quarter hour unless it is already on one, and the end is an hour
  // later: 10:16 gives 10:30 to 11:30. From 23:46 the start becomes midnight, so its date moves on
  // as well.
  it.each([
    [10, 0, '10:00', '11:00', 0],
    [10, 1, '10:15', '11:15', 0],
    [10, 15, '10:15', '11:15', 0],
    [10, 16, '10:30', '11:30', 0],
    [10, 46, '11:00', '12:00', 0],
    [23, 10, '23:15', '00:15', 0],
    [23, 46, '00:00', '01:00', 1],
  ])('at %d:%d run from %s to %s, the from-date %d days on', (hour, minute, from, to, fromDays) => {
    // The 30 seconds show that seconds do not count: 10:00:30 still starts at 10:00.
    const defaults = claimDefaults(new Date(YEAR, 0, 13, hour, minute, 30));
    const text = (time: { hour: number; minute: number }) => `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
    expect([text(defaults.fromTime), text(defaults.toTime), defaults.fromDate.getDate() - 13]).toEqual([from, to, fromDays]);
    // the to-date runs on past midnight with its time
    expect(defaults.toDate.getDate() - 13).toBe(hour === 23 ? 1 : 0);
  });
});

describe('the submission', () => {
  it('sends the hourly figures and the encoded remark in the server’s order, and shows the reference', async () => {
    // The space and the ampersand would break the query if sent as typed; they must arrive as
    // `%20` and `%26`.
    await application.onClickSubmit(claim({ remark: 'a b&c' }));
    const [sent] = await claimLog('SubmitCLClaimApplication');
    // Compared as one string, so the order of the parameters is fixed too. The day figure 0.1250
    // equals 3 / 24 with four decimals, while the hours go out as typed.
    expect(sent).toBe(
      `POST /REZUServiceAPI/eLeave/SubmitCLClaimApplication/1001?lvYear=YR${YEAR}&fmDate=${YEAR}0113&toDate=${YEAR}0113&fmTime=0900&toTime=1200&validUntil=${YEAR}0413&lvDayNo=0.1250&lvHourNo=3&remark=a%20b%26c&submitTo=1003`,
    );
    expect(shown[0]).toMatch(/^The CL claim has been submitted\. Reference: CL\d{4}-1001-N\d+$/);
  });

  it.each([
    ['no submit-to', null, 'clclaim.lv0117'],
    ['the claimant himself', '1001', 'clclaim.lv0116'],
  ])('with %s the pre-check is asked, then a banner and no submission', async (_case, empId, key) => {
    submitTo(empId);
    const banners = watchBanners();
    await application.onClickSubmit(claim());
    // The one logged pre-check shows that the approver is examined only after the server has been
    // asked.
    expect(await claimLog('CLClaimLVDay')).toHaveLength(1);
    expect(await claimLog('SubmitCLClaimApplication')).toHaveLength(0);
    expect(banners.banners.map((banner) => banner.message)).toEqual([(await import('../../../core/localization/getTranslated')).getTranslated(key)]);
    banners.stop();
  });

  // The total becomes part of the query, so a text such as `3&submitTo=7` would bring in a
  // parameter of its own; it has to be refused before sending.
  it.each([
    ['a total that is no number', claim({ total: '3&submitTo=7' }), undefined],
    ['a day-basis pre-check without otHour', claim(), { status: 'success', lvDayNo: 1 }],
  ])('%s ends with a banner and sends nothing', async (_case, form, preCheck) => {
    if (preCheck) {
      // Set directly instead of through `getSystemConfig`; on this basis a pre-check reply that
      // lacks `otHour` cannot be used.
      application.dayBasis = true;
      await fault('/eLeave/CLClaimLVDay/1001/en-US', { body: jsonBody(preCheck), times: 1 });
    }
    const banners = watchBanners();
    await application.onClickSubmit(form);
    expect(await claimLog('SubmitCLClaimApplication')).toHaveLength(0);
    expect(banners.banners).toHaveLength(1);
    banners.stop();
  });

  it('a warning answered yes is sent again: the same request elsewhere, with the rule id last under ZEMRO', async () => {
    // 09:00 to 19:00 is 10 hours, above the 8 at which the server warns.
    const long = claim({ toTime: { hour: 19, minute: 0 }, total: '10' });
    // One yes is enough: the repeated request must go through without a second warning, which
    // would be answered no.
    answers = [true];
    await application.onClickSubmit(long);
    let sent = await claimLog('SubmitCLClaimApplication');
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
    expect(shown[0]).toBe('The claim is 10.00 hours a day, more than the 8 hours of a working day.\n\nAre you sure to submit?');

    await appSettingBox().put('ProjectCode', 'ZEMRO');
    answers = [true];
    await application.onClickSubmit(claim({ fromDate: new Date(YEAR, 0, 14), toDate: new Date(YEAR, 0, 14), toTime: { hour: 19, minute: 0 }, total: '10' }));
    sent = await claimLog('SubmitCLClaimApplication');
    // The log runs on within the test, so entries 2 and 3 are the second claim's first try and its
    // repeat.
    expect(sent).toHaveLength(4);
    // The rule id comes with the warning, so the first try cannot carry it.
    expect(sent[2]).not.toContain('ruleId');
    expect(sent[3]).toMatch(/&submitTo=1003&ruleId=CLW\d+$/);
  });

  it('a second submit while one runs is not sent', async () => {
    // Holds the first submit in its pre-check long enough for the second to arrive while it runs.
    await fault('/eLeave/CLClaimLVDay/1001/en-US', { delayMs: 300, times: 1 });
    await Promise.all([application.onClickSubmit(claim()), application.onClickSubmit(claim())]);
    // One pre-check, not two: the second call gives up before it asks the server anything.
    expect(await claimLog('CLClaimLVDay')).toHaveLength(1);
    expect(await claimLog('SubmitCLClaimApplication')).toHaveLength(1);
  });
});
