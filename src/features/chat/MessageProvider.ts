import { debugLog } from '../../core/debug';
import { flushBar } from '../../core/flushBar';
import { LatestLoads } from '../../core/LatestLoads';
import { getTranslated } from '../../core/localization/getTranslated';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { CloudAuthError, CREDENTIAL_REFUSALS, DemoChatCloud, DemoPushMessaging, getApplicationDocumentsDirectory, userDataBox, type FileStore, type PushMessaging, type Box, type ChatCloud, type CloudChange, type CloudData, type CloudDocument, type CloudUnsubscribe, type SqlValue } from '../../platform';
import { AppColors } from '../../core/colors/AppColors';
import { ChangeNotifier, holders } from '../../toolkit';
import { defaultChatCloud, selectedServerOrigin } from './chatCloudOrigin';
import { handlePushes, pushBodyText } from './chatPush';
import { LocalDatabase } from './LocalDatabase';
import { getChatRoomId } from './records/chatRoomId';
import { isChatTimestamp, timestampFromMillis, timestampToMillis } from './records/ChatTimestamp';
import { Message, type MessageAttachment } from './records/Message';
import { MessageUserModal } from './records/MessageUserModal';

/** What the chat works with; the app's by default, one set per device in tests. */
export interface MessageProviderServices {
  cloud: ChatCloud;
  database: LocalDatabase;
  userData: () => Box;
  /** "en-US", "zh-HK" or "zh-CN". */
  currentLanguage: () => string;
  /** The device's pushes and notifications; the demo cloud's unless given. */
  push: PushMessaging | undefined;
  /** Where pushes are posted: the firm's relay when set, else the demo cloud's beside the HR server. */
  relayUrl: () => string | undefined;
  /** Opens the chat list, for a tap on a chat notification. */
  openChatList: () => void;
  /** The device's documents folder, where copies of chat files are kept. */
  documents: () => Promise<FileStore>;
  now: () => number;
  /** How long a room's opening sync may take before the room shows what is local. */
  syncLimitMs: number;
}

function appServices(): MessageProviderServices {
  return {
    cloud: defaultChatCloud(),
    database: LocalDatabase.instance,
    userData: userDataBox,
    currentLanguage: () => holders.read(LocalizationProvider).getCurrentLanguage(),
    push: undefined,
    relayUrl: () => {
      const configured = import.meta.env?.VITE_CHAT_PUSH_RELAY_URL as string | undefined;
      const origin = selectedServerOrigin();
      return configured || (origin === undefined ? undefined : `${origin}/chat-cloud/push`);
    },
    openChatList: () => undefined,
    documents: getApplicationDocumentsDirectory,
    now: Date.now,
    syncLimitMs: 10_000,
  };
}

// pushes and file transfers load with their first use, not with the sign-in page
const pushSending = () => import('./chatPushSending');
const attachments = () => import('./chatAttachments');

const CHAT_LIST_PAGE = 20;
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

/** A value bound into a chat row: its text, an absent one as the text "null" (rows are read as texts). */
export function boundText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

type ChatLoad = 'users' | 'chatList' | 'room';

/** The chat's state: the chat account, the directory of chat users and the local chat list. */
export class MessageProvider extends ChangeNotifier {
  ownUid: string | undefined;
  serverKey: string | undefined;
  chatRoomId: string | undefined;
  peerEmpId: string | undefined;
  peerUid: string | undefined;
  peerDisplayName: string | undefined;
  peerEmail: string | undefined;
  peerFcmToken: string | undefined;
  peerLang: string | undefined;
  roomListener: CloudUnsubscribe | undefined;
  lastFileUrl: string | undefined;
  lastAudioUrl: string | undefined;
  /** The file transfer under way: its direction and the fraction done. */
  transfer: { direction: 'upload' | 'download'; fraction: number } | undefined;
  roomMessages: Array<Record<string, SqlValue>> = [];
  recentChatUids: string[] | undefined;
  availableUsers: CloudData[] = [];

  /** What the chat works with; read by its lazily loaded parts too. */
  readonly services: MessageProviderServices;
  /** Replies that arrive after sign-out are dropped. */
  protected readonly loads = new LatestLoads<ChatLoad>();

  constructor(services: Partial<MessageProviderServices> = {}) {
    super();
    const merged = { ...appServices(), ...services };
    merged.push ??= merged.cloud instanceof DemoChatCloud ? new DemoPushMessaging(merged.cloud) : undefined;
    this.services = merged;
    if (merged.push) handlePushes(merged.push, () => this.handleNavigation());
  }

  /** The signed-in chat user: the one this sign-in set, else whoever the cloud still has signed in. */
  get ownUidOrSignedIn(): string | undefined {
    return this.ownUid ?? this.services.cloud.currentUid();
  }

  get pushMessaging(): PushMessaging | undefined {
    return this.services.push;
  }

  get database(): LocalDatabase {
    return this.services.database;
  }

  get ownEmpId(): string {
    return String(this.services.userData().get('empId') ?? '');
  }

  path(...segments: string[]): string {
    return ['server', this.serverKey ?? '', ...segments].join('/');
  }

  /**
   * Signs in to the chat account, making it when the cloud does not know these credentials (never
   * after a network failure or time-out, which would make a second account), then publishes the user.
   */
  async signIn(email: string, password: string, displayName: string, empId: string): Promise<{ uid: string }> {
    const { cloud } = this.services;
    const token = await this.services.push?.getToken().catch(() => undefined);
    try {
      let account: { uid: string };
      try {
        account = await cloud.signIn(email, password);
      } catch (error) {
        if (!(error instanceof CloudAuthError && CREDENTIAL_REFUSALS.includes(error.code))) throw error;
        account = await cloud.createAccount(email, password);
      }
      const user = { uid: account.uid, email, displayName, empId, fcmToken: token ?? null, lang: this.services.currentLanguage(), lastLoginTime: timestampFromMillis(this.services.now()) };
      void cloud.setDocument(this.path('users', account.uid), user, { merge: true }).catch((error: unknown) => debugLog('chat user not published:', (error as Error).name));
      await cloud.setDisplayName(displayName);
      this.ownUid = account.uid;
      this.notifyListeners();
      return account;
    } catch (error) {
      if (error instanceof CloudAuthError) throw new Error(error.code, { cause: error });
      throw error;
    }
  }

  /**
   * Records the logout time, then ends the cloud session. What it needs is read at once: the logout
   * clears it right after starting this. The session ends once the write is answered (or timed out),
   * so the write is not refused for a session already gone.
   */
  async signOut(): Promise<void> {
    const uid = this.ownUidOrSignedIn;
    const path = this.path('users', uid ?? '');
    const { cloud, now } = this.services;
    const written = uid === undefined ? Promise.resolve() : cloud.setDocument(path, { lastLogoutTime: timestampFromMillis(now()) }, { merge: true });
    await written.catch((error: unknown) => debugLog('logout time not written:', (error as Error).name));
    await cloud.signOut();
  }

  /** Every chat user of the server but the employee himself. */
  async getAvailableUserList(): Promise<void> {
    const isLatest = this.loads.begin('users');
    this.availableUsers = [];
    const users = await this.services.cloud.query({ collection: this.path('users') });
    if (!isLatest()) return;
    const own = this.ownUidOrSignedIn;
    this.availableUsers = users.filter((doc) => doc.id !== own && doc.data && Object.keys(doc.data).length > 0).map((doc) => doc.data!);
  }

  /** The partners of the employee's rooms, each refreshed or added in the local chat list. */
  async syncChatList(): Promise<void> {
    const isLatest = this.loads.begin('chatList');
    const own = this.ownUidOrSignedIn;
    const partners: string[] = [];
    this.recentChatUids = partners;
    // the cloud lists only the rooms the employee is in, so the query asks for exactly those
    const rooms = await this.services.cloud.query({ collection: this.path('chat_rooms'), where: [{ field: 'users', op: 'array-contains', value: own }] });
    if (!isLatest()) return;
    for (const room of rooms) {
      const users = Array.isArray(room.data?.users) ? (room.data.users as unknown[]).map(String) : [];
      const partner = users.includes(own ?? '') ? users.find((uid) => uid !== own) : undefined;
      if (partner !== undefined) partners.push(partner);
    }
    for (const uid of partners) {
      if (!isLatest()) return;
      await this.syncUser(uid);
    }
    debugLog('synced recent chat list');
    this.notifyListeners();
  }

  async syncUser(uid: string): Promise<void> {
    const { cloud, database } = this.services;
    const user = await cloud.getDocument(this.path('users', uid));
    const data = user.data;
    if (user.exists && data && Object.keys(data).length > 0) {
      const ownEmpId = this.ownEmpId;
      const rowKey = 'empId = ? AND uid = ? AND usrId = ?';
      const rowValues = [boundText(data.empId), boundText(data.uid), ownEmpId];
      const rows = (await database.getCounts('chat_list', rowKey, rowValues)) ?? 0;
      if (rows > 0) {
        const room = getChatRoomId(this.ownUidOrSignedIn ?? '', uid);
        const [newest] = await cloud.query({ collection: this.path('chat_rooms', room, 'message'), orderBy: { field: 'timestamp', direction: 'desc' }, limit: 1 });
        if (newest) {
          await database.updateDB('chat_list', 'displayName = ?, fcmToken = ?, lang = ?, lastMessage = ?', rowKey, [boundText(data.displayName), boundText(data.fcmToken), boundText(data.lang), boundText(newest.data?.sent), ...rowValues]);
          debugLog('updated user data');
        }
      } else {
        const values: SqlValue[] = [data.empId, ownEmpId, data.uid, data.email, data.displayName, data.fcmToken, data.lang].map(boundText);
        await database.insertToDB('chat_list (empId, usrId, uid, email, displayName, fcmToken, lang, lastMessage)', [...values, String(this.services.now())]);
        debugLog('added user data');
      }
    }
    this.notifyListeners();
  }

  async getUserDetails(uid: string): Promise<MessageUserModal> {
    const users = await this.services.cloud.query({ collection: this.path('users') });
    const found = users.find((doc) => doc.id === uid);
    return found ? MessageUserModal.fromSnapshot(found.data) : MessageUserModal.notFound;
  }

  async getUidByEmpId(empId: string): Promise<string> {
    const users = await this.services.cloud.query({ collection: this.path('users') });
    const found = users.find((doc) => doc.data?.empId === empId);
    return found ? String(found.data?.uid ?? '') : '';
  }

  /** The employee's chat partners, newest first, 20 a page; a broken table is rebuilt from the cloud. */
  async fetchChatListFromDB(pages: number): Promise<Array<Record<string, SqlValue>>> {
    try {
      return await this.services.database.readFromDB('chat_list', 'WHERE usrId = ? ORDER BY lastMessage DESC LIMIT ?', [this.ownEmpId, CHAT_LIST_PAGE * pages]);
    } catch (error) {
      await this.resetChatListTable();
      flushBar(null, error instanceof Error ? error.message : String(error), getTranslated('global.label_alert'));
      return [];
    }
  }

  async resetChatListTable(): Promise<void> {
    await this.services.database.resetChatListTable();
    await this.syncChatList();
  }

  /** Forgets the chat of the employee who signs out; the local database stays. */
  clearAllVariables(): void {
    this.loads.dropAll();
    this.roomListener?.();
    this.roomListener = undefined;
    this.forgetRoom();
    this.roomMessages = [];
    this.lastFileUrl = this.lastAudioUrl = undefined;
    this.ownUid = undefined;
    this.serverKey = undefined;
    this.recentChatUids = undefined;
    this.availableUsers = [];
    this.notifyListeners();
  }

  // ----- the open room -----

  private syncKey(partnerUid: string | undefined = this.peerUid): string {
    return `lastSync${this.ownUidOrSignedIn ?? ''}${partnerUid ?? ''}`;
  }

  private syncPoint(partnerUid?: string): number {
    const value = Number(this.services.userData().get(this.syncKey(partnerUid)) ?? 0);
    return Number.isFinite(value) ? value : 0;
  }

  private roomPath(...rest: string[]): string {
    return this.path('chat_rooms', this.chatRoomId ?? '', ...rest);
  }

  private forgetRoom(): void {
    this.chatRoomId = undefined;
    this.peerEmpId = this.peerUid = this.peerDisplayName = this.peerEmail = this.peerFcmToken = this.peerLang = undefined;
  }

  requireOwnUid(): string {
    const own = this.ownUidOrSignedIn;
    if (own === undefined) throw new Error('not signed in to the chat');
    return own;
  }

  /** Opens a room: brings it up to date, resends what could not leave, then follows it live. */
  async init(empId: string, uid: string, displayName: string, email: string, fcmToken: string, lang: string): Promise<void> {
    [this.peerEmpId, this.peerUid, this.peerDisplayName, this.peerEmail, this.peerFcmToken, this.peerLang] = [empId, uid, displayName, email, fcmToken, lang];
    this.chatRoomId = getChatRoomId(this.requireOwnUid(), uid);
    if (((await this.database.getCounts('chats', 'chatRoomId = ?', [this.chatRoomId])) ?? 0) > 0) await this.syncUser(uid);
    const outcomes = await Promise.allSettled([this.syncMessage(), this.handlePendingMessage()]);
    await this.setListener();
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    this.notifyListeners();
    if (failed) throw failed.reason;
  }

  /**
   * Fetches the room's messages since its sync point (a week back on the first opening) into the local
   * copy. After the time limit the room opens with what is local, told once by a banner.
   */
  async syncMessage(): Promise<void> {
    const isLatest = this.loads.begin('room');
    const stored = this.syncPoint();
    debugLog(`last sync: ${stored}`);
    const from = stored === 0 ? startOfToday(this.services.now()) - WEEK_MS : stored;
    const banner = () => flushBar(null, getTranslated('login.gl0209'), getTranslated('global.label_alert'), { bgColor: AppColors.grey });
    const work = (async () => {
      const docs = await this.services.cloud.query({ collection: this.roomPath('message'), where: [{ field: 'timestamp', op: '>=', value: timestampFromMillis(from) }], orderBy: { field: 'timestamp', direction: 'asc' } });
      if (!isLatest()) return;
      for (const doc of docs) await this.takeDocument(doc);
      const last = docs.at(-1)?.data;
      const lastMillis = last ? millisOf(last) : undefined;
      if (lastMillis !== undefined && isLatest()) {
        await this.services.userData().put(this.syncKey(), lastMillis);
        debugLog(`synced: ${lastMillis}`);
      }
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), this.services.syncLimitMs)));
    try {
      if ((await Promise.race([work, timedOut])) === 'late') {
        banner();
        work.catch(() => undefined);
      }
    } catch (error) {
      banner();
      debugLog('sync failed:', (error as Error).name);
      return;
    } finally {
      clearTimeout(timer);
    }
    this.notifyListeners();
  }

  /** Stores one cloud message locally (or refreshes its row), marking it seen when it is for us. */
  private async takeDocument(doc: CloudDocument, { ownMatchedLater = false } = {}): Promise<void> {
    const data = doc.data;
    if (!data || data.message == null || data.senderId == null || data.receiverId == null) return;
    const before = { ...data };
    const own = this.ownUidOrSignedIn;
    if (data.receiverId === own && data.read === '') {
      const read = String(this.services.now());
      await this.services.cloud.updateDocument(this.roomPath('message', doc.id), { read, status: 'SEEN' });
      Object.assign(data, { read, status: 'SEEN' });
      debugLog('updated read time and status');
    }
    const room = this.chatRoomId ?? '';
    const rowKey = 'chatRoomId = ? AND messageId = ?';
    const exists = ((await this.database.getCounts('chats', rowKey, [room, doc.id])) ?? 0) > 0;
    // the sender's own message still matched by its send time gets its id from sendMessage; an own
    // message with no local row at all (sent from another device, or before a reinstall) is stored
    const ownRowWaiting = async () => ownMatchedLater && data.senderId === own && ((await this.database.getCounts('chats', 'chatRoomId = ? AND timestamp = ?', [room, boundText(data.sent)])) ?? 0) > 0;
    if (!exists && (await ownRowWaiting())) return;
    if (exists) {
      await this.database.updateDB('chats', 'message = ?, read = ?, status = ?', rowKey, [boundText(data.message), boundText(data.read), boundText(data.status), room, doc.id]);
      debugLog('updated message');
      return;
    }
    const millis = millisOf(before) ?? 0;
    await this.saveMessage(doc.id, String(before.senderId), String(before.receiverId), String(before.message), boundText(before.type), boundText(before.sent), boundText(before.read), String(millis), before.status == null ? '' : String(before.status), boundText(before.fileExtension), boundText(before.fileName));
    debugLog('saved new messages');
  }

  /** Follows the room live from its sync point; the sender's own document is matched once it has its id. */
  async setListener(): Promise<void> {
    const from = this.syncPoint();
    const room = this.chatRoomId;
    this.roomListener?.();
    this.roomListener = this.services.cloud.listen(
      { collection: this.roomPath('message'), where: [{ field: 'timestamp', op: '>=', value: timestampFromMillis(from) }], orderBy: { field: 'timestamp', direction: 'asc' } },
      (changes) => void this.takeChanges(room, changes),
      (error) => debugLog('room stream ended:', error.name),
    );
    debugLog('created stream');
  }

  private async takeChanges(room: string | undefined, changes: CloudChange[]): Promise<void> {
    for (const { doc } of changes) {
      if (this.chatRoomId !== room) return;
      // a document whose messageId is still the send time has not been given its id by the sender yet
      if (!doc.data || /^\d+$/.test(String(doc.data.messageId ?? ''))) continue;
      try {
        await this.takeDocument(doc, { ownMatchedLater: true });
      } catch (error) {
        debugLog('a live change could not be stored:', (error as Error).name);
        return;
      }
      this.notifyListeners();
    }
  }

  /** Resends the room's messages that never reached the cloud, oldest first. */
  async handlePendingMessage(): Promise<void> {
    const rows = await this.database.readFromDB('chats', "WHERE chatRoomId = ? AND status = 'PENDING' ORDER BY timestamp ASC", [this.chatRoomId ?? '']);
    for (const row of rows) await this.resendMessage(Message.fromMap(row));
    this.notifyListeners();
  }

  /**
   * Saves the message locally as "PENDING" (shown at once), then writes the room and the message to
   * the cloud; when that fails the row stays "PENDING" for the next opening of the room.
   */
  sendMessage(receiverUid: string, message: string, type: string, options: { attachment?: MessageAttachment; localPath?: string } = {}): Promise<void> {
    return this.sendMessageAt(String(this.services.now()), receiverUid, message, type, options);
  }

  /** An upload sends at the time that named its storage path and local copy. */
  async sendMessageAt(sent: string, receiverUid: string, message: string, type: string, { attachment, localPath }: { attachment?: MessageAttachment; localPath?: string } = {}): Promise<void> {
    const sender = this.requireOwnUid();
    const room = this.chatRoomId;
    const now = Number(sent);
    const record = new Message({ messageId: sent, senderId: sender, receiverId: receiverUid, message, type, fileName: attachment?.fileName, fileExtension: attachment?.fileExtension, timestamp: timestampFromMillis(now), sent, read: '', status: 'SENT', downloaded: localPath ? 'Y' : 'N' });
    // a file row keeps the URL in message; its local copy's path goes to img_url
    await this.saveMessage(sent, sender, receiverUid, message, type, '', '', sent, 'PENDING', boundText(attachment?.fileExtension), boundText(attachment?.fileName), localPath === undefined ? {} : { imgUrl: localPath, downloaded: 'Y' });
    debugLog('saved on send message');
    this.notifyListeners();
    try {
      const { cloud } = this.services;
      await cloud.setDocument(this.path('chat_rooms', room ?? ''), { users: [sender, this.peerUid ?? receiverUid] }, { merge: true });
      const id = await cloud.addDocument(this.path('chat_rooms', room ?? '', 'message'), record.toMap());
      await cloud.updateDocument(this.path('chat_rooms', room ?? '', 'message', id), { messageId: id });
      const written = await cloud.getDocument(this.path('chat_rooms', room ?? '', 'message', id));
      if (written.data) {
        await this.database.updateDB('chats', 'messageId = ?, status = ?', 'chatRoomId = ? AND timestamp = ?', [id, boundText(written.data.status), room ?? '', sent]);
        await this.database.updateDB('chat_list', 'lastMessage = ?', 'empId = ? AND uid = ? AND usrId = ?', [sent, this.peerEmpId ?? '', this.peerUid ?? receiverUid, this.ownEmpId]);
        void this.sendPushNotification(pushBodyText(message, type), type);
      }
    } catch (error) {
      debugLog('message left pending:', (error as Error).name);
    }
    this.notifyListeners();
  }

  async saveMessage(messageId: string, senderId: string, receiverId: string, message: string, type: string, sent: string, read: string, timestamp: string, status: string, fileExtension: string, fileName: string, { imgUrl = '', downloaded = '' } = {}): Promise<void> {
    const values = [messageId, this.chatRoomId, senderId, receiverId, message, type, imgUrl, fileName, fileExtension, sent, read, timestamp, status, downloaded].map(boundText);
    await this.database.insertToDB(`chats (${CHAT_COLUMNS_IN_ORDER})`, values);
    debugLog('saved to local');
  }

  /** Sends a pending message again as a new one (a file keeps its URL and names), then drops the old row. */
  async resendMessage(message: Message): Promise<void> {
    const attachment = attachmentOfRow(message);
    await this.sendMessage(message.receiverId, message.message, message.type ?? '', attachment ? { attachment } : {});
    debugLog('resent message');
    await this.deleteMessage(message.messageId);
    debugLog('removed old message record');
    this.notifyListeners();
  }

  async deleteMessage(messageId: string): Promise<void> {
    await this.database.deleteFromDB('chatRoomId = ? AND messageId = ?', [this.chatRoomId ?? '', messageId]);
    debugLog('deleted a message record');
    this.notifyListeners();
  }

  /** The open room's newest 20 × pages rows, oldest first; a broken table is rebuilt from the cloud. */
  async fetchChatsFromDB(pages: number): Promise<Array<Record<string, SqlValue>>> {
    let rows: Array<Record<string, SqlValue>>;
    try {
      rows = await this.database.readFromDB('chats', 'WHERE chatRoomId = ? ORDER BY timestamp DESC LIMIT ?', [this.chatRoomId ?? '', ROOM_PAGE * pages]);
    } catch (error) {
      await this.resetChatTable();
      flushBar(null, error instanceof Error ? error.message : String(error), getTranslated('global.label_alert'));
      rows = [];
    }
    this.roomMessages = [...rows].sort((a, b) => Number.parseInt(String(a.timestamp), 10) - Number.parseInt(String(b.timestamp), 10));
    return this.roomMessages;
  }

  async resetChatTable(): Promise<void> {
    await this.database.resetChatTable();
    const userData = this.services.userData();
    for (const key of userData.keys()) if (key.startsWith('lastSync')) await userData.delete(key);
    await this.syncMessage();
  }

  /** A chat-list row's live query: the room of the two uids from that room's own sync point. */
  getMessage(uidA: string, uidB: string, onChanges: (changes: CloudChange[]) => void, onError: (error: Error) => void): CloudUnsubscribe {
    const own = this.ownUidOrSignedIn;
    const partner = uidA === own ? uidB : uidA;
    const from = this.syncPoint(partner);
    return this.services.cloud.listen(
      { collection: this.path('chat_rooms', getChatRoomId(uidA, uidB), 'message'), where: [{ field: 'timestamp', op: '>=', value: timestampFromMillis(from) }], orderBy: { field: 'timestamp', direction: 'asc' } },
      onChanges,
      onError,
    );
  }

  /** Closes the room. */
  reset(): void {
    this.forgetRoom();
    if (this.roomListener) {
      this.roomListener();
      this.roomListener = undefined;
      debugLog('canceled stream');
    }
    this.roomMessages = [];
    this.notifyListeners();
  }

  // ----- pushes and attachments: their code loads with the first use -----

  handleNavigation(): void {
    this.services.openChatList();
  }

  /** The text put before the sender's name in the partner's push titles. */
  async getNotiTranslated(): Promise<string> {
    return (await pushSending()).getNotiTranslated(this);
  }

  /** Tells the open room's partner of a sent message through the relay; a failure is only logged. */
  async sendPushNotification(body: string, type: string): Promise<void> {
    return (await pushSending()).sendPushNotification(this, body, type);
  }

  /**
   * Uploads a picked file (storage path "image/", "video/" or "document/" + name) and sends it as a
   * message; see chatAttachments.
   */
  async uploadFile(file: Blob, storagePath: string, fileName: string, type: string): Promise<void> {
    return (await attachments()).uploadFile(this, file, storagePath, fileName, type);
  }

  /** Uploads a recording (storage path "audio/" + time) and sends it as an "audio" message. */
  async uploadAudio(file: Blob, storagePath: string, fileName: string): Promise<void> {
    return (await attachments()).uploadAudio(this, file, storagePath, fileName);
  }

  /** Downloads a received file into its local copy and records the path in the message's row. */
  async downloadFile(messageId: string, url: string, fileName: string): Promise<void> {
    return (await attachments()).downloadFile(this, messageId, url, fileName);
  }

  /** Tells the screens how far the file transfer under way has come. */
  reportTransfer(direction: 'upload' | 'download', done: number, total: number): void {
    this.transfer = { direction, fraction: total > 0 ? done / total : 0 };
    debugLog(`${direction} is ${Math.round(this.transfer.fraction * 100)}% complete.`);
    this.notifyListeners();
  }
}
