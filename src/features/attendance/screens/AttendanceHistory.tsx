/*
 * Shows an employee's attendance for a chosen period, with a summary of counts and one paged list
 * per status. Choosing a period sets its dates on the shared `AttendanceProvider`, empties the
 * lists, then fetches the counts and the first pages; refreshing or scrolling a tab afterwards
 * touches that tab alone. The rows stay in the provider's lists, while this component holds the
 * counts, the selection and a page number per tab. Loads run in named slots of `useScreenLoads`,
 * so the period has one slot and each tab another. The period must be set on the provider before
 * anything is fetched, because the fetching calls carry no dates.
 */
import { BusySpinner } from '../components/BusySpinner';
import { useEffect, useRef, useState } from 'react';
import { holders, useBuildContext } from '../../../toolkit';
import { AnimatedTooltip, AppColors, CDateFormat, MyTextStyle, Refresh, RefreshController, showDateRangePicker, SwipePages, TitleBar, useScreenLoads } from '../../../kit';
import { EmployeeIcon } from '../../../kit/photos';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRouteArguments } from '../../../shell/navigation/routeArguments';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { ownEmployeeId } from '../../../shell/session/signedInSession';
import { AttendanceProvider } from '../AttendanceProvider';
import { ATTENDANCE_PAGE_SIZE, AttendanceStatus, STATUS_TABS, type StatusTab } from '../attendanceStatus';
import { AttendanceHistoryArguments } from '../arguments/AttendanceHistoryArguments';
import { AttendanceRecordList } from '../components/AttendanceRecordList';
import { AttendanceStatusTabBar } from '../components/AttendanceStatusTabBar';
import { employeePosition } from '../employeePosition';
import { HistoryPeriod, periodDates } from '../historyPeriod';
import { dayTitle } from '../rowTitle';
import type { AttendanceRow } from '../models/AttendanceRow';
import './attendanceHistory.css';

/**
 * Typed by `StatusTab`, so a status added to the tabs without a colour here fails to compile.
 */
const STRIPES: Record<StatusTab, number> = { ONTIME: AppColors.green, LATE: AppColors.red, 'EARLY-OUT': AppColors.red, LEAVE: AppColors.primary, ABSENT: AppColors.grey };
const PERIOD_CHIPS = [
  [HistoryPeriod.week, 'attendance.label_this_week'],
  [HistoryPeriod.month, 'attendance.label_this_month'],
  [HistoryPeriod.year, 'attendance.label_this_year'],
  [HistoryPeriod.custom, 'global.label_custom'],
] as const;

interface Counts {
  onTime: number;
  late: number;
  lateMins: number;
  absent: number;
  out: number;
  outMins: number;
  leave: number;
}

/** How long the summary's hint stays open after a tap. */
const HINT_SECONDS = 10;
/** The custom range reaches back this far. */
const RANGE_DAYS = 365;

/**
 * Shown until the first period load delivers its counts, and kept if that load delivers none.
 */
const NO_COUNTS: Counts = { onTime: 0, late: 0, lateMins: 0, absent: 0, out: 0, outMins: 0, leave: 0 };

/**
 * Paging state of one tab; `page` is the last page loaded, and the next one asked for is `page +
 * 1`.
 */
interface TabState {
  page: number;
  controller: RefreshController;
}

/**
 * Passes on only what matters to the tab it stands in: an ABSENT row has neither punch times nor a
 * leave reason, a LEAVE row has the reason but no times, and an EARLY-OUT row has both.
 */
function HistoryRow({ row, code }: { row: AttendanceRow; code: StatusTab }) {
  const punches = code === 'ONTIME' || code === 'LATE' || code === 'EARLY-OUT';
  return (
    <AttendanceRecordList
      title={dayTitle(row.calendarDate, holders.read(LocalizationProvider).getCurrentLanguage())}
      titleStyle={MyTextStyle.bodyText()}
      subtitleColor={AppColors.grey}
      stripeColor={STRIPES[code]}
      showDivider
      attendanceStatus={row.attendanceStatus}
      isEarlyOut={row.IsEarlyOut}
      isLate={row.IsLate}
      clockInTime={punches ? row.clockInTime : undefined}
      clockOutTime={punches ? row.clockOutTime : undefined}
      lvReason={code === 'EARLY-OUT' || code === 'LEAVE' ? row.lvReason : undefined}
      isLeave={code === 'LEAVE' ? row.IsLeave : undefined}
      showStatusOnly={code === 'LEAVE' ? true : undefined}
    />
  );
}

/** One employee's attendance over a period, by status, twenty days a page. */
export function AttendanceHistory() {
  const context = useBuildContext();
  const routeArguments = useRouteArguments(AttendanceHistoryArguments);
  const hasArguments = context.route?.settings.arguments !== undefined;
  const provider = holders.read(AttendanceProvider);
  // The employee named by the route wins over the signed-in one, and the initializer fixes the
  // choice for as long as the screen is open.
  const [empId] = useState(() => routeArguments?.empId ?? ownEmployeeId());
  // Held in state so that every period load counts from the same day, even when the screen stays
  // open past midnight.
  const [today] = useState(() => new Date());
  const [initLoad, setInitLoad] = useState(true);
  const [period, setPeriod] = useState<number>(routeArguments?.period ?? HistoryPeriod.week);
  const [tab, setTab] = useState<number>(routeArguments?.tabIndex ?? 0);
  const [loading, setLoading] = useState(false);
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  const [range, setRange] = useState<{ from?: Date; to?: Date }>({});
  const [position, setPosition] = useState('');
  // The provider's lists change outside this component's state, so a counter is raised to ask for
  // a new render; the updater form keeps several raises in one batch from being lost.
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((count) => count + 1);
  // A ref rather than state: code resuming after an await must see the current value, not the one
  // of the render it started in.
  const shown = useRef(true);
  const screenLoads = useScreenLoads();
  const tabs = useRef<Record<StatusTab, TabState> | null>(null);
  // Filled once on the first render; a new controller on each render would lose its no-more-rows
  // and failure state.
  tabs.current ??= Object.fromEntries(STATUS_TABS.map((code) => [code, { page: 1, controller: new RefreshController() }])) as Record<StatusTab, TabState>;
  const tabStates = tabs.current;

  // Puts every tab back to page 1 and lifts its end-of-list mark. It has to run before
  // `loadPeriod`, which asks for the page number stored in each tab's state.
  const resetPages = () => {
    for (const state of Object.values(tabStates)) {
      state.page = 1;
      state.controller.resetNoData();
      state.controller.loadComplete();
    }
  };

  /** Counts and first pages of a period; a later load supersedes one still running, and the screen's going ends it. */
  const loadPeriod = (chosen: number, picked: { from?: Date; to?: Date }) => {
    // A refresh or further page of the old period, arriving late, would otherwise put its rows
    // into lists already cleared for the new one.
    for (const code of STATUS_TABS) screenLoads.slot(`tab ${code}`).abort();
    // The key joins the period with both range ends in milliseconds, an absent end leaving its
    // part empty, so two different custom ranges get different keys.
    return screenLoads.slot('period').run(`${chosen}|${picked.from?.getTime() ?? ''}|${picked.to?.getTime() ?? ''}`, (signal) => loadPeriodPages(chosen, picked, signal), (next) => {
      setCounts(next);
      redraw();
    });
  };

  const loadPeriodPages = async (chosen: number, picked: { from?: Date; to?: Date }, signal: AbortSignal): Promise<Counts | undefined> => {
    const dates = periodDates(chosen, today, picked);
    // Must come before the counts and pages, which take no dates of their own. When `periodDates`
    // gives nothing, no new period is set here.
    if (dates) provider.setHistoryPeriod(dates.from, dates.to);
    provider.clearAttendHistoryList();
    const count = (code: string) => provider.attendanceHistoryCount(empId, code, signal);
    // The awaits in this literal run one after another, top to bottom; if one rejects, the later
    // counts and all the pages are not fetched.
    const next: Counts = {
      onTime: await count(AttendanceStatus.onTime),
      late: await count(AttendanceStatus.late),
      lateMins: await count(AttendanceStatus.lateMinutes),
      absent: await count(AttendanceStatus.absent),
      out: await count(AttendanceStatus.earlyOut),
      outMins: await count(AttendanceStatus.earlyOutMinutes),
      leave: await count(AttendanceStatus.leave),
    };
    await provider.attendanceHistory(empId, 1, AttendanceStatus.all, signal);
    // Each stored page is 1 at this point: the tab states start so, and `resetPages` runs before
    // every later period load.
    for (const code of [AttendanceStatus.onTime, AttendanceStatus.late, AttendanceStatus.absent, AttendanceStatus.earlyOut, AttendanceStatus.leave] as const) {
      // Stops a superseded load from starting further pages; undefined stands for "no counts"
      // instead of the old period's figures.
      if (signal.aborted) return undefined;
      await provider.attendanceHistory(empId, tabStates[code].page, code, signal);
    }
    return next;
  };

  useEffect(() => {
    // Set again here because the ref outlives the cleanup: in development, React's strict mode
    // runs the effect, its cleanup and the effect once more.
    shown.current = true;
    void (async () => {
      await loadPeriod(period, range);
      // The position is shown only in the header, which is drawn only when the route brought a
      // name, so it isn't fetched otherwise.
      if (routeArguments?.empName !== undefined) {
        await screenLoads.slot('position').run(empId, (signal) => employeePosition(empId, signal), setPosition);
      }
      // The full-screen spinner goes only after both loads, so the header doesn't appear first
      // with an empty position.
      if (shown.current) setInitLoad(false);
    })();
    return () => {
      shown.current = false;
      for (const state of Object.values(tabStates)) state.controller.dispose();
    };
    // the first load runs once per opening of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Switches to a chip's period and hides the tab's rows behind a spinner until the load is over.
  // The custom chip comes through here too, with no range yet; `pickRange` supplies one later.
  const choosePeriod = async (chosen: number) => {
    setPeriod(chosen);
    setLoading(true);
    resetPages();
    setRange({});
    // The empty range is passed directly, since `range` in this closure still holds the value from
    // before `setRange`.
    await loadPeriod(chosen, {});
    if (shown.current) setLoading(false);
  };

  const pickRange = async () => {
    // Read afresh, unlike `today`: the last day to choose follows the clock, while the preselected
    // range is the day the screen was opened.
    const now = new Date();
    const picked = await showDateRangePicker(
      context,
      { from: today, to: today },
      { firstDate: new Date(now.getTime() - RANGE_DAYS * 86_400_000), lastDate: now, currentDate: today, language: holders.read(LocalizationProvider).getCurrentLanguage(), confirmText: getTranslated('global.button_confirm') },
    );
    // Nothing was picked, or the screen went while the picker was open; the range and rows stay as
    // they are.
    if (!picked || !shown.current) return;
    setRange(picked);
    resetPages();
    void loadPeriod(HistoryPeriod.custom, picked);
  };

  /**
   * A tab's first page again, in place of the rows listed (today's row may have its clock-out time by
   * now); a later refresh or page of the tab supersedes it, and the screen's going ends it.
   */
  const refreshTab = async (code: StatusTab) => {
    const state = tabStates[code];
    // Set before the load, so that the next `loadMore` asks for page 2 whatever page had been
    // reached.
    state.page = 1;
    provider.notifyStatus(code);
    // Serves success and failure alike: the end-of-list mark is lifted either way, so further
    // pages can be asked for again.
    const done = () => {
      state.controller.resetNoData();
      redraw();
    };
    // Shares its slot name with `loadMore` and with the aborts in `loadPeriod`, which is how these
    // loads displace one another; the name must stay the same in all three.
    await screenLoads.slot(`tab ${code}`).run(code, (signal) => provider.attendanceHistory(empId, 1, code, signal, { replace: true }), done, { onFail: done });
  };

  const loadMore = async (code: StatusTab) => {
    const state = tabStates[code];
    // Only worked out here and stored once the rows have arrived, so after a failure the next
    // attempt asks for the same page instead of skipping it.
    const page = state.page + 1;
    provider.notifyStatus(code);
    await screenLoads.slot(`tab ${code}`).run(code, (signal) => provider.attendanceHistory(empId, page, code, signal), (rows) => {
      state.page = page;
      // A short page is the last one. With twenty a page, 7 rows end the list; a total of exactly
      // 40 ends it only when page 3 brings 0.
      if (rows < ATTENDANCE_PAGE_SIZE) state.controller.loadNoData();
      redraw();
    }, {
      onFail: () => {
        state.controller.loadFailed();
        redraw();
      },
    });
  };

  // Leaves the shared provider without this visit's rows and filter, since it outlives the screen
  // and the next opening reads the same lists.
  const back = () => {
    // Setting the length empties each array in place, so whoever holds the same array sees it
    // empty too. The list of all statuses has no tab and is named separately.
    for (const code of [AttendanceStatus.all, ...STATUS_TABS]) provider.historyListOf(code).length = 0;
    provider.clearHistoryFilter();
    holders.read(NavigationProvider).pop(context);
  };

  const title = getTranslated(hasArguments ? 'menu.item_attendance_history' : 'menu.item_clockrecord_history');
  // The index may come from the route; one beyond the last tab finds nothing and falls back to the
  // on-time list.
  const code = STATUS_TABS[tab] ?? 'ONTIME';
  const list = provider.historyListOf(code);
  const empName = routeArguments?.empName;
  return (
    <div className="attendance-history" data-testid="attendance-history">
      <TitleBar title={title} onBack={showsBackArrow(context) ? back : undefined} />
      {initLoad ? (
        <div className="attendance-history__spinner">
          <BusySpinner />
        </div>
      ) : (
        <div className="attendance-history__body">
          {empName !== undefined && (
            <div className="attendance-history__header" data-testid="history-header">
              <AttendanceRecordList
                title={empName}
                subtitle={position}
                titleStyle={MyTextStyle.bodyText()}
                subtitleStyle={MyTextStyle.smallText()}
                leading={<EmployeeIcon empId={empId} name={empName} />}
              />
            </div>
          )}
          <div className="attendance-history__summary">
            <span style={MyTextStyle.bodyText({ fontSize: 16 })}>{getTranslated('attendance.attendance_summary_by')}</span>
            <AnimatedTooltip
              content={<p className="attendance-history__hint" style={MyTextStyle.smallText()}>{getTranslated('attendance.hints')}</p>}
              child={
                <button type="button" className="attendance-history__info" aria-label={getTranslated('attendance.attendance_summary_by')}>
                  i
                </button>
              }
              onTap={async () => {}}
              showDurationMs={HINT_SECONDS * 1000}
            />
          </div>
          <div className="attendance-history__chips">
            {PERIOD_CHIPS.map(([value, key]) => (
              <button
                key={value}
                type="button"
                className={`attendance-chip${value === period ? ' attendance-chip--selected' : ''}`}
                aria-pressed={value === period}
                disabled={provider.isLoading}
                onClick={() => void choosePeriod(value)}
              >
                {getTranslated(key)}
              </button>
            ))}
          </div>
          {period === HistoryPeriod.custom && (
            <div className="attendance-history__range">
              <span className="attendance-history__label">{getTranslated('att.text_from')}</span>
              <span className="attendance-history__label" data-testid="range-from">
                {range.from ? CDateFormat.getDateText(range.from) : ''}
              </span>
              <span className="attendance-history__label">{getTranslated('att.text_to')}</span>
              <span className="attendance-history__label" data-testid="range-to">
                {range.to ? CDateFormat.getDateText(range.to) : ''}
              </span>
              <button type="button" className="attendance-history__range-button" aria-label={getTranslated('global.label_custom')} onClick={() => void pickRange()}>
                <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                  <path fill="#5f5f5f" d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zM7 12h5v5H7z" />
                </svg>
              </button>
            </div>
          )}
          <AttendanceStatusTabBar
            onTimeCount={counts.onTime}
            lateCount={counts.late}
            lateMins={counts.lateMins}
            outCount={counts.out}
            outMins={counts.outMins}
            leaveCount={counts.leave}
            absentCount={counts.absent}
            selectedTab={tab}
            onSelect={setTab}
            loading={loading}
          />
          <SwipePages index={tab} count={STATUS_TABS.length} onIndexChange={setTab} className="attendance-history__tab">
            {loading ? (
              <div className="attendance-history__tab-spinner">
                <BusySpinner />
              </div>
            ) : list.length === 0 ? (
              <div className="attendance-history__empty" style={MyTextStyle.bodyText()}>
                {getTranslated('att.no_record')}
              </div>
            ) : (
              <Refresh
                key={code}
                refreshController={tabStates[code].controller}
                onRefresh={() => refreshTab(code)}
                onLoading={() => loadMore(code)}
                physics="bouncing"
                child={
                  <div className="attendance-history__rows">
                    {list.map((row, index) => (
                      <HistoryRow key={`${row.calendarDate ?? ''}-${index}`} row={row} code={code} />
                    ))}
                  </div>
                }
              />
            )}
          </SwipePages>
        </div>
      )}
    </div>
  );
}
