/*
 * Runs the approver's provider against a demo server and checks both what it keeps and the exact
 * URLs it sends. A test loads a list, picks a request out of it, decides it, then reads the
 * provider's fields, the banners and the server's request log. Pending and decided lists share one
 * page counter, so the order of loads matters within a test. Decisions also read the cc-to list
 * from a registry shared with the provider, which the tests fill beforehand. The path builders are
 * checked directly too, without a server call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../../demo-server/controlClient';
import { queryOf, requestsTo } from '../../../test-support/leaveTestKit';
import { storeToken, watchBanners } from '../../../test-support/nodeClient';
import { HolderRegistry } from '../../../toolkit';
import { userDataBox } from '../../../platform';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { RefreshController } from '../../../kit';
import { EmployeeListElement } from '../../employee-directory';
import { GanttChartList } from '../../leave-records';
import { CcToListProvider } from '../ccTo/CcToListProvider';
import { LeaveApprovalProvider } from './LeaveApprovalProvider';
import { approvalDetailPath, decisionPath } from './approvalPaths';

/**
 * Several tests take the first logged request or compare the whole log, so they need a log that
 * holds only the running test's requests.
 */
const server = demoServerForTests();
let registry: HolderRegistry;
let approval: LeaveApprovalProvider;
let controller: RefreshController;

/**
 * The token and the stored empId must change together: the provider reads empId from the box on
 * every call to build its paths. A test can therefore switch approver midway and keep the same
 * provider.
 */
async function signInAs(empId: string): Promise<void> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
}

beforeEach(async () => {
  await signInAs('1003');
  // The provider reads both of these holders from its registry: the language goes into the list
  // and detail paths, the cc-to list into decisions on applications.
  registry = new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider()).register(CcToListProvider, () => new CcToListProvider());
  approval = new LeaveApprovalProvider(registry);
  controller = new RefreshController();
});

const employee = (empId: string) => Object.assign(new EmployeeListElement(), { emp_id: empId, full_Name: `E${empId}` });
/**
 * Builds a new array on each call, so a result kept by a test does not change when the list is
 * reloaded later.
 */
const pendingIds = () => approval.leaveApprovalList.map((request) => request.e_lv_id);
const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });

describe('pending and decided pages', () => {
  it('load ten at a time, append on load-more, mark the end after an empty page and start over on refresh', async () => {
    await approval.getLeaveApprovalData(controller, { initial: true });
    // The counter names the next page to ask for, so it reads 2 once page 1 has arrived.
    expect([approval.leaveApprovalList.length, approval.page]).toEqual([10, 2]);
    await approval.onLoadMore(controller, false);
    await approval.onLoadMore(controller, false);
    const all = approval.leaveApprovalList.length;
    expect(all).toBeGreaterThan(20);
    // A page fetched twice or overlapping its neighbour would repeat ids, and the set would then
    // be smaller than the list.
    expect(new Set(pendingIds()).size).toBe(all);
    // Three pages are loaded by now, and the next one is expected to be empty. That adds no rows
    // and sets the footer to its end mark.
    controller.beginLoading();
    await approval.onLoadMore(controller, false);
    expect([approval.leaveApprovalList.length, controller.footerState]).toEqual([all, 'noMore']);
    // A refresh resets the counter and the footer's end mark before it asks, and its rows replace
    // the list instead of being appended.
    await approval.onRefresh(controller, false);
    expect([approval.leaveApprovalList.length, approval.page, controller.footerState]).toEqual([10, 2, 'idle']);
  });

  // Only a load-more treats an empty page as the end. A first load simply replaces the list with
  // no rows and moves the counter from 1 to 2.
  it('an approver with nothing pending gets an empty list and the page counter still moves on', async () => {
    await signInAs('1002');
    await approval.getLeaveApprovalData(controller, { initial: true });
    expect([approval.leaveApprovalList, approval.page]).toEqual([[], 2]);
  });

  it('sends ALL without a team and the team id with one; a team narrows the list to its members', async () => {
    await approval.getLeaveApprovalData(controller, { initial: true });
    await approval.getApprovalHistoryData(controller, { initial: true });
    approval.setTeam(new GanttChartList({ ganttChartID: 'G1003R' }));
    await approval.getLeaveApprovalData(controller, { initial: true });
    // This path is the common beginning of the pending and the decided call, so the log gives both
    // kinds in the order they were sent.
    const queries = (await requestsTo(server.origin, '/eLeave/GetLeaveApproval')).map((request) => [...queryOf(request).entries()]);
    expect(queries).toEqual([[['TEAMCODE', 'ALL']], [['LVSTATUS', 'ALL'], ['TEAMID', 'ALL']], [['TEAMCODE', 'G1003R']]]);
    // A chosen team whose id is ALL yields the same query as no team, so the full first page of
    // ten comes back.
    approval.setTeam(new GanttChartList({ ganttChartID: 'ALL' }));
    await approval.getLeaveApprovalData(controller, { initial: true });
    expect(approval.leaveApprovalList.length).toBe(10);
  });

  it('the decided list holds requests of every outcome, the one handed on to HR among them', async () => {
    await approval.getApprovalHistoryData(controller, { initial: true });
    // The true selects the decided list; these calls continue the counter that the first decided
    // load left at 2.
    await approval.onLoadMore(controller, true);
    await approval.onLoadMore(controller, true);
    const codes = new Set(approval.approvalHistoryList.map((request) => request.lvStatusCode));
    expect(codes).toEqual(new Set(['Approved', 'HR Approved', 'Rejected', 'Cancelled', 'Pending Approval']));
  });

  it('a failed refresh keeps the list, starts the count over and is still marked done', async () => {
    await approval.getLeaveApprovalData(controller, { initial: true });
    const { banners, stop } = watchBanners();
    // Only one reply fails, and the initial load is already done, so the fault hits the refresh.
    await fault('/eLeave/GetLeaveApprovalByID/*', { status: 500, times: 1 });
    controller.beginRefresh();
    await approval.onRefresh(controller, false);
    stop();
    // The counter is 1 because the refresh resets it before asking and only a successful reply
    // raises it. The header completes because onRefresh marks it after the load has ended, failed
    // or not.
    expect([approval.leaveApprovalList.length, approval.page, controller.headerState]).toEqual([10, 1, 'completed']);
    expect(banners).toHaveLength(1);
  });
});

describe('the detail', () => {
  it.each([
    ['a blank flag leaves the query out', ' ', '/eLeave/GetLeaveApprovalDetail/1003/en-US/EL%2F1'],
    ['"Y" goes as it is', 'Y', '/eLeave/GetLeaveApprovalDetail/1003/en-US/EL%2F1?forCancelation=Y'],
    ['"N" too', 'N', '/eLeave/GetLeaveApprovalDetail/1003/en-US/EL%2F1?forCancelation=N'],
  ])('%s', (_case, flag, path) => {
    expect(approvalDetailPath('1003', 'en-US', 'EL/1', flag)).toBe(path);
  });

  it('loads the request with its flow and remarks; another approver is refused', async () => {
    await approval.getLeaveApprovalData(controller, { initial: true });
    const withFlow = approval.leaveApprovalList.find((request) => request.isForCancel === 'N')!;
    await approval.getApprovalDetail(withFlow.e_lv_id, withFlow.isForCancel ?? '');
    const detail = approval.approvalDetail!.apprList![0]!;
    expect([detail.e_lv_id, detail.requestID]).toEqual([withFlow.e_lv_id, withFlow.requestID]);
    expect(detail.approvalFlow.length).toBeGreaterThanOrEqual(2);

    // The detail is reset before each request, so what 1003 loaded does not survive the call
    // refused to 1005.
    await signInAs('1005');
    const { banners, stop } = watchBanners();
    await approval.getApprovalDetail(withFlow.e_lv_id, '');
    stop();
    expect([approval.approvalDetail, banners.length]).toEqual([null, 1]);
  });
});

describe('decisions', () => {
  it('an approval on to another approver carries the encoded remark and the cc-to; the list reloads without it', async () => {
    const cc = registry.read(CcToListProvider);
    cc.ccToListFinalized = [employee('1007'), employee('1008')];
    await approval.getLeaveApprovalData(controller, { initial: true });
    const request = approval.leaveApprovalList.find((candidate) => candidate.isForCancel === 'N')!;
    approval.remarkController.text = 'Fine & enjoy';
    const { banners, stop } = watchBanners();
    // The next approver passed here, 1004, is what goes into the query, not the one held by the
    // request.
    await approval.approveRejectApplication(controller, request.e_lv_id, request.requestID, '1004');
    stop();
    // Success is set only after the banner and the reload, so the list is already fresh when this
    // is true.
    expect(approval.isDecisionSuccess).toBe(true);
    expect(approval.remarkController.text).toBe('');
    expect(pendingIds()).not.toContain(request.e_lv_id);
    expect(banners.map((banner) => banner.message)).toEqual(['The application is approved.']);
    const [sent] = await requestsTo(server.origin, '/eLeave/ApproveLeaveApplication');
    // Each cc-to id is encoded on its own and then joined, which keeps the separating comma plain
    // while the remark's ampersand becomes %26.
    expect(sent!.url).toMatch(/\?nextApprID=1004&remark=Fine%20%26%20enjoy&ccTo=1007,1008$/);

    // The initial load replaces the rows, so the id found below comes from 1004's own pending
    // list.
    await signInAs('1004');
    await approval.getLeaveApprovalData(controller, { initial: true });
    expect(pendingIds()).toContain(request.e_lv_id);
  });

  it('a cancellation is decided without cc-to; an application without a remark sends none and an empty cc-to', async () => {
    registry.read(CcToListProvider).ccToListFinalized = [employee('1007')];
    await approval.getLeaveApprovalData(controller, { initial: true });
    // Widens the search for a cancellation to the first two pages.
    await approval.onLoadMore(controller, false);
    const cancellation = approval.leaveApprovalList.find((candidate) => candidate.isForCancel === 'Y')!;
    await approval.approveRejectCancellationApplication(controller, cancellation.e_lv_id, cancellation.requestID, cancellation.nextApproverID, { isApproveCancellation: false });
    expect(approval.isDecisionSuccess).toBe(true);
    const [rejected] = await requestsTo(server.origin, '/eLeave/RejectLeaveCancellation');
    // The held cc-to of 1007 is ignored: a cancellation passes null, which drops the parameter,
    // whereas an empty list still sends "ccTo=".
    expect(queryOf(rejected!).has('ccTo')).toBe(false);

    // The decision above reloaded the list to its first page, so the application is looked up in
    // fresh rows.
    const application = approval.leaveApprovalList.find((candidate) => candidate.isForCancel === 'N')!;
    registry.read(CcToListProvider).ccToListFinalized = [];
    await approval.approveRejectApplication(controller, application.e_lv_id, application.requestID, application.nextApproverID, { isApprove: false });
    const [sent] = await requestsTo(server.origin, '/eLeave/RejectLeaveApplication');
    expect(sent!.url).toMatch(/\?nextApprID=1003&ccTo=$/);
  });

  it('a quick decision from the list sends no remark and no cc-to, whatever is held', async () => {
    registry.read(CcToListProvider).ccToListFinalized = [employee('1007')];
    approval.remarkController.text = 'left from a details screen';
    await approval.getLeaveApprovalData(controller, { initial: true });
    const application = approval.leaveApprovalList.find((candidate) => candidate.isForCancel === 'N')!;
    // The call is chosen from the row's own isForCancel flag together with the approve argument; N
    // and true give ApproveLeaveApplication.
    await approval.decideFromList(controller, application, true);
    const [sent] = await requestsTo(server.origin, '/eLeave/ApproveLeaveApplication');
    expect(sent!.url).toMatch(/\?nextApprID=1003&ccTo=$/);
  });

  it('a refused decision keeps the remark and the list; a second decision of the same request is refused by the server', async () => {
    await approval.getLeaveApprovalData(controller, { initial: true });
    const request = approval.leaveApprovalList.find((candidate) => candidate.isForCancel === 'N')!;
    await approval.approveRejectApplication(controller, request.e_lv_id, request.requestID, request.nextApproverID);
    approval.remarkController.text = 'again';
    const before = pendingIds();
    // Watching starts after the first decision, so its approval banner is not counted.
    const { banners, stop } = watchBanners();
    await approval.approveRejectApplication(controller, request.e_lv_id, request.requestID, request.nextApproverID);
    stop();
    // The flag is cleared at the start of every decision, so the earlier success does not linger.
    // Clearing the remark and reloading belong to the success step, which a refusal skips.
    expect([approval.isDecisionSuccess, approval.remarkController.text, pendingIds()]).toEqual([false, 'again', before]);
    expect(banners.map((banner) => banner.message)).toEqual(['This request has already been decided.']);
  });

  // Null and an empty string both count as missing, and the check comes before the path is built.
  it.each([
    ['reference', null, 'RQ1', '1003'],
    ['approval step', 'EL1', null, '1003'],
    ['next approver', 'EL1', 'RQ1', ''],
  ])('a decision without its %s is not sent and says so', async (_what, eLvId, requestId, next) => {
    const { banners, stop } = watchBanners();
    await approval.approveRejectApplication(controller, eLvId, requestId, next);
    stop();
    expect(approval.isDecisionSuccess).toBe(false);
    expect(banners.map((banner) => banner.message)).toEqual(['The request lacks its reference, approval step or next approver']);
    expect(await requestsTo(server.origin, '/eLeave/ApproveLeaveApplication')).toEqual([]);
  });

  it('a detail without its leave reference is not asked for and says so in a message of its own', async () => {
    const { banners, stop } = watchBanners();
    await approval.getApprovalDetail(null, '');
    stop();
    expect(approval.approvalDetail).toBeNull();
    expect(banners.map((banner) => banner.message)).toEqual(['The request has no leave reference, so its details cannot be shown']);
  });

  it('every id in the path is encoded; the remark keeps its marks as RFC 3986 says', () => {
    // The comma inside the id "1,2" becomes %2C, so the server can tell it from the comma between
    // two ids. encodeURIComponent leaves ( ) ! * ' and ~ unchanged.
    expect(decisionPath({ call: 'ApproveLeaveApplication', empId: '1003', eLvId: 'a/b', requestId: 'r?1', nextApprId: '1&2', remark: "x (y)!*'~", ccTo: ['1,2', '3'] })).toBe(
      "/eLeave/ApproveLeaveApplication/1003/a%2Fb/r%3F1?nextApprID=1%262&remark=x%20(y)!*'~&ccTo=1%2C2,3",
    );
  });

  it('sign-out empties the lists, the detail, the chosen approver and the outcome', async () => {
    await approval.getLeaveApprovalData(controller, { initial: true });
    approval.setNextApproverId('1004');
    approval.setTeam(new GanttChartList({ ganttChartID: 'G1003R' }));
    approval.clearAllVariables();
    // The load had moved the counter to 2, so 1 shows that the reset reached it. The fields are
    // read directly, as clearAllVariables sends no notification of its own.
    expect([approval.leaveApprovalList, approval.approvalDetail, approval.nextApproverId, approval.selectedTeam, approval.page]).toEqual([[], null, null, null, 1]);
  });
});
