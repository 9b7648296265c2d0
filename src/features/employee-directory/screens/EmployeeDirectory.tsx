import { useEffect, useRef, useState } from 'react';
import { holders, useBuildContext, useDisposeOnUnmount, useWatchHolder } from '../../../toolkit';
import { AppColors, Keyboard, LoadingList, MyTextStyle, Refresh, RefreshController, TitleBar, VirtualRows, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRouteArguments } from '../../../shell/navigation/routeArguments';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { EmployeeDetailsArguments } from '../arguments/EmployeeDetailsArguments';
import { EmployeeDirectoryArguments } from '../arguments/EmployeeDirectoryArguments';
import { EmployeeRow } from '../components/EmployeeRow';
import { EmployeeSearchField } from '../components/EmployeeSearchField';
import { EmployeeProvider } from '../EmployeeProvider';
import type { EmployeeListElement } from '../models/EmployeeListElement';
import { isSearchableText } from '../searchableText';
import { useShownGuard } from '../useShownGuard';
import './EmployeeDirectory.css';

/** The "no one found" text needs at least this many characters typed. */
const NOT_FOUND_MIN_LENGTH = 3;
const ROW_HEIGHT_ESTIMATE = 92;

/**
 * The directory, or one manager's direct subordinates, under a search field that searches as the
 * employee types. A tap on a colleague opens his details; a tap on a department lists its people.
 */
export function EmployeeDirectory() {
  useTextScale();
  const context = useBuildContext();
  const subEmpID = useRouteArguments(EmployeeDirectoryArguments)?.subEmpID ?? null;
  const employees = useWatchHolder(EmployeeProvider);
  const [refreshController] = useState(() => new RefreshController());
  useDisposeOnUnmount(refreshController);
  const [rows, setRows] = useState<EmployeeListElement[]>([]);
  const [isEmployeeLoading, setEmployeeLoading] = useState(true);
  const [initLoad, setInitLoad] = useState(true);
  const { isShown, startSearch } = useShownGuard();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const firstLoad = useRef(false);

  useEffect(() => {
    if (firstLoad.current) return;
    firstLoad.current = true;
    void (async () => {
      employees.setDefaultClear();
      employees.initRefreshController(refreshController);
      const first = await employees.getEmployeeResult({ initial: true, subEmpID });
      employees.setSearchingState(false);
      if (isShown()) {
        setEmployeeLoading(false);
        setRows(first);
      }
      employees.setSearchingPage();
      if (isShown()) setInitLoad(false);
    })();
  }, [employees, refreshController, subEmpID, isShown]);

  // a text too short to search leaves the list under way alone: only a newer request supersedes it
  const typed = async (text: string) => {
    if (isSearchableText(text)) {
      const isCurrent = startSearch();
      setEmployeeLoading(true);
      employees.setSearchingState(true);
      const found = await employees.getEmployeeResult({ search: true, subEmpID });
      if (!isCurrent()) return;
      setEmployeeLoading(false);
      setRows(found);
    } else if (employees.isSearching) {
      const isCurrent = startSearch();
      setEmployeeLoading(true);
      employees.setSearchingState(false);
      const plain = await employees.getEmployeeResult({ initial: true, subEmpID });
      if (!isCurrent()) return;
      setEmployeeLoading(false);
      setRows(plain);
    }
  };

  // a department search is not dropped by later typing
  const searchDepartment = async (department: string) => {
    setEmployeeLoading(true);
    employees.setSearchingState(true);
    employees.searchController.text = department;
    const found = await employees.getEmployeeResult({ search: true, subEmpID });
    if (!isShown()) return;
    setEmployeeLoading(false);
    setRows(found);
  };

  const refresh = async () => {
    const fresh = await employees.getEmployeeResult({ onRefresh: true, subEmpID });
    if (isShown()) setRows(fresh);
  };

  const loadMore = async () => {
    const more = await employees.getEmployeeResult({ onLoadMore: true, subEmpID });
    if (more.length > 0 && isShown()) setRows((shown) => [...shown, ...more]);
  };

  const openDetails = (employee: EmployeeListElement) => {
    Keyboard.hideKeyboard(context);
    holders.read(NavigationProvider).push(context, '/employee_details', { arguments: new EmployeeDetailsArguments(employee.emp_id ?? '') });
  };

  const showNotFound = employees.searchController.text.length >= NOT_FOUND_MIN_LENGTH && rows.length === 0;
  let list;
  if (initLoad || isEmployeeLoading) list = <LoadingList />;
  else if (showNotFound) {
    list = (
      <p className="employee-directory__empty" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>
        {getTranslated('no_employee_found')}
      </p>
    );
  } else {
    list = (
      <Refresh
        refreshController={refreshController}
        scrollerRef={setScroller}
        physics="bouncing"
        onRefresh={refresh}
        onLoading={loadMore}
        child={
          <VirtualRows
            items={rows}
            scroller={scroller}
            estimateHeight={ROW_HEIGHT_ESTIMATE}
            keyOf={(employee, index) => `${employee.emp_id ?? ''}#${index}`}
            renderRow={(employee) => <EmployeeRow employee={employee} onTap={() => openDetails(employee)} onDepartmentTap={(department) => void searchDepartment(department)} />}
          />
        }
      />
    );
  }

  return (
    <div
      className="employee-directory"
      data-testid="employee-directory"
      onClick={(event) => {
        if (event.target === event.currentTarget) Keyboard.hideKeyboard(context);
      }}
    >
      <TitleBar title={getTranslated('menu.item_employee_directory')} onBack={showsBackArrow(context) ? () => holders.read(NavigationProvider).pop(context) : undefined} />
      <EmployeeSearchField controller={employees.searchController} onTyped={(text) => void typed(text)} />
      <div className="employee-directory__list">{list}</div>
    </div>
  );
}
