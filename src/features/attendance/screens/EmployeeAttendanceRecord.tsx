/*
 * Shows one day's attendance split by status, for the own records or for a chosen team. Rows and
 * counts live in the provider, while a ref keeps the page number, refresh controller and
 * first-load flag of each status. Opening the screen starts one chain of requests per status, side
 * by side; a new day, month or group goes through reload, which aborts those chains and asks for
 * everything in sequence. Refreshing a tab and loading its next page share one slot per tab.
 * Changes inside the ref draw nothing by themselves, so the callbacks end in redraw or a state
 * setter.
 */
import { BusySpinner } from '../components/BusySpinner';
import { useEffect, useRef, useState } from 'react';
import { holders, useBuildContext, useWatch } from '../../../toolkit';
import { AppColors, CDateFormat, DropDown, MyTextStyle, Refresh, RefreshController, SwipePages, TitleBar, useScreenLoads } from '../../../kit';
import { EmployeeIcon } from '../../../kit/photos';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRouteArguments } from '../../../shell/navigation/routeArguments';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { MainProvider } from '../../home';
import { AttendanceProvider } from '../AttendanceProvider';
import { ATTENDANCE_PAGE_SIZE, AttendanceStatus, STATUS_TABS, type StatusTab } from '../attendanceStatus';
import { AttendanceHistoryArguments } from '../arguments/AttendanceHistoryArguments';
import { EmployeeAttendanceRecordArguments } from '../arguments/EmployeeAttendanceRecordArguments';
import { AttendanceRecordList } from '../components/AttendanceRecordList';
import { AttendanceStatusTabBar } from '../components/AttendanceStatusTabBar';
import { MonthCalendar } from '../components/MonthCalendar';
import { formatInLanguage } from '../dateLocale';
import { dayTitle } from '../rowTitle';
import type { AttendanceRow } from '../models/AttendanceRow';
import './attendanceHistory.css';
import './employeeAttendanceRecord.css';

/**
 * ALL has counts, rows and page state like the others but no tab, so a lookup by tab uses
 * StatusTab and a loop over all loads uses ListCode.
 */
type ListCode = StatusTab | 'ALL';
/**
 * During a reload this is the strict order of the requests; at opening it is only the order in
 * which they are started. The tabs follow STATUS_TABS instead.
 */
const LOAD_ORDER: readonly ListCode[] = ['ALL', 'ONTIME', 'LATE', 'ABSENT', 'EARLY-OUT', 'LEAVE'];
const STRIPES: Record<StatusTab, number> = { ONTIME: AppColors.green, LATE: AppColors.red, 'EARLY-OUT': AppColors.red, LEAVE: AppColors.primary, ABSENT: AppColors.grey };

/**
 * Mutated in place inside a ref, so a change becomes visible only with the next drawing.
 */
interface TabState {
  /**
   * The next page to ask for, counted from 1: it is 1 until the first page has come and 2 after
   * that.
   */
  page: number;
  controller: RefreshController;
  /**
   * While true the tab shows a spinner instead of the list or the empty message.
   */
  firstLoad: boolean;
}

/**
 * Drops the time of day in local time: 5 March 14:35 becomes 5 March 00:00.
 */
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * Each end falls back on its own. With today in 2025 and neither limit set, the range runs from 1
 * January 2024 to 31 December 2026; months count from 0, so 11 is December.
 */
function calendarRange(main: MainProvider, today: Date): { first: Date; last: Date } {
  // without the leave year's range the calendar offers last year to next year
  return { first: main.minLeaveDate ?? new Date(today.getFullYear() - 1, 0, 1), last: main.maxLeaveDate ?? new Date(today.getFullYear() + 1, 11, 31) };
}

interface TeamRowProps {
  row: AttendanceRow;
  code: StatusTab;
  singleColumn: boolean;
  ownRecords: boolean;
  onOpen: (row: AttendanceRow) => void;
}

/**
 * Hands the list row only the fields that belong to the status and undefined for the others. An
 * ABSENT row, for example, gets no clock times and no early-out flag, even if the data carries
 * them.
 */
function TeamRow({ row, code, singleColumn, ownRecords, onOpen }: TeamRowProps) {
  const language = holders.read(LocalizationProvider).getCurrentLanguage();
  // Own records in a single column are titled by date, without position or icon. In two columns
  // they keep the employee's name like team rows.
  const dayRows = singleColumn && ownRecords;
  const name = row.employeeName ?? '';
  const punches = code === 'ONTIME' || code === 'LATE' || code === 'EARLY-OUT';
  // Only ONTIME in the two-column layout withholds the late flag. The early-out flag also needs a
  // status with clock times.
  const flagsShown = code !== 'ONTIME' || singleColumn;
  return (
    <AttendanceRecordList
      title={dayRows ? dayTitle(row.calendarDate, language) : name}
      subtitle={dayRows ? undefined : row.position}
      titleStyle={MyTextStyle.bodyText()}
      subtitleStyle={MyTextStyle.smallText()}
      leading={dayRows ? undefined : <EmployeeIcon empId={row.empID ?? ''} name={name} radius={20} />}
      trailing={
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path fill="#9d9d9d" d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
        </svg>
      }
      showDivider
      stripeColor={singleColumn ? STRIPES[code] : undefined}
      attendanceStatus={row.attendanceStatus}
      clockInTime={punches ? row.clockInTime : undefined}
      clockOutTime={punches ? row.clockOutTime : undefined}
      isLate={flagsShown ? row.IsLate : undefined}
      isEarlyOut={punches && flagsShown ? row.IsEarlyOut : undefined}
      lvReason={code === 'EARLY-OUT' || code === 'LEAVE' || (code === 'ABSENT' && !singleColumn) ? row.lvReason : undefined}
      isOutOffice={code === 'EARLY-OUT' ? row.IsOutOffice : undefined}
      isLeave={code === 'LEAVE' ? row.IsLeave : undefined}
      isAbsent={code === 'ABSENT' ? row.IsAbsent : undefined}
      showStatusOnly={code === 'LEAVE' ? true : undefined}
      onTap={() => onOpen(row)}
    />
  );
}

/** A day of the manager's own records or of a leave team, by status, with a month calendar. */
export function EmployeeAttendanceRecord() {
  const context = useBuildContext();
  const routeArguments = useRouteArguments(EmployeeAttendanceRecordArguments);
  const provider = holders.read(AttendanceProvider);
  const main = holders.read(MainProvider);
  const navigation = useWatch(holders.read(NavigationProvider));
  // Taken once per opening, so the calendar's range and its today button work from the same date
  // at every drawing.
  const [today] = useState(() => new Date());
  const [selectedDate, setSelectedDate] = useState(() => midnight(today));
  const [tab, setTab] = useState(routeArguments?.tabIndex ?? 0);
  const [loading, setLoading] = useState(false);
  // -1 means the own records; 0 and above is an index into teams.
  const [groupIndex, setGroupIndex] = useState(-1);
  // The count is never read; changing it is what makes React draw the mutated ref again.
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((count) => count + 1);
  const screenLoads = useScreenLoads();
  const tabs = useRef<Record<ListCode, TabState> | null>(null);
  // Filled at the first drawing only. Building the object in the useRef argument would create a
  // new set of controllers at every drawing and throw it away.
  tabs.current ??= Object.fromEntries(LOAD_ORDER.map((code) => [code, { page: 1, controller: new RefreshController(), firstLoad: true }])) as Record<ListCode, TabState>;
  const tabStates = tabs.current;
  // The drop-down's values are indexes into this filtered list, so chooseGroup has to look them up
  // here and not in ganttTeamList.
  const teams = main.ganttTeamList.filter((team) => team.ganttChartID);
  const isSelf = groupIndex < 0;
  const language = holders.read(LocalizationProvider).getCurrentLanguage();
  const range = calendarRange(main, today);

  // Has to run before loadDay, which reads the page number of each status from this state.
  const resetControllers = () => {
    for (const state of Object.values(tabStates)) {
      state.page = 1;
      state.controller.resetNoData();
      state.controller.loadComplete();
    }
  };

  /**
   * Counts and first pages of one day, one request after another; a later reload supersedes it, and
   * it supersedes the first loads of the opening, whose tabs it fills instead.
   */
  const reload = async (day: Date) => {
    // Both kinds of slot fill the same lists in the provider as the reload does, so they are
    // stopped before the lists are cleared. Otherwise rows of the previous day or group could land
    // among the new ones.
    for (const code of LOAD_ORDER) screenLoads.slot(`first ${code}`).abort();
    for (const code of STATUS_TABS) screenLoads.slot(`tab ${code}`).abort();
    setLoading(true);
    resetControllers();
    setSelectedDate(midnight(day));
    provider.setFromDate(day);
    provider.setToDate(day);
    provider.clearAttendRecList();
    provider.notifyStatus(AttendanceStatus.all);
    // The group is part of the key, so chooseGroup sets it on the provider before it calls reload.
    const key = `${CDateFormat.getDate(day)}|${provider.groupId}`;
    // Page 1 of each status is in, so the next is 2. firstLoad is cleared here too: an aborted
    // opening load does not get to clear it, and its tab would keep the spinner.
    await screenLoads.slot('day').run(key, (signal) => loadDay(signal), () => {
      for (const state of Object.values(tabStates)) {
        state.page = 2;
        state.firstLoad = false;
      }
      setLoading(false);
    });
  };

  // Fetches all counts before any rows, one request at a time. The signal is checked before each
  // request, so a superseded run starts no further one; it then returns undefined, and true only
  // when it got through both loops.
  const loadDay = async (signal: AbortSignal): Promise<true | undefined> => {
    for (const code of LOAD_ORDER) {
      if (signal.aborted) return undefined;
      await provider.employeeAttendanceRecordCount(code, signal);
    }
    for (const code of LOAD_ORDER) {
      if (signal.aborted) return undefined;
      await provider.employeeAttendanceRecord(tabStates[code].page, code, signal);
    }
    return true;
  };

  // Group and dates are set before the first request. Clearing the group matches the initial
  // groupIndex of -1, so the screen opens on the own records of today.
  useEffect(() => {
    provider.clearGroup();
    provider.setFromDate(today);
    provider.setToDate(today);
    for (const code of LOAD_ORDER) {
      provider.notifyStatus(code);
      // Within one status the count is awaited before the rows. The statuses do not wait for each
      // other, because the run below is not awaited, and each tab drops its spinner as soon as its
      // own rows are in.
      const firstPage = async (signal: AbortSignal) => {
        await provider.employeeAttendanceRecordCount(code, signal);
        return (await provider.employeeAttendanceRecord(1, code, signal)) ?? 0;
      };
      void screenLoads.slot(`first ${code}`).run(code, firstPage, () => {
        tabStates[code].firstLoad = false;
        tabStates[code].page = 2;
        redraw();
      });
    }
    return () => {
      for (const state of Object.values(tabStates)) state.controller.dispose();
    };
    // the first loads run once per opening of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The value "2" from the drop-down arrives as 2 and picks teams[2]; -1 clears the group. The
  // selected day stays and is loaded again for the new choice.
  const chooseGroup = (index: number) => {
    setGroupIndex(index);
    if (index < 0) provider.clearGroup();
    else provider.groupId = teams[index]?.ganttChartID ?? '';
    void reload(selectedDate);
  };

  /** A tab's first page again; a later refresh or page of the tab supersedes it, and the screen's going ends it. */
  const refreshTab = async (code: StatusTab) => {
    const state = tabStates[code];
    // Emptied in place rather than replaced, so whatever holds this array sees it empty.
    provider.teamListOf(code).length = 0;
    provider.notifyStatus(code);
    // Serves success and failure alike: the page after the first is due next, and an earlier
    // end-of-list mark is lifted so that loading more works again.
    const done = () => {
      state.page = 2;
      state.controller.resetNoData();
      redraw();
    };
    await screenLoads.slot(`tab ${code}`).run(code, (signal) => provider.employeeAttendanceRecord(1, code, signal), done, { onFail: done });
  };

  const loadMore = async (code: StatusTab) => {
    const state = tabStates[code];
    // Captured before the request. Success moves the state from, say, 2 to 3; a failure leaves it
    // at 2, so the next attempt asks for the same page.
    const page = state.page;
    provider.notifyStatus(code);
    await screenLoads.slot(`tab ${code}`).run(code, (signal) => provider.employeeAttendanceRecord(page, code, signal), (rows) => {
      state.page = page + 1;
      // A page shorter than the page size is the last one. If the last page happens to be exactly
      // full, one more request follows, and its 0 rows end the list.
      if (rows < ATTENDANCE_PAGE_SIZE) state.controller.loadNoData();
      redraw();
    }, {
      onFail: () => {
        state.controller.loadFailed();
        redraw();
      },
    });
  };

  // Two columns need both a tablet layout and an empty route stack; a tablet with a route on the
  // stack gets the single column.
  const singleColumn = !context.metrics.isTabletLayout || navigation.routeStack.length > 0;
  const openHistory = (row: AttendanceRow) => {
    // Tapping an own day row opens the history without arguments. Other rows, including own
    // records in two columns, pass the employee's id and name.
    const ownDayRows = singleColumn && isSelf;
    const historyArguments = ownDayRows ? undefined : new AttendanceHistoryArguments({ empId: row.empID, empName: row.employeeName });
    navigation.push(context, '/attendance_history', historyArguments ? { arguments: historyArguments } : {});
  };

  // The rows live in the provider and not in the screen, so all lists and the filter are emptied
  // before the screen is popped.
  const back = () => {
    for (const code of LOAD_ORDER) provider.teamListOf(code).length = 0;
    provider.clearFilter();
    provider.clearAttendRecList();
    navigation.pop(context);
  };

  // A tab index outside STATUS_TABS, which the route arguments could bring, falls back to ONTIME.
  const code = STATUS_TABS[tab] ?? 'ONTIME';
  const state = tabStates[code];
  const list = provider.teamListOf(code);
  // The first-load test comes before the empty test, otherwise "no record" would show before an
  // answer had come. The key gives each status a Refresh of its own with its own controller, and
  // the index in the row keys keeps rows with an equal or missing empID apart.
  const pane = state.firstLoad ? (
    <div className="team-attendance__spinner">
      <BusySpinner />
    </div>
  ) : list.length === 0 ? (
    <div className="team-attendance__empty" style={MyTextStyle.bodyText()}>
      {getTranslated('att.no_record')}
    </div>
  ) : (
    <Refresh
      key={code}
      refreshController={state.controller}
      onRefresh={() => refreshTab(code)}
      onLoading={() => loadMore(code)}
      physics={singleColumn ? 'clamping' : 'bouncing'}
      child={
        <div className="attendance-history__rows">
          {list.map((row, index) => (
            <TeamRow key={`${row.empID ?? ''}-${index}`} row={row} code={code} singleColumn={singleColumn} ownRecords={isSelf} onOpen={openHistory} />
          ))}
        </div>
      }
    />
  );
  // Turning to another month reloads as well: the focused day becomes the selected one.
  const calendar = (
    <MonthCalendar
      first={range.first}
      last={range.last}
      selected={selectedDate}
      languageTag={language}
      onSelect={(day) => void reload(day)}
      onMonthChange={(focused) => void reload(focused)}
      onToday={() => void reload(today)}
      todayAsPicture={!singleColumn}
    />
  );
  // The date reads "March 5, 2025" in en-US and "2025年3月5日" in any other language. Option values
  // are strings, so the index is converted back before chooseGroup gets it.
  const dayAndGroup = (
    <div className="team-attendance__day-row">
      <span style={MyTextStyle.bodyTextBold()} data-testid="team-day">
        {formatInLanguage(selectedDate, language === 'en-US' ? 'MMMM d, y' : 'y年M月d日', language)}
      </span>
      <DropDown
        label={getTranslated('menu.item_clockrecord_history')}
        value={String(groupIndex)}
        options={[{ value: '-1', label: getTranslated('menu.item_clockrecord_history') }, ...teams.map((team, index) => ({ value: String(index), label: team.ganttChartName ?? '' }))]}
        onChange={(value) => chooseGroup(Number(value))}
        style={{ width: '50%', marginLeft: 'auto' }}
      />
    </div>
  );
  const tabBar = (
    <AttendanceStatusTabBar
      onTimeCount={provider.recOnTimeCount}
      lateCount={provider.recLateCount}
      outCount={provider.recOutCount}
      leaveCount={provider.recLeaveCount}
      absentCount={provider.recAbsentCount}
      lateMins={0}
      outMins={0}
      selectedTab={tab}
      onSelect={setTab}
      loading={provider.isRecordLoading || loading}
    />
  );
  // A reload swaps the whole pager for a spinner, whereas a tab's first load shows one only inside
  // the pane. The pager holds just the selected tab's pane, which changes with the index.
  const tabArea = loading ? (
    <div className="team-attendance__spinner">
      <BusySpinner />
    </div>
  ) : (
    <SwipePages index={tab} count={STATUS_TABS.length} onIndexChange={setTab} className="team-attendance__pane">
      {pane}
    </SwipePages>
  );
  return (
    <div className="team-attendance" data-testid="team-attendance" data-layout={singleColumn ? 'single' : 'two'}>
      <TitleBar title={getTranslated('menu.item_team_attendance')} onBack={showsBackArrow(context) ? back : undefined} />
      {singleColumn ? (
        <div className="team-attendance__page">
          <div className="team-attendance__card">{calendar}</div>
          {dayAndGroup}
          {tabBar}
          <div className="team-attendance__tabs">{tabArea}</div>
        </div>
      ) : (
        <div className="team-attendance__columns">
          <div className="team-attendance__left">{calendar}</div>
          <div className="team-attendance__right">
            {dayAndGroup}
            {tabBar}
            {tabArea}
          </div>
        </div>
      )}
    </div>
  );
}
