/*
 * Draws one month of a team's leave as a grid, with members down the side and days across.
 * `GanttChart` watches the provider, starts its load once per visit and hands the rows and days
 * down; group and month changes go back to the provider, whose updates redraw the screen. Headings
 * and member rows share one column template, which keeps them aligned. Only rows near the visible
 * part are mounted, and they are memoised, so scrolling stays cheap. While a load runs, a spinner
 * replaces the scroller.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { holders, useBuildContext, useWatch } from '../../../toolkit';
import { argbToCss, DropDown, fromHex, InfoOutlinedIcon, MyTextStyle, showDialogOn, TitleBar, useTextScale, withAlpha } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { appPorts } from '../../../shell/appPorts';
import { leaveRecordsReferenceData } from '../leaveRecordsReferenceData';
import type { GanttChartAllInfo, GanttChartDayInfo } from '../models/GanttChartInfoModal';
import { dayHalves } from './dayCell';
import { GanttChartGuideBottomSheet } from './GanttChartGuideBottomSheet';
import { GanttGroupMenu } from './GanttGroupMenu';
import { GanttChartProvider } from './GanttChartProvider';
import './GanttChart.css';

/**
 * The three sizes are pixels at text scale 1 and are multiplied by the scale where they are used.
 * At scale 1 a month of 30 days is 150 + 30 × 36 = 1230 pixels wide.
 */
const ROW = 30;
const NAME_COLUMN = 150;
const DAY_COLUMN = 36;
/**
 * Compares year and month and ignores the day. Without a date range the answer is false, so both
 * month arrows stay usable.
 */
const sameMonth = (left: Date, right: Date | undefined) => right !== undefined && left.getFullYear() === right.getFullYear() && left.getMonth() === right.getMonth();
// a solid half is one colour, which draws faster than the same colour as a gradient
const halfFill = (colour: number, faded: boolean) => (faded ? `linear-gradient(${argbToCss(colour)}, ${argbToCss(withAlpha(colour, 0.2))})` : argbToCss(colour));

/**
 * Draws a member's day as a blank cell, one solid box or two halves, depending on what `dayHalves`
 * finds in the member's records for that date.
 */
function DayCell({ member, day }: { member: GanttChartAllInfo; day: GanttChartDayInfo }) {
  const halves = dayHalves(member.records, day.calendarDate);
  // A day without leave still needs its cell: the grid places children in order, so leaving one
  // out would shift the later days to the left.
  if (!halves) return <div className="gantt-cell" />;
  // a day of one solid colour is one box: the common case, and the cheapest to draw
  if (halves.left === halves.right && !halves.leftFaded && !halves.rightFaded) return <div className="gantt-cell" data-testid="gantt-leave" style={{ background: argbToCss(halves.left) }} />;
  // Reached when the halves differ in colour or at least one is faded. A faded half runs from its
  // full colour at the top to an alpha of 0.2 at the bottom.
  return (
    <div className="gantt-cell gantt-cell--leave" data-testid="gantt-leave">
      <span style={{ background: halfFill(halves.left, halves.leftFaded) }} />
      <span style={{ background: halfFill(halves.right, halves.rightFaded) }} />
    </div>
  );
}

/** The sticky row of day headings; it does not change while the rows scroll. */
const HeadingRow = memo(function HeadingRow({ days, columns }: { days: readonly GanttChartDayInfo[]; columns: string }) {
  // The first character of the day's colour is replaced by "#", and a day without a colour is
  // black. The weekday is lower-cased because it forms the end of the translation key.
  return (
    <div className="gantt-row gantt-row--heading" style={{ gridTemplateColumns: columns }}>
      <div className="gantt-cell gantt-cell--heading gantt-cell--name">{getTranslated('eLeave.label_employee')}</div>
      {days.map((day) => (
        <div key={day.calendarDate} className="gantt-cell gantt-cell--heading gantt-cell--day" style={{ color: day.color ? argbToCss(fromHex(`#${day.color.slice(1)}`)) : '#000000' }}>
          <span>{day.Day}</span>
          <span>{getTranslated(`global.calendar_week_short_${(day.TrueWeekDay ?? '').toLowerCase()}`)}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * `memo` compares these props one by one, so `member` and `days` must keep their identity between
 * scrolls. Building new arrays or objects for them in the parent would redraw the mounted rows on
 * each scroll update.
 */
interface MemberRowProps {
  member: GanttChartAllInfo;
  days: readonly GanttChartDayInfo[];
  columns: string;
  width: number;
  /**
   * Distance in pixels from the top of the rows' box, not from the visible part.
   */
  top: number;
  /**
   * Puts the employee id before the name in the first column, as "id: name".
   */
  zemro: boolean;
}

/** One member's row; kept as drawn while the rows scroll, so a frame draws only the rows coming in. */
const MemberRow = memo(function MemberRow({ member, days, columns, width, top, zemro }: MemberRowProps) {
  // The row is moved into place by a transform, since the rows above it may not be mounted. At
  // scale 1 the row with index 2 sits at 60 pixels.
  return (
    <div className="gantt-row" data-testid="gantt-row" style={{ gridTemplateColumns: columns, width, transform: `translateY(${top}px)` }}>
      <div className="gantt-cell gantt-cell--name">{zemro ? `${member.employee_id ?? ''}: ${member.empName ?? ''}` : member.empName}</div>
      {days.map((day) => (
        <DayCell key={day.calendarDate} member={member} day={day} />
      ))}
    </div>
  );
});

interface GanttRowsProps {
  rows: readonly GanttChartAllInfo[];
  days: readonly GanttChartDayInfo[];
  columns: string;
  /**
   * Has to equal the height a row is really drawn with, as the rows are not measured.
   */
  rowHeight: number;
  width: number;
  zemro: boolean;
  /** Null until the scroller is drawn; a new scroller (after a load) draws the rows again. */
  scroller: HTMLDivElement | null;
}

/** The members' rows near the visible part of the scroller; a scroll redraws only these. */
function GanttRows({ rows, days, columns, rowHeight, width, zemro, scroller }: GanttRowsProps) {
  // Positions come from `rowHeight` alone: 200 members at scale 1 give a box of 6000 pixels, which
  // keeps the scrollbar right with few rows mounted. Four extra rows beyond each edge soften fast
  // scrolling.
  const virtualizer = useVirtualizer({ count: rows.length, getScrollElement: () => scroller, estimateSize: () => rowHeight, overscan: 4 });
  return (
    <div className="gantt-rows" data-testid="gantt-rows" data-count={rows.length} style={{ height: virtualizer.getTotalSize(), width }}>
      {virtualizer.getVirtualItems().map((item) => (
        <MemberRow key={item.key} member={rows[item.index]!} days={days} columns={columns} width={width} top={item.start} zemro={zemro} />
      ))}
    </div>
  );
}

/** A leave team's leave as a grid of members by the days of a month. */
export function GanttChart() {
  const context = useBuildContext();
  const gantt = useWatch(holders.read(GanttChartProvider));
  const navigation = holders.read(NavigationProvider);
  const reference = leaveRecordsReferenceData();
  const scale = useTextScale();
  // Keeps the spinner up while the orientation request is pending, before the load has started.
  const [firstLoad, setFirstLoad] = useState(true);
  // State rather than a ref: when the element appears, the screen is drawn again and `GanttRows`
  // receives it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Lets asynchronous work and the group menu find out whether this screen is still mounted.
  const shown = useRef(true);
  const rows = gantt.ganttChartAllInfo;
  const days = gantt.ganttChartDayInfo;
  const rowHeight = ROW * scale;

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same instance, as
    // Strict Mode does, which would leave the flag false.
    shown.current = true;
    void (async () => {
      // Phones are asked to turn to landscape, and the load waits for the answer; a tablet goes
      // straight to the load.
      if (!navigation.isTabletLayout(context)) {
        // a refusal leaves the phone as it is held
        await appPorts().orientation.setPreferredOrientations(['landscapeLeft', 'landscapeRight']).catch(() => undefined);
      }
      // Started before `firstLoad` is cleared and not awaited: from then on the provider's two
      // loading flags decide about the spinner.
      void gantt.loadData();
      if (shown.current) setFirstLoad(false);
    })();
    return () => {
      shown.current = false;
    };
    // the opening runs once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const range = reference.leaveDateRange();
  const groups = reference.leaveTeams();
  // While this is true the scroller is unmounted, so the grid that follows a load has a new
  // element.
  const busy = firstLoad || gantt.dayInfoLoading || gantt.empInfoLoading;
  // Months count from 0 in a `Date`, so March (2) becomes the key ending in "03".
  const monthKey = `global.calendar_month_short_${String(gantt.fromDate.getMonth() + 1).padStart(2, '0')}`;
  // Until the provider holds a group id, the chooser shows the first team. The empty text is left
  // for a list without teams, where the chooser is not drawn.
  const chosen = gantt.ganttChartID ?? groups[0]?.ganttChartID ?? '';
  // Changes two things: names get the employee id in front, and the group menu button is left out.
  const zemro = gantt.projectCode === 'ZEMRO';
  // With 31 days at scale 1 this reads "150px repeat(31, 36px)". As a string it compares by value,
  // so an unchanged template does not defeat the memoised rows.
  const columns = `${NAME_COLUMN * scale}px repeat(${days.length}, ${DAY_COLUMN * scale}px)`;

  // Goes back to the top left corner without waiting for the new group's data. The scroller is
  // null while the spinner shows, hence the optional call.
  const chooseGroup = (id: string) => {
    void gantt.setGroup(id, { initial: false });
    scroller?.scrollTo({ left: 0, top: 0 });
  };

  // `chartShown` is passed as a function so that the menu reads the flag at the moment it needs
  // it, not as it was on opening.
  const openGroupMenu = () => void showDialogOn(context, (close) => <GanttGroupMenu close={() => close()} chart={context} chartShown={() => shown.current} />, { label: getTranslated('gantt.label_group_menu') });

  const openGuide = () => void showDialogOn(context, (close) => <GanttChartGuideBottomSheet legend={reference.legend()} close={() => close()} />, { kind: 'bottomSheet', label: getTranslated('guide') });

  // A hidden arrow keeps its space, so the month name does not jump at the first or last month of
  // the range. It is disabled as well.
  const arrow = (direction: 'prev' | 'next', hidden: boolean) => (
    <button
      type="button"
      className="gantt-month__arrow"
      aria-label={getTranslated(direction === 'prev' ? 'global.label_previous_month' : 'global.label_next_month')}
      style={{ visibility: hidden ? 'hidden' : 'visible' }}
      disabled={hidden}
      onClick={() => void (direction === 'prev' ? gantt.prevMonth() : gantt.nextMonth())}
    >
      {direction === 'prev' ? '‹' : '›'}
    </button>
  );

  return (
    <div className="gantt-screen" data-testid="gantt-chart">
      <TitleBar
        title={getTranslated('menu.item_gantt_chart')}
        onBack={() => navigation.pop(context)}
        trailing={
          <div className="gantt-bar__tools">
            <div className="gantt-bar__chooser">
              {groups.length > 0 && (
                <DropDown label={getTranslated('group.label_group')} value={chosen} options={groups.map((group) => ({ value: group.ganttChartID ?? '', label: getTranslated(group.ganttChartName ?? '') }))} onChange={chooseGroup} style={MyTextStyle.smallText()} />
              )}
            </div>
            {!zemro && (
              <button type="button" className="gantt-bar__icon" aria-label={getTranslated('gantt.label_group_menu')} data-testid="gantt-group-menu-button" onClick={openGroupMenu}>
                ⋮
              </button>
            )}
            <button type="button" className="gantt-bar__icon" aria-label={getTranslated('guide')} data-testid="gantt-guide-button" onClick={openGuide}>
              <InfoOutlinedIcon size={22} color="#5f5f5f" />
            </button>
          </div>
        }
      />
      <div className="gantt-month">
        {arrow('prev', sameMonth(gantt.fromDate, range?.first))}
        <span style={MyTextStyle.bodyTextBold()} data-testid="gantt-month">
          {`${getTranslated(monthKey)} ${gantt.fromDate.getFullYear()}`}
        </span>
        {arrow('next', sameMonth(gantt.fromDate, range?.last))}
      </div>
      {busy ? (
        <div className="gantt-busy">
          <span className="gantt-spinner" role="progressbar" aria-label={getTranslated('global.label_loading')} />
        </div>
      ) : (
        <div className="gantt-scroller" ref={setScroller} data-testid="gantt-scroller" tabIndex={0} role="region" aria-label={getTranslated('menu.item_gantt_chart')} style={{ ['--gantt-row' as string]: `${rowHeight}px`, fontSize: 12 * scale }}>
          <HeadingRow days={days} columns={columns} />
          {rows.length === 0 ? (
            <p className="gantt-empty" style={MyTextStyle.bodyText()}>
              {getTranslated('no_data')}
            </p>
          ) : (
            <GanttRows rows={rows} days={days} columns={columns} rowHeight={rowHeight} width={NAME_COLUMN * scale + days.length * DAY_COLUMN * scale} zemro={zemro} scroller={scroller} />
          )}
        </div>
      )}
    </div>
  );
}
