import { AppColors } from '../../core/colors/AppColors';
import { debugLog } from '../../core/debug';
import { flushBar } from '../../core/flushBar';
import { getTranslated } from '../../core/localization/getTranslated';
import type { CloudChange, CloudData, CloudDocument, CloudUnsubscribe, SqlStatement, SqlValue } from '../../platform';
import { boundText } from './records/boundText';
import { isChatTimestamp, timestampFromMillis, timestampToMillis } from './records/ChatTimestamp';
import { Message, type MessageAttachment } from './records/Message';
import { newMessageId } from './records/newMessageId';
import { pushBodyText } from './chatPush';
import { roomPath, stillOpen, type OpenRoom, type RoomServices } from './room/OpenRoom';

/*
 * A room's operations: the sync into the local copy, the live listener, sending, resending and the
 * local rows. Each takes the room it works for, fixed when that room opened, and the services it uses;
 * MessageProvider loads this module with the first room opened or message sent.
 */

const ROOM_PAGE = 20;
const WEEK_MS = 604_800_000;
/**
 * Sync and listener start this long before the sync point: a message stamped before the partner's
 * newest but written after it (a slow write, a clock a little behind) is still fetched; the ids keep
 * each message once.
 */
export const LOOK_BACK_MS = 5 * 60_000;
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

export function syncPoint(services: RoomServices, room: OpenRoom): number {
  const value = Number(services.userData().get(room.syncKey) ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** Where sync and listener start: a week back on the first opening, else a little before the sync point. */
function fetchFrom(services: RoomServices, room: OpenRoom): number {
  const stored = syncPoint(services, room);
  return stored === 0 ? 0 : Math.max(0, stored - LOOK_BACK_MS);
}

/**
 * Opens a room: brings it up to date, resends what could not leave, then follows it live. Answers the
 * room's listener (already stopped when the room closed meanwhile).
 */
export async function init(services: RoomServices, room: OpenRoom): Promise<CloudUnsubscribe> {
  if (((await services.database.getCounts('chats', 'chatRoomId = ?', [room.id])) ?? 0) > 0) await services.syncUser(room.peer.uid);
  const outcomes = await Promise.allSettled([syncMessage(services, room), handlePendingMessage(services, room)]);
  const listener = setListener(services, room);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  services.notify();
  if (failed) throw failed.reason;
  return listener;
}

/**
 * Fetches the room's messages since its sync point (a week back on the first opening) into the local
 * copy, in the room's load slot: the room's closing or another opening drops what it has not stored.
 * After the time limit the room opens with what is local, told once by a banner.
 */
export async function syncMessage(services: RoomServices, room: OpenRoom): Promise<void> {
  const stored = syncPoint(services, room);
  debugLog(`last sync: ${stored}`);
  const from = stored === 0 ? startOfToday(services.now()) - WEEK_MS : fetchFrom(services, room);
  const banner = () => flushBar(null, getTranslated('login.gl0209'), getTranslated('global.label_alert'), { bgColor: AppColors.grey });
  const sync = async (signal: AbortSignal) => {
    const ended = () => signal.aborted || room.signal.aborted;
    try {
      const docs = await services.cloud.query({ collection: roomPath(room, 'message'), where: [{ field: 'timestamp', op: '>=', value: timestampFromMillis(from) }], orderBy: { field: 'timestamp', direction: 'asc' } });
      if (ended()) return undefined;
      await takeDocuments(services, room, docs, ended);
      const last = docs.at(-1)?.data;
      const lastMillis = last ? millisOf(last) : undefined;
      if (lastMillis !== undefined && lastMillis > stored && !ended()) {
        await services.userData().put(room.syncKey, lastMillis);
        debugLog(`synced: ${lastMillis}`);
      }
      return true;
    } catch (error) {
      debugLog('sync failed:', (error as Error).name);
      return undefined;
    }
  };
  const work = services.roomLoad.run(room.id, sync, () => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), services.syncLimitMs)));
  try {
    const outcome = await Promise.race([work, timedOut]);
    if (room.signal.aborted) return;
    if (outcome === 'late' || outcome === 'failed') banner();
    if (outcome === 'failed') return;
  } finally {
    clearTimeout(timer);
  }
  services.notify();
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
function rowValues(room: OpenRoom, id: string, data: CloudData): string[] {
  const millis = millisOf(data) ?? 0;
  return [id, room.id, String(data.senderId), String(data.receiverId), String(data.message), boundText(data.type), '', boundText(data.fileName), boundText(data.fileExtension), boundText(data.sent), boundText(data.read), String(millis), data.status == null ? '' : String(data.status), ''].map(boundText);
}

const INSERT_CHAT = `INSERT INTO chats (${CHAT_COLUMNS_IN_ORDER}) VALUES (${CHAT_COLUMNS_IN_ORDER.split(',').map(() => '?').join(', ')})`;

/**
 * Tells the cloud a message for us was read. A refused or unanswered mark loses nothing: the message
 * is stored unread all the same, and the next opening marks it, as its reading in the cloud stays empty.
 */
async function markedSeen(services: RoomServices, room: OpenRoom, id: string, read: string): Promise<boolean> {
  try {
    await services.cloud.updateDocument(roomPath(room, 'message', id), { read, status: 'SEEN' });
    return true;
  } catch (error) {
    debugLog('read mark not written:', (error as Error).name);
    return false;
  }
}

/**
 * Stores a sync's messages as takeDocument does one by one, but with the readings told to the cloud
 * at once and the rows written in one transaction, so a room of many new messages opens quickly.
 */
async function takeDocuments(services: RoomServices, room: OpenRoom, docs: readonly CloudDocument[], ended: () => boolean): Promise<void> {
  const messages = docs.filter((doc) => holdsMessage(doc.data)).map((doc) => ({ id: doc.id, before: { ...doc.data! }, data: doc.data! }));
  const read = String(services.now());
  await inTurns(
    messages.filter(({ data }) => data.receiverId === room.ownUid && data.read === ''),
    READINGS_IN_FLIGHT,
    async ({ id, data }) => {
      if (ended()) return;
      if (await markedSeen(services, room, id, read)) Object.assign(data, { read, status: 'SEEN' });
    },
  );
  if (ended()) return;
  const stored = new Set<string>();
  for (let start = 0; start < messages.length; start += ID_CHUNK) {
    const ids = messages.slice(start, start + ID_CHUNK).map(({ id }) => id);
    const rows = await services.database.readFromDB('chats', `WHERE chatRoomId = ? AND messageId IN (${ids.map(() => '?').join(', ')})`, [room.id, ...ids]);
    for (const row of rows) stored.add(String(row.messageId));
  }
  if (ended()) return;
  // a new row keeps the message as it came; a stored one takes its latest text, reading and state
  const statements: SqlStatement[] = messages.map(({ id, before, data }) =>
    stored.has(id)
      ? { sql: 'UPDATE chats SET message = ?, read = ?, status = ? WHERE chatRoomId = ? AND messageId = ?', params: [boundText(data.message), boundText(data.read), boundText(data.status), room.id, id] }
      : { sql: INSERT_CHAT, params: rowValues(room, id, before) },
  );
  await services.database.runInTransaction(statements);
  debugLog(`synced ${messages.length} messages`);
}

/** Stores one cloud message locally (or refreshes its row), marking it seen when it is for us. */
async function takeDocument(services: RoomServices, room: OpenRoom, doc: CloudDocument): Promise<void> {
  const data = doc.data;
  if (!holdsMessage(data)) return;
  const before = { ...data };
  if (data.receiverId === room.ownUid && data.read === '') {
    const read = String(services.now());
    if (await markedSeen(services, room, doc.id, read)) {
      Object.assign(data, { read, status: 'SEEN' });
      debugLog('updated read time and status');
    }
  }
  stillOpen(room);
  const rowKey = 'chatRoomId = ? AND messageId = ?';
  const exists = ((await services.database.getCounts('chats', rowKey, [room.id, doc.id])) ?? 0) > 0;
  if (exists) {
    await services.database.updateDB('chats', 'message = ?, read = ?, status = ?', rowKey, [boundText(data.message), boundText(data.read), boundText(data.status), room.id, doc.id]);
    debugLog('updated message');
    return;
  }
  await services.database.runInTransaction([{ sql: INSERT_CHAT, params: rowValues(room, doc.id, before) }]);
  debugLog('saved new messages');
}

/**
 * Follows the room live from a little before its sync point. The listener stops by itself when its
 * room closes, so no later delivery lands in another room.
 */
export function setListener(services: RoomServices, room: OpenRoom): CloudUnsubscribe {
  const from = fetchFrom(services, room);
  // one delivery at a time: a message's quick changes (its writing, then its reading) must not both find no row and store it twice
  let taken = Promise.resolve();
  const unsubscribe = services.cloud.listen(
    { collection: roomPath(room, 'message'), where: [{ field: 'timestamp', op: '>=', value: timestampFromMillis(from) }], orderBy: { field: 'timestamp', direction: 'asc' } },
    (changes) => {
      taken = taken.then(() => takeChanges(services, room, changes));
    },
    (error) => debugLog('room stream ended:', error.name),
  );
  room.signal.addEventListener('abort', unsubscribe, { once: true });
  if (room.signal.aborted) unsubscribe();
  debugLog('created stream');
  return unsubscribe;
}

async function takeChanges(services: RoomServices, room: OpenRoom, changes: CloudChange[]): Promise<void> {
  for (const { doc } of changes) {
    if (room.signal.aborted) return;
    // a document whose messageId is still the send time has not been given its id by the sender yet
    if (!doc.data || /^\d+$/.test(String(doc.data.messageId ?? ''))) continue;
    try {
      await takeDocument(services, room, doc);
    } catch (error) {
      debugLog('a live change could not be stored:', (error as Error).name);
      return;
    }
    services.notify();
  }
}

/** Resends the room's messages that never reached the cloud, oldest first; stops when the room closes. */
export async function handlePendingMessage(services: RoomServices, room: OpenRoom): Promise<void> {
  const rows = await services.database.readFromDB('chats', "WHERE chatRoomId = ? AND status = 'PENDING' ORDER BY timestamp ASC", [room.id]);
  for (const row of rows) {
    if (room.signal.aborted) return;
    await resendMessage(services, room, Message.fromMap(row));
  }
  services.notify();
}

export interface SendOptions {
  attachment?: MessageAttachment;
  /** The device's copy of a sent file, drawn in place of the URL. */
  localPath?: string;
}

/**
 * Sends one message to its room's partner: saved locally as "PENDING" under the id it keeps in the
 * cloud (shown at once), then written there; when that fails the row stays "PENDING" for the next
 * opening. It runs on to its end when the room closes meanwhile: its room and partner were fixed at its
 * start. It is stamped with the time of its writing.
 */
export async function sendMessage(services: RoomServices, room: OpenRoom, receiverUid: string, message: string, type: string, { attachment, localPath }: SendOptions = {}): Promise<void> {
  const id = newMessageId();
  const sent = String(services.now());
  await saveMessage(services, room, id, room.ownUid, receiverUid, message, type, '', '', sent, 'PENDING', boundText(attachment?.fileExtension), boundText(attachment?.fileName), localPath === undefined ? {} : { imgUrl: localPath, downloaded: 'Y' });
  debugLog('saved on send message');
  services.notify();
  const record = new Message({ messageId: id, senderId: room.ownUid, receiverId: receiverUid, message, type, fileName: attachment?.fileName, fileExtension: attachment?.fileExtension, timestamp: timestampFromMillis(Number(sent)), sent, read: '', status: 'SENT', downloaded: localPath ? 'Y' : 'N' });
  await writeMessage(services, room, record, { fresh: true });
}

/**
 * Writes a message under its own id and, once it is there, takes its state and tells the partner. A
 * resend first looks whether a write that ran out of time has landed after all: then it only takes that
 * document's state, and the partner holds the message once.
 */
async function writeMessage(services: RoomServices, room: OpenRoom, record: Message, { fresh }: { fresh: boolean }): Promise<void> {
  const { cloud, database } = services;
  const path = roomPath(room, 'message', record.messageId);
  try {
    if (room.session.aborted) return;
    // the room first: the store's rules read its members before any of its messages, a look at one too
    await cloud.setDocument(roomPath(room), { users: [room.ownUid, room.peer.uid] }, { merge: true });
    let landed = fresh ? undefined : await cloud.getDocument(path);
    if (!landed?.exists) {
      if (!fresh) {
        // a resend is stamped anew, so the partner's sync point, past its first time, still finds it
        record.sent = String(services.now());
        record.timestamp = timestampFromMillis(Number(record.sent));
        await database.updateDB('chats', 'timestamp = ?', "chatRoomId = ? AND messageId = ? AND status = 'PENDING'", [record.sent, room.id, record.messageId]);
      }
      await cloud.setDocument(path, record.toMap(), { merge: false });
      landed = await cloud.getDocument(path);
    }
    if (landed.data) {
      // a row the live listener has already given a later state keeps that state
      await database.updateDB('chats', 'status = ?', "chatRoomId = ? AND messageId = ? AND status = 'PENDING'", [boundText(landed.data.status), room.id, record.messageId]);
      await database.updateDB('chat_list', 'lastMessage = ?', 'empId = ? AND uid = ? AND usrId = ?', [boundText(landed.data.sent), room.peer.empId, room.peer.uid, room.ownEmpId]);
      if (landed.data.status !== 'SEEN') void services.push(room, pushBodyText(record.message, record.type), record.type ?? '');
    }
  } catch (error) {
    debugLog('message left pending:', (error as Error).name);
  }
  services.notify();
}

export async function saveMessage(services: RoomServices, room: OpenRoom, messageId: string, senderId: string, receiverId: string, message: string, type: string, sent: string, read: string, timestamp: string, status: string, fileExtension: string, fileName: string, { imgUrl = '', downloaded = '' } = {}): Promise<void> {
  const values = [messageId, room.id, senderId, receiverId, message, type, imgUrl, fileName, fileExtension, sent, read, timestamp, status, downloaded].map(boundText);
  await services.database.insertToDB(`chats (${CHAT_COLUMNS_IN_ORDER})`, values);
  debugLog('saved to local');
}

/** A row written before messages had their own id is given one, kept in the row, before its resend. */
async function idOfPending(services: RoomServices, room: OpenRoom, message: Message): Promise<{ id: string; fresh: boolean }> {
  if (message.messageId !== '' && !/^\d+$/.test(message.messageId)) return { id: message.messageId, fresh: false };
  const id = newMessageId();
  await services.database.updateDB('chats', 'messageId = ?', "chatRoomId = ? AND messageId = ? AND status = 'PENDING'", [id, room.id, message.messageId]);
  return { id, fresh: true };
}

/**
 * Sends a pending message again under its own id (a file keeps its URL and names): its row stays and
 * takes the cloud's state, so a write that landed late and its resend are one message.
 */
export async function resendMessage(services: RoomServices, room: OpenRoom, message: Message): Promise<void> {
  const attachment = attachmentOfRow(message);
  const { id, fresh } = await idOfPending(services, room, message);
  const record = new Message({ messageId: id, senderId: room.ownUid, receiverId: message.receiverId, message: message.message, type: message.type ?? '', fileName: attachment?.fileName, fileExtension: attachment?.fileExtension, timestamp: message.timestamp, sent: message.sent, read: '', status: 'SENT', downloaded: message.downloaded === 'Y' ? 'Y' : 'N' });
  if (fresh) {
    record.sent = String(services.now());
    record.timestamp = timestampFromMillis(Number(record.sent));
    await services.database.updateDB('chats', 'timestamp = ?', 'chatRoomId = ? AND messageId = ?', [record.sent, room.id, id]);
  }
  await writeMessage(services, room, record, { fresh });
  debugLog('resent message');
  services.notify();
}

export async function deleteMessage(services: RoomServices, roomId: string, messageId: string): Promise<void> {
  await services.database.deleteFromDB('chatRoomId = ? AND messageId = ?', [roomId, messageId]);
  debugLog('deleted a message record');
  services.notify();
}

/** The room's newest 20 × pages rows, oldest first; a broken table is rebuilt from the cloud. */
export async function fetchChatsFromDB(services: RoomServices, room: OpenRoom | undefined, pages: number): Promise<Array<Record<string, SqlValue>>> {
  let rows: Array<Record<string, SqlValue>>;
  try {
    rows = await services.database.readFromDB('chats', 'WHERE chatRoomId = ? ORDER BY timestamp DESC LIMIT ?', [room?.id ?? '', ROOM_PAGE * pages]);
  } catch (error) {
    await resetChatTable(services, room);
    flushBar(null, error instanceof Error ? error.message : String(error), getTranslated('global.label_alert'));
    rows = [];
  }
  return [...rows].sort((a, b) => Number.parseInt(String(a.timestamp), 10) - Number.parseInt(String(b.timestamp), 10));
}

export async function resetChatTable(services: RoomServices, room: OpenRoom | undefined): Promise<void> {
  await services.database.resetChatTable();
  const userData = services.userData();
  for (const key of userData.keys()) if (key.startsWith('lastSync')) await userData.delete(key);
  if (room && !room.signal.aborted) await syncMessage(services, room);
}
