import { useEffect, useRef, useState } from 'react';
import type { RefreshController } from '../../kit';
import type { EmployeeProvider } from './EmployeeProvider';
import type { EmployeeListElement } from './models/EmployeeListElement';
import { isSearchableText } from './searchableText';
import { useShownGuard } from './useShownGuard';

/**
 * The pages of a directory list screen over the shared search text: the first page at opening, the
 * search as the employee types (a newer one drops the one before), a department's people, refresh and
 * load-more. `searching` is true while a first page or search is under way.
 */
export function useEmployeeList(employees: EmployeeProvider, refreshController: RefreshController, subEmpID: string | null = null) {
  const [rows, setRows] = useState<EmployeeListElement[]>([]);
  const [searching, setSearching] = useState(true);
  const [initLoad, setInitLoad] = useState(true);
  const { isShown, startSearch } = useShownGuard();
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
        setSearching(false);
        setRows(first);
      }
      employees.setSearchingPage();
      if (isShown()) setInitLoad(false);
    })();
  }, [employees, refreshController, subEmpID, isShown]);

  // a text too short to search leaves the list under way alone: only a newer request supersedes it
  const typed = async (text: string) => {
    const searches = isSearchableText(text);
    if (!searches && !employees.isSearching) return;
    const isCurrent = startSearch();
    setSearching(true);
    employees.setSearchingState(searches);
    const found = await employees.getEmployeeResult(searches ? { search: true, subEmpID } : { initial: true, subEmpID });
    if (!isCurrent()) return;
    setSearching(false);
    setRows(found);
  };

  // a department search is not dropped by later typing
  const searchDepartment = async (department: string) => {
    setSearching(true);
    employees.setSearchingState(true);
    employees.searchController.text = department;
    const found = await employees.getEmployeeResult({ search: true, subEmpID });
    if (!isShown()) return;
    setSearching(false);
    setRows(found);
  };

  const refresh = async () => {
    const fresh = await employees.getEmployeeResult({ onRefresh: true, subEmpID });
    if (isShown()) setRows(fresh);
  };

  // a failed page leaves the footer at "load failed", from which a pull-up asks for it again
  const loadMore = async () => {
    const more = await employees.getEmployeeResult({ onLoadMore: true, subEmpID });
    if (more.length > 0 && isShown()) setRows((shown) => [...shown, ...more]);
  };

  return { rows, searching, initLoad, isShown, typed, searchDepartment, refresh, loadMore };
}
