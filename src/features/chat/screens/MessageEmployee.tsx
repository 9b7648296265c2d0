import { useEffect, useRef, useState } from 'react';
import { holders, useBuildContext, useDisposeOnUnmount, useWatchHolder } from '../../../toolkit';
import { AppColors, flushBar, Keyboard, LoadingList, MyTextStyle, Refresh, RefreshController, TitleBar, VirtualRows, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { EmployeeProvider, EmployeeRow, EmployeeSearchField, isSearchableText, useShownGuard, type EmployeeListElement } from '../../employee-directory';
import { ChatRoomArguments } from '../arguments/ChatRoomArguments';
import { MessageProvider } from '../MessageProvider';
import './ChatList.css';

/** The "no one found" text needs at least this many characters typed. */
const NOT_FOUND_MIN_LENGTH = 3;
const ROW_HEIGHT_ESTIMATE = 92;

/**
 * The new-chat picker: the whole directory page by page, with its search as the employee types, of
 * which only the colleagues with a chat account are drawn. A tap opens the room over the chat list.
 */
export function MessageEmployee() {
  useTextScale();
  const context = useBuildContext();
  const employees = useWatchHolder(EmployeeProvider);
  const chat = holders.read(MessageProvider);
  const [refreshController] = useState(() => new RefreshController());
  useDisposeOnUnmount(refreshController);
  const [employeeAllResult, setEmployeeAllResult] = useState<EmployeeListElement[]>([]);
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
      const first = await employees.getEmployeeResult({ initial: true });
      employees.setSearchingState(false);
      if (isShown()) setEmployeeAllResult(first);
      employees.setSearchingPage();
      if (isShown()) setInitLoad(false);
    })();
  }, [employees, refreshController, isShown]);

  // each searchable keystroke drops the search before it: its result is never shown
  const typed = async (text: string) => {
    if (isSearchableText(text)) {
      const isCurrent = startSearch();
      employees.setSearchingState(true);
      const found = await employees.getEmployeeResult({ search: true });
      if (isCurrent()) setEmployeeAllResult(found);
    } else if (employees.isSearching) {
      const isCurrent = startSearch();
      employees.setSearchingState(false);
      const plain = await employees.getEmployeeResult({ initial: true });
      if (isCurrent()) setEmployeeAllResult(plain);
    }
  };

  const searchDepartment = async (department: string) => {
    employees.setSearchingState(true);
    employees.searchController.text = department;
    const found = await employees.getEmployeeResult({ search: true });
    if (isShown()) setEmployeeAllResult(found);
  };

  const refresh = async () => {
    const fresh = await employees.getEmployeeResult({ onRefresh: true });
    if (isShown()) setEmployeeAllResult(fresh);
  };

  // a failed page leaves the footer at "load failed", from which a pull-up asks for it again
  const loadMore = async () => {
    const more = await employees.getEmployeeResult({ onLoadMore: true });
    if (more.length > 0 && isShown()) setEmployeeAllResult((shown) => [...shown, ...more]);
  };

  const openChat = async (employee: EmployeeListElement) => {
    Keyboard.hideKeyboard(context);
    let user;
    try {
      const uid = await chat.getUidByEmpId(employee.emp_id ?? '');
      if (uid === '') {
        if (isShown()) flushBar(context, getTranslated('User not available'), getTranslated('global.label_alert'));
        return;
      }
      user = await chat.getUserDetails(uid);
    } catch {
      // a cloud read that fails ends the tap without a word
      return;
    }
    if (!isShown()) return;
    const navigation = holders.read(NavigationProvider);
    navigation.popUntil(context);
    navigation.push(context, '/message_chat_room', { arguments: ChatRoomArguments.of(user) });
  };

  const chatEmpIds = new Set(chat.availableUsers.map((user) => String(user.empId ?? '')));
  const drawn = employeeAllResult.filter((employee) => chatEmpIds.has(employee.emp_id ?? ''));
  let list;
  if (initLoad) list = <LoadingList />;
  else if (employees.searchController.text.length >= NOT_FOUND_MIN_LENGTH && employeeAllResult.length === 0) {
    list = (
      <p className="chat-list__centre" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>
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
          <div data-testid="message-employee-rows">
            <VirtualRows
              items={drawn}
              scroller={scroller}
              estimateHeight={ROW_HEIGHT_ESTIMATE}
              keyOf={(employee, index) => `${employee.emp_id ?? ''}#${index}`}
              renderRow={(employee) => <EmployeeRow employee={employee} onTap={() => void openChat(employee)} onDepartmentTap={(department) => void searchDepartment(department)} showsForwardArrow={false} />}
            />
          </div>
        }
      />
    );
  }

  return (
    <div
      className="chat-list"
      data-testid="message-employee"
      onClick={(event) => {
        if (event.target === event.currentTarget) Keyboard.hideKeyboard(context);
      }}
    >
      <TitleBar title={getTranslated('message.employee_directory')} onBack={showsBackArrow(context) ? () => holders.read(NavigationProvider).pop(context) : undefined} />
      <EmployeeSearchField controller={employees.searchController} onTyped={(text) => void typed(text)} />
      <div className="chat-list__body">{list}</div>
    </div>
  );
}
