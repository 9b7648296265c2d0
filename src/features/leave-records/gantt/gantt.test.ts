/*
 * Checks the day cell's halves as a pure function, then drives a real GanttChartProvider against
 * the demo server. The server is reset before each holder test, and each of them signs in first,
 * because the provider takes the employee and the team list from shared state. Within the long
 * group test the steps build on one another: the group created there is renamed, made the default
 * and finally deleted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../../test-support/nodeClient';
import { holders } from '../../../toolkit';
import { userDataBox } from '../../../platform';
import { MainProvider } from '../../home';
import { ganttChartInfoModalFromJson, type Record } from '../models/GanttChartInfoModal';
import { dayHalves } from './dayCell';
import { GanttChartProvider } from './GanttChartProvider';

const server = demoServerForTests();
/**
 * The values dayHalves should give for the hex strings below, with full alpha in front: '#EB5A46'
 * becomes 0xffeb5a46.
 */
const RED = 0xffeb5a46;
const BLUE = 0xff2491ff;
const WHITE = 0xffffffff;
/**
 * The fixed date is the one dayHalves is asked for below, so its date filter keeps each of these
 * records.
 */
const record = (l_AMPMFlag: string | null, color: string, lv_status = 'A'): Record => ({ calendarDate: '2027-01-05', lv_id: null, e_lv_id: null, color, l_AMPMFlag, lv_status });

/**
 * loadData with its defaults reads the team list without fetching it, so the teams must have
 * arrived before a test builds its holder.
 */
async function signIn(empId: string): Promise<void> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
  const main = holders.read(MainProvider);
  await Promise.all([main.getLeaveYear(), main.getLeaveTeams()]);
}

describe('the day cell', () => {
  it.each([
    ['no record', [], null],
    ['a whole day', [record('F', '#EB5A46')], { left: RED, right: RED, leftFaded: false, rightFaded: false }],
    ['a pending whole day fades both halves', [record('F', '#EB5A46', 'P')], { left: RED, right: RED, leftFaded: true, rightFaded: true }],
    ['a morning', [record('A', '#EB5A46')], { left: RED, right: WHITE, leftFaded: false, rightFaded: false }],
    ['an afternoon', [record('P', '#EB5A46')], { left: WHITE, right: RED, leftFaded: false, rightFaded: false }],
    ['afternoon sent before morning', [record('P', '#2491FF'), record('A', '#EB5A46')], { left: RED, right: BLUE, leftFaded: false, rightFaded: false }],
    ['a whole day then a pending morning', [record('F', '#2491FF'), record('A', '#EB5A46', 'P')], { left: RED, right: BLUE, leftFaded: false, rightFaded: true }],
    ['a flag outside F, A and P', [record(null, '#EB5A46')], null],
  ])('%s', (_case, records, halves) => {
    // In 'afternoon sent before morning' the records come as P then A; dayHalves swaps them, so
    // the morning's red stands left and the afternoon's blue right.
    expect(dayHalves(records, '2027-01-05')).toEqual(halves);
  });

  it('decodes a reply without rows or records as empty lists and refuses a row that is no object', () => {
    expect(ganttChartInfoModalFromJson('{"status":"success"}').GanttChartAllInfo).toEqual([]);
    expect(ganttChartInfoModalFromJson('{"GanttChartAllInfo":[{"empName":"A"}]}').GanttChartAllInfo[0]!.records).toEqual([]);
    expect(() => ganttChartInfoModalFromJson('{"GanttChartAllInfo":["A"]}')).toThrow();
  });
});

describe('the Gantt holder against the demo server', () => {
  beforeEach(() => postControl(server.origin, 'reset', {}));

  it('rolls the month over the year in both directions', async () => {
    await signIn('1001');
    const gantt = new GanttChartProvider();
    // Month 11 is December, so the next step asks Date for month 12 and gets January 2027. toDate
    // need not be set, as each step derives it. No group is chosen in this test, so only headings
    // load.
    gantt.fromDate = new Date(2026, 11, 1);
    await gantt.nextMonth();
    expect([gantt.fromDate, gantt.toDate]).toEqual([new Date(2027, 0, 1), new Date(2027, 0, 31)]);
    // Back over the year's end: December 2026, then November with its 30 days.
    await gantt.prevMonth();
    await gantt.prevMonth();
    expect([gantt.fromDate, gantt.toDate]).toEqual([new Date(2026, 10, 1), new Date(2026, 10, 30)]);
    // From March 2028 one step back reaches a leap February, with one heading for each of its 29
    // days.
    gantt.fromDate = new Date(2028, 2, 1);
    await gantt.prevMonth();
    expect(gantt.toDate).toEqual(new Date(2028, 1, 29));
    expect(gantt.ganttChartDayInfo).toHaveLength(29);
  });

  it('shows the default group, then creates, renames, sets default and deletes a group', async () => {
    await signIn('1003');
    const gantt = new GanttChartProvider();
    await gantt.loadData();
    expect(gantt.ganttChartName).toBe('My team');
    expect(gantt.ganttChartAllInfo.length).toBeGreaterThan(1);
    expect(gantt.dayInfoLoading || gantt.empInfoLoading).toBe(false);

    const banners = watchBanners();
    // The name field is still empty, so this ends at the name check with its banner and no group
    // is created.
    expect(await gantt.createGroup(null)).toBe(false);
    expect(banners.banners.map((banner) => banner.message)).toEqual(['Group Name must not be Empty']);
    banners.stop();

    // The candidates have to be loaded first, because addOrRemoveEmp works on positions in that
    // list.
    await gantt.getEmpList('0');
    gantt.addOrRemoveEmp(gantt.subordinateList.findIndex((candidate) => candidate.emp_id === '1006'));
    gantt.addOrRemoveEmp(gantt.subordinateList.findIndex((candidate) => candidate.emp_id === '1007'));
    // The characters &, = and # have a meaning in a URL; finding the team under the very same name
    // shows that the request path encoded them.
    gantt.groupNameController.text = 'R&D = #1 team';
    expect(await gantt.createGroup(null)).toBe(true);
    const created = holders.read(MainProvider).ganttTeamList.find((team) => team.ganttChartName === 'R&D = #1 team')!;
    expect(created).toBeDefined();

    // createGroup has reloaded the reference list, so the new group can be shown before this
    // holder's own groups contain it. The loadData that follows goes back to the default group,
    // which is why the new one is chosen again.
    await gantt.setGroup(created.ganttChartID!, { initial: false });
    await gantt.loadData({ initial: false });
    await gantt.setGroup(created.ganttChartID!, { initial: false });
    expect(gantt.ganttChartAllInfo.map((row) => row.emp_id)).toEqual(['1006', '1007']);
    await gantt.getEmpList(created.ganttChartID!);
    // The text was put there by getEmpList, from the name of the group shown.
    expect(gantt.groupNameController.text).toBe('R&D = #1 team');
    gantt.groupNameController.text = 'Platform';
    expect(await gantt.editGroup(null)).toBe(true);
    expect(gantt.ganttChartName).toBe('Platform');

    expect(await gantt.setAsDefault()).toBe(true);
    // setAsDefault chooses the group again from the reloaded list; the id stays the same because
    // the new default is the group already shown.
    expect(gantt.ganttChartID).toBe(created.ganttChartID);
    expect(gantt.groups.find((group) => group.ganttChartID === created.ganttChartID)?.isDefault).toBe('Y');

    expect(await gantt.deleteGroup(null)).toBe(true);
    expect(holders.read(MainProvider).ganttTeamList.some((team) => team.ganttChartID === created.ganttChartID)).toBe(false);
    // After the deletion loadData has chosen another group from the reloaded list.
    expect(gantt.ganttChartID).not.toBe(created.ganttChartID);
  });

  it("refuses another's group, keeps the busy mark after a failed load and forgets the group at sign-out", async () => {
    await signIn('1001');
    const gantt = new GanttChartProvider();
    await gantt.loadData();
    const own = gantt.ganttChartID;
    expect(own).not.toBeNull();
    // Only the members' call is made to fail; the headings still load, so a single banner is
    // expected.
    await postControl(server.origin, 'fault', { path: '/eLeave/GetGanttChartAllInfo/*', status: 500 });
    const banners = watchBanners();
    await gantt.nextMonth();
    banners.stop();
    // A status 500 still counts as an answer: the rows are emptied while empInfoLoading stays
    // true.
    expect([banners.banners.length, gantt.empInfoLoading, gantt.ganttChartAllInfo]).toEqual([1, true, []]);

    // a group id of someone else is not asked for at all
    gantt.ganttChartID = 'G1003T';
    // This id is missing from the signed-in employee's teams, so getEmpInfo returns before any
    // request.
    await gantt.getEmpInfo();
    expect(gantt.ganttChartAllInfo).toEqual([]);
    gantt.clearAllVariables();
    expect([gantt.ganttChartID, gantt.ganttChartName, gantt.groups]).toEqual([null, null, []]);
  });
});
