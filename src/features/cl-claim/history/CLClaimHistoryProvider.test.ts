/*
 * Drives the claim history holder against the demo server and checks its fields, the footer state
 * and the requests the server logged. Each test starts with a new holder and controller for
 * employee 1001. Failures and delays are set up with a fault on a path, which has to be in place
 * before the call it should hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../../test-support/nodeClient';
import { userDataBox } from '../../../platform';
import { holders } from '../../../toolkit';
import { AppProvider } from '../../../app/AppProvider';
import { CLClaimApplicationProvider } from '../application/CLClaimApplicationProvider';
import { RefreshController } from '../../../kit';
import { CLClaimHistoryProvider } from './CLClaimHistoryProvider';
import { EMPTY_CLAIM_ID } from '../details/CLClaimHistoryDetailsArguments';

const server = demoServerForTests();
/**
 * The expected claim ids and the faulted paths are built from the running year, so the tests hold
 * no fixed year.
 */
const YEAR = String(new Date().getFullYear());
let history: CLClaimHistoryProvider;
let controller: RefreshController;

const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
/**
 * The reply body travels as base64 of its JSON text, so a case can answer with a record or a field
 * of the wrong shape.
 */
const jsonBody = (value: unknown) => ({ raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' });
const claimLog = async (name: string) => (await postControl<{ requests: string[] }>(server.origin, 'cl-claims')).requests.filter((line) => line.includes(`/eLeave/${name}`));
const ids = () => (history.historyModal?.records ?? []).map((record) => record.e_lv_claim_id);
/**
 * The path must match the holder's request exactly in employee, language, year, page and page size
 * 20, or the fault is not hit.
 */
const pagePath = (page: number) => `/eLeave/CLClaimHistoryByID/1001/en-US/${YEAR}/${page}/20`;

beforeEach(async () => {
  // The session and the stored empId name the same employee, whose id pagePath also carries;
  // change them together.
  await storeToken(await sessionFor(server.origin, '1001'));
  await userDataBox().put('empId', '1001');
  await userDataBox().put('empFullName', 'Chan Tai Man');
  history = new CLClaimHistoryProvider();
  controller = new RefreshController();
});

describe('the history pages', () => {
  it('load twenty at a time, end after an empty page that still counts, and start again on a refresh', async () => {
    await history.setCLClaimHistorySelectedYear(controller, YEAR);
    // The page field holds the next page to ask for, so it is 2 once page 1 has loaded.
    expect([ids().length, history.page]).toEqual([20, 2]);
    await history.onLoadMore(controller);
    await history.onLoadMore(controller);
    // 20 + 20 + 4 rows make 44, and the set of the same size shows that no claim came twice. The
    // short third page leaves the footer idle; it does not end the list.
    expect([ids().length, new Set(ids()).size, controller.footerState]).toEqual([44, 44, 'idle']);
    controller.beginLoading();
    await history.onLoadMore(controller);
    // The fourth request brings no rows, yet page goes from 4 to 5, and the footer turns to
    // noMore.
    expect([ids().length, history.page, controller.footerState]).toEqual([44, 5, 'noMore']);
    await history.onRefresh(controller);
    expect([ids().length, history.page, controller.footerState]).toEqual([20, 2, 'idle']);
  });

  // The first two cases are replies whose body does not decode, the third is a failing status; all
  // three must end alike.
  it.each([
    ['a claim without its amount', { body: jsonBody({ status: 'success', records: [{ e_lv_claim_id: 'X', lvDayNo: 1, otHourNo: 8 }] }) }],
    ['an error code that is not a text', { body: jsonBody({ status: 'success', errCode: 7, records: [] }) }],
    ['a refusal', { status: 500 }],
  ])('a page with %s keeps the list and the page, and ends the footer in its failed state', async (_case, failure) => {
    await history.setCLClaimHistorySelectedYear(controller, YEAR);
    await fault(pagePath(2), { ...failure, times: 1 });
    // Watching starts after the first load, so the one banner counted belongs to the failed page.
    const banners = watchBanners();
    controller.beginLoading();
    await history.onLoadMore(controller);
    expect([ids().length, history.page, controller.footerState, banners.banners.length]).toEqual([20, 2, 'failed', 1]);
    banners.stop();
  });

  it('a success without records, and a later year change, supersede what was shown', async () => {
    await history.setCLClaimHistorySelectedYear(controller, YEAR);
    // Next year's reply has no records field, so records becomes null and the 20 rows of the year
    // before are gone.
    await fault(`/eLeave/CLClaimHistoryByID/1001/en-US/${Number(YEAR) + 1}/1/20`, { body: jsonBody({ status: 'success' }), times: 1 });
    await history.setCLClaimHistorySelectedYear(controller, String(Number(YEAR) + 1));
    expect(history.historyModal?.records).toBeNull();
    await fault(pagePath(1), { delayMs: 300, times: 1 });
    // Not awaited here: the reply for this year is held back 300 ms while the year before is asked
    // for.
    const slow = history.setCLClaimHistorySelectedYear(controller, YEAR);
    await history.setCLClaimHistorySelectedYear(controller, String(Number(YEAR) - 1));
    // Waiting for the slow call lets its late reply arrive before the check, which would then find
    // the wrong year's ids if that reply were taken.
    await slow;
    expect([history.selectedYear, ids().every((id) => id?.startsWith(`CL${Number(YEAR) - 1}`))]).toEqual([String(Number(YEAR) - 1), true]);
  });
});

describe('a claim’s detail and its cancellation', () => {
  it('loads the claim, its remarks and flow; a failed load leaves nothing of the claim before', async () => {
    await history.getCLClaimHistoryDetails(`CL${YEAR}-1001-03`);
    expect(history.claimRecord?.e_lv_claim_id).toBe(`CL${YEAR}-1001-03`);
    expect(history.claimRemarks?.map((remark) => remark.hasText)).toEqual([true, false]);
    expect(history.claimApprovalFlow?.map((step) => step.lvStatusCode)).toEqual(['APPLY CLAIM', 'Rejected']);
    // One claim has loaded by now, so the undefined fields below show that the failed load cleared
    // it.
    await fault('/eLeave/CLClaimHistoryDetail/en-US', { status: 500, times: 1 });
    await history.getCLClaimHistoryDetails(`CL${YEAR}-1001-01`);
    expect([history.claimRecord, history.claimRemarks, history.claimApprovalFlow]).toEqual([undefined, undefined, undefined]);
  });

  it('encodes the id, sends an empty reason, reloads the list from page 1, and sends one cancel at a time', async () => {
    await history.setCLClaimHistorySelectedYear(controller, YEAR);
    // With a second page loaded the list is past page 1, so 20 rows and page 2 after the cancel
    // prove that it started over.
    await history.onLoadMore(controller);
    expect(await history.onSubmitCancelClaim(controller, `CL${YEAR}-1001-02#B`)).toBe(true);
    expect([ids().length, history.page]).toEqual([20, 2]);
    const [sent] = await claimLog('CancelCLClaimApplication');
    // An unencoded "#" would start a URL fragment and cut "#B" off the id. The reason stays in the
    // query even when no remark was typed.
    expect(sent).toBe(`POST /REZUServiceAPI/eLeave/CancelCLClaimApplication/1001/CL${YEAR}-1001-02%23B?reason=`);

    history.cancelRemarkCont.text = 'twice?';
    // Both calls start before either is awaited, so the second meets the first still under way and
    // returns false. The log then holds two cancels: the one above and one of this pair.
    const both = await Promise.all([history.onSubmitCancelClaim(controller, `CL${YEAR}-1001-01`), history.onSubmitCancelClaim(controller, `CL${YEAR}-1001-01`)]);
    expect(both).toEqual([true, false]);
    expect(await claimLog('CancelCLClaimApplication')).toHaveLength(2);
    expect(await history.onSubmitCancelClaim(controller, `CL${YEAR}-1001-01`)).toBe(false);
  });

  it('the empty-id text of a row without a reference is encoded, and its detail is not found', async () => {
    await history.getCLClaimHistoryDetails(EMPTY_CLAIM_ID);
    expect(history.claimRecord).toBeUndefined();
    const [sent] = await claimLog('CLClaimHistoryDetail');
    // The spaces of the empty-id text go out as %20.
    expect(sent).toBe('GET /REZUServiceAPI/eLeave/CLClaimHistoryDetail/en-US?ELVCLAIMID=Empty%20clClaim%20ID');
  });

  it('sign-out forgets the list, the page, the year, the detail and the remark; the claim basis stays', async () => {
    // The holder comes from the shared registry, because the sign-out call is given no holder and
    // the one built in beforeEach is not passed to it.
    history = holders.read(CLClaimHistoryProvider);
    const application = holders.read(CLClaimApplicationProvider);
    // Set to true beforehand, so that finding it true after sign-out shows it was left alone.
    application.dayBasis = true;
    await history.setCLClaimHistorySelectedYear(controller, YEAR);
    await history.getCLClaimHistoryDetails(`CL${YEAR}-1001-03`);
    history.cancelRemarkCont.text = 'typed';
    AppProvider.disposeAllProviders();
    expect(application.dayBasis).toBe(true);
    expect([history.historyModal, history.page, history.selectedYear, history.claimRecord, history.claimRemarks, history.claimApprovalFlow, history.cancelRemarkCont.text]).toEqual([
      undefined,
      1,
      undefined,
      undefined,
      undefined,
      undefined,
      '',
    ]);
  });
});
