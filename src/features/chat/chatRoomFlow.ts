import { AppColors } from '../../core/colors/AppColors';
import { debugLog } from '../../core/debug';
import { flushBar } from '../../core/flushBar';
import { getTranslated } from '../../core/localization/getTranslated';
import type { CloudChange, CloudData, CloudDocument, SqlStatement, SqlValue } from '../../platform';
import { boundText, type MessageProvider } from './MessageProvider';
import { getChatRoomId } from './records/chatRoomId';
import { isChatTimestamp, timestampFromMillis, timestampToMillis } from './records/ChatTimestamp';
import { Message, type MessageAttachment } from './records/Message';
import { pushBodyText } from './chatPush';

/*
 * A room's operations: the sync into the local copy, the live listener, sending, resending and the
 * local rows. MessageProvider loads this module with the first room opened or message sent.
 */

const ROOM_PAGE = 20;
const WEEK_MS = 604_800_000;
const CHAT_COLUMNS_IN_ORDER = 'messageId, chatRoomId, senderId, receiverId, message, type, img_url, fileName, fileExtension, sent, read, timestamp, status, downloaded';

/** Milliseconds of a document's `timestamp`, or undefined when it holds none. */
function millisOf(data: CloudData): number | undefined {
  return isChatTimestamp(data.timestamp) ? timestampToMillis(data.timestamp) : undefined;
}

/** A local row's attachment: rows of text messages hold the text "null" for the name. */
function attachmentOfRow(message: Message): MessageAttachment | undefined {
  const named = (text: string | undefined) => text !== undefined && text !== '' && text !== 'null';
  return named(message.fileName) ? { fileName: message.fileName!, fileExtension: named(message.fileExtension) ? message.fileExtension! : '' } : undefined;
}

function startOfToday(now: number): number {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return midnight.getTime();
}

/** Opens a room: brings it up to date, resends what could not leave, then follows it live. */
export async function init(chat: MessageProvider, empId: string, uid: string, displayName: string, email: string, fcmToken: string, lang: string): Promise<void> {
  [chat.peerEmpId, chat.peerUid, chat.peerDisplayName, chat.peerEmail, chat.peerFcmToken, chat.peerLang] = [empId, uid, displayName, email, fcmToken, lang];
  chat.chatRoomId = getChatRoomId(chat.requireOwnUid(), uid);
  if (((await chat.database.getCounts('chats', 'chatRoomId = ?', [chat.chatRoomId])) ?? 0) > 0) await chat.syncUser(uid);
  const outcomes = await Promise.allSettled([syncMessage(chat), handlePendingMessage(chat)]);
  await setListener(chat);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  chat.notifyListeners();
  if (failed) throw failed.reason;
}

/**
 * Fetches the room's messages since its sync point (a week back on the first opening) into the local
 * copy. After the time limit the room opens with what is local, told once by a banner.
 */
export async function syncMessage(chat: MessageProvider): Promise<void> {
  const stored = chat.syncPoint();
  debugLog(`last sync: ${stored}`);
  const from = stored === 0 ? startOfToday(chat.services.now()) - WEEK_MS : stored;
  const banner = () => flushBar(null, getTranslated('login.gl0209'), getTranslated('global.label_alert'), { bgColor: AppColors.grey });
  const sync = async (signal: AbortSignal) => {
    try {
      const docs = await chat.services.cloud.query({ collection: chat.roomPath('message'), where: [{ field: 'timestamp', op: '>=', value: timestampFromMillis(from) }], orderBy: { field: 'timestamp', direction: 'asc' } });
      if (signal.aborted) return undefined;
      await takeDocuments(chat, docs);
      const last = docs.at(-1)?.data;
      const lastMillis = last ? millisOf(last) : undefined;
      if (lastMillis !== undefined && !signal.aborted) {
        await chat.services.userData().put(chat.syncKey(), lastMillis);
        debugLog(`synced: ${lastMillis}`);
      }
      return true;
    } catch (error) {
      debugLog('sync failed:', (error as Error).name);
      return undefined;
    }
  };
  const work = chat.loads.slot('room').run('room', sync, () => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), chat.services.syncLimitMs)));
  try {
    const outcome = await Promise.race([work, timedOut]);
    if (outcome === 'late' || outcome === 'failed') banner();
    if (outcome === 'failed') return;
  } finally {
    clearTimeout(timer);
  }
  chat.notifyListeners();
}

const ID_CHUNK = 500;
/**
 * Readings told to the cloud at once: thousands of requests at one time exhaust the browser
 * (ERR_INSUFFICIENT_RESOURCES) and fail the sync; a few keep the connections busy.
 */
const READINGS_IN_FLIGHT = 6;

/** Runs `work` on each item, at most `limit` at a time; fails with the first failure once those started have ended. */
async function inTurns<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]!);
  };
  const outcomes = await Promise.allSettled(Array.from({ length: Math.min(limit, items.length) }, worker));
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

/** A document that holds a message: its text and both users. */
function holdsMessage(data: CloudData | undefined): data is CloudData {
  return !!data && data.message != null && data.senderId != null && data.receiverId != null;
}

/** The values of a new `chats` row from a cloud message, in the column order. */
function rowValues(chat: MessageProvider, id: string, data: CloudData): string[] {
  const millis = millisOf(data) ?? 0;
  return [id, chat.chatRoomId, String(data.senderId), String(data.receiverId), String(data.message), boundText(data.type), '', boundText(data.fileName), boundText(data.fileExtension), boundText(data.sent), boundText(data.read), String(millis), data.status == null ? '' : String(data.status), ''].map(boundText);
}

/**
 * Stores a sync's messages as takeDocument does one by one, but with the readings told to the cloud
 * at once and the rows written in one transaction, so a room of many new messages opens quickly.
 */
async function takeDocuments(chat: MessageProvider, docs: readonly CloudDocument[]): Promise<void> {
  const own = chat.ownUidOrSignedIn;
  const room = chat.chatRoomId ?? '';
  const messages = docs.filter((doc) => holdsMessage(doc.data)).map((doc) => ({ id: doc.id, before: { ...doc.data! }, data: doc.data! }));
  const read = String(chat.services.now());
  await inTurns(
    messages.filter(({ data }) => data.receiverId === own && data.read === ''),
    READINGS_IN_FLIGHT,
    async ({ id, data }) => {
      await chat.services.cloud.updateDocument(chat.roomPath('message', id), { read, status: 'SEEN' });
      Object.assign(data, { read, status: 'SEEN' });
    },
  );
  const stored = new Set<string>();
  for (let start = 0; start < messages.length; start += ID_CHUNK) {
    const ids = messages.slice(start, start + ID_CHUNK).map(({ id }) => id);
    const rows = await chat.database.readFromDB('chats', `WHERE chatRoomId = ? AND messageId IN (${ids.map(() => '?').join(', ')})`, [room, ...ids]);
    for (const row of rows) stored.add(String(row.messageId));
  }
  // a new row keeps the message as it came; a stored one takes its latest text, reading and state
  const statements: SqlStatement[] = messages.map(({ id, before, data }) =>
    stored.has(id)
      ? { sql: 'UPDATE chats SET message = ?, read = ?, status = ? WHERE chatRoomId = ? AND messageId = ?', params: [boundText(data.message), boundText(data.read), boundText(data.status), room, id] }
      : { sql: `INSERT INTO chats (${CHAT_COLUMNS_IN_ORDER}) VALUES (${CHAT_COLUMNS_IN_ORDER.split(',').map(() => '?').join(', ')})`, params: rowValues(chat, id, before) },
  );
  await chat.database.runInTransaction(statements);
  debugLog(`synced ${messages.length} messages`);
}

/** Stores one cloud message locally (or refreshes its row), marking it seen when it is for us. */
async function takeDocument(chat: MessageProvider, doc: CloudDocument, { ownMatchedLater = false } = {}): Promise<void> {
  const data = doc.data;
  if (!data || data.message == null || data.senderId == null || data.receiverId == null) return;
  const before = { ...data };
  const own = chat.ownUidOrSignedIn;
  if (data.receiverId === own && data.read === '') {
    const read = String(chat.services.now());
    await chat.services.cloud.updateDocument(chat.roomPath('message', doc.id), { read, status: 'SEEN' });
    Object.assign(data, { read, status: 'SEEN' });
    debugLog('updated read time and status');
  }
  const room = chat.chatRoomId ?? '';
  const rowKey = 'chatRoomId = ? AND messageId = ?';
  const exists = ((await chat.database.getCounts('chats', rowKey, [room, doc.id])) ?? 0) > 0;
  // the sender's own message still matched by its send time takes its id and state here, as a change
  // (the partner's reading) may come before sendMessage has given the row its id; an own message with
  // no local row at all (sent from another device, or before a reinstall) is stored
  const ownRowWaiting = async () => ownMatchedLater && data.senderId === own && ((await chat.database.getCounts('chats', 'chatRoomId = ? AND timestamp = ?', [room, boundText(data.sent)])) ?? 0) > 0;
  if (!exists && (await ownRowWaiting())) {
    await chat.database.updateDB('chats', 'messageId = ?, read = ?, status = ?', 'chatRoomId = ? AND timestamp = ?', [doc.id, boundText(data.read), boundText(data.status), room, boundText(data.sent)]);
    return;
  }
  if (exists) {
    await chat.database.updateDB('chats', 'message = ?, read = ?, status = ?', rowKey, [boundText(data.message), boundText(data.read), boundText(data.status), room, doc.id]);
    debugLog('updated message');
    return;
  }
  const millis = millisOf(before) ?? 0;
  await saveMessage(chat, doc.id, String(before.senderId), String(before.receiverId), String(before.message), boundText(before.type), boundText(before.sent), boundText(before.read), String(millis), before.status == null ? '' : String(before.status), boundText(before.fileExtension), boundText(before.fileName));
  debugLog('saved new messages');
}

/** Follows the room live from its sync point; the sender's own document is matched once it has its id. */
export async function setListener(chat: MessageProvider): Promise<void> {
  const from = chat.syncPoint();
  const room = chat.chatRoomId;
  chat.roomListener?.();
  // one delivery at a time: a message's quick changes (its id, then its reading) must not both find no row and store it twice
  let taken = Promise.resolve();
  chat.roomListener = chat.services.cloud.listen(
    { collection: chat.roomPath('message'), where: [{ field: 'timestamp', op: '>=', value: timestampFromMillis(from) }], orderBy: { field: 'timestamp', direction: 'asc' } },
    (changes) => {
      taken = taken.then(() => takeChanges(chat, room, changes));
    },
    (error) => debugLog('room stream ended:', error.name),
  );
  debugLog('created stream');
}

async function takeChanges(chat: MessageProvider, room: string | undefined, changes: CloudChange[]): Promise<void> {
  for (const { doc } of changes) {
    if (chat.chatRoomId !== room) return;
    // a document whose messageId is still the send time has not been given its id by the sender yet
    if (!doc.data || /^\d+$/.test(String(doc.data.messageId ?? ''))) continue;
    try {
      await takeDocument(chat, doc, { ownMatchedLater: true });
    } catch (error) {
      debugLog('a live change could not be stored:', (error as Error).name);
      return;
    }
    chat.notifyListeners();
  }
}

/** Resends the room's messages that never reached the cloud, oldest first. */
export async function handlePendingMessage(chat: MessageProvider): Promise<void> {
  const rows = await chat.database.readFromDB('chats', "WHERE chatRoomId = ? AND status = 'PENDING' ORDER BY timestamp ASC", [chat.chatRoomId ?? '']);
  for (const row of rows) await resendMessage(chat, Message.fromMap(row));
  chat.notifyListeners();
}

/** An upload sends at the time that named its storage path and local copy. */
export async function sendMessageAt(chat: MessageProvider, sent: string, receiverUid: string, message: string, type: string, { attachment, localPath }: { attachment?: MessageAttachment; localPath?: string } = {}): Promise<void> {
  const sender = chat.requireOwnUid();
  const room = chat.chatRoomId;
  const now = Number(sent);
  const record = new Message({ messageId: sent, senderId: sender, receiverId: receiverUid, message, type, fileName: attachment?.fileName, fileExtension: attachment?.fileExtension, timestamp: timestampFromMillis(now), sent, read: '', status: 'SENT', downloaded: localPath ? 'Y' : 'N' });
  // a file row keeps the URL in message; its local copy's path goes to img_url
  await saveMessage(chat, sent, sender, receiverUid, message, type, '', '', sent, 'PENDING', boundText(attachment?.fileExtension), boundText(attachment?.fileName), localPath === undefined ? {} : { imgUrl: localPath, downloaded: 'Y' });
  debugLog('saved on send message');
  chat.notifyListeners();
  try {
    const { cloud } = chat.services;
    await cloud.setDocument(chat.path('chat_rooms', room ?? ''), { users: [sender, chat.peerUid ?? receiverUid] }, { merge: true });
    const id = await cloud.addDocument(chat.path('chat_rooms', room ?? '', 'message'), record.toMap());
    await cloud.updateDocument(chat.path('chat_rooms', room ?? '', 'message', id), { messageId: id });
    const written = await cloud.getDocument(chat.path('chat_rooms', room ?? '', 'message', id));
    if (written.data) {
      // a row the live listener has already given its id and a later state keeps that state
      await chat.database.updateDB('chats', 'messageId = ?, status = ?', "chatRoomId = ? AND timestamp = ? AND status = 'PENDING'", [id, boundText(written.data.status), room ?? '', sent]);
      await chat.database.updateDB('chat_list', 'lastMessage = ?', 'empId = ? AND uid = ? AND usrId = ?', [sent, chat.peerEmpId ?? '', chat.peerUid ?? receiverUid, chat.ownEmpId]);
      void chat.sendPushNotification(pushBodyText(message, type), type);
    }
  } catch (error) {
    debugLog('message left pending:', (error as Error).name);
  }
  chat.notifyListeners();
}

export async function saveMessage(chat: MessageProvider, messageId: string, senderId: string, receiverId: string, message: string, type: string, sent: string, read: string, timestamp: string, status: string, fileExtension: string, fileName: string, { imgUrl = '', downloaded = '' } = {}): Promise<void> {
  const values = [messageId, chat.chatRoomId, senderId, receiverId, message, type, imgUrl, fileName, fileExtension, sent, read, timestamp, status, downloaded].map(boundText);
  await chat.database.insertToDB(`chats (${CHAT_COLUMNS_IN_ORDER})`, values);
  debugLog('saved to local');
}

/** Sends a pending message again as a new one (a file keeps its URL and names), then drops the old row. */
export async function resendMessage(chat: MessageProvider, message: Message): Promise<void> {
  const attachment = attachmentOfRow(message);
  await chat.sendMessage(message.receiverId, message.message, message.type ?? '', attachment ? { attachment } : {});
  debugLog('resent message');
  await deleteMessage(chat, message.messageId);
  debugLog('removed old message record');
  chat.notifyListeners();
}

export async function deleteMessage(chat: MessageProvider, messageId: string): Promise<void> {
  await chat.database.deleteFromDB('chatRoomId = ? AND messageId = ?', [chat.chatRoomId ?? '', messageId]);
  debugLog('deleted a message record');
  chat.notifyListeners();
}

/** The open room's newest 20 × pages rows, oldest first; a broken table is rebuilt from the cloud. */
export async function fetchChatsFromDB(chat: MessageProvider, pages: number): Promise<Array<Record<string, SqlValue>>> {
  let rows: Array<Record<string, SqlValue>>;
  try {
    rows = await chat.database.readFromDB('chats', 'WHERE chatRoomId = ? ORDER BY timestamp DESC LIMIT ?', [chat.chatRoomId ?? '', ROOM_PAGE * pages]);
  } catch (error) {
    await resetChatTable(chat);
    flushBar(null, error instanceof Error ? error.message : String(error), getTranslated('global.label_alert'));
    rows = [];
  }
  chat.roomMessages = [...rows].sort((a, b) => Number.parseInt(String(a.timestamp), 10) - Number.parseInt(String(b.timestamp), 10));
  return chat.roomMessages;
}

export async function resetChatTable(chat: MessageProvider): Promise<void> {
  await chat.database.resetChatTable();
  const userData = chat.services.userData();
  for (const key of userData.keys()) if (key.startsWith('lastSync')) await userData.delete(key);
  await syncMessage(chat);
}
