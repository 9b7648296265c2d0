/*
 * Draws a month of leave as a calendar with a list beneath or beside it, and lets the user change
 * month, day and whose leave is shown. CalendarProvider holds the mode, the applied team or group
 * and the last reply; the component holds the selected date, the month's raw records and the rows
 * listed. Month changes go through loadMonthOf, which asks the provider for the whole visible grid
 * and passes the reply to takeMonth. Tapping a day only filters records already loaded. The mode
 * must be set on the provider before a load, because the provider picks its request from it.
 */
import { useEffect, useRef, useState } from 'react';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import { enUS, zhCN, zhHK } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { holders, useBuildContext, useWatch } from '../../../toolkit';
import { AppColors, argbToCss, BANNER_RED, flushBar, fromHex, ListTileComponent, MyTextStyle, showDialogOn, statusColor, TitleBar, useHorizontalSwipe } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRouteArguments } from '../../../shell/navigation/routeArguments';
import { hasScreen } from '../../../shell/navigation/screenRoutes';
import { leaveRecordsReferenceData } from '../leaveRecordsReferenceData';
import type { CalendarRec } from '../models/EmployeeLeaveCalendarModal';
import { CalendarArguments } from './CalendarArguments';
import { CalendarProvider } from './CalendarProvider';
import { monthGridRange } from './calendarRange';
import { calendarDayText, cellLabel, entryName, eventsOfDay, mapEvents, mayOpen, periodEnd, takenLines } from './calendarRows';
import { removeCrossDayDuplicateRecords } from './condenseEntries';
import { DropdownDatePicker } from './DropdownDatePicker';
import { openLeaveDetails } from './openLeaveDetails';
import './Calendar.css';

/**
 * Keys are the app's language codes. The current language is cast to this key type without a
 * check, so the lookup further down still falls back to enUS.
 */
const LOCALES = { 'en-US': enUS, 'zh-HK': zhHK, 'zh-CN': zhCN } as const;
/**
 * Compares local year, month and day only. The dates held in state start out with the time of
 * opening, so comparing timestamps would treat the same day as different.
 */
const sameDay = (left: Date, right: Date) => left.getFullYear() === right.getFullYear() && left.getMonth() === right.getMonth() && left.getDate() === right.getDate();
/**
 * Takes a month from 1 to 12, unlike Date itself: (2024, 3) gives 1 March 2024.
 */
const firstOfMonth = (year: number, month: number) => new Date(year, month - 1, 1);
/**
 * Red stands in for a missing entry, an entry without a colour, and a colour fromHex yields
 * nothing for.
 */
const colorOf = (entry: CalendarRec | undefined) => {
  const color = entry?.color ? fromHex(entry.color) : null;
  return color ?? AppColors.red;
};

/**
 * One line of the chooser. The id is left out for the own calendar, and choose() turns a missing
 * id into null for the provider.
 */
interface Chosen {
  kind: 'own' | 'shared' | 'team';
  id?: string;
  name: string;
}

/** The month calendar of the own, a shared group's or a leave team's leave, with the list of a day or of the month. */
export function Calendar() {
  const context = useBuildContext();
  const argumentsGiven = useRouteArguments(CalendarArguments);
  const isTeam = argumentsGiven?.isTeam ?? false;
  const provider = useWatch(holders.read(CalendarProvider));
  const navigation = holders.read(NavigationProvider);
  const language = holders.read(LocalizationProvider).getCurrentLanguage() as keyof typeof LOCALES;
  const reference = leaveRecordsReferenceData();
  const tablet = navigation.isTabletLayout(context);
  // Fixed when the screen mounts, so the highlighted day and the today button keep meaning the
  // same date for as long as the screen stays open.
  const [today] = useState(() => new Date());
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // the picker's handlers read these; a tap on a day of a neighbouring month leaves them
  const [selectedYear, setSelectedYear] = useState(() => today.getFullYear());
  // Counts from 1 to match the drop-down's values, whereas Date counts months from 0; hence the +
  // 1 wherever it is set.
  const [selectedMonth, setSelectedMonth] = useState(() => today.getMonth() + 1);
  // Can be empty until the leave years are loaded. While it is, the month view is not drawn, and
  // pickMonth and swipe refuse to move.
  const [range, setRange] = useState(() => reference.leaveDateRange());
  const [initLoad, setInitLoad] = useState(true);
  const [calendarName, setCalendarName] = useState(() => getTranslated('calendar.label_my_leave'));
  // The records as loaded, one per calendar day. The day cells and the single-day filter need
  // these, since the condensed list no longer has every day of a leave.
  const [monthRecords, setMonthRecords] = useState<CalendarRec[]>([]);
  const [listRecords, setListRecords] = useState<CalendarRec[]>([]);
  // Loads can finish after the screen has closed. Code that resumes after an await checks this
  // before it sets state or goes on to the next step.
  const shown = useRef(true);
  const events = mapEvents(monthRecords);
  const ownEmpId = provider.empId;
  const busy = initLoad || provider.isLoading;

  // Keeps both forms of one reply: raw for the grid, condensed for the list. Callers wanting a
  // single day must filter the list after this has run, as it resets the list to the whole month.
  const takeMonth = (entries: CalendarRec[]) => {
    setMonthRecords(entries);
    setListRecords(removeCrossDayDuplicateRecords(entries));
    return entries;
  };

  // Sets the flag back to true because the cleanup clears it, and an effect can be run again on
  // the same instance. The order matters: range, then mode, then the load, then the records, and
  // only then is the initial busy state lifted.
  useEffect(() => {
    shown.current = true;
    void (async () => {
      // the selectable days are those of the leave years; without them the calendar waits for them
      let known = reference.leaveDateRange();
      if (!known) {
        await reference.loadLeaveYears();
        known = reference.leaveDateRange();
      }
      if (!shown.current) return;
      setRange(known);
      // the chooser names what is shown: the first team when opened as a team calendar
      const firstTeam = isTeam ? reference.leaveTeams()[0] : undefined;
      provider.setIsMyCalendar(!isTeam);
      if (firstTeam?.ganttChartName) setCalendarName(firstTeam.ganttChartName);
      const entries = await provider.setInitial(isTeam);
      if (!shown.current) return;
      takeMonth(entries);
      provider.setShowSingleDay(false);
      setInitLoad(false);
    })();
    return () => {
      shown.current = false;
    };
    // the first load runs once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Requests the grid's range rather than the bare month, so days of neighbouring months visible
  // on the page have records too. The entries are returned even if the screen has closed, which is
  // why callers check again before using them.
  const loadMonthOf = async (day: Date) => {
    const { from, to } = monthGridRange(day);
    const entries = await provider.setViewMonth(from, to);
    if (shown.current) takeMonth(entries);
    return entries;
  };

  const takeYearAndMonth = (day: Date) => {
    setSelectedYear(day.getFullYear());
    setSelectedMonth(day.getMonth() + 1);
  };

  // Tests the first of the month against both bounds, inclusive. With a range ending 31 December
  // 2024, January 2025 gives 1 January 2025, which is later, so a banner appears and no state
  // changes; the drop-downs go on showing the old month.
  const pickMonth = (year: number, month: number) => {
    const candidate = firstOfMonth(year, month);
    if (!range || candidate < range.first || candidate > range.last) {
      flushBar(context, getTranslated('calendar.text_out_of_range'), getTranslated('global.label_alert'), { bgColor: BANNER_RED, durationInSeconds: 2 });
      return;
    }
    takeYearAndMonth(candidate);
    setSelectedDate(candidate);
    void loadMonthOf(candidate);
  };

  const showPage = async (focused: Date) => {
    // Must be compared before the selection is replaced. Moving to another day leaves single-day
    // mode, so the list then covers the whole new month.
    if (!sameDay(focused, selectedDate)) provider.setShowSingleDay(false);
    setSelectedDate(focused);
    takeYearAndMonth(focused);
    const entries = await loadMonthOf(focused);
    if (provider.showSingleDay && shown.current) setListRecords(entries.filter((entry) => entry.calendarDate === calendarDayText(focused)));
  };

  // Direction 1 goes to the next month, -1 to the previous. Date carries overflow into the year:
  // from December 2024, month index 12 becomes 1 January 2025.
  const swipe = (direction: 1 | -1) => {
    if (busy || !range) return;
    const next = new Date(selectedDate.getFullYear(), selectedDate.getMonth() + direction, 1);
    // Bounds are cut to the start of their months so that a partly covered month stays reachable.
    // If the range starts on 15 March, swiping back from April gives 1 March, which passes this
    // test and is then moved to 15 March as the focused day.
    const lastMonth = new Date(range.last.getFullYear(), range.last.getMonth(), 1);
    const firstMonth = new Date(range.first.getFullYear(), range.first.getMonth(), 1);
    if (next < firstMonth || next > lastMonth) return;
    // the page focuses its first selectable day
    void showPage(next < range.first ? range.first : next);
  };

  // Single-day mode is switched on before the load, so the title shows the full date at once. The
  // load fills the list with the whole month, and the filter afterwards narrows it to today.
  const goToday = async () => {
    takeYearAndMonth(today);
    setSelectedDate(today);
    provider.setShowSingleDay(true);
    const entries = await loadMonthOf(today);
    if (shown.current) setListRecords(entries.filter((entry) => entry.calendarDate === calendarDayText(today)));
  };

  // Makes no request. It filters the month's raw records, not the current list, which may already
  // be narrowed to another day or condensed.
  const tapDay = (day: Date) => {
    if (busy) return;
    // On a tablet the selected day is already highlighted, so a second tap does nothing; on a
    // phone it narrows the list to that day again.
    if (tablet && sameDay(day, selectedDate)) return;
    setSelectedDate(day);
    provider.setShowSingleDay(true);
    setListRecords(monthRecords.filter((entry) => entry.calendarDate === calendarDayText(day)));
  };

  // The provider turns single-day mode off here without notifying its listeners, so setting the
  // list is what redraws the screen.
  const showAll = () => setListRecords(provider.setShowAll());

  const choose = async (chosen: Chosen) => {
    setCalendarName(chosen.name);
    const { from, to } = monthGridRange(selectedDate);
    if (chosen.kind === 'own') {
      provider.setIsTeamCalendar(false);
      provider.setIsMyCalendar(true);
      // Needed before the load: outside team mode, setViewMonth prefers an applied shared group,
      // so a leftover one would be loaded in place of the own leave.
      provider.clearTeam();
      await loadMonthOf(selectedDate);
      return;
    }
    provider.setIsMyCalendar(false);
    if (chosen.kind === 'shared') {
      provider.setIsTeamCalendar(false);
      // Selecting and applying are two steps. Applying copies the selection only if there is one
      // and then clears it, so a null id leaves the previously applied group in place.
      provider.setShareTeam(chosen.id ?? null);
      provider.setFinalizedShareTeam();
      await (provider.finalizedShareTeam ? provider.setFilterShareTeam(from, to) : provider.empLeaveCalendar(from, to));
    } else {
      provider.setIsTeamCalendar(true);
      provider.setTeam(chosen.id ?? null);
      provider.setFinalizedTeam();
      // On a tablet a newly chosen team loads the bare month instead of the grid. Day 0 of the
      // next month is the last day of this one: for February 2024, new Date(2024, 2, 0) is 29
      // February.
      const teamRange = tablet ? { from: firstOfMonth(selectedDate.getFullYear(), selectedDate.getMonth() + 1), to: new Date(selectedDate.getFullYear(), selectedDate.getMonth() + 1, 0) } : { from, to };
      await provider.setFilterTeam(teamRange.from, teamRange.to);
    }
    // The filter calls return nothing, so the result is read from the provider. After a failed
    // load there is no reply, and the month shows empty.
    if (shown.current) takeMonth(provider.calendarData?.calendarRec ?? []);
  };

  const openChooser = async () => {
    // The own calendar has to stay first, because the menu styles the item at index 0 differently.
    // Groups and teams without an id are dropped since they could not be requested, and teams also
    // need the access right.
    const items: Chosen[] = [
      { kind: 'own', name: getTranslated('calendar.label_my_leave') },
      ...reference.sharedGroups().filter((group) => group.ganttChartID).map((group): Chosen => ({ kind: 'shared', id: group.ganttChartID!, name: group.ganttChartName ?? '' })),
      ...(reference.hasAccess('#EmployeeLeaveCalendar') ? reference.leaveTeams().filter((team) => team.ganttChartID).map((team): Chosen => ({ kind: 'team', id: team.ganttChartID!, name: team.ganttChartName ?? '' })) : []),
    ];
    const picked = await showDialogOn<Chosen>(context, (close) => (
      <div className="calendar-chooser" role="menu" aria-label={getTranslated('menu.item_leave_calendar')}>
        {items.map((item, index) => (
          <button key={`${item.kind}-${item.id ?? ''}`} type="button" role="menuitem" className={`calendar-chooser__item${index === 0 ? ' calendar-chooser__item--own' : ''}`} style={index === 0 ? MyTextStyle.bodyText() : MyTextStyle.smallText()} onClick={() => close(item)}>
            {item.name}
          </button>
        ))}
      </div>
    ));
    // Closing the dialog without a pick leaves calendar, name and records as they are.
    if (picked && shown.current) await choose(picked);
  };

  // Clears the applied team and group before leaving, because the provider keeps them beyond this
  // screen. A group left behind would take over the own calendar at its next month change.
  const back = () => {
    provider.clearTeam();
    navigation.pop(context);
  };

  const swipeHandlers = useHorizontalSwipe(swipe);

  // Replaces the picker's day button but passes on its props, so clicks, focus and disabled state
  // keep working. It reads the events, mode and layout from the enclosing component.
  function DayCell({ day, modifiers, ...buttonProps }: DayButtonProps) {
    const date = day.date;
    const dayEntries = eventsOfDay(events, date);
    // On a phone the selected day stands out only while the list shows that single day; on a
    // tablet it does so at all times.
    const selectedLook = modifiers.selected && (tablet || provider.showSingleDay);
    const todayLook = !selectedLook && (modifiers.today || (modifiers.selected && !tablet && Math.abs(Date.now() - date.getTime()) < 86_400_000));
    const sunday = date.getDay() === 0;
    // The first match wins: selected, today, Sunday, neighbouring month, then plain. A Sunday of a
    // neighbouring month is therefore red, not grey.
    const numberColor = selectedLook ? AppColors.white : todayLook ? AppColors.primary : sunday ? AppColors.red : day.outside ? AppColors.grey : AppColors.text;
    const first = dayEntries[0];
    // Only the day's first entry is named in the cell. Selected and today cells get a dot instead,
    // so their label stays empty and is left out of the accessible name.
    const label = first && !selectedLook && !todayLook ? cellLabel(first, provider.isMyCalendar, ownEmpId) : '';
    // the name starts with what the cell shows, then the full date the picker gives
    const name = [[String(date.getDate()), label].filter(Boolean).join(' '), buttonProps['aria-label']].filter(Boolean).join(', ');
    return (
      <button {...buttonProps} aria-label={name} className={`${buttonProps.className ?? ''} calendar-day${selectedLook ? ' calendar-day--selected' : todayLook ? ' calendar-day--today' : ''}`}>
        <span style={{ color: modifiers.disabled ? undefined : argbToCss(numberColor) }}>{date.getDate()}</span>{' '}
        {first && (selectedLook || todayLook) && <span className="calendar-day__dot" aria-hidden="true" />}
        {first && !selectedLook && !todayLook && (
          <span className="calendar-day__label" style={{ ...MyTextStyle.smallText(), color: argbToCss(colorOf(first)) }}>
            {label}
          </span>
        )}
      </button>
    );
  }

  // The day is part of the title only in single-day mode, matching what the list covers.
  const title = new Intl.DateTimeFormat(language, provider.showSingleDay ? { year: 'numeric', month: 'long', day: 'numeric' } : { year: 'numeric', month: 'long' }).format(selectedDate);
  const twoColumns = tablet && navigation.routeStack.length === 0;

  // Nothing is drawn without a range. Each drop-down change is joined with the other stored half:
  // a new year with selectedMonth, a new month with selectedYear. Weekday names are shortened to
  // two letters in English ("Mon" to "Mo") and otherwise to the second character ("周一" to "一").
  const monthView = range && (
    <div className={`calendar-month${busy ? ' calendar-month--busy' : ''}`} {...swipeHandlers} data-testid="calendar-month" aria-busy={busy}>
      <div className="calendar-month__header">
        <DropdownDatePicker
          firstYear={range.first.getFullYear()}
          lastYear={range.last.getFullYear()}
          selectedYear={selectedDate.getFullYear()}
          selectedMonth={selectedDate.getMonth() + 1}
          yearHint={getTranslated('attendance.label_year')}
          monthHint={getTranslated('attendance.label_month')}
          language={language}
          disabled={busy}
          boxStyle={{ background: tablet ? '#eeeeee' : '#ededed' }}
          onYearChanged={(year) => pickMonth(Number(year), selectedMonth)}
          onMonthChanged={(month) => pickMonth(selectedYear, Number(month))}
        />
        <button type="button" className="calendar-month__today" aria-label={getTranslated('calendar.label_today')} disabled={busy} onClick={() => void goToday()}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path fill="#5f5f5f" d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zM7 12h5v5H7z" />
          </svg>
        </button>
      </div>
      <DayPicker
        locale={LOCALES[language] ?? enUS}
        weekStartsOn={0}
        hideNavigation
        showOutsideDays
        month={selectedDate}
        startMonth={range.first}
        endMonth={range.last}
        today={today}
        disabled={[{ before: range.first }, { after: range.last }]}
        mode="single"
        selected={selectedDate}
        onDayClick={(day, modifiers) => !modifiers.disabled && tapDay(day)}
        formatters={{ formatWeekdayName: (day) => { const name = new Intl.DateTimeFormat(language, { weekday: 'short' }).format(day); return language === 'en-US' ? name.slice(0, 2) : name.slice(1, 2); } }}
        components={{ DayButton: DayCell, MonthCaption: () => <></> }}
      />
    </div>
  );

  // The spinner replaces the rows during a load, so records of the former month are not shown
  // under the new title. The index in the key keeps rows distinct when id and date are missing or
  // repeated.
  const list = busy ? (
    <div className="calendar-list__busy">
      <span className="calendar-spinner" role="progressbar" aria-label={getTranslated('global.label_loading')} />
    </div>
  ) : (
    <div className="calendar-list" data-testid="calendar-list">
      {listRecords.length === 0 && <p style={MyTextStyle.bodyText()}>{getTranslated('calendar.label_no_schedule')}</p>}
      {listRecords.map((entry, index) => (
        <div key={`${entry.e_lv_id ?? ''}-${entry.calendarDate ?? ''}-${index}`} data-testid="calendar-row">
          <CalendarRow entry={entry} isMyCalendar={provider.isMyCalendar} ownEmpId={ownEmpId} onOpen={() => openLeaveDetails(context, entry)} />
        </div>
      ))}
      {provider.showSingleDay && (
        <button type="button" className="calendar-list__show-all" onClick={showAll}>
          {getTranslated('calendar.text_show_all')}
        </button>
      )}
    </div>
  );

  const heading = (
    <div className="calendar-heading">
      <span style={twoColumns ? MyTextStyle.bodyText({ fontSize: 16 }) : MyTextStyle.bodyTextBold({ fontSize: 18 })} data-testid="calendar-title">
        {title}
      </span>
      <button type="button" className="calendar-heading__chooser" disabled={busy} aria-haspopup="menu" onClick={() => void openChooser()} style={MyTextStyle.smallText()}>
        <span className="calendar-heading__chooser-name">{calendarName}</span>
        <span aria-hidden="true">▾</span>
      </button>
    </div>
  );

  return (
    <div className="calendar-screen" data-testid="calendar-screen">
      <TitleBar title={getTranslated('menu.item_leave_calendar')} onBack={back} />
      {twoColumns ? (
        <div className="calendar-screen__columns">
          <div className="calendar-screen__left">{monthView}</div>
          <div className="calendar-screen__right">
            {heading}
            {list}
          </div>
        </div>
      ) : (
        <div className="calendar-screen__page">
          {monthView}
          {heading}
          {list}
        </div>
      )}
    </div>
  );
}

/**
 * Shows one entry in one of two forms, depending on whether it carries leave details; only the
 * first detail is used.
 */
function CalendarRow({ entry, isMyCalendar, ownEmpId, onOpen }: { entry: CalendarRec; isMyCalendar: boolean; ownEmpId: string | undefined; onOpen: () => void }) {
  const detail = entry.details[0];
  const color = colorOf(entry);
  // Without details the entry counts as one whole day: the amount is fixed at 1.0, the same date
  // stands at both ends of the period, and the row cannot be tapped.
  if (!detail) {
    const date = periodEnd(entry.calendarDate);
    return <ListTileComponent circleColor={color} circleTitle="1.0" circleSubtitle={getTranslated('eLeave.text_day')} title={entry.description ?? ''} footnote={`${date} - ${date}`} />;
  }
  // Decides two things at once: whether the leave type is shown and whether a tap opens the
  // details. On a group's or team's calendar, an entry that may not be opened shows its name
  // without the leave type.
  const opens = mayOpen(entry, ownEmpId);
  const { amount, unitKey } = takenLines(detail.TAKEN, detail.UNIT);
  // On the own calendar the leave type is the title. Elsewhere the entry's name is, with the leave
  // type moved to the subtitle.
  const title = isMyCalendar && opens ? (detail.LVE_DESC ?? '') : (entryName(entry) ?? '');
  return (
    <ListTileComponent
      circleColor={color}
      circleTitle={amount}
      circleSubtitle={unitKey ? getTranslated(unitKey) : ''}
      title={title}
      subtitle={!isMyCalendar && opens ? (detail.LVE_DESC ?? undefined) : undefined}
      footnote={`${periodEnd(detail.LV_FROM)} - ${periodEnd(detail.LV_TO)}`}
      badgeText={detail.LV_STATUS ?? entry.lvStatusCode ?? ''}
      badgeColor={statusColor(entry.lvStatusCode)}
      onTap={opens && hasScreen('/leave_history_details') ? onOpen : undefined}
    />
  );
}

