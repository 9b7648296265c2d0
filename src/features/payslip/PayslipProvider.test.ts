/*
 * Runs PayslipProvider against the demo server, signed in as employee 1001 with a new provider for
 * each test. Faults posted to the server's control side replace or delay the reply for a chosen
 * path, so failures and late replies pass through the provider's own loading code. The first group
 * covers the paged list, the second the tax forms, the detail and the downloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../test-support/nodeClient';
import { FakeDownloadPort, userDataBox } from '../../platform';
import { MediaDownload } from '../../kit/downloads';
import { PayslipProvider } from './PayslipProvider';

const server = demoServerForTests();
let payslips: PayslipProvider;

/**
 * The extra fields describe the fault itself: a status, a body or a delay. The tests also pass
 * times: 1, so that a fault is meant for one request and not for the ones after it.
 */
const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
/**
 * Packs a value as base64 JSON with its content type, the form in which these tests hand a made-up
 * reply to the fault call.
 */
const jsonBody = (value: unknown) => ({ raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' });
/**
 * Spells out the employee, the language, the page and the page size of 20. It has to match what
 * the provider requests, or the fault would not meet the call.
 */
const pagePath = (page: number) => `/Payslip/GetPayslipList/1001/en-US/${page}/20`;
const ids = () => payslips.payslipList.map((payslip) => payslip.payslipID);
/**
 * Compares local calendar days and not instants. Months count from zero in Date, so one is added:
 * 1 May 2026 gives 2026, 5, 1.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

beforeEach(async () => {
  // The token and the employee id are both stored before any load starts. The new provider begins
  // with empty lists and without listeners from an earlier test.
  await storeToken(await sessionFor(server.origin, '1001'));
  await userDataBox().put('empId', '1001');
  payslips = new PayslipProvider();
});

describe('the payslip pages', () => {
  it('append page by page, notify on an empty page too, and page 1 starts the list again', async () => {
    let notified = 0;
    payslips.addListener(() => (notified += 1));
    await payslips.getPayslipList(1);
    await payslips.getPayslipList(2);
    await payslips.getPayslipList(3);
    await payslips.getPayslipList(4);
    // Pages of 20, 20, 5 and 0 make 45 rows. The set has the same size, so no row came twice, and
    // the fourth notification belongs to the empty page.
    expect([ids().length, new Set(ids()).size, notified]).toEqual([45, 45, 4]);
    expect([payslips.payslipList[0]?.totalAmount, ids()[0]]).toEqual(['12345.6', 'PS1001-202612']);
    // Had page 1 been appended like the others, there would be 65 rows here.
    await payslips.getPayslipList(1);
    expect(ids().length).toBe(20);
  });

  it('a payslip without its period end takes the pay date for it', async () => {
    await payslips.getPayslipList(1);
    const undated = payslips.payslipList[7];
    // If the row were missing, both sides would be undefined and match; the next expectation would
    // then fail, so a missing row is still noticed.
    expect(undated && day(undated.payToDate)).toEqual(undated && day(undated.payslipDate));
    expect(undated && day(undated.payFromDate)).toEqual([2026, 5, 1]);
  });

  // Each failure hits page 2 after page 1 is in. Exactly 20 rows afterwards means that the list
  // was not emptied and that no part of a bad reply was added; the one-row replies would have made
  // it 21.
  it.each([
    ['a payslip without its pay date', { body: jsonBody({ status: 'success', payslipList: [{ payslipID: 'X', totalAmount: '1' }] }) }],
    ['a numeric amount', { body: jsonBody({ status: 'success', payslipList: [{ payslipID: 'X', payslipDate: '2024-01-31', totalAmount: 1 }] }) }],
    ['a status other than success', { body: jsonBody({ status: 'fail', errMsg: 'Payroll is closed' }) }],
    ['a server error', { status: 500 }],
    ['a malformed body', { body: 'malformed' }],
  ])('%s keeps the list and shows a banner', async (_case, failure) => {
    await payslips.getPayslipList(1);
    await fault(pagePath(2), { ...failure, times: 1 });
    const banners = watchBanners();
    await payslips.getPayslipList(2);
    expect([ids().length, banners.banners.length]).toEqual([20, 1]);
    banners.stop();
  });

  it('a slow page superseded by a refresh is dropped, and nothing lands after sign-out', async () => {
    // Page 2 is held back for 300 ms while page 1 is requested after it. Both use the same slot,
    // so the later request supersedes the slow one; if page 2 still landed on top, there would be
    // 40 rows.
    await fault(pagePath(2), { delayMs: 300, times: 1 });
    const slow = payslips.getPayslipList(2);
    await payslips.getPayslipList(1);
    await slow;
    expect(ids().length).toBe(20);
    await fault(pagePath(1), { delayMs: 300, times: 1 });
    const late = payslips.getPayslipList(1);
    // Clears while the request is under way. The load is awaited before the check, so the empty
    // list is seen after it has settled and not just before a late reply.
    payslips.clearAllVariables();
    await late;
    expect(ids()).toEqual([]);
  });

  it('an employee without payslips gets an empty list', async () => {
    // Replaces the sign-in from beforeEach; the token and the stored id are switched together so
    // that both name the same employee.
    await storeToken(await sessionFor(server.origin, '1019'));
    await userDataBox().put('empId', '1019');
    await payslips.getPayslipList(1);
    await payslips.getIrFormList();
    expect([payslips.payslipList, payslips.irFormList]).toEqual([[], []]);
  });
});

describe('tax forms, the detail and downloads', () => {
  // Runs even when a test fails, so the faked setTimeout of the download test does not leak into
  // another one.
  afterEach(() => vi.useRealTimers());

  it('the tax forms come in one call, and a form without its period fails the reply', async () => {
    await payslips.getIrFormList();
    expect(payslips.irFormList.map((form) => [form.irCode, day(form.payFrom)])).toEqual([
      ['IR56B', [2025, 4, 1]],
      ['IR56B', [2024, 4, 1]],
      ['IR56B', [2023, 4, 1]],
    ]);
    // This form has a start but no end to its period. One such form fails the whole reply, and the
    // three forms loaded before stay, because the provider keeps its list when a load fails.
    await fault('/Payslip/GetIrFormList/1001', { body: jsonBody({ status: 'success', irFormList: [{ formID: 'F', payFrom: '2024-04-01' }] }), times: 1 });
    await payslips.getIrFormList();
    expect(payslips.irFormList).toHaveLength(3);
  });

  it('the detail has its three blocks; one without pay items keeps them none; a failure gives none', async () => {
    const detail = await payslips.getPayslipDetails('PS1001-202612');
    const info = detail?.payslipInfo;
    expect([info?.payslipHeader?.length, info?.payslipItems?.at(-1)?.seq, info?.payslipPension?.length]).toEqual([3, 99999999, 2]);
    // The detail's path begins with a lower-case 'payslip', unlike the list's, and the fault is
    // posted in the same spelling.
    await fault('/payslip/GetPayslipDetail/1001/en-US/P', { body: jsonBody({ status: 'success', payslipInfo: { payslipPension: [] } }), times: 1 });
    // Missing pay items stay undefined and are not turned into an empty list, while the rest of
    // the reply is still accepted.
    expect((await payslips.getPayslipDetails('P'))?.payslipInfo?.payslipItems).toBeUndefined();
    await fault('/payslip/GetPayslipDetail/1001/en-US/Q', { body: jsonBody({ status: 'success' }), times: 1 });
    expect((await payslips.getPayslipDetails('Q'))?.payslipInfo).toBeUndefined();
    const banners = watchBanners();
    // A failed detail is told apart by the missing result as a whole, together with a single
    // banner; the reply just before lacked its payslipInfo but still gave an object.
    expect(await payslips.getPayslipDetails('unknown')).toBeUndefined();
    expect(banners.banners.length).toBe(1);
    banners.stop();
  });

  it('a download is handed over a second later by the payslip path, with the bearer token and the name made safe', async () => {
    const port = new FakeDownloadPort();
    await MediaDownload.instance.initMediaDownload(port);
    // Faking setTimeout alone puts the one-second delay under the test's control and leaves Date
    // and the other timers real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await payslips.downloadFile('IR56B-1001-2026', '../IR56B.pdf');
    // downloadFile returns once the download is scheduled, so the port must not have received
    // anything yet.
    expect(port.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // The hand-over may need further asynchronous steps after the timer has fired, so the request
    // is waited for and not expected at once.
    await vi.waitFor(() => expect(port.requests).toHaveLength(1));
    const [request] = port.requests;
    // The tax form's document goes through the payslip path too, and the '../' in front of the
    // name is gone: '../IR56B.pdf' arrives as 'IR56B.pdf'.
    expect([request?.url.endsWith('/Payslip/DownloadPayslip/1001/en-US/IR56B-1001-2026'), request?.fileName, request?.headers.Authorization?.startsWith('Bearer ')]).toEqual([true, 'IR56B.pdf', true]);
  });
});
