/*
 * Shows the employee's own seats above a directory of colleagues, or search results in their
 * place, and opens a floor plan when a row is tapped. The first mount sends four requests and
 * keeps the loading list up until they settle. After that the body follows from the flags and
 * lists: a search in flight, a search with or without hits, or the normal view. Own seats are read
 * from the seating provider, while both employee lists are held in state here. A search leaves the
 * directory list alone, so ending it brings the old rows back without a new request.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext, useDisposeOnUnmount, useWatchHolder } from '../../../toolkit';
import { AppColors, BANNER_RED, Keyboard, ListTileComponent, LoadingList, MyTextStyle, Refresh, RefreshController, StickyTitleHeader, TitleBar, VirtualRows, flushBar, useScreenLoads, useTextScale } from '../../../kit';
import { EmployeeIcon } from '../../../kit/photos';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { EmployeeProvider, EmployeeRow, EmployeeSearchField, ForwardArrow, isSearchableText, useShownGuard, type EmployeeListElement } from '../../employee-directory';
import { OfficeSelectionButton } from '../components/OfficeSelectionButton';
import { JumpingDots } from '../../../kit/loading/JumpingDots';
import type { SeatingPlanLocationRecord } from '../models/SeatingPlanGetEmpLocation';
import { openSeat, openSeatsOf } from '../openSeatsOf';
import { SeatingPlanProvider } from '../SeatingPlanProvider';
import './SeatingPlan.css';

const WARNING_SECONDS = 2;
/**
 * Given to both virtual lists, which draw their rows with the same colleagueRow.
 */
const ROW_HEIGHT_ESTIMATE = 76;

function CentredText({ textKey }: { textKey: string }) {
  return (
    <p className="seating-plan__text" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>
      {getTranslated(textKey)}
    </p>
  );
}

function SectionHeader({ textKey }: { textKey: string }) {
  return (
    <StickyTitleHeader minHeight={25} maxHeight={25}>
      <h2 className="seating-plan__section" style={MyTextStyle.heading2()}>
        {getTranslated(textKey)}
      </h2>
    </StickyTitleHeader>
  );
}

/**
 * Where the employee sits and where his colleagues sit: his own seats, the directory to pick a
 * colleague from, a search as he types, and the floor-plan picker.
 */
export function SeatingPlan() {
  useTextScale();
  const context = useBuildContext();
  const seating = useWatchHolder(SeatingPlanProvider);
  const employees = useWatchHolder(EmployeeProvider);
  const navigation = useWatchHolder(NavigationProvider);
  // Search results and directory page separately, so they have a controller each. The one for
  // searches is registered with the employee provider at start; the directory passes its own with
  // its refresh and load-more calls.
  const [searchController] = useState(() => new RefreshController());
  const [allController] = useState(() => new RefreshController());
  useDisposeOnUnmount(searchController);
  useDisposeOnUnmount(allController);
  const [initLoad, setInitLoad] = useState(true);
  // True while a search request is in flight. The flag of the same name on the employee provider
  // means something else: the screen is in search mode, which lasts while the results are shown.
  const [isSearching, setSearching] = useState(false);
  const [searchResults, setSearchResults] = useState<EmployeeListElement[]>([]);
  const [allEmployees, setAllEmployees] = useState<EmployeeListElement[]>([]);
  const [info, setInfo] = useState<EmployeeListElement | undefined>();
  const { isShown, startSearch } = useShownGuard();
  const loads = useScreenLoads();
  const started = useRef(false);
  // The scrolling elements are kept in state and not in refs: VirtualRows needs the element as a
  // prop, and setting state renders again once it is mounted.
  const [searchScroller, setSearchScroller] = useState<HTMLDivElement | null>(null);
  const [allScroller, setAllScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    // The effect runs again when a dependency changes. The ref limits the start requests to one
    // round per mounted screen and keeps a later run from resetting a search in progress.
    if (started.current) return;
    started.current = true;
    void (async () => {
      employees.setDefaultClear();
      employees.initRefreshController(searchController);
      employees.setSearchingState(false);
      // Of the four answers just the employee list is taken from the array. Own info arrives
      // through setInfo, and the own seats are read from the provider when rendering, hence the
      // empty callback.
      const myEmpId = seating.myEmpId;
      // none of the four needs another's answer, so they go out together
      const [, , , first] = await Promise.all([
        seating.getSeatingPlanList(),
        loads.slot('own seats').run(myEmpId, (signal) => seating.getSeatingPlanEmpLocationByEmpId(myEmpId, { isSelf: true, signal }), () => undefined),
        loads.slot('own info').run(myEmpId, (signal) => seating.getEmployeeInfo(myEmpId, signal), setInfo),
        employees.getEmployeeResult({ initial: true, getAll: true }),
      ]);
      if (!isShown()) return;
      // The rows are stored before the loading flag falls. Until then the search field and the
      // office picker are disabled, so no search can start during the first load.
      setAllEmployees(first);
      setInitLoad(false);
    })();
  }, [seating, employees, searchController, isShown, loads]);

  const typed = async (text: string) => {
    if (isSearchableText(text)) {
      // The token is taken before the request goes out and asked after it returns. An answer that
      // is no longer current is dropped whole: neither the dots nor the shown results change.
      const isCurrent = startSearch();
      setSearching(true);
      employees.setSearchingState(true);
      const found = await employees.getEmployeeResult({ search: true });
      if (!isCurrent()) return;
      setSearching(false);
      setSearchResults(found);
    } else if (employees.isSearching) {
      // Text that is not searchable ends search mode, and the directory shows again from the rows
      // already held. Outside search mode nothing happens.
      employees.setSearchingState(false);
    }
  };

  const openColleague = async (colleague: EmployeeListElement) => {
    Keyboard.hideKeyboard(context);
    const empId = colleague.emp_id ?? '';
    // One notice serves two outcomes, a lookup that succeeds with zero seats and a lookup that
    // fails.
    const notFound = () =>
      flushBar(context, getTranslated('seatPlan.employee_location_not_found'), getTranslated('global.label_warning'), { bgColor: BANNER_RED, durationInSeconds: WARNING_SECONDS });
    // this lookup's own answer decides: a failed one means no seats, never an earlier colleague's
    await loads.slot('colleague seats').run(
      empId,
      (signal) => seating.getSeatingPlanEmpLocationByEmpId(empId, { signal }),
      (seats) => (seats.length === 0 ? notFound() : openSeatsOf(context, seats, empId)),
      { onFail: notFound },
    );
  };

  const colleagueRow = (colleague: EmployeeListElement) => (
    <EmployeeRow employee={colleague} subtitle={colleague.level1_desc ?? ''} onTap={() => void openColleague(colleague)} />
  );

  // Name and department line come from the own info, the place from the seat record. When the info
  // is missing those two stay blank, but the row still opens its seat. The index is part of the
  // key because two seats may lie on the same plan.
  const ownSeatRow = (seat: SeatingPlanLocationRecord, index: number) => (
    <ListTileComponent
      key={`${seat.seatPlanId ?? ''}#${index}`}
      leading={<EmployeeIcon empId={seat.emp_id ?? ''} name={seat.emp_full_name ?? ''} />}
      title={info?.full_Name ?? ''}
      subtitle={info?.level1_desc ?? ''}
      footnote={`${seat.seatSiteName ?? ''} - ${seat.seatPlanName ?? ''}`}
      trailing={<ForwardArrow />}
      onTap={() => openSeat(context, seat, seat.emp_id ?? '')}
    />
  );

  let body;
  // The order of these branches matters. An unfinished search has to be caught before the
  // empty-result test, or "no employee found" would show while the answer is still on its way.
  if (initLoad) body = <LoadingList />;
  else if (isSearching) body = <JumpingDots />;
  else if (employees.isSearching && searchResults.length === 0) body = <CentredText textKey="no_employee_found" />;
  else if (employees.isSearching) {
    body = (
      <Refresh
        refreshController={searchController}
        scrollerRef={setSearchScroller}
        physics="bouncing"
        onRefresh={async () => {
          const fresh = await employees.getEmployeeResult({ onRefresh: true });
          if (isShown()) setSearchResults(fresh);
        }}
        onLoading={async () => {
          // A further page is appended through the updater form, so it joins the rows shown at
          // that moment and not those of the render that started the request. An empty page leaves
          // the state as it is.
          const more = await employees.getEmployeeResult({ onLoadMore: true });
          if (more.length > 0 && isShown()) setSearchResults((shown) => [...shown, ...more]);
        }}
        child={<VirtualRows items={searchResults} scroller={searchScroller} estimateHeight={ROW_HEIGHT_ESTIMATE} keyOf={(row, index) => `${row.emp_id ?? ''}#${index}`} renderRow={colleagueRow} />}
      />
    );
  } else if (seating.empLocationRecords.length === 0 && allEmployees.length === 0) body = <CentredText textKey="seatPlan.my_location_notFound" />;
  else {
    // Used below to blank the employee's own row in the directory, since he is listed above. The
    // row is replaced by an empty element and not filtered out, so indexes still match the fetched
    // list. Rows without an id are checked first; otherwise they would equal an ownId that is
    // still undefined and vanish.
    const ownId = info?.emp_id;
    body = (
      <Refresh
        refreshController={allController}
        scrollerRef={setAllScroller}
        physics="bouncing"
        // the colleague list's end and failure marks are its own, not the search list's
        onRefresh={async () => {
          const fresh = await employees.getEmployeeResult({ getAll: true, onRefresh: true, controller: allController });
          if (isShown()) setAllEmployees(fresh);
        }}
        onLoading={async () => {
          const more = await employees.getEmployeeResult({ getAll: true, onLoadMore: true, controller: allController });
          if (more.length > 0 && isShown()) setAllEmployees((shown) => [...shown, ...more]);
        }}
        child={
          <>
            <SectionHeader textKey="seatPlan.my_location" />
            {seating.myLocationRecords.length === 0 ? <CentredText textKey="seatPlan.my_location_notFound" /> : seating.myLocationRecords.map(ownSeatRow)}
            {allEmployees.length > 0 && (
              <>
                <SectionHeader textKey="seatPlan.other_locations" />
                <VirtualRows
                  items={allEmployees}
                  scroller={allScroller}
                  estimateHeight={ROW_HEIGHT_ESTIMATE}
                  keyOf={(row, index) => `${row.emp_id ?? ''}#${index}`}
                  renderRow={(row) => (row.emp_id !== undefined && row.emp_id === ownId ? <div className="seating-plan__own-row" /> : colleagueRow(row))}
                />
              </>
            )}
          </>
        }
      />
    );
  }

  // On a tablet the picker is offered here while the route stack is empty; in the other layout it
  // is always offered.
  const showsPicker = !navigation.isTabletLayout(context) || navigation.routeStack.length === 0;
  return (
    <div className="seating-plan" data-testid="seating-plan" onClick={(event) => event.target === event.currentTarget && Keyboard.hideKeyboard(context)}>
      <TitleBar
        title={getTranslated('menu.item_seating_plan')}
        onBack={showsBackArrow(context) ? () => navigation.pop(context) : undefined}
        trailing={showsPicker ? <OfficeSelectionButton disabled={initLoad} /> : undefined}
      />
      <EmployeeSearchField controller={employees.searchController} disabled={initLoad} onTyped={(text) => void typed(text)} />
      <div className="seating-plan__body">{body}</div>
    </div>
  );
}
