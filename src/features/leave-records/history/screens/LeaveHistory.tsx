/*
 * Draws the list from rows held in LeaveHistoryProvider, not in component state. Opening the page
 * and changing the year both clear those rows and call setSelectYear, while refreshing and loading
 * more go through onRefresh and onLoadMore with the same controller and status. The controller
 * comes from useListOpening, which also runs the first load. On a tablet a year change has to
 * bring the details pane into line with the new rows as well.
 */
import { useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder, type BuildContext } from '../../../../toolkit';
import { NavigationProvider } from '../../../../shell/navigation/NavigationProvider';
import { useRouteArguments } from '../../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../../core/localization/getTranslated';
import { doubleText, fromHex, ListTileComponent, LoadingList, MyTextStyle, statusColor, useListOpening, useTextScale, VirtualRefreshList, type RefreshController } from '../../../../kit';
import { TitleBarWithControl } from '../../components/TitleBarWithControl';
import { YearPicker } from '../../components/YearPicker';
import { leaveRecordsReferenceData } from '../../leaveRecordsReferenceData';
import type { LeaveHistoryRecord } from '../../models/MyLeaveHistoryModal';
import { defaultYearOf } from '../../summary/summaryPeriod';
import { LeaveHistoryArguments } from '../LeaveHistoryArguments';
import { LeaveHistoryDetailsArguments } from '../LeaveHistoryDetailsArguments';
import { LeaveHistoryProvider } from '../LeaveHistoryProvider';
import { leaveUnitText } from '../leaveUnitText';
import './LeaveHistory.css';

/** The height a row is first taken to have; rows are measured once drawn. */
const ROW_ESTIMATE = 84;
/**
 * Stands in for a record whose colour is null or empty, so that fromHex is not called with either.
 */
const NO_COLOUR = 0xff333333;

/**
 * Unit "H" picks the clock times; any other unit, null included, picks the AM/PM parts. Missing
 * parts become empty text while the spaces and the dash stay, so an hourly request reads as its
 * date, "09:00", a dash, its end date and "12:00".
 */
function periodText(record: LeaveHistoryRecord): string {
  const hours = record.unit === 'H';
  const start = hours ? record.lvFromTime : record.lvFromAMPM;
  const end = hours ? record.lvToTime : record.lvToAMPM;
  return `${record.lvFromDT ?? ''} ${start ?? ''} - ${record.lvToDT ?? ''} ${end ?? ''}`;
}

function HistoryRow({ record, onTap }: { record: LeaveHistoryRecord; onTap: () => void }) {
  // A null figure counts as 0, which takes the plural unit word, since only exactly 1 is singular.
  const taken = record.taken ?? 0;
  return (
    <ListTileComponent
      circleColor={record.lvColor === '' || record.lvColor === null ? NO_COLOUR : fromHex(record.lvColor)}
      circleTitle={doubleText(taken)}
      circleSubtitle={leaveUnitText(taken, record.unit)}
      title={record.lvDesc ?? ''}
      badgeText={record.lvStatus ?? ''}
      badgeColor={statusColor(record.lvStatusCode)}
      subtitle={periodText(record)}
      onTap={onTap}
    />
  );
}

/**
 * Rows are keyed by e_lv_id, then by lv_id; only a record with neither is known by its position,
 * and such a key passes to another record when the order changes.
 */
function HistoryRows({ records, controller, status, onOpen }: { records: readonly LeaveHistoryRecord[]; controller: RefreshController; status: string | null; onOpen: (record: LeaveHistoryRecord) => void }) {
  const history = useHolder(LeaveHistoryProvider);
  return (
    <VirtualRefreshList
      items={records}
      refreshController={controller}
      onRefresh={() => history.onRefresh(controller, status)}
      onLoading={() => history.onLoadMore(controller, status)}
      rowEstimate={ROW_ESTIMATE}
      testId="leave-history-rows"
      keyOf={(record, index) => record.e_lv_id ?? record.lv_id ?? String(index)}
      renderRow={(record) => <HistoryRow record={record} onTap={() => onOpen(record)} />}
    />
  );
}

/**
 * The employee's own leave requests of one leave year, ten at a time, optionally of one status; a row
 * opens its details (on a tablet in the right pane, where the first request opens by itself).
 */
export function LeaveHistory() {
  useTextScale();
  const context = useBuildContext();
  const routeArguments = useRouteArguments(LeaveHistoryArguments);
  const status = routeArguments?.status ?? null;
  const history = useWatchHolder(LeaveHistoryProvider);
  const referenceData = leaveRecordsReferenceData();
  const navigation = useHolder(NavigationProvider);
  const [isChangingYear, setIsChangingYear] = useState(false);

  // The context is a parameter because this function also serves as the open callback of
  // useListOpening; a tapped row passes the page's own. The status goes along so the details page
  // can hand it back to the provider.
  const openDetails = (openedFrom: BuildContext, record: LeaveHistoryRecord) =>
    navigation.push(openedFrom, '/leave_history_details', { arguments: LeaveHistoryDetailsArguments.ofOwnRecord(record, status) });
  const { controller, initLoad: isFirstLoad } = useListOpening({
    load: async (refresh) => {
      history.clearLeaveHistoryRecords();
      // Without a default year nothing is requested, and the cleared list shows the no-data text.
      const startYear = defaultYearOf(referenceData.leaveYears());
      if (startYear) await history.setSelectYear(refresh, startYear.yearCode, status, { init: true });
    },
    // A function and not a value, so it reads the provider when called and can see the rows the
    // load has just stored.
    first: () => history.historyRecords[0],
    open: openDetails,
  });
  // The result says whether the list has a first request, not whether a pane was opened. The
  // caller below has already checked for a tablet, so there the two agree.
  const openFirstOnTablet = () => {
    const first = history.historyRecords[0];
    if (first && navigation.isTabletLayout(context)) openDetails(context, first);
    return first !== undefined;
  };

  const changeYear = async (yearCode: string) => {
    // Without this flag the cleared list would show the no-data text while the new year is still
    // loading.
    setIsChangingYear(true);
    // a failed load must not leave the last year's rows under the new year
    history.clearLeaveHistoryRecords();
    const outcome = await history.setSelectYear(controller, yearCode, status);
    setIsChangingYear(false);
    // On a phone the redrawn list is enough. On a tablet the pane beside it may still show a
    // request of the former year: the first new request takes its place, and only an empty list
    // goes on to the two cases below.
    if (!navigation.isTabletLayout(context) || openFirstOnTablet()) return;
    // a list opened again would send the failed call once more: only the details beside it close
    if (outcome === 'failed') return navigation.closeDetailPane(context);
    // Reached when the load did not fail but the year has no requests. The arguments go along so
    // the reopened list keeps its status filter.
    navigation.pushAndRemoveUntil(context, '/leave_history', routeArguments ? { arguments: routeArguments } : {});
  };

  // Either load hides the rows and locks the year picker, so a second year cannot be picked before
  // the first has been answered.
  const busy = isFirstLoad || isChangingYear;
  return (
    <div className="leave-history" data-testid="leave-history">
      <TitleBarWithControl title={getTranslated('menu.item_leave_history')} onBack={() => navigation.pop(context)}>
        <YearPicker years={referenceData.leaveYears()} value={history.selectYear ?? ''} onChange={(yearCode) => void changeYear(yearCode)} disabled={busy} />
      </TitleBarWithControl>
      <div className="leave-history__body">
        {busy ? (
          <LoadingList />
        ) : history.historyRecords.length === 0 ? (
          <p className="leave-history__empty" style={MyTextStyle.bodyText()}>
            {getTranslated('no_data')}
          </p>
        ) : (
          <HistoryRows records={history.historyRecords} controller={controller} status={status} onOpen={(record) => openDetails(context, record)} />
        )}
      </div>
    </div>
  );
}
