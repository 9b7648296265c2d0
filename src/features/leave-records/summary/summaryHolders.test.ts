/*
 * Runs the summary parsers and both summary providers, the providers against the demo server. The
 * provider tests sign an employee in first, then build a fresh provider, name the employee or
 * team, and set the period last, which triggers the load. Failures and made-up replies are armed
 * on the server by exact path beforehand, so they also check the path a provider asks for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../../test-support/nodeClient';
import { holders } from '../../../toolkit';
import { appSettingBox, userDataBox } from '../../../platform';
import { MainProvider } from '../../home';
import { employeeLeaveSummaryModalFromJson } from '../models/LeaveSummaryModal';
import { leaveSummaryDetailModalFromJson } from '../models/LeaveSummaryDetailModal';
import { LeaveSummaryProvider, SORT_BY_LEAVE_TYPE } from './LeaveSummaryProvider';
import { TeamLeaveSummaryProvider } from './TeamLeaveSummaryProvider';
import { openingOf, twoDecimals } from './summaryFigures';

const server = demoServerForTests();
/**
 * Read from the clock, so year codes, paths and dates below move with the calendar.
 */
const thisYear = new Date().getFullYear();

/**
 * The token is stored first so that the leave years are asked for within the new session. The
 * providers need those years to find the one a test names by its code.
 */
async function signIn(empId: string): Promise<void> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
  await holders.read(MainProvider).getLeaveYear();
}

/**
 * Arms the server's answer for one path; the extra fields say what it replies, a status or a body,
 * and how many times.
 */
const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
/**
 * Base64 carries the body's exact bytes inside the control call's own JSON.
 */
const jsonBody = (value: unknown) => ({ raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' });
/**
 * Has no forfeit, the one figure a reply may leave out, so its opening is 14 + 2 + 0.5 - 0 = 16.5.
 */
const figures = { entitlement: 14, carriedForward: 2, TakeNasOfToday: 1, adjustment: 0.5, balance: 3, approvedButNoTaken: 1, pendingForApproval: 0, lvDayTaken: 2 };

describe('summary records', () => {
  it('count a missing forfeit as 0 and read whole numbers as figures', () => {
    const [record] = employeeLeaveSummaryModalFromJson(JSON.stringify({ status: 'success', records: [figures] })).records;
    expect([record!.forfeit, twoDecimals(openingOf(record!))]).toEqual([0, '16.50']);
  });

  // JSON.stringify drops keys whose value is undefined, so the first two cases really send a
  // record without the expected key. One bad record is enough to refuse the whole reply.
  it.each([
    ['a missing balance', { ...figures, balance: undefined }],
    ['a key in another case', { ...figures, TakeNasOfToday: undefined, takeNasOfToday: 1 }],
    ['a figure as text', { ...figures, entitlement: '14' }],
  ])('fail the whole reply on %s', (_case, record) => {
    expect(() => employeeLeaveSummaryModalFromJson(JSON.stringify({ status: 'success', records: [record] }))).toThrow();
  });

  it('read an application amount from its text and refuse one that is no number', () => {
    expect(leaveSummaryDetailModalFromJson(JSON.stringify({ records: [{ lv_taken: '0.5' }] })).records[0]!.lv_taken).toBe(0.5);
    expect(leaveSummaryDetailModalFromJson('{}').records).toEqual([]);
    // The undefined amount leaves the key out, so a missing amount is refused just as a word is.
    for (const lv_taken of [undefined, 'half']) expect(() => leaveSummaryDetailModalFromJson(JSON.stringify({ records: [{ lv_taken }] }))).toThrow();
  });
});

describe('own summary', () => {
  beforeEach(() => signIn('1001'));

  it('loads the default year in date order, latest first, and sorts by type on request', async () => {
    const summary = new LeaveSummaryProvider();
    // The employee's id is part of the request path, so it has to be set before the load.
    summary.setEmpId('1001');
    await summary.setLeaveSummaryYear(undefined, { yearCode: String(thisYear) });
    expect(summary.leaveSummary?.records.map((record) => record.lvGroupCode)).toEqual(['ANNUAL', 'SICK', 'FAMILY', 'OTHER']);
    const days = summary.leaveSummaryDetail!.records.map((record) => record.lv_from_date!);
    // Compares with a copy, because sort and reverse rearrange the array they are called on.
    expect(days).toEqual([...days].sort().reverse());
    // Not awaited: the applications already loaded are put in the new order on the spot.
    summary.setLeaveSummarySorting(SORT_BY_LEAVE_TYPE);
    const types = summary.leaveSummaryDetail!.records.map((record) => record.lve_desc!);
    expect(types).toEqual([...types].sort());
  });

  it('as of a date under ORVILA, both calls end in its eight digits; a failed call under another date shows none of the earlier figures', async () => {
    await appSettingBox().put('ProjectCode', 'ORVILA');
    const summary = new LeaveSummaryProvider();
    summary.setEmpId('1001');
    // Months count from 0, so this is 31 January, and month 11 further down is December, matching
    // the 1231 in the armed paths.
    await summary.setLeaveSummaryYear(undefined, { asOfDate: new Date(thisYear, 0, 31) });
    const januaryTaken = summary.leaveSummary!.records[0]!.TakeNasOfToday;
    // Names December's summary call alone, so the applications call made alongside it still
    // succeeds and its records are checked below.
    await fault(`/eLeave/LeaveSummaryByID/1001/en-US/${thisYear}1231`, { status: 500, times: 1 });
    // Watching begins after January's load, so the single banner counted belongs to the failed
    // December call.
    const { banners, stop } = watchBanners();
    await summary.setLeaveSummaryYear(undefined, { asOfDate: new Date(thisYear, 11, 31) });
    stop();
    expect(januaryTaken).toBeDefined();
    expect([summary.leaveSummary, banners.length]).toEqual([undefined, 1]);
    expect(summary.leaveSummaryDetail!.records.length).toBeGreaterThan(20);
    // a refresh of the same date that fails keeps nothing either: the screen shows its failed state
    await fault(`/eLeave/LeaveSummaryDetailByID/1001/en-US/${thisYear}1231`, { status: 500, times: 1 });
    await summary.setLeaveSummaryYear(undefined, { asOfDate: new Date(thisYear, 11, 31) });
    expect(summary.leaveSummaryDetail).toBeUndefined();
  });

  it('without a year and outside ORVILA asks nothing', async () => {
    const summary = new LeaveSummaryProvider();
    // No leave year has this code, so no year gets chosen and neither figure is filled.
    await summary.setLeaveSummaryYear(undefined, { yearCode: 'none' });
    expect([summary.leaveSummary, summary.leaveSummaryDetail]).toEqual([undefined, undefined]);
  });
});

describe('team summary', () => {
  beforeEach(() => signIn('1003'));

  // Sets the team before the year, the order the screen uses too.
  async function loadedTeam(): Promise<TeamLeaveSummaryProvider> {
    const team = new TeamLeaveSummaryProvider();
    await team.setLevel('G1003R');
    await team.setTeamLeaveSummaryYear(undefined, { yearCode: String(thisYear) });
    return team;
  }

  it('drops the group no member has, chooses the first group and totals it', async () => {
    const team = await loadedTeam();
    expect(team.leaveGroups.map((group) => group.lvGroupCode)).toEqual(['ANNUAL', 'SICK', 'FAMILY', 'OTHER']);
    expect([team.selectedGroupCode, team.selectedGroupIndex]).toEqual(['ANNUAL', 0]);
    const openings = team.employees.map((member) => openingOf(team.recordOf(member)));
    // Compared loosely because adding fractions in another order can differ in the last digits.
    expect(team.totalOpening).toBeCloseTo(openings.reduce((sum, value) => sum + value, 0));
    team.setTeamLeaveSummaryFilterLeaveType('SICK');
    // SICK is second in the list, and its opening is 12 for each member, so three members would
    // total 36.
    expect([team.selectedGroupIndex, team.totalOpening]).toEqual([1, 12 * team.employees.length]);
  });

  it('sorts ascending on a new column, flips on the same one, and ascends again on another', async () => {
    const team = await loadedTeam();
    // A function, so each check reads the order as it stands after the latest sort.
    const balances = () => team.employees.map((member) => team.recordOf(member).balance);
    team.sortEmpLeaves('text_balance');
    expect(balances()).toEqual([...balances()].sort((a, b) => a - b));
    team.sortEmpLeaves('text_balance');
    expect([team.ascending, balances()]).toEqual([false, [...balances()].sort((a, b) => b - a)]);
    // The last sort was descending, so this shows that a new column starts ascending instead of
    // inheriting the direction.
    team.sortEmpLeaves('label_name');
    const names = team.employees.map((member) => member.empFullName!);
    expect([team.ascending, names]).toEqual([true, [...names].sort()]);
  });

  it('finds records by group code, counting a missing one as zeros; a kept group the reply lacks gives way to the first', async () => {
    const path = `/eLeave/EmployeeLeaveSummaryTotal/1003/en-US/${thisYear}/G1003R`;
    // With nothing carried forward, adjusted or forfeited, the opening equals the number passed
    // in.
    const record = (lvGroupCode: string, opening: number) => ({ ...figures, lvGroupCode, entitlement: opening, carriedForward: 0, adjustment: 0 });
    // X lists B before A on purpose of the lookup: by code, group A totals 1 + 12.5 = 13.50,
    // whereas taking first records would give 22.50.
    await fault(path, {
      body: jsonBody({
        status: 'success',
        summary: [{ lvGroupCode: 'A', taken: 1 }, { lvGroupCode: 'B', taken: 2 }],
        records: [
          { empFullName: 'X', records: [record('B', 10), record('A', 1)] },
          { empFullName: 'Y', records: [record('A', 12.5)] },
        ],
      }),
      times: 2,
    });
    const team = new TeamLeaveSummaryProvider();
    // Stands for a choice kept from an earlier reply; no group in this one has the code, so the
    // first, A, takes over.
    team.selectedGroupCode = 'GONE';
    await team.setLevel('G1003R');
    await team.setTeamLeaveSummaryYear(undefined, { yearCode: String(thisYear) });
    expect([team.selectedGroupCode, twoDecimals(team.totalOpening)]).toEqual(['A', '13.50']);
    team.setTeamLeaveSummaryFilterLeaveType('B');
    // Y has no record for B and counts as 0, leaving X's 10.
    expect(twoDecimals(team.totalOpening)).toBe('10.00');
  });

  it('without leave teams of his own, another team is refused and none of the previous team\'s members stay', async () => {
    const team = await loadedTeam();
    expect(team.employees.length).toBeGreaterThan(0);
    const { banners, stop } = watchBanners();
    // With a year already chosen, changing the team loads by itself, so the refusal shows up
    // without setting the year again.
    await team.setLevel('G1001T', { initial: false });
    stop();
    expect([team.employees.length, team.leaveGroups.length, team.totalBalance, banners.length]).toEqual([0, 0, 0, 1]);
  });
});
