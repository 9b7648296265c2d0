/*
 * Draws the list of recent chats and opens a room from a tapped row or the directory from the add
 * button. Rows come from `useLocalRead`, which starts after the first draw and runs again when the
 * chat's change version or `page` moves. The pulls and the title's refresh button first do their
 * work on the chat or ask for more pages, then go through the same read, so the drawn rows have a
 * single source. What is drawn follows from `initLoad`, the last read and, for an empty answer,
 * the state of the chat's sign-in data.
 */
import { useEffect, useRef, useState } from 'react';
import { holders, useBuildContext, useDisposeOnUnmount, useWatchHolder } from '../../../toolkit';
import { AppColors, MyTextStyle, ProgressRing, Refresh, RefreshController, TitleBar, VirtualRows, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { ChatRoomArguments } from '../arguments/ChatRoomArguments';
import { MessageEmployeeArguments } from '../arguments/MessageEmployeeArguments';
import { ChatListRow } from '../components/ChatListRow';
import { stableOrder } from '../components/stableOrder';
import { TitleRefreshButton } from '../components/TitleRefreshButton';
import { emptyChatListState } from '../chatDataOpening';
import { MessageProvider } from '../MessageProvider';
import { MessageUserModal } from '../records/MessageUserModal';
import { useLocalRead } from '../room/useLocalRead';
import './ChatList.css';

/**
 * Must equal the rows the local read returns per page: a first answer shorter than this means
 * there is nothing further to load, so pulling up stays off.
 */
const PAGE_ROWS = 20;
const ROW_HEIGHT_ESTIMATE = 86;

/**
 * The recent chats from the local copy, newest first as the list opens (rows keep their places while it
 * is shown), 20 a page: each row follows its room live for
 * the newest text and the unread count. The local list is read again at every change of the chat.
 */
export function ChatList() {
  useTextScale();
  const context = useBuildContext();
  // The chat has to be watched, not just read: `useLocalRead` compares its change version during a
  // draw, so a change that causes no redraw would not be read.
  const chat = useWatchHolder(MessageProvider);
  const [refreshController] = useState(() => new RefreshController());
  useDisposeOnUnmount(refreshController);
  const [initLoad, setInitLoad] = useState(true);
  const [page, setPage] = useState(1);
  // State rather than a ref, because the element exists only once `Refresh` is drawn and
  // `VirtualRows` needs another draw to receive it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  /** The places of the rows drawn so far: a later read never moves them (see stableOrder). */
  const places = useRef(new Map<string, number>());
  const { read, readPages: readList, isShown } = useLocalRead(chat, (pages) => chat.fetchChatListFromDB(pages), !initLoad, page);

  useEffect(() => setInitLoad(false), []);

  const navigation = () => holders.read(NavigationProvider);
  const ownUid = chat.ownUidOrSignedIn ?? '';

  // The pull ends when the sync does; the read after it is not awaited, and is skipped if the
  // screen has closed meanwhile.
  const pullDown = async () => {
    await chat.syncChatList();
    if (isShown()) void readList(page);
  };
  // Reads all pages up to the next one, not just the added rows, so an unchanged length means the
  // end: with 40 rows shown, page 3 answering 40 again reports no more data. `page` is raised only
  // after the read, so the hook finds those pages already asked for and does not read them twice,
  // unless the chat has changed since.
  const pullUp = async () => {
    const shownRows = read && 'rows' in read ? read.rows.length : 0;
    const next = page + 1;
    const rows = await readList(next);
    if (rows.length === shownRows) refreshController.loadNoData();
    if (isShown()) setPage(next);
  };
  const rebuild = async () => {
    await chat.resetChatListTable();
    if (isShown()) void readList(page);
  };

  // no local rows while the chat data of the sign-in are still coming, or after they failed, is not "no chats"
  const empty = read !== undefined && 'rows' in read && read.rows.length === 0 ? emptyChatListState(chat) : undefined;
  let body;
  // The order of these cases matters: `read` must be known to be defined before `in` is applied to
  // it, and the "no chats" text comes last so that loading and failure are ruled out first.
  if (initLoad || read === undefined || empty === 'loading') body = <div className="chat-list__centre"><ProgressRing /></div>;
  else if ('failed' in read || empty === 'failed') body = <p className="chat-list__centre" style={MyTextStyle.bodyText()}>{getTranslated('global.label_error')}</p>;
  else if (read.rows.length === 0) body = <p className="chat-list__centre" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>{getTranslated('message.no_chat')}</p>;
  else {
    // The user's own row is dropped here, after the read, which is why paging counts `read.rows`
    // and not the drawn rows. A `lastMessage` that is null or not a number becomes 0.
    const newestFirst = read.rows.map((row) => ({ user: MessageUserModal.fromMap(row), lastMessage: Number(row.lastMessage) || 0 })).filter(({ user }) => user.uid !== ownUid);
    const partners = stableOrder(places.current, newestFirst, ({ user }) => user.uid);
    body = (
      <Refresh
        refreshController={refreshController}
        scrollerRef={setScroller}
        physics="bouncing"
        enablePullUp={read.rows.length >= PAGE_ROWS}
        onRefresh={pullDown}
        onLoading={pullUp}
        child={
          <div data-testid="chat-list-rows">
            <VirtualRows
              items={partners}
              scroller={scroller}
              estimateHeight={ROW_HEIGHT_ESTIMATE}
              keyOf={({ user }) => user.uid}
              renderRow={({ user, lastMessage }) => (
                <ChatListRow chat={chat} partner={user} ownUid={ownUid} lastMessage={lastMessage} onTap={() => navigation().push(context, '/message_chat_room', { arguments: ChatRoomArguments.of(user) })} />
              )}
            />
          </div>
        }
      />
    );
  }

  return (
    <div className="chat-list" data-testid="chat-list">
      <TitleBar title={getTranslated('message.recent_chats')} onBack={() => navigation().pop(context)} trailing={<TitleRefreshButton onTap={() => void rebuild()} />} />
      <div className="chat-list__body">{body}</div>
      {!initLoad && (
        <button type="button" className="chat-list__add" aria-label={getTranslated('message.employee_directory')} onClick={() => navigation().push(context, '/message_employee_directory', { arguments: new MessageEmployeeArguments() })}>
          <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
            <path fill="#ffffff" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
          </svg>
        </button>
      )}
    </div>
  );
}
