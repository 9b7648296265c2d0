/*
 * Draws a searchable list of employees and leaves loading, paging and the dropping of outdated
 * searches to useEmployeeList. The search text lives in the provider's controller, while the rows
 * come from the hook and belong to this screen. Each render picks one of three bodies: loading,
 * nobody found, or the list.
 */
import { useState } from 'react';
import { holders, useBuildContext, useDisposeOnUnmount, useWatchHolder } from '../../../toolkit';
import { AppColors, Keyboard, LoadingList, MyTextStyle, RefreshController, TitleBar, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRouteArguments } from '../../../shell/navigation/routeArguments';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { EmployeeDetailsArguments } from '../arguments/EmployeeDetailsArguments';
import { EmployeeDirectoryArguments } from '../arguments/EmployeeDirectoryArguments';
import { EmployeeRefreshList } from '../components/EmployeeRefreshList';
import { EmployeeSearchField } from '../components/EmployeeSearchField';
import { EmployeeProvider } from '../EmployeeProvider';
import type { EmployeeListElement } from '../models/EmployeeListElement';
import { useEmployeeList } from '../useEmployeeList';
import './EmployeeDirectory.css';

/** The "no one found" text needs at least this many characters typed. */
const NOT_FOUND_MIN_LENGTH = 3;

/**
 * The directory, or one manager's direct subordinates, under a search field that searches as the
 * employee types. A tap on a colleague opens his details; a tap on a department lists its people.
 */
export function EmployeeDirectory() {
  useTextScale();
  const context = useBuildContext();
  // Without route arguments this is null, which stands for the whole directory.
  const subEmpID = useRouteArguments(EmployeeDirectoryArguments)?.subEmpID ?? null;
  const employees = useWatchHolder(EmployeeProvider);
  // The initialiser function keeps one controller for the life of the screen. The hook hands it to
  // the provider only at the first load, so one made anew on each render would not be the one the
  // provider knows.
  const [refreshController] = useState(() => new RefreshController());
  useDisposeOnUnmount(refreshController);
  const { rows, searching: isEmployeeLoading, initLoad, typed, searchDepartment, refresh, loadMore } = useEmployeeList(employees, refreshController, subEmpID);

  const openDetails = (employee: EmployeeListElement) => {
    Keyboard.hideKeyboard(context);
    holders.read(NavigationProvider).push(context, '/employee_details', { arguments: new EmployeeDetailsArguments(employee.emp_id ?? '') });
  };

  // Tests the text now in the field: with no rows, 'Lee' shows the message, but 'Li' shows an
  // empty list.
  const showNotFound = employees.searchController.text.length >= NOT_FOUND_MIN_LENGTH && rows.length === 0;
  let list;
  // Loading is tested first because rows of the previous search stay in state while the next one
  // runs.
  if (initLoad || isEmployeeLoading) list = <LoadingList />;
  else if (showNotFound) {
    list = (
      <p className="employee-directory__empty" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>
        {getTranslated('no_employee_found')}
      </p>
    );
  } else {
    list = (
      <EmployeeRefreshList
        employees={rows}
        refreshController={refreshController}
        onRefresh={refresh}
        onLoading={loadMore}
        onTap={openDetails}
        onDepartmentTap={(department) => void searchDepartment(department)}
      />
    );
  }

  return (
    <div
      className="employee-directory"
      data-testid="employee-directory"
      onClick={(event) => {
        // Clicks that bubble up from the field or a row have another target, so only a tap on the
        // bare background hides the keyboard.
        if (event.target === event.currentTarget) Keyboard.hideKeyboard(context);
      }}
    >
      <TitleBar title={getTranslated('menu.item_employee_directory')} onBack={showsBackArrow(context) ? () => holders.read(NavigationProvider).pop(context) : undefined} />
      <EmployeeSearchField controller={employees.searchController} onTyped={(text) => void typed(text)} />
      <div className="employee-directory__list">{list}</div>
    </div>
  );
}
