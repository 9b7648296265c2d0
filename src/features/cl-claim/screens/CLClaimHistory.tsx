/*
 * Lists the employee's own claims for a chosen leave year. The opening loads the default year
 * through CLClaimHistoryProvider, and the drop-down loads another; the provider keeps the selected
 * year and its records, and this screen redraws from them. Refreshing and loading more go through
 * the same provider with the one refresh controller. On a tablet a year change also brings the
 * right pane in line with the new list.
 */
import { useState } from 'react';
import { holders, useBuildContext, useHolder, useWatchHolder, type BuildContext } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AppColors, DropDown, ListTileComponent, LoadingList, MyTextStyle, useListOpening, useTextScale, VirtualRefreshList, type RefreshController } from '../../../kit';
import { MainProvider } from '../../home';
import { TitleBarWithControl } from '../../leave-records';
import { CLClaimHistoryDetailsArguments, EMPTY_CLAIM_ID } from '../details/CLClaimHistoryDetailsArguments';
import { CLClaimHistoryProvider } from '../history/CLClaimHistoryProvider';
import { claimBadgeColor } from '../records/claimStatusLists';
import type { CLClaimRecords } from '../records/CLClaimRecords';
import { CLAIM_BLUE, hourText } from '../components/claimAmount';
import './CLClaimHistory.css';

const ROUTE = '/cl_claim_history';
const ROW_ESTIMATE = 84;

const periodText = (claim: CLClaimRecords) => `${String(claim.otFromDT)} ${String(claim.otFromTime)} - ${String(claim.otToDT)} ${String(claim.otToTime)}`;

function ClaimRow({ claim, name, onTap }: { claim: CLClaimRecords; name: string; onTap: () => void }) {
  return (
    <ListTileComponent
      circleColor={CLAIM_BLUE}
      circleTitle={claim.taken.toFixed(1)}
      circleSubtitle={hourText(claim.taken)}
      title={name}
      badgeText={claim.lvStatus ?? ''}
      badgeColor={claimBadgeColor(claim.lvStatusCode)}
      subtitle={periodText(claim)}
      onTap={onTap}
    />
  );
}

/** The leave years the employee may choose from, in the server's order. */
const leaveYears = () => holders.read(MainProvider).leaveYearList;

/** The year marked as the current one, else the first; none when the server gave no years. */
const defaultYearCode = () => {
  const years = leaveYears();
  // A year whose code is null ends as undefined too, and the opening then asks for nothing.
  return (years.find((year) => year.isDefault === 'Y') ?? years[0])?.yearCode ?? undefined;
};

/** Before a year is chosen, the year whose code holds the current calendar year. */
const calendarYearCode = () => leaveYears().find((year) => (year.yearCode ?? '').includes(String(new Date().getFullYear())))?.yearCode ?? '';

/**
 * The employee's own claims of one leave year, twenty at a time; a row opens its details (on a tablet
 * in the right pane, where the first claim opens by itself).
 */
export function CLClaimHistory() {
  useTextScale();
  const context = useBuildContext();
  const history = useWatchHolder(CLClaimHistoryProvider);
  const navigation = useHolder(NavigationProvider);
  // Covers year changes only; the opening has its own flag from useListOpening. Either one shows
  // the loading list and disables the drop-down, so a second year cannot be chosen while one is
  // loading.
  const [yearLoading, setYearLoading] = useState(false);

  // Takes the context to open from as a parameter, because useListOpening calls it as well as the
  // rows. Cancelling is offered only for an allowCancel of exactly "Y"; null or any other value
  // turns it off.
  const openDetails = (openedFrom: BuildContext, claim: CLClaimRecords, controller: RefreshController) =>
    navigation.push(openedFrom, '/cl_claim_history_details', { arguments: new CLClaimHistoryDetailsArguments(claim.e_lv_claim_id ?? EMPTY_CLAIM_ID, claim.allowCancel === 'Y', controller) });
  // A function, so that it reads the provider at the time of the call. After the wait in
  // changeYear it gives the first claim of the new year, where the records of the last draw would
  // still be the old ones.
  const firstClaim = () => history.historyModal?.records?.[0];
  const { controller, initLoad: firstLoad } = useListOpening({
    load: async (refresh) => {
      // With no leave year to ask for, no request is made and the screen ends on the no-data text.
      const yearCode = defaultYearCode();
      if (yearCode !== undefined) await history.setCLClaimHistorySelectedYear(refresh, yearCode);
    },
    first: firstClaim,
    open: openDetails,
  });
  const openFirstOnTablet = () => {
    const first = firstClaim();
    if (first && navigation.isTabletLayout(context)) openDetails(context, first, controller);
  };

  const changeYear = async (yearCode: string) => {
    // The flag is dropped once the load returns and before the panes are arranged, so the list can
    // draw without waiting for the navigation.
    setYearLoading(true);
    await history.setCLClaimHistorySelectedYear(controller, yearCode);
    setYearLoading(false);
    // A phone shows the list alone, so there is no details pane to adjust.
    if (!navigation.isTabletLayout(context)) return;
    // The right pane may still show a claim of the previous year. The new year's first claim takes
    // its place; when the year has records data but no claim, navigation goes back to this list's
    // route instead. Without any history data the panes are left alone.
    if (firstClaim()) openFirstOnTablet();
    else if (history.historyModal) navigation.pushAndRemoveUntil(context, ROUTE);
  };

  // A missing history reads as an empty list, which leads to the no-data text below.
  const records = history.historyModal?.records ?? [];
  const years = leaveYears();
  // The drop-down appears only when there are years to choose from. It shows the provider's
  // selected year, or the calendar year's code until one is set. Row keys join the claim id with
  // the index, so a missing or repeated id does not produce equal keys.
  return (
    <div className="claim-history" data-testid="cl-claim-history">
      <TitleBarWithControl title={getTranslated('menu.item_cl_claim_history')} onBack={() => navigation.pop(context)}>
        {years.length > 0 && (
          <div className="claim-history__year">
            <DropDown
              label={getTranslated('eLeave.label_leave_year')}
              value={history.selectedYear ?? calendarYearCode()}
              options={years.map((year) => ({ value: year.yearCode ?? '', label: getTranslated(year.yearDesc ?? '') }))}
              onChange={(yearCode) => void changeYear(yearCode)}
              disabled={firstLoad || yearLoading}
              style={{ ...MyTextStyle.heading2({ color: AppColors.text }), border: 'none', background: 'transparent' }}
            />
          </div>
        )}
      </TitleBarWithControl>
      <div className="claim-history__body">
        {firstLoad || yearLoading ? (
          <LoadingList />
        ) : records.length === 0 ? (
          <p className="claim-history__empty" style={MyTextStyle.bodyText()}>
            {getTranslated('no_data')}
          </p>
        ) : (
          <VirtualRefreshList
            items={records}
            refreshController={controller}
            onRefresh={() => history.onRefresh(controller)}
            onLoading={() => history.onLoadMore(controller)}
            rowEstimate={ROW_ESTIMATE}
            testId="cl-claim-history-rows"
            keyOf={(claim, index) => `${claim.e_lv_claim_id ?? ''}#${index}`}
            renderRow={(claim) => <ClaimRow claim={claim} name={history.empName} onTap={() => openDetails(context, claim, controller)} />}
          />
        )}
      </div>
    </div>
  );
}
