import { debugLog } from '../../core/debug';
import { flushBar } from '../../core/flushBar';
import { LoadSlot } from '../../core/LoadSlot';
import type { LoadHooks } from '../../core/loadHooks';
import { sessionSignal } from '../../core/session/sessionSignal';
import { getTranslated } from '../../core/localization/getTranslated';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { CloudAuthError, CREDENTIAL_REFUSALS, takeChatListLaunch, userDataBox, type BadgePort, type FileStore, type PushMessaging, type Box, type ChatCloud, type ChatSession, type CloudChange, type CloudData, type CloudUnsubscribe, type SqlValue } from '../../platform';
import { sessionFolder } from '../../kit/files/sessionFiles';
import { appPortsIfSet } from '../../shell/appPorts';
import { ChangeNotifier, holders } from '../../toolkit';
import { defaultChatCloud, defaultPushMessaging, selectedServerOrigin } from './chatCloudOrigin';
import { openChatListPage } from './chatListOpening';
import { handlePushes } from './chatPush';
import { LocalDatabase } from './LocalDatabase';
import { sessionBoundCloud } from './sessionBoundCloud';
import { jumpToBottom, scrollToBottom, scrollToTop, type RoomScroller } from './roomScrolling';
import { getChatRoomId } from './records/chatRoomId';
import { boundText } from './records/boundText';
import { timestampFromMillis } from './records/ChatTimestamp';
import type { Message, MessageAttachment } from './records/Message';
import { MessageUserModal } from './records/MessageUserModal';
import { messageLoadHooks } from './messageLoadHooks';
import type { OpenRoom, RoomPeer, RoomServices } from './room/OpenRoom';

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
  /** Whether the app was started by a tap on a chat notification (read once). */
  launchedForChatList: () => boolean;
  /** The app icon's badge, which pushes arriving in the background set. */
  badge: () => BadgePort | undefined;
  /** The session's documents folder, where copies of chat files are kept; it goes with the session. */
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
    openChatList: () => openChatListPage(),
    launchedForChatList: () => takeChatListLaunch(),
    badge: () => appPortsIfSet()?.badge,
    documents: () => sessionFolder('documents'),
    now: Date.now,
    syncLimitMs: 10_000,
  };
}

// pushes and file transfers load with their first use, not with the sign-in page
const pushSending = () => import('./chatPushSending');
const roomFlow = () => import('./chatRoomFlow');
const attachments = () => import('./chatAttachments');

const CHAT_LIST_PAGE = 20;

export { boundText };

/** The chat's state: the chat account, the directory of chat users and the local chat list. */
export class MessageProvider extends ChangeNotifier {
  static readonly holderId = 23;
  ownUid: string | undefined;
  /** The chat cloud's session of this sign-in: sign-out ends this one, never a later employee's. */
  private chatSession: ChatSession | undefined;
  serverKey: string | undefined;
  /** The open room, fixed at its opening; its work carries it to the end. */
  #room: { open: OpenRoom; close: AbortController } | undefined;
  /** A notification tapped before the employee was signed in in this page. */
  #chatListAsked: boolean;
  roomListener: CloudUnsubscribe | undefined;
  /** The open room's message list; it goes when the room closes or the session ends. */
  roomScrollController: RoomScroller | undefined;
  lastFileUrl: string | undefined;
  lastAudioUrl: string | undefined;
  /** The file transfer under way: its direction and the fraction done. */
  transfer: { direction: 'upload' | 'download'; fraction: number } | undefined;
  roomMessages: Array<Record<string, SqlValue>> = [];
  /** Each conversation's last scroll offset, by the peer's uid: reopening a room restores it. One employee's, forgotten at sign-out. */
  readonly roomScrollOffsets = new Map<string, number>();
  recentChatUids: string[] | undefined;
  availableUsers: CloudData[] = [];

  /** What the chat works with; read by its lazily loaded parts too. */
  readonly services: MessageProviderServices;
  /**
   * The directory (of the server), the chat list (of the chat user) and the room's sync (of the room),
   * a slot each: the cloud's queries cannot be aborted, so their answers are dropped when a later load
   * of the kind or sign-out ended the run, and a failure under a new key leaves none of the old data.
   */
  readonly loads = {
    users: new LoadSlot('users', { empty: () => (this.availableUsers = []) }),
    chatList: new LoadSlot('chatList', { empty: () => (this.recentChatUids = undefined) }),
    // the room's rows are read from the local copy again; none of the room before stays meanwhile
    room: new LoadSlot('room', { empty: () => (this.roomMessages = []) }),
  };
  readonly loadHooks: LoadHooks = messageLoadHooks(this);
  /** The cloud past the session's binding: only for the sign-out's own writes, made once the session has ended. */
  readonly #signOutCloud: ChatCloud;

  constructor(services: Partial<MessageProviderServices> = {}) {
    super();
    const merged = { ...appServices(), ...services };
    merged.push ??= defaultPushMessaging(merged.cloud);
    this.services = { ...merged, cloud: sessionBoundCloud(merged.cloud) };
    this.#signOutCloud = merged.cloud;
    this.#chatListAsked = merged.launchedForChatList();
    if (merged.push) handlePushes(merged.push, () => this.handleNavigation(), merged.badge);
  }

  /**
   * The signed-in chat user of this session; none when its chat sign-in failed or was skipped. Never
   * whoever the cloud still has signed in: that may be the employee before.
   */
  get ownUidOrSignedIn(): string | undefined {
    return this.ownUid;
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
      let account: ChatSession;
      try {
        account = await cloud.signIn(email, password);
      } catch (error) {
        if (!(error instanceof CloudAuthError && CREDENTIAL_REFUSALS.includes(error.code))) throw error;
        account = await cloud.createAccount(email, password);
      }
      // every colleague reads the user document: the push token goes to a document only its owner reads
      const user = { uid: account.uid, email, displayName, empId, fcmToken: '', lang: this.services.currentLanguage(), lastLoginTime: timestampFromMillis(this.services.now()) };
      void cloud.setDocument(this.path('users', account.uid), user, { merge: true }).catch((error: unknown) => debugLog('chat user not published:', (error as Error).name));
      if (token) void cloud.setDocument(this.path('push_tokens', account.uid), { fcmToken: token }, { merge: false }).catch((error: unknown) => debugLog('push token not kept:', (error as Error).name));
      this.chatSession = account;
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
   * Ends this sign-in's chat session: the logout time and the end of this device's pushes (no token in
   * the user's push document) are written, without waiting, and the session the sign-in captured ends at
   * once. Everything is read before the first wait: the sign-out resets the holder right after.
   */
  async signOut(): Promise<void> {
    const session = this.chatSession;
    this.chatSession = undefined;
    if (session === undefined) return;
    const { now } = this.services;
    const cloud = this.#signOutCloud;
    // request-not-a-load: the sign-out's own write, which outlives the session it ends
    void cloud.setDocument(this.path('users', session.uid), { lastLogoutTime: timestampFromMillis(now()), fcmToken: null }, { merge: true }).catch((error: unknown) => debugLog('logout time not written:', (error as Error).name));
    // request-not-a-load: the sign-out's own write, which outlives the session it ends
    void cloud.setDocument(this.path('push_tokens', session.uid), { fcmToken: '' }, { merge: false }).catch((error: unknown) => debugLog('push token not dropped:', (error as Error).name));
    await cloud.signOut(session);
  }

  /**
   * The chat's part of the end of a session: its cloud session, and the local copy of his chats,
   * closed and removed. Started before the holders are reset, as it reads what they forget.
   */
  async endSession(): Promise<void> {
    // the cloud's answer is not waited for: the next employee may sign in meanwhile, unharmed
    void this.signOut().catch((error: unknown) => debugLog('chat sign-out failed:', (error as Error).name));
    await this.services.database.removeCurrentFile();
  }

  /** Every chat user of the server but the employee himself. */
  async getAvailableUserList(): Promise<void> {
    this.availableUsers = [];
    await this.loads.users.run(this.serverKey ?? '', (signal) => this.services.cloud.query({ collection: this.path('users') }, { signal }), (users) => {
      const own = this.ownUidOrSignedIn;
      this.availableUsers = users.filter((doc) => doc.id !== own && doc.data && Object.keys(doc.data).length > 0).map((doc) => doc.data!);
    });
  }

  /** The partners of the employee's rooms, each refreshed or added in the local chat list. */
  async syncChatList(): Promise<void> {
    // whose list this is, read once: a sign-out during the sync changes neither
    const owner = { uid: this.ownUid, empId: this.ownEmpId };
    // the partners are the holder's only once the sync is through: a dropped or failed one leaves none
    const partners: string[] = [];
    const sync = async (signal: AbortSignal) => {
      if (owner.uid === undefined) return partners;
      // the cloud lists only the rooms the employee is in, so the query asks for exactly those
      const rooms = await this.services.cloud.query({ collection: this.path('chat_rooms'), where: [{ field: 'users', op: 'array-contains', value: owner.uid }] }, { signal });
      for (const room of rooms) {
        const users = Array.isArray(room.data?.users) ? (room.data.users as unknown[]).map(String) : [];
        const partner = users.includes(owner.uid) ? users.find((uid) => uid !== owner.uid) : undefined;
        if (partner !== undefined) partners.push(partner);
      }
      for (const uid of partners) {
        if (signal.aborted) return undefined;
        await this.syncUser(uid, { signal, owner });
      }
      return partners;
    };
    await this.loads.chatList.run(owner.uid ?? '', sync, (found) => {
      this.recentChatUids = found;
      debugLog('synced recent chat list');
      this.notifyListeners();
    });
  }

  /**
   * Refreshes or adds one partner's row of the local chat list. The owner is the employee when the
   * sync began; after each wait the sync stops once its signal (its load's, else the session's) is
   * aborted, so a row never lands in the next employee's list.
   */
  async syncUser(uid: string, { signal = sessionSignal.mark().signal, owner = { uid: this.ownUid, empId: this.ownEmpId } }: { signal?: AbortSignal; owner?: { uid: string | undefined; empId: string } } = {}): Promise<void> {
    const { cloud, database } = this.services;
    if (owner.uid === undefined) return;
    const user = await cloud.getDocument(this.path('users', uid), { signal });
    signal.throwIfAborted();
    const data = user.data;
    if (user.exists && data && Object.keys(data).length > 0) {
      const rowKey = 'empId = ? AND uid = ? AND usrId = ?';
      const rowValues = [boundText(data.empId), boundText(data.uid), owner.empId];
      const rows = (await database.getCounts('chat_list', rowKey, rowValues)) ?? 0;
      signal.throwIfAborted();
      if (rows > 0) {
        const room = getChatRoomId(owner.uid, uid);
        const [newest] = await cloud.query({ collection: this.path('chat_rooms', room, 'message'), orderBy: { field: 'timestamp', direction: 'desc' }, limit: 1 }, { signal });
        signal.throwIfAborted();
        if (newest) {
          await database.updateDB('chat_list', 'displayName = ?, fcmToken = ?, lang = ?, lastMessage = ?', rowKey, [boundText(data.displayName), boundText(data.fcmToken), boundText(data.lang), boundText(newest.data?.sent), ...rowValues]);
          debugLog('updated user data');
        }
      } else {
        const values: SqlValue[] = [data.empId, owner.empId, data.uid, data.email, data.displayName, data.fcmToken, data.lang].map(boundText);
        await database.insertToDB('chat_list (empId, usrId, uid, email, displayName, fcmToken, lang, lastMessage)', [...values, String(this.services.now())]);
        debugLog('added user data');
      }
    }
    if (!signal.aborted) this.notifyListeners();
  }

  async getUserDetails(uid: string): Promise<MessageUserModal> {
    const users = await this.services.cloud.query({ collection: this.path('users') });
    const found = users.find((doc) => doc.id === uid);
    return found ? MessageUserModal.fromSnapshot(found.data) : MessageUserModal.notFound;
  }

  /**
   * The uid of the colleague's chat user: the user document of his employee id that carries the
   * e-mail the HR directory gives him, so that nobody else's document passes for his. Two such
   * documents are a fault of the cloud, never a choice.
   */
  async getUidByEmpId(empId: string, directoryEmail: string): Promise<string> {
    const email = directoryEmail.trim().toLowerCase();
    if (email === '') return '';
    const users = await this.services.cloud.query({ collection: this.path('users') });
    const found = users.filter((doc) => doc.data?.empId === empId && String(doc.data?.email ?? '').toLowerCase() === email);
    if (found.length > 1) throw new Error(`Two chat users claim employee ${empId}`);
    return found.length === 1 ? String(found[0]!.data?.uid ?? '') : '';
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

  /** Forgets the chat of the employee who signs out; his local copy goes with `endSession`. */
  clearAllVariables(): void {
    for (const slot of Object.values(this.loads)) slot.abort();
    this.chatSession = undefined;
    this.roomScrollController = undefined;
    this.roomListener?.();
    this.roomListener = undefined;
    this.forgetRoom();
    this.roomMessages = [];
    this.roomScrollOffsets.clear();
    this.transfer = undefined;
    this.lastFileUrl = this.lastAudioUrl = undefined;
    this.ownUid = undefined;
    this.serverKey = undefined;
    this.recentChatUids = undefined;
    this.availableUsers = [];
    this.notifyListeners();
  }

  // ----- the open room -----

  get chatRoomId(): string | undefined {
    return this.#room?.open.id;
  }

  /** The open room's partner. */
  get peer(): RoomPeer | undefined {
    return this.#room?.open.peer;
  }

  get peerUid(): string | undefined {
    return this.peer?.uid;
  }

  syncKey(partnerUid: string | undefined = this.peerUid): string {
    return `lastSync${this.ownUidOrSignedIn ?? ''}${partnerUid ?? ''}`;
  }

  syncPoint(partnerUid?: string): number {
    const value = Number(this.services.userData().get(this.syncKey(partnerUid)) ?? 0);
    return Number.isFinite(value) ? value : 0;
  }

  /** What the room's work uses; it never reads the holder back. */
  get roomServices(): RoomServices {
    const { cloud, database, userData, documents, now, syncLimitMs, relayUrl } = this.services;
    return {
      cloud,
      database,
      userData,
      documents,
      now,
      syncLimitMs,
      relayUrl,
      roomLoad: this.loads.room,
      notify: () => this.notifyListeners(),
      syncUser: (uid) => this.syncUser(uid),
      push: (room, body, type) => this.sendPushNotification(body, type, room),
      reportTransfer: (direction, done, total) => this.reportTransfer(direction, done, total),
      endTransfer: () => (this.transfer = undefined),
    };
  }

  /** Fixes the room and its partner for the work of this opening; the room open before is closed. */
  private enterRoom(peer: RoomPeer): OpenRoom {
    this.forgetRoom();
    const ownUid = this.requireOwnUid();
    const close = new AbortController();
    const session = sessionSignal.mark().signal;
    const serverKey = this.serverKey ?? '';
    const open: OpenRoom = { id: getChatRoomId(ownUid, peer.uid), ownUid, ownEmpId: this.ownEmpId, peer, syncKey: this.syncKey(peer.uid), serverKey, root: this.path(), signal: AbortSignal.any([close.signal, session]), session };
    this.#room = { open, close };
    return open;
  }

  /** Ends the open room's work: its sync, its resend loop, its uploads and its listener stop. */
  private forgetRoom(): void {
    this.#room?.close.abort();
    this.#room = undefined;
    this.loads.room.abort();
  }

  private requireRoom(): OpenRoom {
    const room = this.#room?.open;
    if (room === undefined) throw new Error('no chat room is open');
    return room;
  }

  requireOwnUid(): string {
    const own = this.ownUidOrSignedIn;
    if (own === undefined) throw new Error('not signed in to the chat');
    return own;
  }

  /**
   * Saves the message locally as "PENDING" (shown at once), then writes the room and the message to
   * the cloud; when that fails the row stays "PENDING" for the next opening of the room.
   */
  async sendMessage(receiverUid: string, message: string, type: string, options: { attachment?: MessageAttachment; localPath?: string } = {}): Promise<void> {
    const room = this.requireRoom();
    return (await roomFlow()).sendMessage(this.roomServices, room, receiverUid, message, type, options);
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
    // the room's list goes with it: a jump still waiting for it to be drawn stops
    this.roomScrollController = undefined;
    if (this.roomListener) {
      this.roomListener();
      this.roomListener = undefined;
      debugLog('canceled stream');
    }
    this.roomMessages = [];
    this.notifyListeners();
  }

  // the room's operations; their code loads with the first room opened

  async init(empId: string, uid: string, displayName: string, email: string, fcmToken: string, lang: string, scrollController?: RoomScroller): Promise<void> {
    if (scrollController) this.roomScrollController = scrollController;
    this.roomListener?.();
    this.roomListener = undefined;
    const room = this.enterRoom({ empId, uid, displayName, email, fcmToken, lang });
    const flow = await roomFlow();
    await flow.init(this.roomServices, room).then((listener) => this.keepListener(room, listener));
  }

  /** A listener is kept only while its room is the open one (it stops with its room anyway). */
  private keepListener(room: OpenRoom, listener: CloudUnsubscribe): void {
    if (this.#room?.open !== room) return listener();
    this.roomListener?.();
    this.roomListener = listener;
  }

  async syncMessage(): Promise<void> {
    const room = this.requireRoom();
    return (await roomFlow()).syncMessage(this.roomServices, room);
  }

  async setListener(): Promise<void> {
    const room = this.requireRoom();
    this.keepListener(room, (await roomFlow()).setListener(this.roomServices, room));
  }

  async handlePendingMessage(): Promise<void> {
    const room = this.requireRoom();
    return (await roomFlow()).handlePendingMessage(this.roomServices, room);
  }

  async saveMessage(messageId: string, senderId: string, receiverId: string, message: string, type: string, sent: string, read: string, timestamp: string, status: string, fileExtension: string, fileName: string, options: { imgUrl?: string; downloaded?: string } = {}): Promise<void> {
    const room = this.requireRoom();
    return (await roomFlow()).saveMessage(this.roomServices, room, messageId, senderId, receiverId, message, type, sent, read, timestamp, status, fileExtension, fileName, options);
  }

  async resendMessage(message: Message): Promise<void> {
    const room = this.requireRoom();
    return (await roomFlow()).resendMessage(this.roomServices, room, message);
  }

  async deleteMessage(messageId: string): Promise<void> {
    const roomId = this.chatRoomId ?? '';
    return (await roomFlow()).deleteMessage(this.roomServices, roomId, messageId);
  }

  async fetchChatsFromDB(pages: number): Promise<Array<Record<string, SqlValue>>> {
    const room = this.#room?.open;
    const rows = await (await roomFlow()).fetchChatsFromDB(this.roomServices, room, pages);
    // a room closed or a session ended meanwhile gets none of its rows shown
    if (this.#room?.open === room && !room?.session.aborted) this.roomMessages = rows;
    return rows;
  }

  async resetChatTable(): Promise<void> {
    const room = this.#room?.open;
    return (await roomFlow()).resetChatTable(this.roomServices, room);
  }

  // ----- the room's list; each does nothing while the room has handed in none -----

  scrollToBottom(): void {
    scrollToBottom(() => this.roomScrollController);
  }

  jumpToBottom(): void {
    jumpToBottom(() => this.roomScrollController);
  }

  scrollToTop(): void {
    scrollToTop(() => this.roomScrollController);
  }

  // ----- pushes and attachments: their code loads with the first use -----

  /** A tap on a chat notification: the chat list at once when signed in, else once the home is reached. */
  handleNavigation(): void {
    if (this.ownUid === undefined) this.#chatListAsked = true;
    else this.services.openChatList();
  }

  /** The signed-in home is shown: a notification tapped before (or that started the app) opens the chat list now. */
  openChatListIfAsked(): void {
    if (!this.#chatListAsked) return;
    this.#chatListAsked = false;
    this.services.openChatList();
  }

  /** The text put before the sender's name in the partner's push titles. */
  async getNotiTranslated(): Promise<string> {
    return (await pushSending()).getNotiTranslated(this.services.cloud, this.peer?.lang, sessionSignal.mark().signal);
  }

  /**
   * Tells the partner of a sent message through the relay (the room the message was written in, by
   * default the open one); a failure is only logged.
   */
  async sendPushNotification(body: string, type: string, room: OpenRoom = this.requireRoom()): Promise<void> {
    return (await pushSending()).sendPushNotification(this.services, room, body, type);
  }

  /**
   * Uploads a picked file (storage path "image/", "video/" or "document/" + name) and sends it as a
   * message; see chatAttachments.
   */
  async uploadFile(file: Blob, storagePath: string, fileName: string, type: string): Promise<void> {
    const room = this.requireRoom();
    return (await attachments()).uploadFile(this.roomServices, room, file, storagePath, fileName, type, (url) => (this.lastFileUrl = url));
  }

  /** Uploads a recording (storage path "audio/" + time) and sends it as an "audio" message. */
  async uploadAudio(file: Blob, storagePath: string, fileName: string): Promise<void> {
    const room = this.requireRoom();
    return (await attachments()).uploadAudio(this.roomServices, room, file, storagePath, fileName, (url) => (this.lastAudioUrl = url));
  }

  /** Downloads a received file into its local copy and records the path in the message's row. */
  async downloadFile(messageId: string, url: string, fileName: string): Promise<void> {
    return (await attachments()).downloadFile(this.roomServices, () => this.chatRoomId, messageId, url, fileName);
  }

  /** Tells the screens how far the file transfer under way has come. */
  reportTransfer(direction: 'upload' | 'download', done: number, total: number): void {
    this.transfer = { direction, fraction: total > 0 ? done / total : 0 };
    debugLog(`${direction} is ${Math.round(this.transfer.fraction * 100)}% complete.`);
    this.notifyListeners();
  }
}
