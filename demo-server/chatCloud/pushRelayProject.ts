import type { ChatCloud } from './ChatCloud';
import { ChatCloudError } from './ChatCloudError';
import { firebaseAdminApp } from './firebaseAdminApp';
import type { PushSenderSettings } from './pushSenders';

/**
 * The receiver as the relay needs him: the server key his user document sits under, his push token
 * (from his own push document, which nobody else reads), what his notification shows, and whether he
 * signed out after his last sign-in (the device that holds the token is no longer his).
 */
export interface RelayReceiver {
  serverKey: string;
  fcmToken: unknown;
  lang: string;
  email: string;
  displayName: string;
  signedOut: boolean;
}

/** Where a user's push token lies: a document of his own, readable by him only. */
export const pushTokenPath = (serverKey: string, uid: string) => `server/${serverKey}/push_tokens/${uid}`;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The firm's prefix for a language, the "en_US" one when the language has none. */
function prefixOf(byTag: (tag: string) => unknown, lang: string): string {
  const own = byTag(lang);
  return typeof own === 'string' ? own : textOf(byTag('en_US'));
}

/** A stored time in milliseconds: the demo's `{ seconds, nanoseconds }` or a Firestore timestamp. */
function millisOf(time: unknown): number | undefined {
  if (typeof time !== 'object' || time === null) return undefined;
  const { seconds, nanoseconds } = time as { seconds?: unknown; nanoseconds?: unknown };
  if (typeof seconds !== 'number') return undefined;
  return seconds * 1000 + (typeof nanoseconds === 'number' ? nanoseconds / 1e6 : 0);
}

function signedOutSinceSignIn(lastLoginTime: unknown, lastLogoutTime: unknown): boolean {
  const login = millisOf(lastLoginTime);
  const logout = millisOf(lastLogoutTime);
  return logout !== undefined && (login === undefined || logout > login);
}

function receiverOf(path: string, data: Record<string, unknown>, fcmToken: unknown): RelayReceiver {
  return {
    serverKey: path.split('/')[1]!, fcmToken, lang: textOf(data.lang), email: textOf(data.email), displayName: textOf(data.displayName),
    signedOut: signedOutSinceSignIn(data.lastLoginTime, data.lastLogoutTime),
  };
}

/**
 * The chat project the relay checks a push against: the demo cloud, or the firm's own project when
 * pushes go through its messaging service (its accounts, rooms and users are there, not in the demo).
 */
export interface PushRelayProject {
  /** The uid the caller's chat ID token proves; throws a 401 for none or a bad one. */
  callerUid(idToken: string | undefined): Promise<string>;
  receiver(uid: string): Promise<RelayReceiver | undefined>;
  /** The sender's name as his account holds it, for the title. */
  senderName(uid: string): Promise<string>;
  notificationPrefix(lang: string): Promise<string>;
  /** The room document's `users`, or undefined when there is no such room. */
  roomUsers(serverKey: string, roomId: string): Promise<unknown>;
}

/** The demo cloud's accounts and documents. */
export class DemoRelayProject implements PushRelayProject {
  constructor(private readonly cloud: ChatCloud) {}

  callerUid(idToken: string | undefined): Promise<string> {
    return Promise.resolve(this.cloud.accounts.uidOf(idToken));
  }

  receiver(uid: string): Promise<RelayReceiver | undefined> {
    const [user] = this.cloud.documents.matching(new RegExp(`^server/[^/]+/users/${uid.replace(/[^A-Za-z0-9_-]/g, '')}$`));
    if (!user) return Promise.resolve(undefined);
    const serverKey = user.path.split('/')[1]!;
    return Promise.resolve(receiverOf(user.path, user.data, this.cloud.documents.get(pushTokenPath(serverKey, uid))?.data.fcmToken));
  }

  senderName(uid: string): Promise<string> {
    return Promise.resolve(this.cloud.accounts.displayNameOf(uid));
  }

  notificationPrefix(lang: string): Promise<string> {
    return Promise.resolve(prefixOf((tag) => this.cloud.documents.get(`translation/${tag}`)?.data.notification, lang));
  }

  roomUsers(serverKey: string, roomId: string): Promise<unknown> {
    return Promise.resolve(this.cloud.documents.get(`server/${serverKey}/chat_rooms/${roomId}`)?.data.users);
  }
}

const unauthenticated = () => new ChatCloudError(401, 'unauthenticated', 'Sign in to the chat first');

/** The firm's project through firebase-admin: its ID tokens, and its Firestore's users and rooms. */
export function firebaseRelayProject(serviceAccountFile: string): PushRelayProject {
  const services = firebaseAdminApp(serviceAccountFile).then(async (app) => {
    const [{ getAuth }, { getFirestore }] = await Promise.all([import('firebase-admin/auth'), import('firebase-admin/firestore')]);
    return { auth: getAuth(app), firestore: getFirestore(app) };
  });
  return {
    async callerUid(idToken) {
      if (!idToken) throw unauthenticated();
      const { auth } = await services;
      try {
        return (await auth.verifyIdToken(idToken, true)).uid;
      } catch {
        throw unauthenticated();
      }
    },
    async receiver(uid) {
      const { firestore } = await services;
      const users = await firestore.collectionGroup('users').where('uid', '==', uid).limit(2).get();
      // a uid stands for one user; a path other than server/<key>/users/<uid> is no chat user
      const user = users.docs.find((doc) => doc.id === uid && doc.ref.path.split('/').length === 4 && doc.ref.path.startsWith('server/'));
      if (!user) return undefined;
      const token = await firestore.doc(pushTokenPath(user.ref.path.split('/')[1]!, uid)).get();
      return receiverOf(user.ref.path, user.data() ?? {}, token.get('fcmToken') as unknown);
    },
    async senderName(uid) {
      const { auth } = await services;
      return (await auth.getUser(uid)).displayName ?? '';
    },
    async notificationPrefix(lang) {
      const { firestore } = await services;
      const prefixes = await firestore.collection('translation').get();
      const byTag = new Map(prefixes.docs.map((doc) => [doc.id, doc.get('notification') as unknown]));
      return prefixOf((tag) => byTag.get(tag), lang);
    },
    async roomUsers(serverKey, roomId) {
      const { firestore } = await services;
      const room = await firestore.doc(`server/${serverKey}/chat_rooms/${roomId}`).get();
      return room.exists ? (room.get('users') as unknown) : undefined;
    },
  };
}

/** The project a deployment's sender goes with: the firm's for "fcm", else the demo cloud. */
export function relayProjectFor(settings: PushSenderSettings, cloud: ChatCloud, makeProject: (file: string) => PushRelayProject = firebaseRelayProject): PushRelayProject {
  if (settings.pushSender === 'demo' || !settings.pushServiceAccountFile) return new DemoRelayProject(cloud);
  return makeProject(settings.pushServiceAccountFile);
}
