/*
 * Runs the approval provider against a demo server and checks what the approver sees as well as
 * the raw requests sent. Before each test an approver signs in and a new provider and refresh
 * controller are made; faults set on the server then force errors, odd replies or delays. Most
 * expectations compare lists, page, header or footer state and banners before and after a call.
 * The path builders are also tested on their own, without a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../../test-support/nodeClient';
import { HolderRegistry } from '../../../toolkit';
import { appSettingBox, userDataBox } from '../../../platform';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { setSessionHandlers } from '../../../core/session/sessionHooks';
import { sessionSignal } from '../../../core/session/sessionSignal';
import { RefreshController } from '../../../kit';
import { CLClaimApprovalProvider } from './CLClaimApprovalProvider';
import { CLAIM_IDS_MISSING, claimDecisionPath, grantedAmount } from './clClaimApprovalPaths';
import { getTranslated } from '../../../core/localization/getTranslated';

const server = demoServerForTests();
let approval: CLClaimApprovalProvider;
let controller: RefreshController;

/**
 * Token and stored empId change together, while the provider stays as it is. A test can thus
 * switch employees midway and see the next request go out under the new id.
 */
async function signInAs(empId: string, projectCode = 'STANDARD'): Promise<void> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
  await appSettingBox().put('ProjectCode', projectCode);
}

/** The raw claim requests the server received, as sent (still percent-encoded), without the API prefix. */
async function claimRequests(prefix: string): Promise<string[]> {
  const { requests } = await postControl<{ requests: string[] }>(server.origin, 'cl-claims');
  // A logged "POST /REZUServiceAPI/eLeave/..." becomes "POST /eLeave/...". The filter matches
  // anywhere in the line, so 'GetCLClaimApproval' finds the pending and the decided list's calls
  // alike, and 'CLClaim' finds decisions too.
  return requests.map((line) => line.replace(' /REZUServiceAPI', ' ')).filter((line) => line.includes(prefix));
}

/**
 * The tests pass `times: 1` so that the fault is used up by the call under test and does not spill
 * into later ones.
 */
const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
const pendingIds = () => approval.approvalList.map((claim) => claim.e_lv_claim_id);

beforeEach(async () => {
  // Also puts the project code back to STANDARD, which the quick-decision test may have changed.
  await signInAs('1003');
  approval = new CLClaimApprovalProvider(new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider()));
  controller = new RefreshController();
  // A log-out handler that does nothing; the 401 test replaces it with a spy.
  setSessionHandlers({ logOut: () => undefined });
});

describe('pending and decided pages', () => {
  it('load ten at a time, append on load-more, end after an empty page and start over on refresh; the decided list starts at page 1', async () => {
    await approval.getCLClaimApprovalData(controller, { initial: true });
    // `page` is the next page to ask for, so it stands at 2 once the first ten rows are in.
    expect([approval.approvalList.length, approval.page]).toEqual([10, 2]);
    await approval.onLoadMore(controller, false);
    await approval.onLoadMore(controller, false);
    const all = approval.approvalList.length;
    // Three loads of ten: more than 20 rows means the third page added some, and the set below
    // shows that no claim was appended twice.
    expect(all).toBeGreaterThan(20);
    expect(new Set(pendingIds()).size).toBe(all);
    // The number of pages is left to the demo data: loading goes on until the footer says there is
    // no more, with the controller put into its loading state each time as the list would do.
    while (controller.footerState !== 'noMore') {
      controller.beginLoading();
      await approval.onLoadMore(controller, false);
    }
    // Noted before the decided list loads, so the expected path below cannot be affected by that
    // load.
    const pageAfterEnd = approval.page;
    await approval.getApprovalHistoryData(controller, { initial: true });
    expect(approval.approvalHistoryList.length).toBe(10);
    expect(approval.approvalHistoryList.every((claim) => claim.lvStatus !== null)).toBe(true);
    const sent = await claimRequests('GetCLClaimApproval');
    expect(sent.at(-1)).toBe('POST /eLeave/GetCLClaimApprovalHistoryList/1003/en-US/1/10?LVSTATUS=ALL');
    // The last pending request was for the page before the counter, so the empty page that ended
    // the list moved the counter on as well.
    expect(sent.at(-2)).toBe(`GET /eLeave/GetCLClaimApprovalByID/1003/en-US/${pageAfterEnd - 1}/10`);
  });

  it('a failed load-more ends the footer in its failed state and keeps the list and page', async () => {
    await approval.getCLClaimApprovalData(controller, { initial: true });
    const before = pendingIds();
    await fault('/eLeave/GetCLClaimApprovalByID/*', { status: 500, times: 1 });
    const { banners, stop } = watchBanners();
    controller.beginLoading();
    await approval.onLoadMore(controller, false);
    stop();
    // With the page still at 2, another try asks for the page that failed and skips no rows.
    expect([pendingIds(), approval.page, controller.footerState, banners.length]).toEqual([before, 2, 'failed', 1]);
  });

  it.each([
    ['a claim without its amount', { status: 'success', apprList: [{ e_lv_claim_id: 'X', lvFromDT: '2027-01-04', lvToDT: '2027-01-04', validDate: '2027-04-04' }] }],
    ['a reply without its list', { status: 'success' }],
  ])('%s leaves the list as it was, with a banner', async (_case, reply) => {
    await approval.getCLClaimApprovalData(controller, { initial: true });
    const before = pendingIds();
    // The reply is handed over as raw base64 bytes, so the provider has to decode exactly this
    // JSON.
    await fault('/eLeave/GetCLClaimApprovalByID/*', { body: { raw: Buffer.from(JSON.stringify(reply)).toString('base64'), contentType: 'application/json' }, times: 1 });
    const { banners, stop } = watchBanners();
    controller.beginRefresh();
    await approval.onRefresh(controller, false);
    stop();
    // The header ends as completed although the reply was unusable, unlike the footer of a failed
    // load-more; the banner is what tells the approver.
    expect([pendingIds(), banners.length, controller.headerState]).toEqual([before, 1, 'completed']);
  });

  it('401 signs the approver out', async () => {
    const logOut = vi.fn();
    setSessionHandlers({ logOut });
    await fault('/eLeave/GetCLClaimApprovalHistoryList/*', { status: 401, times: 1 });
    await approval.getApprovalHistoryData(controller, { initial: true });
    // One 401 calls the handler once and leaves the decided list empty.
    expect([logOut.mock.calls.length, approval.approvalHistoryList]).toEqual([1, []]);
  });
});

describe('the detail', () => {
  it('is emptied before each load: a refused claim leaves no detail, not the last one', async () => {
    await approval.getCLClaimApprovalData(controller, { initial: true });
    const claim = approval.approvalList[0]!;
    await approval.getApprovalDetail(claim.e_lv_claim_id);
    // Makes sure a detail is really there first; otherwise the null expected further down would
    // prove nothing.
    expect([approval.approvalDetail?.apprList[0]?.e_lv_claim_id, approval.approvalDetail?.apprList[0]?.requestID]).toEqual([claim.e_lv_claim_id, claim.requestID]);

    // Another employee asks for the same claim through the same provider, which still holds the
    // first approver's detail.
    await signInAs('1005');
    const { banners, stop } = watchBanners();
    await approval.getApprovalDetail(claim.e_lv_claim_id);
    stop();
    expect([approval.approvalDetail, banners.length]).toEqual([null, 1]);
    // The refused request did reach the server under the new id, with the claim id encoded and
    // forCancelation present but empty.
    expect((await claimRequests('GetCLClaimApprovalDetail')).at(-1)).toBe(`GET /eLeave/GetCLClaimApprovalDetail/1005/en-US/${encodeURIComponent(claim.e_lv_claim_id!)}?forCancelation=`);
  });
});

describe('sign-out', () => {
  /** Sign-out as the app does it: the session's loads are aborted, then the holder is reset. */
  const signOut = () => {
    // The order matters: the old session ends while its load is under way, and the new one begins
    // before the reply can arrive. A load that merely asked whether some session is active would
    // then let the old rows in.
    sessionSignal.end();
    sessionSignal.begin(); // the next employee's sign-in
    approval.clearAllVariables();
  };

  it.each([
    ['the pending list', () => approval.getCLClaimApprovalData(controller, { initial: true }), () => approval.approvalList],
    ['the decided list', () => approval.getApprovalHistoryData(controller, { initial: true }), () => approval.approvalHistoryList],
    ['a claim\'s detail', () => approval.getApprovalDetail(pendingIds()[0] ?? null), () => approval.approvalDetail],
  ])('%s asked for just before sign-out lands nowhere, even once a new session has begun', async (_name, load, shown) => {
    // Loaded first so that the detail case has a claim id to ask for.
    await approval.getCLClaimApprovalData(controller, { initial: true });
    // Not awaited, so the load is still under way when the sign-out happens.
    const asked = load();
    signOut();
    // the same approver again, so that a reply of the ended session would have rows to show
    await signInAs('1003');
    await asked;
    // An emptied detail is null and an emptied list is []; the fallback lets one expectation serve
    // both.
    expect(shown() ?? []).toEqual([]);
  });
});

describe('decisions', () => {
  it.each([
    ['no remark, zero texts and non-numbers add nothing', { remark: '', clEntitlement: '0', otPay: '3&submitTo=7' }, '?nextApprID='],
    ['the exact zero "0.00" is left out, another zero is sent', { remark: '', clEntitlement: '0.00', otPay: '0.0' }, '?nextApprID=&otPay=0.0'],
    ['the remark is encoded, amounts go as typed', { remark: 'a&b c', clEntitlement: '8.00', otPay: '1.5' }, '?nextApprID=&remark=a%26b%20c&clEntitlement=8.00&otPay=1.5'],
  ])('%s', (_case, inputs, query) => {
    // In the cases above, "3&submitTo=7" is no number and is dropped whole, so typed text cannot
    // add a parameter to the query. "0" and "0.00" are dropped as zeros, while "0.0" matches
    // neither and is sent.
    const path = claimDecisionPath({ isApprove: true, empId: '1003', claimId: 'CL/1 #', requestId: 'RQ?1', nextApprId: '', ...inputs });
    // The ids are path segments, so their slash, space, hash and question mark must be encoded:
    // "CL/1 #" becomes "CL%2F1%20%23" and stays one segment.
    expect(path).toBe(`/eLeave/ApproveCLClaimApplication/1003/CL%2F1%20%23/RQ%3F1${query}`);
  });

  it('only whole decimal numbers count as amounts', () => {
    // An accepted amount comes back as the typed text, not as a number, so "1." and ".5" keep
    // their form. A comma, a sign, a second point or an appended parameter gives null.
    expect(['8', '7.5', '.5', '1.', '', '0', '0.00', '1,5', '1.2.3', '-1', '3&x=1'].map(grantedAmount)).toEqual(['8', '7.5', '.5', '1.', null, null, null, null, null, null, null]);
  });

  it('an approval with remark and amounts is taken, shows the green banner, reloads the pending list and clears the remark only', async () => {
    await approval.getCLClaimApprovalData(controller, { initial: true });
    const claim = approval.approvalList[0]!;
    approval.remarkController.text = 'Fine & done';
    approval.clEntitlementController.text = '7.50';
    // A zero amount: the path expected at the end has no otPay at all.
    approval.otPayController.text = '0.00';
    const { banners, stop } = watchBanners();
    await approval.approveRejectApplication(controller, claim.e_lv_claim_id, claim.requestID, claim.nextApproverID);
    stop();
    expect(approval.decisionSucceeded).toBe(true);
    // The decided claim is gone from the list without a load by the test itself, so the decision
    // did the reloading.
    expect(pendingIds()).not.toContain(claim.e_lv_claim_id);
    expect([approval.remarkController.text, approval.clEntitlementController.text]).toEqual(['', '7.50']);
    expect(banners.map((banner) => [banner.message, banner.title, banner.durationMs])).toEqual([['The application is approved.', 'Success', 3000]]);
    const sent = (await claimRequests('ApproveCLClaimApplication'))[0]!;
    // The ampersand in the remark arrives as %26 and so does not split the query, and the amount
    // keeps its typed second decimal.
    expect(sent).toBe(`POST /eLeave/ApproveCLClaimApplication/1003/${encodeURIComponent(claim.e_lv_claim_id!)}/${encodeURIComponent(claim.requestID!)}?nextApprID=${claim.nextApproverID}&remark=Fine%20%26%20done&clEntitlement=7.50`);
  });

  it.each([
    ['a detail without the claim\'s id', () => approval.getApprovalDetail(null)],
    ['a decision without the request\'s id', async () => {
      const claim = approval.approvalList[0]!;
      await approval.approveRejectApplication(controller, claim.e_lv_claim_id, null, claim.nextApproverID);
    }],
  ])('%s sends nothing and says which ids are missing', async (_case, act) => {
    await approval.getCLClaimApprovalData(controller, { initial: true });
    // Counted after the list has loaded, as that load is itself a claim request; an equal count
    // afterwards means that the call sent nothing.
    const before = (await claimRequests('CLClaim')).length;
    const { banners, stop } = watchBanners();
    // The cases read their row here and not when the table is built, because the list is filled
    // only by the load above.
    await act();
    stop();
    expect(banners.map((banner) => banner.message)).toEqual([getTranslated(CLAIM_IDS_MISSING)]);
    expect(await claimRequests('CLClaim')).toHaveLength(before);
  });

  it('a decision cannot be sent twice while one runs', async () => {
    await approval.getCLClaimApprovalData(controller, { initial: true });
    const claim = approval.approvalList[0]!;
    // The delay keeps the first decision open long enough for the second to meet it.
    await fault('/eLeave/RejectCLClaimApplication/*', { delayMs: 300, times: 1 });
    const decide = () => approval.approveRejectApplication(controller, claim.e_lv_claim_id, claim.requestID, claim.nextApproverID, { isApprove: false });
    // Both calls start before either is awaited; one request reaches the server, and the ignored
    // call does not undo the success of the other.
    await Promise.all([decide(), decide()]);
    expect(await claimRequests('RejectCLClaimApplication')).toHaveLength(1);
    expect(approval.decisionSucceeded).toBe(true);
  });

  it('a refused decision keeps the remark and amounts and both lists', async () => {
    await approval.getCLClaimApprovalData(controller, { initial: true });
    const claim = approval.approvalList[0]!;
    const before = pendingIds();
    approval.remarkController.text = 'kept';
    approval.clEntitlementController.text = '2.00';
    await fault('/eLeave/ApproveCLClaimApplication/*', { status: 500, times: 1 });
    const { banners, stop } = watchBanners();
    await approval.approveRejectApplication(controller, claim.e_lv_claim_id, claim.requestID, claim.nextApproverID);
    stop();
    // What was typed survives a refusal, so the approver can decide again without entering it
    // anew.
    expect([approval.decisionSucceeded, approval.remarkController.text, approval.clEntitlementController.text, pendingIds(), banners.length]).toEqual([false, 'kept', '2.00', before, 1]);
  });

  it.each([
    ['under ZEMRO the row\'s own amount as its shortest decimal and no OT pay, for a rejection too', 'ZEMRO', false, (taken: number) => `&clEntitlement=${Number.isInteger(taken) ? `${taken}.0` : taken}`],
    ['elsewhere no amounts', 'STANDARD', true, () => ''],
  ])('a quick decision sends no remark and, %s', async (_case, project, isApprove, amounts) => {
    // Signs in a second time to set the case's project code, as beforeEach has already stored
    // STANDARD.
    await signInAs('1003', project);
    await approval.getCLClaimApprovalData(controller, { initial: true });
    // A whole amount is preferred because its text is the special case: 8 must go as "8.0", while
    // 7.5 goes as "7.5". Without such a row the first one serves.
    const claim = approval.approvalList.find((candidate) => Number.isInteger(candidate.taken)) ?? approval.approvalList[0]!;
    // what the decision screen left typed goes with neither
    approval.remarkController.text = 'left on the decision screen';
    approval.clEntitlementController.text = '99.00';
    approval.otPayController.text = '5';
    await approval.decideFromList(controller, claim, isApprove);
    const call = isApprove ? 'ApproveCLClaimApplication' : 'RejectCLClaimApplication';
    // The typed 99.00, the 5 and the remark are all absent; under ZEMRO the amount comes from the
    // row's `taken`.
    expect(await claimRequests(call)).toEqual([`POST /eLeave/${call}/1003/${encodeURIComponent(claim.e_lv_claim_id!)}/${encodeURIComponent(claim.requestID!)}?nextApprID=${claim.nextApproverID}${amounts(claim.taken)}`]);
    expect(approval.decisionSucceeded).toBe(true);
  });
});

it('sign-out leaves nothing of one approver for the next', async () => {
  await approval.getCLClaimApprovalData(controller, { initial: true });
  await approval.getApprovalDetail(approval.approvalList[0]!.e_lv_claim_id);
  await approval.getApprovalHistoryData(controller, { initial: true });
  // Fields that the loads above do not fill are given values other than their initial ones, so
  // that a field the reset missed would show up below.
  approval.remarkController.text = 'r';
  approval.clEntitlementController.text = '1.00';
  approval.otPayController.text = '0.00';
  approval.setNextApprover('1002');
  approval.decisionSucceeded = true;
  approval.statusFilter = 'X';
  approval.clearAllVariables();
  // The expected values are the starting state, with page 1 and the filter at ALL, so the next
  // approver's first load begins at the top.
  expect([approval.approvalList, approval.approvalHistoryList, approval.approvalDetail, approval.page, approval.statusFilter, approval.decisionSucceeded, approval.selectedNextApproverID]).toEqual([[], [], null, 1, 'ALL', false, null]);
  expect([approval.remarkController.text, approval.clEntitlementController.text, approval.otPayController.text]).toEqual(['', '', '']);
});
