/*
 * Shows a leave team's figures for one leave group, with a ring of days taken per group outside
 * the as-of-date project. The figures, the chosen team, period, group and sort order live in
 * TeamLeaveSummaryProvider, which the screen, its table and its rows all watch, so a change there
 * redraws them. The screen itself holds just two flags, for the first load and for later ones, and
 * swaps in placeholders while either is set. A load needs the team set before the period, and the
 * first load awaits the two in that order.
 */
import { useEffect, useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder } from '../../../../toolkit';
import { NavigationProvider } from '../../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../../core/localization/LocalizationProvider';
import { AppCard, DropDown, MyTextStyle, useTextScale } from '../../../../kit';
import { showDatePicker } from '../../../../kit/calendar';
import { RingChart } from '../../../../kit/charts';
import { leaveRecordsReferenceData } from '../../leaveRecordsReferenceData';
import type { TeamLeaveSummaryModal } from '../../models/EmployeeLeaveSummaryTotalModal';
import { TitleBarWithControl } from '../../components/TitleBarWithControl';
import { shortYearText, YearPicker } from '../../components/YearPicker';
import { CalendarIcon, YearIcon } from '../../components/summaryIcons';
import { LeaveSummaryArguments } from '../LeaveSummaryArguments';
import { SummaryHeader } from '../SummaryHeader';
import { TeamLeaveSummaryProvider } from '../TeamLeaveSummaryProvider';
import { chartCentre, chartData, chartRadius } from '../summaryChart';
import { approvedOrPendingText, openingOf, twoDecimals } from '../summaryFigures';
import { AS_OF_DATE_PROJECT, asOfDateBounds, defaultYearOf } from '../summaryPeriod';
import './LeaveSummary.css';
import './TeamLeaveSummary.css';

/**
 * Under this project code a row puts the staff number before the name, as in "E7: Ann Lee"; under
 * other codes it shows the name alone.
 */
const NAMED_BY_STAFF_NUMBER_PROJECT = 'ZEMRO';
const PLACEHOLDER = '---';

/**
 * Stands where a picker will be, both while figures load and when a loaded team has no leave
 * groups. The caller gives the width, which React writes out in pixels.
 */
function Placeholder({ width }: { width: number }) {
  return (
    <span className="team-summary__placeholder" style={{ ...MyTextStyle.bodyText(), width }}>
      {PLACEHOLDER}
    </span>
  );
}

/**
 * The div holds no text, so the role and label are what tell a screen reader that something is
 * loading.
 */
function Spinner({ height }: { height: number }) {
  return <div className="leave-summary__progress" style={{ minHeight: height }} role="status" aria-busy="true" aria-label={getTranslated('global.label_loading')} />;
}

/**
 * One member's line for the leave group chosen now. The record is looked up again on each draw, so
 * choosing another group changes the figures without a new request.
 */
function MemberRow({ member }: { member: TeamLeaveSummaryModal }) {
  const context = useBuildContext();
  const team = useWatchHolder(TeamLeaveSummaryProvider);
  const navigation = useHolder(NavigationProvider);
  // A member with no record in the chosen group gets one of zeros, so the cells below can do their
  // sums without a check.
  const record = team.recordOf(member);
  const name = team.projectCode === NAMED_BY_STAFF_NUMBER_PROJECT ? `${member.employeeID ?? ''}: ${member.empFullName ?? ''}` : (member.empFullName ?? '');
  // Passes on who the member is and the year chosen here. The arguments take null rather than
  // undefined when no year is chosen.
  const open = () =>
    navigation.push(context, '/leave_summary', {
      arguments: new LeaveSummaryArguments({ empId: member.empID, employeeId: member.employeeID, fullName: member.empFullName, year: team.selectedYear ?? null, autoOpenDetail: false }),
    });
  const cell = (text: string) => (
    <span role="cell" style={MyTextStyle.smallText()}>
      {text}
    </span>
  );
  // a member without an internal id has no summary to open; one with it opens on a tap anywhere on his
  // row, and by keyboard through the one button, on his name (its click reaches the row)
  return (
    <div className={`team-summary__row${member.empID ? ' team-summary__row--opens' : ''}`} role="row" onClick={member.empID ? open : undefined}>
      <span role="rowheader" className="team-summary__name" style={MyTextStyle.smallText()}>
        {member.empID ? (
          <button type="button" className="team-summary__open">
            {name}
          </button>
        ) : (
          name
        )}
      </span>
      {cell(twoDecimals(openingOf(record)))}
      {cell(approvedOrPendingText(record, team.projectCode, ' / '))}
      {cell(twoDecimals(record.balance))}
    </div>
  );
}

/**
 * The header sends the provider a column key: a new column sorts ascending, the same one again
 * flips the order. Member rows wait until a team is set, while the totals row is drawn regardless.
 * A member without an internal id is keyed by his position in the list.
 */
function TeamTable() {
  const team = useWatchHolder(TeamLeaveSummaryProvider);
  return (
    <AppCard>
      <div role="table" data-testid="team-summary-table">
        <SummaryHeader
          isHeader
          sortable
          onTapName={() => team.sortEmpLeaves('label_name')}
          onTapOpening={() => team.sortEmpLeaves('label_opening')}
          onTapApprovedOrPending={() => team.sortEmpLeaves('label_approved_or_pending')}
          onTapBalance={() => team.sortEmpLeaves('text_balance')}
        />
        {team.level !== undefined && team.employees.map((member, index) => <MemberRow key={member.empID ?? index} member={member} />)}
        <div className="team-summary__total" role="row" style={MyTextStyle.smallTextBold(0xff333333)}>
          <span role="rowheader">{getTranslated('eLeave.text_total')}</span>
          <span role="cell">{twoDecimals(team.totalOpening)}</span>
          <span role="cell">{`${twoDecimals(team.totalTaken)} / ${twoDecimals(team.totalPending)}`}</span>
          <span role="cell">{twoDecimals(team.totalBalance)}</span>
        </div>
      </div>
    </AppCard>
  );
}

/**
 * A manager's comparison of his leave team's members for one leave group: the team's ring chart, a
 * sortable table with totals, and each member's own summary a tap away.
 */
export function TeamLeaveSummary() {
  useTextScale();
  const context = useBuildContext();
  const team = useWatchHolder(TeamLeaveSummaryProvider);
  const referenceData = leaveRecordsReferenceData();
  const navigation = useHolder(NavigationProvider);
  const language = useHolder(LocalizationProvider);
  // Starts true so that the very first paint already shows placeholders, before the timer below
  // has run.
  const [firstLoad, setFirstLoad] = useState(true);
  // A plain flag is enough for later loads, because the controls that start one are disabled or
  // replaced by a placeholder while it is set.
  const [busy, setBusy] = useState(false);
  // This project gets a date button instead of the year picker, and its team card has no ring.
  const asOfDateProject = team.projectCode === AS_OF_DATE_PROJECT;
  const teams = referenceData.leaveTeams();
  // without a team or, outside the as-of project, a year there is nothing to load
  const nothingToShow = teams.length === 0 || (!asOfDateProject && referenceData.leaveYears().length === 0);

  // The zero timer puts the load off until after mounting, so a screen removed at once clears the
  // timer and asks the server nothing.
  useEffect(() => {
    // Clearing the timer cannot stop a load already under way; this flag keeps such a load from
    // setting state on a screen that has gone.
    let shown = true;
    const timer = setTimeout(async () => {
      // The team marked "Y" wins, else the first. With no teams at all the loads are skipped and
      // the empty text appears.
      const chosen = teams.find((candidate) => candidate.isDefault === 'Y') ?? teams[0];
      if (chosen) {
        // Must finish before the year is set, because the request for the figures names both the
        // year and the team.
        await team.setLevel(chosen.ganttChartID ?? '', { initial: true });
        const year = defaultYearOf(referenceData.leaveYears());
        await team.setTeamLeaveSummaryYear(year, asOfDateProject ? { asOfDate: team.asOfDate } : {});
      }
      if (shown) setFirstLoad(false);
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
    // the first load runs once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes a function rather than a promise, so the flag is up before the request starts. It counts
  // on the load resolving even when its call fails, since the flag comes down after that.
  const reload = async (load: () => Promise<void>) => {
    setBusy(true);
    await load();
    setBusy(false);
  };

  // A dismissed calendar or an unchanged date leaves the figures alone. Dates are compared by
  // their milliseconds, because two Date objects for the same moment are not equal by identity.
  const pickAsOfDate = async () => {
    const picked = await showDatePicker(context, team.asOfDate, { ...asOfDateBounds(Date.now()), currentDate: team.asOfDate, language: language.getCurrentLanguage() });
    if (!picked || picked.getTime() === team.asOfDate.getTime()) return;
    // Stored first, since the load on the next line reads the date back from the provider.
    team.setAsOfDate(picked);
    await reload(() => team.setTeamLeaveSummaryYear(undefined, { asOfDate: team.asOfDate }));
  };

  const waiting = firstLoad || busy;
  // The ring covers all the team's groups, whichever one the table shows. Two groups with 1 and 2
  // days taken give two slices and "3.00" in the middle.
  const chart = chartData(team.leaveGroups, (group) => group.lvGroupDesc, (group) => group.taken, (group) => group.lvColor);
  // Serves as the picker's value until the provider has a chosen group. With no groups it is
  // empty, but then the placeholder replaces the picker.
  const firstGroupCode = team.leaveGroups[0]?.lvGroupCode ?? '';
  // Waiting is tested before the empty case, so "no data" cannot flash up during a load. Changing
  // the team or period goes through reload; changing the leave group does not, as it picks among
  // records already held.
  return (
    <div className="team-summary" data-testid="team-leave-summary">
      <TitleBarWithControl title={getTranslated('menu.item_employee_leave_summary')} onBack={() => navigation.pop(context)}>
        {asOfDateProject ? (
          <button type="button" className="leave-summary__date" aria-label={getTranslated('eLeave.label_as_of_date')} disabled={waiting} onClick={() => void pickAsOfDate()}>
            <CalendarIcon size={22} />
          </button>
        ) : (
          <>
            <YearIcon size={20} />
            <YearPicker
              years={referenceData.leaveYears()}
              value={team.selectedYear?.yearCode ?? defaultYearOf(referenceData.leaveYears())?.yearCode ?? ''}
              onChange={(yearCode) => void reload(() => team.setTeamLeaveSummaryYear(undefined, { yearCode }))}
              disabled={waiting}
              describe={shortYearText}
            />
          </>
        )}
      </TitleBarWithControl>
      <div className="team-summary__body">
        <AppCard>
          <div className="team-summary__team" style={asOfDateProject ? undefined : { minHeight: context.metrics.height * 0.3 }}>
            <div className="team-summary__team-line">
              <span style={MyTextStyle.bodyTextBold()}>{getTranslated('eLeave.heading_leave_approved_team')}</span>
              <span className="team-summary__picker">
                {waiting ? (
                  <Placeholder width={180} />
                ) : (
                  <DropDown
                    label={getTranslated('eLeave.heading_leave_approved_team')}
                    value={team.level ?? teams[0]?.ganttChartID ?? ''}
                    options={teams.map((candidate) => ({ value: candidate.ganttChartID ?? '', label: getTranslated(candidate.ganttChartName ?? '') }))}
                    onChange={(teamId) => void reload(() => team.setLevel(teamId, { initial: false }))}
                  />
                )}
              </span>
            </div>
            {!asOfDateProject &&
              (waiting ? <Spinner height={180} /> : <RingChart entries={chart.entries} centreLines={chartCentre(chart.total)} radius={chartRadius(context.metrics.width)} label={getTranslated('eLeave.heading_leave_approved_team')} />)}
          </div>
        </AppCard>
        <div className="team-summary__group">
          {waiting || team.leaveGroups.length === 0 ? (
            <Placeholder width={100} />
          ) : (
            <DropDown
              label={getTranslated('eLeave.label_leave_group')}
              value={team.selectedGroupCode ?? firstGroupCode}
              options={team.leaveGroups.map((group) => ({ value: group.lvGroupCode ?? '', label: getTranslated(group.lvGroupDesc ?? '') }))}
              onChange={(groupCode) => team.setTeamLeaveSummaryFilterLeaveType(groupCode)}
            />
          )}
        </div>
        {waiting ? (
          <AppCard>
            <div role="table" aria-busy="true">
              <SummaryHeader isHeader />
            </div>
            <Spinner height={80} />
          </AppCard>
        ) : nothingToShow ? (
          <p className="team-summary__empty" style={MyTextStyle.bodyText()}>
            {getTranslated('no_data')}
          </p>
        ) : (
          <TeamTable />
        )}
      </div>
    </div>
  );
}
