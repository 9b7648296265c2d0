import { useState } from 'react';
import { holders, useBuildContext, useDisposeOnUnmount, useWatchHolder } from '../../../toolkit';
import { AppColors, flushBar, Keyboard, LoadingList, MyTextStyle, RefreshController, TitleBar, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { EmployeeProvider, EmployeeRefreshList, EmployeeSearchField, useEmployeeList, type EmployeeListElement } from '../../employee-directory';
import { ChatRoomArguments } from '../arguments/ChatRoomArguments';
import { MessageProvider } from '../MessageProvider';
import './ChatList.css';

/** The "no one found" text needs at least this many characters typed. */
const NOT_FOUND_MIN_LENGTH = 3;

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
  // the rows shown stay while a search runs, until its result replaces them
  const { rows: employeeAllResult, initLoad, isShown, typed, searchDepartment, refresh, loadMore } = useEmployeeList(employees, refreshController);

  const openChat = async (employee: EmployeeListElement) => {
    Keyboard.hideKeyboard(context);
    let user;
    try {
      const uid = await chat.getUidByEmpId(employee.emp_id ?? '', typeof employee.email === 'string' ? employee.email : '');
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
      <EmployeeRefreshList
        employees={drawn}
        refreshController={refreshController}
        onRefresh={refresh}
        onLoading={loadMore}
        onTap={(employee) => void openChat(employee)}
        onDepartmentTap={(department) => void searchDepartment(department)}
        showsForwardArrow={false}
        testId="message-employee-rows"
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
