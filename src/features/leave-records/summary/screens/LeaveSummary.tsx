/*
 * Shows the leave figures and applications of one employee, all read from the shared
 * LeaveSummaryProvider. On opening, the screen sets the employee on that holder, makes sure the
 * leave years are loaded and then requests the figures; a later change of year or as-of date goes
 * through the same holder method. The local initLoad and busy flags cover those waits, and both
 * cards show placeholders or wait marks until they clear. In a tablet layout the newest
 * application can open by itself once its list is there.
 */
import { useEffect, useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder, type BuildContext } from '../../../../toolkit';
import { NavigationProvider } from '../../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../../shell/navigation/backArrow';
import { useRequiredRouteArguments } from '../../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../../core/localization/LocalizationProvider';
import { AppCard, DropDown, doubleText, fromHex, ListTileComponent, MyTextStyle, statusColor, useTextScale } from '../../../../kit';
import { showDatePicker } from '../../../../kit/calendar';
import { RingChart } from '../../../../kit/charts';
import { leaveRecordsReferenceData } from '../../leaveRecordsReferenceData';
import { LeaveHistoryDetailsArguments } from '../../history/LeaveHistoryDetailsArguments';
import { LeaveHistoryRecord } from '../../models/MyLeaveHistoryModal';
import type { LeaveSummaryDtlRecord } from '../../models/LeaveSummaryDetailModal';
import { TitleBarWithControl } from '../../components/TitleBarWithControl';
import { shortYearText, YearPicker } from '../../components/YearPicker';
import { CalendarIcon, SortIcon, YearIcon } from '../../components/summaryIcons';
import { LeaveSummaryArguments } from '../LeaveSummaryArguments';
import { LeaveSummaryProvider, SORT_BY_FROM_DATE, SUMMARY_SORT_KEYS } from '../LeaveSummaryProvider';
import { SummaryHeader } from '../SummaryHeader';
import { chartCentre, chartData, chartRadius } from '../summaryChart';
import { approvedOrPendingText, openingOf, twoDecimals } from '../summaryFigures';
import { AS_OF_DATE_PROJECT, asOfDateBounds, defaultYearOf } from '../summaryPeriod';
import './LeaveSummary.css';

const NO_COLOUR = 0xff333333;
const PLACEHOLDER = '---';
/** Exactly these codes are left out of the applications; the same words in capitals are listed. */
const HIDDEN_STATUS_CODES = ['Rejected', 'Cancelled'];

/**
 * The plural starts above 1: a taken figure of 0.5 or 1 gives the singular, 1.5 the plural. Every
 * min_unit other than 'H' counts as days.
 */
function unitOfApplication(record: LeaveSummaryDtlRecord): string {
  const hours = record.min_unit === 'H';
  if (record.lv_taken > 1) return getTranslated(hours ? 'eLeave.text_hours' : 'eLeave.text_days');
  return getTranslated(hours ? 'eLeave.text_hour' : 'eLeave.text_day');
}

function detailsArguments(record: LeaveSummaryDtlRecord, args: LeaveSummaryArguments): LeaveHistoryDetailsArguments {
  // The name is passed on only when both the staff number and the full name are known; with either
  // one null the details get no name at all.
  const named = args.employeeId !== null && args.fullName !== null;
  return new LeaveHistoryDetailsArguments({
    leaveHistoryRecord: new LeaveHistoryRecord({ lv_id: record.lv_id, e_lv_id: record.e_lv_id }),
    employeeName: named ? `${args.employeeId}: ${args.fullName}` : null,
  });
}

function Applications({ busy, args }: { busy: boolean; args: LeaveSummaryArguments }) {
  const context = useBuildContext();
  const summary = useWatchHolder(LeaveSummaryProvider);
  const navigation = useHolder(NavigationProvider);
  // Undefined and empty mean different things here. Undefined without detailFailed is still a
  // wait, undefined with it shows the no-data text, and an empty list is a finished load that
  // found no applications.
  const records = summary.leaveSummaryDetail?.records;
  return (
    <section className="leave-summary__applications">
      <div className="leave-summary__applications-title">
        <h2 style={MyTextStyle.heading2()}>{getTranslated('menu.item_leave_history')}</h2>
        <SortIcon size={20} />
        {busy ? (
          <span style={MyTextStyle.bodyText()}>{PLACEHOLDER}</span>
        ) : (
          <DropDown
            label={getTranslated('eLeave.label_sort')}
            value={summary.sortKey ?? SORT_BY_FROM_DATE}
            options={SUMMARY_SORT_KEYS.map((key) => ({ value: key, label: getTranslated(`eLeave.${key}`) }))}
            onChange={(key) => summary.setLeaveSummarySorting(key)}
          />
        )}
      </div>
      {busy || (!records && !summary.detailFailed) ? (
        <div className="leave-summary__progress" role="status" aria-busy="true" aria-label={getTranslated('global.label_loading')} />
      ) : !records ? (
        <p style={MyTextStyle.bodyText()}>{getTranslated('no_data')}</p>
      ) : records.length === 0 ? (
        <p style={MyTextStyle.bodyText()}>{getTranslated('global.gl0003')}</p>
      ) : (
        <div data-testid="summary-applications">
          {records
            .filter((record) => !HIDDEN_STATUS_CODES.includes(record.lvStatusCode ?? ''))
            .map((record, index) => (
              <ListTileComponent
                key={`${record.e_lv_id}-${index}`}
                circleColor={record.color ? fromHex(record.color) : NO_COLOUR}
                circleTitle={doubleText(record.lv_taken)}
                circleSubtitle={unitOfApplication(record)}
                title={record.lve_desc ?? ''}
                subtitle={`${record.lv_from_date ?? ''} ${record.lv_from_time ?? ''} - ${record.lv_to_date ?? ''} ${record.lv_to_time ?? ''}`}
                badgeText={record.lvStatusDesc ?? ''}
                badgeColor={statusColor(record.lvStatusCode)}
                onTap={() => navigation.push(context, '/leave_history_details', { arguments: detailsArguments(record, args) })}
              />
            ))}
        </div>
      )}
    </section>
  );
}

function SummaryCard({ busy, args }: { busy: boolean; args: LeaveSummaryArguments }) {
  const context = useBuildContext();
  const summary = useWatchHolder(LeaveSummaryProvider);
  const referenceData = leaveRecordsReferenceData();
  const asOfDateProject = summary.projectCode === AS_OF_DATE_PROJECT;
  // Records still in the holder are hidden during a load, so figures of the previous year or date
  // do not stand under the new choice.
  const records = busy ? undefined : summary.leaveSummary?.records;
  // a failed load shows the placeholders without a wait mark
  const failed = !busy && summary.summaryFailed;
  const name = args.fullName ?? referenceData.ownFullName();
  // With employeeId 'E5' and name 'N' the text after the label reads " - E5: N"; without a staff
  // number it reads " - N".
  const heading = `${getTranslated('eLeave.heading_leave_approved')} -${args.employeeId !== null ? ` ${args.employeeId}:` : ''} ${name}`;
  // Ring sizes come from lvDayTaken. While there are no records the chart is computed from an
  // empty list, and the branches below decide whether a ring, a wait mark or nothing is drawn.
  const chart = chartData(records ?? [], (record) => record.lvGroupDesc, (record) => record.lvDayTaken, (record) => record.lvColor);
  return (
    <AppCard>
      <h2 className="leave-summary__heading" style={MyTextStyle.bodyTextBold()}>
        {heading}
      </h2>
      {!asOfDateProject &&
        (records ? (
          records.length > 0 && <RingChart entries={chart.entries} centreLines={chartCentre(chart.total)} radius={chartRadius(context.metrics.width)} label={getTranslated('eLeave.heading_leave_approved')} />
        ) : (
          !failed && <div className="leave-summary__chart-wait" role="status" aria-busy="true" aria-label={getTranslated('global.label_loading')} />
        ))}
      <div role="table" data-testid="summary-table">
        <SummaryHeader isHeader name={getTranslated('eLeave.label_leave_group')} />
        {records ? (
          records.map((record, index) => (
            <SummaryHeader
              key={index}
              name={`${record.lvGroupDesc ?? ''} (${getTranslated(record.unit === 'D' ? 'eLeave.text_days' : 'eLeave.text_hours')})`}
              opening={twoDecimals(openingOf(record))}
              approvedOrPending={approvedOrPendingText(record, summary.projectCode, '/')}
              balance={twoDecimals(record.balance)}
            />
          ))
        ) : (
          <SummaryHeader name={PLACEHOLDER} opening={PLACEHOLDER} approvedOrPending={PLACEHOLDER} balance={PLACEHOLDER} />
        )}
      </div>
    </AppCard>
  );
}

/** Whether the screen lies in a tablet's left pane, where it may fill the right pane by itself. */
const inLeftPane = (context: BuildContext) => context.metrics.isTabletLayout && context.navigator === NavigationProvider.tabletLeftKey.currentState;

/**
 * One employee's leave by leave group for a leave year (or as of a date): a ring chart of what was
 * taken, the table of figures and the applications behind them, each opening its details.
 */
export function LeaveSummary() {
  useTextScale();
  const context = useBuildContext();
  const args = useRequiredRouteArguments(LeaveSummaryArguments);
  const summary = useWatchHolder(LeaveSummaryProvider);
  const referenceData = leaveRecordsReferenceData();
  const navigation = useHolder(NavigationProvider);
  const language = useHolder(LocalizationProvider);
  const [initLoad, setInitLoad] = useState(true);
  const [busy, setBusy] = useState(false);
  const asOfDateProject = summary.projectCode === AS_OF_DATE_PROJECT;

  // Opens the first record and reports whether there was one, which changeYear relies on. The
  // first is the latest because the provider sorts by first day, newest first, whenever the
  // applications arrive.
  const openLatest = () => {
    const latest = summary.leaveSummaryDetail?.records[0];
    if (latest) navigation.push(context, '/leave_history_details', { arguments: detailsArguments(latest, args) });
    return latest !== undefined;
  };

  useEffect(() => {
    // The awaits below can outlast the screen. This flag, cleared on unmount, keeps a late reply
    // from opening details for a screen that is gone.
    let shown = true;
    // The zero delay moves the load out of the effect itself, so an unmount before the timer fires
    // cancels it before any request starts.
    const timer = setTimeout(async () => {
      // This has to come before the year is set: the provider builds its request paths from this
      // id, and the shared holder may still carry the employee of an earlier visit.
      summary.setEmpId(args.empId ?? summary.empId);
      // The default year is picked from this list, so the years must be in place before the
      // figures are requested. A list that is already filled is used again.
      if (referenceData.leaveYears().length === 0) await referenceData.loadLeaveYears();
      if (args.year) await summary.setLeaveSummaryYear(args.year);
      else {
        const year = defaultYearOf(referenceData.leaveYears());
        // When an as-of date is passed, the provider ignores the year argument and also goes on
        // without a selected year. Without the date, a missing year with none selected before ends
        // in a log entry and no request.
        await summary.setLeaveSummaryYear(year, asOfDateProject ? { asOfDate: summary.asOfDate } : {});
      }
      if (!shown) return;
      // The provider's method resolves after both the figures and the applications have been
      // tried, so the list is settled by now.
      if (inLeftPane(context) && args.autoOpenDetail) openLatest();
      setInitLoad(false);
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
    // the first load runs once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeYear = async (yearCode: string) => {
    setBusy(true);
    // The year is left undefined so that the provider looks the code up among the loaded leave
    // years.
    await summary.setLeaveSummaryYear(undefined, { yearCode });
    setBusy(false);
    // The order of these tests matters, as openLatest navigates: it runs only in a tablet layout
    // with automatic opening allowed. The lines below are reached when the new year has no
    // application to open.
    if (!navigation.isTabletLayout(context) || !args.autoOpenDetail || openLatest()) return;
    navigation.pop(context);
    // The selected year is read from the holder after the await, so it is the one just chosen. The
    // reopened screen receives it as args.year and loads it instead of the default.
    navigation.pushReplacementNamed(context, '/leave_summary', new LeaveSummaryArguments({ year: summary.selectedYear }));
  };

  const pickAsOfDate = async () => {
    const now = Date.now();
    const picked = await showDatePicker(context, summary.asOfDate, { ...asOfDateBounds(now), currentDate: summary.asOfDate, language: language.getCurrentLanguage() });
    // Two Date objects are never equal by ===, hence the comparison of their times. A cancelled
    // dialog or an unchanged date ends here without a new request.
    if (!picked || picked.getTime() === summary.asOfDate.getTime()) return;
    summary.setAsOfDate(picked);
    setBusy(true);
    // Passing the date again is not redundant: it lets the provider load even when no leave year
    // is selected.
    await summary.setLeaveSummaryYear(undefined, { asOfDate: summary.asOfDate });
    setBusy(false);
  };

  // initLoad starts as true, so the first render already shows the wait state and not what an
  // earlier visit left in the holder. The same flag disables the year and date controls, so no
  // second change starts during a load.
  const waiting = initLoad || busy;
  const title = args.fullName === null ? getTranslated('menu.item_leave_summary') : `${getTranslated('menu.item_leave_summary_detail')} - ${args.fullName}`;
  // The default year stands in until one is selected, and also when the selected year has a null
  // code. With no years loaded the picker gets an empty text.
  const yearValue = summary.selectedYear?.yearCode ?? defaultYearOf(referenceData.leaveYears())?.yearCode ?? '';
  return (
    <div className="leave-summary" data-testid="leave-summary">
      <TitleBarWithControl title={title} onBack={showsBackArrow(context) ? () => navigation.pop(context) : undefined}>
        {asOfDateProject ? (
          <button type="button" className="leave-summary__date" aria-label={getTranslated('eLeave.label_as_of_date')} disabled={waiting} onClick={() => void pickAsOfDate()}>
            <CalendarIcon size={22} />
          </button>
        ) : (
          <>
            <YearIcon size={20} />
            <YearPicker years={referenceData.leaveYears()} value={yearValue} onChange={(yearCode) => void changeYear(yearCode)} disabled={waiting} describe={shortYearText} />
          </>
        )}
      </TitleBarWithControl>
      <div className="leave-summary__body">
        {!initLoad && !asOfDateProject && referenceData.leaveYears().length === 0 ? (
          <p className="leave-summary__empty" style={MyTextStyle.bodyText()}>
            {getTranslated('no_data')}
          </p>
        ) : (
          <>
            <SummaryCard busy={waiting} args={args} />
            <Applications busy={waiting} args={args} />
          </>
        )}
      </div>
    </div>
  );
}
