/*
 * Opens a conversation with the peer from the route and draws its messages, the input bar and the
 * sheets for attachments and message actions. `chat.init` runs first, and the local reads and the
 * input bar wait until it has finished or failed. From then on sends, deletions and downloads go
 * to the chat, and the list follows from `useLocalRead` reading the local copy again. The chat
 * scrolls the list through `roomScroller`, which reads the screen's refs, and closing the screen
 * resets the chat if it still holds that object.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { holders, useBuildContext, useDisposeOnUnmount, useTextController, useWatchHolder } from '../../../toolkit';
import { ActionSheet, flushBar, Keyboard, MyTextStyle, ProgressRing, Refresh, RefreshController, showDialogOn, TitleBar, VirtualRows, useTextScale, type SheetAction, type VirtualRowsHandle } from '../../../kit';
import { EmployeeIcon } from '../../../kit/photos';
import { debugLog } from '../../../core/debug';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { EmployeeDetailsArguments } from '../../employee-directory';
import { ChatRoomArguments } from '../arguments/ChatRoomArguments';
import { MessageInputBar } from '../components/MessageInputBar';
import { MessageItem } from '../components/MessageItem';
import { TitleRefreshButton } from '../components/TitleRefreshButton';
import { MessageProvider } from '../MessageProvider';
import { Message } from '../records/Message';
import type { RoomScroller } from '../roomScrolling';
import { AttachmentSheet, CameraSheet } from '../components/AttachmentSheet';
import { getFile, getMedia, type PickingRoom } from '../room/attachmentPicks';
import { fileOfDocument, previewArguments, thumbnailOfVideo, type RoomAttachments, type RoomRow } from '../room/roomAttachments';
import { roomRowLabels } from '../room/roomRowLabels';
import { useLocalRead } from '../room/useLocalRead';
import { appPorts } from '../../../shell/appPorts';
import { sharedAudioController } from '../voice/AudioController';
import { playNotificationSound } from '../voice/notificationSound';
import { useVoiceRecording } from '../voice/useVoiceRecording';
import { chatFailureText } from '../chatFailureText';
import './ChatRoom.css';

const ROW_HEIGHT_ESTIMATE = 64;

/**
 * One conversation from the local copy, the newest 20 × page messages: every change of the chat reads
 * the page again. Pulling down adds 20 older ones above, without moving what is in view.
 */
export function ChatRoom() {
  useTextScale();
  const context = useBuildContext();
  const peer = useRequiredRouteArguments(ChatRoomArguments);
  const chat = useWatchHolder(MessageProvider);
  const [refreshController] = useState(() => new RefreshController());
  useDisposeOnUnmount(refreshController);
  const textController = useTextController();
  // Stays true until `chat.init` has settled, either way; it holds back both the first local read
  // and the input bar.
  const [initLoad, setInitLoad] = useState(true);
  const [page, setPage] = useState(1);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const handle = useRef<VirtualRowsHandle>(null);
  // The same element as `scroller`, kept in a ref so that long-lived callbacks see the present
  // one; the state copy is what makes effects and `VirtualRows` follow a change.
  const scrollerElement = useRef<HTMLDivElement | null>(null);
  const rowCount = useRef(0);
  // Asynchronous work checks this after each wait before it touches the screen, as the room may
  // have been left meanwhile.
  const shown = useRef(true);
  // Keeps the opening to one per mounted screen, even if the effect below runs again because a
  // dependency changed.
  const opened = useRef(false);

  // One object for the life of the screen, with getters so its values are always current. Its
  // identity matters: `jumpToBottom` keeps waiting only while the chat holds the same object, and
  // the cleanup below compares it before resetting.
  const [roomScroller] = useState<RoomScroller>(() => ({
    get handle() {
      return handle.current;
    },
    get rowCount() {
      return rowCount.current;
    },
    get position() {
      return scrollerElement.current?.scrollTop ?? 0;
    },
    // Content of 1500 px in a 600 px view gives 900. Without an element it is 0, which the scrolls
    // to the bottom take as nowhere to go.
    get maxExtent() {
      const element = scrollerElement.current;
      return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
    },
  }));

  // Sets `shown` again on every run, since the cleanup of an earlier run has cleared it.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // leaving the room closes it, unless another room has been opened since
      if (chat.roomScrollController === roomScroller) chat.reset();
    };
  }, [chat, roomScroller]);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void (async () => {
      try {
        // A failure is caught here so that the steps below still run and the local messages can be
        // drawn.
        await chat.init(peer.empId, peer.uid, peer.displayName, peer.email, peer.fcmToken, peer.lang, roomScroller);
      } catch (error) {
        // the room still shows what this device holds
        if (shown.current) flushBar(context, chatFailureText(error), getTranslated('global.label_alert'));
      }
      // The list is usually not drawn yet, so the jump retries until it is. It acts only at
      // position 0: a restored offset of 480 stays, while one of 0 goes to the newest message.
      requestAnimationFrame(() => chat.jumpToBottom());
      // asks for the microphone while the room opens, but a question left unanswered holds nothing up
      void appPorts().voiceRecorder.hasPermission().catch(() => false);
      if (shown.current) setInitLoad(false);
    })();
  }, [chat, peer, roomScroller, context]);

  // Nothing is read before `init` has settled; after that a change of the chat or of `page` causes
  // a read.
  const { read, readPages } = useLocalRead(chat, (pages) => chat.fetchChatsFromDB(pages), !initLoad, page);

  // the scroll offset this conversation had when it was last left comes back once its rows are drawn
  const restored = useRef(false);
  const rows = read && 'rows' in read ? read.rows : undefined;
  // Written while drawing, so a scroll asked for later aims at the last row of the latest read: 25
  // rows make index 24.
  rowCount.current = rows?.length ?? 0;
  // A layout effect, so the offset is set before the browser paints and the list does not flash at
  // its top. It waits for rows because an empty list cannot be scrolled.
  useLayoutEffect(() => {
    if (restored.current || !scroller || !rows || rows.length === 0) return;
    // Set even when no offset was saved, so that later reads of the same room do not move the
    // list.
    restored.current = true;
    const saved = chat.roomScrollOffsets.get(peer.uid);
    if (saved !== undefined) scroller.scrollTop = saved;
  }, [scroller, rows, peer.uid, chat]);
  // Attached after the layout effect above has restored the offset, so the saved value is read
  // before this listener can overwrite it. A new scroller element gets its own listener.
  useEffect(() => {
    if (!scroller) return;
    const keep = () => chat.roomScrollOffsets.set(peer.uid, scroller.scrollTop);
    scroller.addEventListener('scroll', keep, { passive: true });
    return () => scroller.removeEventListener('scroll', keep);
  }, [scroller, peer.uid, chat]);

  const navigation = () => holders.read(NavigationProvider);
  const ownUid = chat.ownUidOrSignedIn;

  // Going from page 2 to 3 reads the newest 60 messages, not only the 20 older ones. `page` rises
  // after the read, so the hook recognises those pages as already asked for. If the room was left,
  // or the chat has moved to another peer, the pull's promise rejects and `page` stays.
  const loadOlder = async () => {
    const next = page + 1;
    await readPages(next);
    if (!shown.current || chat.peerUid !== peer.uid) throw new Error('the room was left');
    setPage(next);
  };

  const openSheet = (actions: SheetAction[]) => void showDialogOn(context, (close) => <ActionSheet actions={actions} close={() => close()} />, { kind: 'bottomSheet', label: getTranslated('Delete Message') });
  // The sheet stays open until the deletion has finished, and is closed only if the room is still
  // shown.
  const deleteAction = (message: Message): SheetAction => ({
    label: getTranslated('Delete Message'),
    onPress: async (close) => {
      await chat.deleteMessage(message.messageId);
      if (shown.current) close();
    },
  });
  // Only a message whose status is PENDING, in whatever letter case, reacts to a tap; one without
  // a status does nothing.
  const tapped = (message: Message) => {
    if (message.status?.toUpperCase() !== 'PENDING') return;
    openSheet([
      {
        label: getTranslated('Send Again'),
        onPress: async (close) => {
          await chat.resendMessage(message);
          if (shown.current) close();
        },
      },
      deleteAction(message),
    ]);
  };

  // The function itself is passed, so React calls it once, on the first draw, and the same
  // controller serves recording and the rows' playback.
  const [audio] = useState(sharedAudioController);
  const voice = useVoiceRecording({
    recorder: appPorts().voiceRecorder,
    vibrator: appPorts().vibrator,
    controller: audio,
    documents: () => chat.services.documents(),
    playSound: playNotificationSound,
    upload: (file, storagePath, fileName) => chat.uploadAudio(file, storagePath, fileName),
  });

  // Built once so that the rows get the same object on every draw. Its functions therefore keep
  // the first draw's variables, and read what changes, such as `shown` and the scroller element,
  // through refs.
  const [attachments] = useState<RoomAttachments>(() => ({
    audio,
    isStorageUrl: (url) => chat.services.cloud.isOwnDownloadUrl(url),
    documents: () => chat.services.documents(),
    getFileFromUrl: (row) => fileOfDocument(chat, row),
    // The room's width is taken when the thumbnail is asked for, with the window's width as
    // fallback while no list is drawn. A width of 400 allows a picture of at most 280 px.
    videoThumbnail: (row) => thumbnailOfVideo(chat, row, scrollerElement.current?.clientWidth ?? window.innerWidth),
    // A missing or empty file name, and also the literal text `null`, is passed on as an empty
    // name.
    download: (message) => void chat.downloadFile(message.messageId, message.message, message.fileName && message.fileName !== 'null' ? message.fileName : ''),
    preview: (fields) => {
      if (shown.current) navigation().push(context, '/message_preview_file', { arguments: previewArguments(fields) });
    },
  }));
  const picking: PickingRoom = { context, chat, isShown: () => shown.current };
  // The body gets a `close` without arguments, so a sheet's buttons can dismiss it without handing
  // back a result.
  const sheet = (label: string, body: (close: () => void) => ReactNode) => void showDialogOn(context, (close) => body(() => close()), { kind: 'bottomSheet', label });
  // a failed upload has hidden its progress already: the pick just ends
  const pick = (picked: Promise<void>) => void picked.catch((error: unknown) => debugLog('pick ended:', (error as Error).name));
  // The last argument of `getMedia` picks a photo (true) or a video (false); for `getFile` below
  // it picks the gallery (true) or any file (false).
  const openCameraSheet = () => sheet(getTranslated('global.button_camera'), (close) => <CameraSheet close={close} onPhoto={() => pick(getMedia(picking, true))} onVideo={() => pick(getMedia(picking, false))} />);
  const openAttachmentSheet = () =>
    sheet(getTranslated('message.button_attach'), (close) => <AttachmentSheet close={close} onCamera={openCameraSheet} onGallery={() => pick(getFile(picking, true))} onFile={() => pick(getFile(picking, false))} />);

  // Blank text is refused, but what is sent is not trimmed. The field is emptied without waiting
  // for the send, and the scroll has its own short delay, which gives the new row time to be
  // drawn.
  const sendText = () => {
    const text = textController.text;
    if (text.trim() === '') return;
    void chat.sendMessage(peer.uid, text, 'text');
    textController.text = '';
    chat.scrollToBottom();
  };
  // a failed upload has said so and leaves the recording pending, to send again or discard
  const sendRecording = () =>
    void voice.send().then(
      () => shown.current && chat.scrollToBottom(),
      (error: unknown) => debugLog('voice upload ended:', (error as Error).name),
    );

  let list;
  // The ring shows only while the chat holds no messages for the room or `init` is still running.
  // If it does hold some and the first read has not answered, no case below applies and the body
  // stays blank for that moment.
  if (initLoad || (read === undefined && chat.roomMessages.length === 0)) list = <div className="chat-room__centre"><ProgressRing /></div>;
  else if (read !== undefined && 'failed' in read) list = <p className="chat-room__centre" style={MyTextStyle.bodyText()}>{getTranslated('global.label_error')}</p>;
  else if (rows?.length === 0) list = <p className="chat-room__centre" style={MyTextStyle.bodyText()}>{getTranslated('message.no_message')}</p>;
  else if (rows) {
    // `localCopy` is set only for a non-empty string, so null and an empty path both count as
    // having no copy on the device.
    const messages: RoomRow[] = rows.map((row) => ({ message: Message.fromMap(row), localCopy: typeof row.img_url === 'string' && row.img_url !== '' ? row.img_url : undefined }));
    // Computed for the whole list at once and looked up by row index below, so there must be one
    // label entry per row, in the same order.
    const labels = roomRowLabels(rows.map((row) => String(row.timestamp)), holders.read(LocalizationProvider).getCurrentLanguage());
    list = (
      <Refresh
        refreshController={refreshController}
        scrollerRef={(element) => {
          // Both holders are updated together; when the list goes away they become null, and the
          // room's position and extent read as 0.
          scrollerElement.current = element;
          setScroller(element);
        }}
        physics="bouncing"
        enablePullUp={false}
        onRefresh={loadOlder}
        onLoading={() => undefined}
        child={
          <div data-testid="chat-room-rows">
            <VirtualRows
              items={messages}
              scroller={scroller}
              estimateHeight={ROW_HEIGHT_ESTIMATE}
              handleRef={handle}
              keepsPlaceOnPrepend
              sticksToBottom
              keyOf={(row) => row.message.messageId}
              renderRow={(row, index) => (
                <MessageItem row={row} isOwn={row.message.senderId === ownUid} attachments={attachments} labels={labels[index]!} index={index} onTap={() => tapped(row.message)} onLongPress={() => openSheet([deleteAction(row.message)])} />
              )}
            />
          </div>
        }
      />
    );
  }

  const title = (
    <span className="chat-room__title">
      <button type="button" className="chat-room__peer" aria-label={peer.displayName} onClick={() => navigation().push(context, '/employee_details', { arguments: new EmployeeDetailsArguments(peer.empId) })}>
        <EmployeeIcon empId={peer.empId} name={peer.displayName} radius={20} />
      </button>
      <button type="button" className="chat-room__name" style={MyTextStyle.heading1()} onClick={() => chat.scrollToTop()}>
        {peer.displayName}
      </button>
    </span>
  );

  // The input bar's send button depends on the recording: with an empty `pendingLength` it sends
  // the text, otherwise the pending recording. Submitting from the keyboard sends the text in
  // either case.
  return (
    <div
      className="chat-room"
      data-testid="chat-room"
      onClick={(event) => {
        // Clicks that bubble up from the list or the bar have another target, so only one on the
        // bare background hides the keyboard.
        if (event.target === event.currentTarget) Keyboard.hideKeyboard(context);
      }}
    >
      <TitleBar
        title={title}
        onBack={showsBackArrow(context) ? () => navigation().pop(context) : undefined}
        trailing={
          <TitleRefreshButton
            onTap={() =>
              void chat.resetChatTable().then(() => {
                // Reads as many pages as were shown when the button was tapped, so the rebuilt
                // table fills the same stretch of messages.
                if (shown.current) void readPages(page);
              })
            }
          />
        }
      />
      <div className="chat-room__list">{list}</div>
      {!initLoad && (
        <MessageInputBar
          controller={textController}
          onSend={voice.pendingLength === '' ? sendText : sendRecording}
          onSubmitText={sendText}
          onFieldTap={() => chat.scrollToBottom()}
          onAttach={openAttachmentSheet}
          voice={voice}
          audio={audio}
        />
      )}
    </div>
  );
}
