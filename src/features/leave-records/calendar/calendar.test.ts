/*
 * Checks the calendar in two layers. The month range, the condensing, the label and amount rules,
 * the dropdown options and the reply decoder are called directly; then a fresh `CalendarProvider`
 * per test loads from the demo server. Entries for the direct tests go through the real decoder,
 * so they have the shape that a reply gives. The server tests share one server, which is reset
 * before each of them, and they sign in before the provider is created.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../../test-support/nodeClient';
import { holders } from '../../../toolkit';
import { userDataBox } from '../../../platform';
import { MainProvider } from '../../home';
import { employeeLeaveCalendarModalFromJson, type CalendarRec } from '../models/EmployeeLeaveCalendarModal';
import { getEndDate, getStartDate, monthGridRange } from './calendarRange';
import { removeCrossDayDuplicateRecords } from './condenseEntries';
import { cellLabel, takenLines } from './calendarRows';
import { monthOptions, yearOptions } from './DropdownDatePicker';
import { CalendarProvider } from './CalendarProvider';

const server = demoServerForTests();
/**
 * Reads the fixed positions of a padded "dd/MM/yyyy": "25/08/2024" gives year 2024, month index 7,
 * day 25. The result is local midnight, which is what the range helpers build, so the dates
 * compare equal.
 */
const day = (text: string) => new Date(Number(text.slice(6)), Number(text.slice(3, 5)) - 1, Number(text.slice(0, 2)));
/**
 * The reverse of `day`, using local getters so that the time zone cannot move the text to a
 * neighbouring day.
 */
const shown = (date: Date) => `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

/**
 * Stores the token and the employee id first, then starts the three loads together. A failure in
 * one of them rejects the sign-in, so a test does not go on with half of its reference data.
 */
async function signIn(empId: string): Promise<void> {
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
  const main = holders.read(MainProvider);
  await Promise.all([main.getLeaveYear(), main.getLeaveTeams(), main.getCalenderGroup()]);
}

/**
 * Builds one decoded entry from a few overrides. A default applies to undefined but not to null,
 * so `from: null` stays null and `to` then falls back to "". `rest` is spread last, so `details:
 * []` replaces the line built from `from`, `to` and `name`.
 */
function entry(fields: Partial<CalendarRec> & { from?: string | null; to?: string; name?: string | null; actor?: string | null; noFlows?: boolean }): CalendarRec {
  const { from = '01/05/2024', to = from ?? '', name = 'Chan Tai Man', actor = null, noFlows = false, ...rest } = fields;
  return employeeLeaveCalendarModalFromJson(
    JSON.stringify({
      status: 'success',
      calendarRec: [{ e_lv_id: 'A', calendarDate: '01/05/2024', details: [{ LV_FROM: from, LV_TO: to, EMP_NAME: name, LVE_DESC: 'Annual Leave' }], flows: noFlows ? [] : [{ ACTIONNAME: actor }], remarks: [], ...rest }],
    }),
  ).calendarRec[0]!;
}

describe('the month page', () => {
  it.each([
    ['September 2024, starting on a Sunday, takes a whole week before', 2024, 9, '25/08/2024', '05/10/2024'],
    ['June 2024, ending on a Sunday, runs to the next Sunday', 2024, 6, '26/05/2024', '07/07/2024'],
    ['January 2025 starts in the December before', 2025, 1, '29/12/2024', '01/02/2025'],
    ['August 2024', 2024, 8, '28/07/2024', '31/08/2024'],
    ['December 2026 rolls into January', 2026, 12, '29/11/2026', '02/01/2027'],
  ])('%s', (_case, year, month, first, last) => {
    // `month` counts from 1 here, so day 0 of month index `month` is the last day of the tested
    // month. For September 2024, the 1st is a Sunday and goes back 7 days to 25/08; the 30th is a
    // Monday and goes on 5 days to 05/10.
    expect([shown(getStartDate(new Date(year, month - 1, 1))), shown(getEndDate(new Date(year, month, 0)))]).toEqual([first, last]);
    // The 17th stands for a day inside the month: the range must come from the month, not from the
    // day passed in.
    expect(monthGridRange(new Date(year, month - 1, 17))).toEqual({ from: day(first), to: day(last) });
  });
});

describe('condensing for the all-days list', () => {
  it('keeps a spanning leave once, a one-day leave in all its entries, and what has no details', () => {
    const spanning = [0, 1, 2].map(() => entry({ e_lv_id: 'SPAN', from: '02/05/2024 AM', to: '04/05/2024 PM' }));
    // The day parts are equal once " AM" and " PM" are cut off, so this leave does not count as
    // spanning.
    const halves = [0, 1].map(() => entry({ e_lv_id: 'HALF', from: '06/05/2024 AM', to: '06/05/2024 PM' }));
    const holidays = [0, 1].map(() => entry({ e_lv_id: null, details: [], description: 'Holiday' }));
    // Survives the duplicate check but is dropped after it, since neither its detail nor its first
    // step has a name. The next entry has no step at all and stays.
    const nameless = entry({ e_lv_id: 'NONAME', name: null, actor: null });
    const namelessNoFlows = entry({ e_lv_id: 'NOFLOW', name: null, noFlows: true });
    // A missing start is treated like a leave over several days, so the second copy goes.
    const noStart = [0, 1].map(() => entry({ e_lv_id: 'NOSTART', from: null, to: '07/05/2024' }));
    // Eleven entries go in and seven come out, in their original order: two copies of SPAN, the
    // nameless entry and one copy of NOSTART are gone.
    const condensed = removeCrossDayDuplicateRecords([...spanning, ...halves, ...holidays, nameless, namelessNoFlows, ...noStart]);
    expect(condensed).toEqual([spanning[0], ...halves, ...holidays, namelessNoFlows, noStart[0]]);
  });
});

describe('the day cell and row rules', () => {
  it.each([
    ['own presentation shows the type', { showDetails: 'Y' }, true, 'Annual Leave'],
    ['own leave needs no flag', { emp_id: '1001' }, true, 'Annual Leave'],
    ["a colleague's hidden entry shows his name even in the own presentation", { emp_id: '1006', showDetails: 'N' }, true, 'Chan Tai Man'],
    ['a group presentation shows the name', { showDetails: 'Y' }, false, 'Chan Tai Man'],
    ['without a name, the first step of the flow', { showDetails: 'Y', name: null, actor: 'Ho Wing Kei' }, false, 'Ho Wing Kei'],
    ['an entry without details shows its description', { details: [], description: 'Public holiday' }, false, 'Public holiday'],
  ] as const)('%s', (_case, fields, isMyCalendar, label) => {
    // The viewer is 1001. The leave type needs both the own presentation and the right to open the
    // entry; failing either, the label falls back to the name, then to the first step's actor.
    expect(cellLabel(entry(fields as Partial<CalendarRec>), isMyCalendar, '1001')).toBe(label);
  });

  it.each([
    ['0.5', 'D', '0.5', 'eLeave.text_day'],
    ['1.5', 'D', '1.5', 'eLeave.text_days'],
    ['8', 'H', '8.0', 'eLeave.text_hours'],
    ['1', 'H', '1.0', 'eLeave.text_hour'],
    [null, 'D', '', null],
    ['half', 'D', '', null],
  ])('TAKEN %s %s reads %s', (taken, unit, amount, unitKey) => {
    // The plural starts above 1, so 1 hour is singular and 1.5 days is plural. A missing or
    // unreadable amount gives an empty text and no unit key, not "NaN".
    expect(takenLines(taken, unit)).toEqual({ amount, unitKey });
  });

  it('offers the years newest first and the months by number in every language', () => {
    expect(yearOptions(2020, 2022).map((option) => option.value)).toEqual(['2022', '2021', '2020']);
    expect(yearOptions(2025, 2025)).toHaveLength(1);
    // A first year after the last one yields an empty list instead of counting backwards.
    expect(yearOptions(2026, 2025)).toEqual([]);
    // Index 2 is March: the values count from "1" while the array counts from 0. French gets the
    // English short name.
    expect(monthOptions('zh-HK')[2]).toEqual({ value: '3', label: '3月' });
    expect(monthOptions('fr-FR')[2]).toEqual({ value: '3', label: 'Mar' });
  });
});

describe('calendar replies', () => {
  it.each([
    ['no calendarRec', {}],
    ['an entry without remarks', { calendarRec: [{ details: [], flows: [] }] }],
    ['a number where a text belongs', { calendarRec: [{ color: 1, details: [], flows: [], remarks: [] }] }],
  ])('fail to decode with %s', (_case, reply) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. The decoder refuses
    // the whole reply for one bad entry, so callers never get a partly filled list.
    expect(() => employeeLeaveCalendarModalFromJson(JSON.stringify({ status: 'success', ...reply }))).toThrow();
  });
});

describe('the calendar holder against the demo server', () => {
  // A later test sets a fault on the server, so the state is put back before each test rather than
  // trusted to the one before.
  beforeEach(() => postControl(server.origin, 'reset', {}));

  it("loads the own month with holidays and the month's corner cases, and a team's only with access", async () => {
    await signIn('1001');
    const calendar = new CalendarProvider();
    const entries = await calendar.setInitial(false);
    expect(calendar.isLoading).toBe(false);
    const ids = entries.map((found) => found.e_lv_id);
    // The leave arrives once for each of its three days; condensing leaves one entry, while the
    // two halves of a single day both stay.
    expect(ids.filter((id) => id === 'ELCAL-1001-MTW')).toHaveLength(3);
    expect(removeCrossDayDuplicateRecords(entries).filter((found) => found.e_lv_id === 'ELCAL-1001-MTW')).toHaveLength(1);
    expect(removeCrossDayDuplicateRecords(entries).filter((found) => found.e_lv_id === 'ELCAL-1001-HALVES')).toHaveLength(2);
    for (const found of entries) expect([found.details, found.flows, found.remarks].every(Array.isArray)).toBe(true);

    // a team mode without a team asks for nothing and keeps the reply
    calendar.setIsTeamCalendar(true);
    // `toBe` compares identity: the very array of the first load comes back although January 2027
    // was asked for.
    expect(await calendar.setViewMonth(new Date(2027, 0, 1), new Date(2027, 0, 31))).toBe(entries);

    const banners = watchBanners();
    // Choosing a team takes two calls, the choice and then its confirmation, both made before the
    // load. This viewer gets an empty list and one banner for the group.
    calendar.setTeam('G1003R');
    calendar.setFinalizedTeam();
    expect(await calendar.setViewMonth(new Date(2027, 0, 1), new Date(2027, 0, 31))).toEqual([]);
    banners.stop();
    expect(banners.banners).toHaveLength(1);
  });

  it("shows a shared group's colleague as away without his leave type", async () => {
    await signIn('1001');
    const calendar = new CalendarProvider();
    calendar.setShareTeam('G1003R');
    calendar.setFinalizedShareTeam();
    const year = new Date().getFullYear();
    // Month index 5 is June. The helpers widen it to the whole page, so days of May or July may be
    // asked for too.
    const entries = await calendar.setViewMonth(getStartDate(new Date(year, 5, 1)), getEndDate(new Date(year, 5, 30)));
    const colleague = entries.find((found) => found.emp_id === '1006');
    expect(colleague).toMatchObject({ showDetails: 'N', lve_desc: null });
    // The type must be absent from the detail line as well, because that is where `cellLabel`
    // reads it.
    expect(colleague!.details[0]!.LVE_DESC).toBeNull();
    // "" counts as no group: the own calendar
    calendar.setShareTeam('');
    calendar.setFinalizedShareTeam();
    const own = await calendar.setViewMonth(getStartDate(new Date(year, 5, 1)), getEndDate(new Date(year, 5, 30)));
    // Entries without an employee may appear beside the viewer's own; nobody else's may.
    expect(own.every((found) => found.emp_id === null || found.emp_id === '1001')).toBe(true);
  });

  it('drops the last reply when a load fails, and a sign-out resets all but the single-day switch', async () => {
    await signIn('1001');
    const calendar = new CalendarProvider();
    // Proves that there was a reply to lose; otherwise the empty list after the fault would show
    // nothing.
    expect((await calendar.setInitial(false)).length).toBeGreaterThan(0);
    await postControl(server.origin, 'fault', { path: '/eLeave/EmployeeLeaveCalendar/*', status: 500 });
    const banners = watchBanners();
    expect(await calendar.setViewMonth(new Date(2027, 1, 1), new Date(2027, 1, 28))).toEqual([]);
    banners.stop();
    expect(banners.banners).toHaveLength(1);
    calendar.setShowSingleDay(true);
    // Switched off first, so that the `true` expected below can come only from the reset.
    // `showSingleDay` was set to true and has to stay so.
    calendar.setIsMyCalendar(false);
    calendar.clearAllVariables();
    expect([calendar.isMyCalendar, calendar.showSingleDay, calendar.calendarData]).toEqual([true, true, undefined]);
  });
});
