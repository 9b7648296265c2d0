import { debugLog } from '../../core/debug';
import { flushBar } from '../../core/flushBar';
import { LatestLoads } from '../../core/LatestLoads';
import { getTranslated } from '../../core/localization/getTranslated';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { CloudAuthError, CREDENTIAL_REFUSALS, userDataBox, type Box, type ChatCloud, type CloudData, type SqlValue } from '../../platform';
import { ChangeNotifier, holders } from '../../toolkit';
import { defaultChatCloud } from './chatCloudOrigin';
import { LocalDatabase } from './LocalDatabase';
import { getChatRoomId } from './records/chatRoomId';
import { timestampFromMillis } from './records/ChatTimestamp';
import { MessageUserModal } from './records/MessageUserModal';

/** What the chat works with; the app's by default, one set per device in tests. */
export interface MessageProviderServices {
  cloud: ChatCloud;
  database: LocalDatabase;
  userData: () => Box;
  /** "en-US", "zh-HK" or "zh-CN". */
  currentLanguage: () => string;
  /** The device's push token, when push is set up and allowed. */
  pushToken: () => Promise<string | undefined>;
  now: () => number;
}

function appServices(): MessageProviderServices {
  return {
    cloud: defaultChatCloud(),
    database: LocalDatabase.instance,
    userData: userDataBox,
    currentLanguage: () => holders.read(LocalizationProvider).getCurrentLanguage(),
    pushToken: async () => undefined,
    now: Date.now,
  };
}

const CHAT_LIST_PAGE = 20;

/** A value bound into a chat row: its text, an absent one as the text "null" (rows are read as texts). */
export function boundText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

type ChatLoad = 'users' | 'chatList';

/** The chat's state: the chat account, the directory of chat users and the local chat list. */
export class MessageProvider extends ChangeNotifier {
  ownUid: string | undefined;
  serverKey: string | undefined;
  recentChatUids: string[] | undefined;
  availableUsers: CloudData[] = [];

  protected readonly services: MessageProviderServices;
  /** Replies that arrive after sign-out are dropped. */
  protected readonly loads = new LatestLoads<ChatLoad>();

  constructor(services: Partial<MessageProviderServices> = {}) {
    super();
    this.services = { ...appServices(), ...services };
  }

  /** The signed-in chat user: the one this sign-in set, else whoever the cloud still has signed in. */
  get ownUidOrSignedIn(): string | undefined {
    return this.ownUid ?? this.services.cloud.currentUid();
  }

  get database(): LocalDatabase {
    return this.services.database;
  }

  get ownEmpId(): string {
    return String(this.services.userData().get('empId') ?? '');
  }

  protected path(...segments: string[]): string {
    return ['server', this.serverKey ?? '', ...segments].join('/');
  }

  /**
   * Signs in to the chat account, making it when the cloud does not know these credentials (never
   * after a network failure or time-out, which would make a second account), then publishes the user.
   */
  async signIn(email: string, password: string, displayName: string, empId: string): Promise<{ uid: string }> {
    const { cloud } = this.services;
    const token = await this.services.pushToken().catch(() => undefined);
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
    this.ownUid = undefined;
    this.serverKey = undefined;
    this.recentChatUids = undefined;
    this.availableUsers = [];
    this.notifyListeners();
  }
}
