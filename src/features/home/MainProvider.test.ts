/*
 * Runs the holder of the signed-in employee's reference data against a demo server and checks what
 * its loads store, keep or drop. A test first plants a fault for one path where it needs a special
 * reply, then calls a loader, then reads the holder's fields, the user data box, the banners or a
 * notification count. Each test gets a new registry and holder, while the server, the storage
 * boxes, the time limits and the session handlers are shared, so what a test changes there has to
 * be set again or put back between tests. Order matters inside the tests too: the overview needs
 * leave years loaded before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../test-support/nodeClient';
import { HolderRegistry } from '../../toolkit';
import { appSettingBox, userDataBox } from '../../platform';
import { apiTimeLimits } from '../../core/api/timeLimits';
import { setSessionHandlers } from '../../core/session/sessionHooks';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { DataMenu, UserModal } from '../session/models/UserModal';
import { MainProvider } from './MainProvider';

let registry: HolderRegistry;
let main: MainProvider;
const EMP_ID = '1003'; // IT manager: reports to the director, heads a team, approves

/**
 * Makes the server misbehave for one path. The tests pass `status`, `delayMs` or `body`, and
 * `times` to limit how many requests are hit; a fault without `times` is left for `afterEach` to
 * clear.
 */
function fault(path: string, more: Record<string, unknown>): Promise<unknown> {
  return postControl(server.origin, 'fault', { path, ...more });
}

/**
 * The reply body travels inside the control request as base64 of its JSON text, so `{}` becomes
 * `e30=`.
 */
function jsonBody(value: unknown): { raw: string; contentType: string } {
  return { raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' };
}

/**
 * Counts from the moment it is called, so call it after the preparing loads. It returns a function
 * because a plain number would stay at its value of that moment. The listener stays attached,
 * which is harmless as the holder is replaced for the next test.
 */
function countNotifications(holder: MainProvider): { count: () => number } {
  let count = 0;
  holder.addListener(() => (count += 1));
  return { count: () => count };
}

/**
 * `fault` above reads this only when a test calls it, by which time this line has run.
 */
const server = demoServerForTests();
beforeEach(async () => {
  // `getData` returns at once when the box holds no token, so one is stored before anything loads.
  await storeToken(await sessionFor(server.origin, EMP_ID));
  await userDataBox().put('empId', EMP_ID);
  // With "ORVILA" here `getData` would first wait for the default leave group; this value goes
  // straight to the nine loads.
  await appSettingBox().put('ProjectCode', 'STANDARD');
  registry = new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider());
  main = new MainProvider(registry);
  // The basic-information load writes name and position into an existing user and creates none, so
  // a user has to be there before it runs.
  main.user = new UserModal({ empID: EMP_ID, dataMenu: [new DataMenu('#eLeave', '#LeaveApproval', 'y')] });
});
afterEach(async () => {
  await postControl(server.origin, 'clear-faults');
  // A module-wide setting that the photo test lowers; left low, it could time out requests of
  // later tests.
  apiTimeLimits.get = 30;
  setSessionHandlers({ logOut: () => undefined });
  vi.useRealTimers();
});

describe('the load after sign-in', () => {
  it('fills every field for a seeded employee, and the home loads fill years and overview', async () => {
    await main.getData();
    expect(main.leaveTypeList.map((type) => type.lvCode)).toEqual(['AL', 'SL', 'CL', 'ML', 'NPL']);
    expect(main.leaveTypeList[0]).toMatchObject({ lvDesc: 'Annual Leave', minUnit: 'B', approverID: '1002' });
    expect(main.legendList.map((entry) => entry.color)).toEqual(['#2491FF', '#EB5A46', '#14CC8A', '#9D9D9D']);
    expect(main.user).toMatchObject({ empFullName: 'Ho Wing Kei', position: 'IT Manager' });
    // Readable straight after `getData` because a load also waits for its write to the box.
    expect(userDataBox().get('empFullName')).toBe('Ho Wing Kei');
    expect([main.reportToEID, main.reportToName, main.level1Desc]).toEqual(['1002', 'Leung Kwok Wah', 'Information Technology']);
    // Months count from 0, so 8 is September: the date is 3 September 2012.
    expect(main.joinDate).toEqual(new Date(2012, 8, 3));
    expect(main.orgLevelOneList.map((unit) => [unit.org_code, unit.org_desc])).toEqual([['ALL', 'All'], ['IT', 'Information Technology'], ['HR', 'Human Resources'], ['FIN', 'Finance']]);
    // The "ALL" unit does not come from the server: the holder puts it in front, without a level.
    // The seven entries below are therefore this one and six units from the reply.
    expect(main.orgLevelTwoList[0]).toMatchObject({ org_code: 'ALL', level: null });
    expect(main.orgLevelTwoList).toHaveLength(7);
    expect(main.leaveTeamList.map((team) => team.ganttChartID)).toEqual(['ALL', 'G1003T', 'G1003R']);
    // Both lists are copied from the reply before "ALL" is put in front for `leaveTeamList`, so
    // they lack that entry.
    expect(main.ganttTeamList.map((team) => team.ganttChartID)).toEqual(['G1003T', 'G1003R']);
    // Equal content but separate arrays: a change made in place to one must not show in the other.
    expect(main.calendarTeamList).not.toBe(main.ganttTeamList);
    expect(main.calendarTeamList).toEqual(main.ganttTeamList);
    // the shared groups are not waited for
    await vi.waitFor(() => expect(main.shareGroupList.map((group) => [group.ganttChartID, group.ganttChartName])).toEqual([['G1002R', 'Direct reports'], ['', 'None']]));
    expect(main.profilePic).toBeInstanceOf(File);
    expect(main.profilePic!.name).toBe(`${EMP_ID}.png`);
    expect(main.profilePic!.size).toBeGreaterThan(0);
    expect(main.isLoadingProfilePic).toBe(false);

    // Has to come before the overview, which sends no request while `leaveYearList` is empty.
    await main.getLeaveYear();
    const thisYear = new Date().getFullYear();
    expect(main.leaveYearList.map((year) => year.yearCode)).toEqual([thisYear - 1, thisYear, thisYear + 1].map(String));
    expect(main.currentLeaveYear?.yearCode).toBe(String(thisYear));
    expect(userDataBox().get('leaveYear')).toBe(String(thisYear));
    // the demo firm's leave dates begin mid-January of last year
    expect(main.minLeaveDate).toEqual(new Date(thisYear - 1, 0, 15));
    expect(main.maxLeaveDate).toEqual(new Date(thisYear + 1, 11, 31));

    await main.getOverviewList();
    expect(main.dashboard?.records.map((record) => record.itemCode)).toEqual(['LEAVE_BALANCE', 'LEAVE_BALANCE', 'APPROVAL', 'ATTENDANCE', 'TEAM_ATTENDANCE']);
    const approval = main.dashboard!.records[2]!;
    expect(approval.leave + approval.claim + approval.other).toBeGreaterThan(0);
  });

  it('asks in the current language', async () => {
    // The language is read anew for each request, so changing the locale on the registered holder
    // is enough.
    registry.read(LocalizationProvider).locale = { languageCode: 'zh', countryCode: 'HK' };
    await main.getData();
    expect(main.leaveTypeList[0]?.lvDesc).toBe('年假');
    expect(main.user?.empFullName).toBe('何詠琪');
  });

  it('does nothing without a token', async () => {
    await storeToken(null);
    await main.getData();
    expect(main.leaveTypeList).toEqual([]);
    // Still the starting value: the photo load, which would end by setting it to false, was not
    // started.
    expect(main.isLoadingProfilePic).toBe(true);
  });

  it('completes with the initials when the own photo cannot be fetched', async () => {
    // Low enough for the delayed photo to miss it, yet the other loads of `getData` must still
    // answer within it.
    apiTimeLimits.get = 0.5;
    await fault(`/EmployeePhoto/ID/${EMP_ID}`, { delayMs: 3000 });
    await expect(main.getData()).resolves.toBeUndefined();
    expect(main.profilePic).toBeUndefined();
    // The failed fetch is turned into a result without a photo, so the load still stores it and
    // ends the waiting state.
    expect(main.isLoadingProfilePic).toBe(false);
    expect(main.leaveTypeList.length).toBeGreaterThan(0);
  });

  it('signs out once when one of the nine loads gets 401, and the others still land', async () => {
    const logOut = vi.fn();
    setSessionHandlers({ logOut });
    await fault(`/eLeave/LeaveType/ID/${EMP_ID}`, { status: 401 });
    await main.getData();
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(main.leaveTypeList).toEqual([]);
    expect(main.legendList.length).toBeGreaterThan(0);
  });

  it('reports a leave-type reply without typeList, naming the key, and keeps the types it had', async () => {
    await main.getEmpLeaveTypeList();
    const before = main.leaveTypeList;
    // Watching starts after the good load, so only messages of the failing one are collected.
    const seen = watchBanners();
    await fault(`/eLeave/LeaveType/ID/${EMP_ID}`, { body: jsonBody({ status: 'success' }) });
    await expect(main.getEmpLeaveTypeList()).resolves.toBeUndefined();
    seen.stop();
    expect(seen.banners.map((banner) => banner.message)).toEqual(['"typeList" is missing']);
    expect(main.leaveTypeList).toBe(before);
    // Identity alone would not prove the types were kept: a successful load empties the old array
    // in place before replacing it. The length shows that the undecodable reply was rejected
    // before that step.
    expect(before.length).toBeGreaterThan(0);
  });

  it('keeps only the latest of two overlapping loads', async () => {
    const language = registry.read(LocalizationProvider);
    language.locale = { languageCode: 'zh', countryCode: 'HK' };
    // With `times: 1` the delay is used up by one request, which leaves the second load fast.
    await fault(`/eLeave/LeaveType/ID/${EMP_ID}`, { delayMs: 400, times: 1 });
    // Not awaited, so that the loads overlap. The path, language included, is built before the
    // first wait, so this request stays Chinese although the locale changes on the next line.
    const slowChinese = main.getEmpLeaveTypeList();
    language.locale = { languageCode: 'en', countryCode: 'US' };
    await main.getEmpLeaveTypeList();
    // Waits until the superseded load has ended too; otherwise a late overwrite could happen after
    // the check and go unseen.
    await slowChinese;
    expect(main.leaveTypeList[0]?.lvDesc).toBe('Annual Leave');
  });
});

describe('access codes', () => {
  // The arguments are `modulePage`, `functionPage` and `show`. The first entry has `show` "n" and
  // still grants "#LeaveApproval", while "#eLeave" stands only as a module and so grants no
  // function.
  const menu = [new DataMenu('#eLeave', '#LeaveApproval', 'n'), new DataMenu('#EmployeeDirectory', null, 'y'), new DataMenu(null, '#OnBoard', 'y')];
  it.each([
    ['#LeaveApproval', menu, true],
    ['#leaveapproval', menu, false],
    ['#OnBoard', menu, true],
    ['#eLeave', menu, false],
    ['#EmployeeDirectory', menu, false],
    ['#OnBoard', [], false],
  ])('getFunctionAccess(%s) is exact on functionPage and ignores show', (code, dataMenu, expected) => {
    main.user = new UserModal({ dataMenu });
    expect(main.getFunctionAccess(code)).toBe(expected);
  });

  // The second row holds the same code as a function page, which must not count as the module.
  it.each([
    [menu, true],
    [[new DataMenu(null, '#EmployeeDirectory', 'y')], false],
    [[], false],
  ])('getModuleAccess tests modulePage for #EmployeeDirectory (%#)', (dataMenu, expected) => {
    main.user = new UserModal({ dataMenu });
    expect(main.getModuleAccess()).toBe(expected);
  });
});

describe('leave years', () => {
  // When `isDefault` is left out, `JSON.stringify` drops the key, so the reply really lacks the
  // mark.
  const year = (yearCode: string | null, isDefault?: string) => ({ yearCode, yearDesc: yearCode, isDefault, fromDate: '2024-01-01', toDate: '2024-12-31' });

  it('takes the first year marked "Y", else the first, and falls back to dates around today', async () => {
    // Only `Date` is faked: the requests to the server still need real timers to run and to time
    // out.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 10));
    // "soon" is no readable date and `minDate` is absent, so both limits are worked out from the
    // faked year 2024: 1 January of 2023 and 31 December of 2025. No year is marked "Y", so the
    // first, 2023, becomes current despite its "N".
    await fault(`/eLeave/LeaveYear/ID/${EMP_ID}`, { body: jsonBody({ status: 'success', maxDate: 'soon', yearList: [year('2023', 'N'), year('2024')] }) });
    await main.getLeaveYear();
    expect(main.currentLeaveYear?.yearCode).toBe('2023');
    expect(userDataBox().get('leaveYear')).toBe('2023');
    expect(main.minLeaveDate).toEqual(new Date(2023, 0, 1));
    expect(main.maxLeaveDate).toEqual(new Date(2025, 11, 31));
  });

  it('an empty year list empties the list but keeps the current year, dates and the overview', async () => {
    await main.getLeaveYear();
    await main.getOverviewList();
    const { currentLeaveYear, minLeaveDate, dashboard } = main;
    await fault(`/eLeave/LeaveYear/ID/${EMP_ID}`, { body: jsonBody({ status: 'success', yearList: [] }) });
    await main.getLeaveYear();
    expect(main.leaveYearList).toEqual([]);
    expect([main.currentLeaveYear, main.minLeaveDate]).toEqual([currentLeaveYear, minLeaveDate]);
    // Makes a request visible: a refused overview would set `dashboard` to undefined, so finding
    // the same object below proves that none was sent.
    await fault('/eLeave/GetLeaveDashboard/*', { status: 500 });
    await main.getOverviewList(); // no request while no years are known
    expect(main.dashboard).toBe(dashboard);
  });

  it('the overview counts a year without isDefault as not the default one', async () => {
    const thisYear = String(new Date().getFullYear());
    // The unmarked 1999 comes first on purpose: the overview has to pass over it and ask for the
    // marked year.
    await fault(`/eLeave/LeaveYear/ID/${EMP_ID}`, { body: jsonBody({ status: 'success', yearList: [year('1999'), year(thisYear, 'Y')] }) });
    await main.getLeaveYear();
    await main.getOverviewList();
    expect(main.dashboard?.records.length).toBeGreaterThan(0);
  });
});

describe('failure paths of the loaders', () => {
  it('an overview answered with 500 makes it absent without a notification; 401 keeps it', async () => {
    await main.getLeaveYear();
    await main.getOverviewList();
    const kept = main.dashboard;
    setSessionHandlers({ logOut: vi.fn() });
    await fault('/eLeave/GetLeaveDashboard/*', { status: 401, times: 1 });
    await main.getOverviewList();
    expect(main.dashboard).toBe(kept);
    const notifications = countNotifications(main);
    await fault('/eLeave/GetLeaveDashboard/*', { status: 500 });
    await main.getOverviewList();
    // A refusal clears the field and returns before listeners are told, hence the count of 0.
    expect(main.dashboard).toBeUndefined();
    expect(notifications.count()).toBe(0);
  });

  it('an overview item without a number keeps the previous overview, without a message', async () => {
    await main.getLeaveYear();
    await main.getOverviewList();
    const kept = main.dashboard;
    const seen = watchBanners();
    // The record lacks numbers the decoder needs. Unlike the leave types, an unreadable overview
    // is only written to the debug log, so no banner appears.
    await fault('/eLeave/GetLeaveDashboard/*', { body: jsonBody({ status: 'success', records: [{ itemCode: 'ATTENDANCE', onTime: 1 }] }) });
    await main.getOverviewList();
    seen.stop();
    expect(main.dashboard).toBe(kept);
    expect(seen.banners).toEqual([]);
  });

  it('leave groups answered with 500 empty all three lists, notify and say the load failed', async () => {
    // Fills the lists first, so that finding them empty later is the work of the refused load.
    await main.getLeaveTeams();
    const seen = watchBanners();
    const notifications = countNotifications(main);
    await fault('/eLeave/GroupGanttChartList/*', { status: 500 });
    await main.getLeaveTeams();
    seen.stop();
    expect([main.leaveTeamList, main.ganttTeamList, main.calendarTeamList]).toEqual([[], [], []]);
    expect(notifications.count()).toBe(1);
    // an empty list alone would read as an employee without groups
    expect(seen.banners.map((banner) => banner.message)).toEqual([expect.stringContaining('500')]);
  });

  it('basic information without report-to finishes with empty texts', async () => {
    const empInfo = { emp_id: EMP_ID, full_Name: 'Ho Wing Kei', position: 'IT Manager', level1_desc: 'Information Technology', join_date: '2012-09-03' };
    await fault(`/EmployeeBasicInfo/ID/${EMP_ID}/*`, { body: jsonBody({ status: 'success', empInfo }) });
    // A leftover value shows that a missing report-to is stored as empty text and does not leave
    // the old id standing.
    main.reportToEID = 'stale';
    await main.getEmployeeNameAndPosition();
    expect([main.reportToEID, main.reportToName, main.level1Desc]).toEqual(['', '', 'Information Technology']);
    expect(main.joinDate).toEqual(new Date(2012, 8, 3));
  });

  it('an unreadable join date stores nothing of the reply', async () => {
    // The date is not in ISO form, so decoding fails as a whole and the readable name "X" is not
    // stored either.
    await fault(`/EmployeeBasicInfo/ID/${EMP_ID}/*`, { body: jsonBody({ status: 'success', empInfo: { full_Name: 'X', join_date: '03/09/2012' } }) });
    await main.getEmployeeNameAndPosition();
    expect(main.user?.empFullName).toBeNull();
  });
});

describe('clearing at sign-out', () => {
  it('empties everything of the employee, keeps the firm\'s legend, and drops loads under way', async () => {
    await main.getData();
    await main.getLeaveYear();
    // Set by hand, as `getData` does not load the onboarding state.
    main.isOnboardComplete = true;
    main.setLastAccessFunction('ATT_CLOCKINOUT');
    await fault(`/eLeave/LeaveDefaultGroupCode/ID/${EMP_ID}`, { body: jsonBody({ status: 'success', resultString: 'IT' }), times: 1 });
    await main.getDefaultLeaveGroup();
    expect([main.lastAccessFunction, main.defaultLeaveGroupCode]).toEqual(['ATT_CLOCKINOUT', 'IT']);
    // Makes sure these fields are filled, so that finding them undefined after sign-out means they
    // were cleared.
    expect([main.user, main.profilePic, main.currentLeaveYear, main.minLeaveDate, main.joinDate].every((value) => value !== undefined)).toBe(true);
    expect(main.calendarTeamList.length).toBeGreaterThan(0);
    const { legendList } = main;
    await fault(`/eLeave/LeaveType/ID/${EMP_ID}`, { delayMs: 300, times: 1 });
    // Left running while `clearData` aborts the loads, then awaited, so that a reply stored after
    // sign-out would show up in the empty leave types below.
    const late = main.getEmpLeaveTypeList();
    // Not awaited: the fields are reset before it returns, and its promise stands only for the
    // removal of the card's pictures.
    main.clearData();
    await late;
    expect(main.leaveTypeList).toEqual([]);
    expect([main.leaveTeamList, main.ganttTeamList, main.calendarTeamList, main.shareGroupList, main.orgLevelOneList, main.leaveYearList]).toEqual([[], [], [], [], [], []]);
    expect([main.user, main.profilePic, main.dashboard, main.currentLeaveYear, main.minLeaveDate, main.maxLeaveDate, main.joinDate]).toEqual(Array(7).fill(undefined));
    expect([main.reportToEID, main.reportToName, main.level1Desc, main.isOnboardComplete]).toEqual(['', '', '', false]);
    expect([main.lastAccessFunction, main.defaultLeaveGroupCode]).toEqual(['', '']);
    expect(userDataBox().get('token')).toBeUndefined();
    // The same object, because the legend belongs to the firm; `clearAllVariables` is the reset
    // that empties it.
    expect(main.legendList).toBe(legendList);
  });
});
