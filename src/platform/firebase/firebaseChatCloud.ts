/*
 * Connects the chat to Firebase Auth, Firestore and Storage, and hands back plain data and the
 * chat's own error types. Calls that sign in or out, change the profile or read and write
 * documents go through `limited`, which adds the time limit, the abort signal and the error
 * translation; uploads, downloads and listeners have their own handling. Document data passes
 * through toStore on the way out and fromStore on the way back, so times reach the caller as plain
 * objects.
 */
import { FirebaseError } from 'firebase/app';
import { createUserWithEmailAndPassword, getAuth, inMemoryPersistence, initializeAuth, signInWithEmailAndPassword, signOut, updateProfile, type Auth, type User } from 'firebase/auth';
import { addDoc, collection, doc, getDoc, getDocs, getFirestore, limit, onSnapshot, orderBy, query, setDoc, Timestamp, updateDoc, where, type Firestore, type QueryConstraint } from 'firebase/firestore';
import { getDownloadURL, getStorage, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';
import { CloudAuthError, CloudCallError, CloudTimeoutError, type ChatCloud, type ChatSession, type CloudCallOptions, type CloudChange, type CloudData, type CloudDocument, type CloudQuery, type CloudUnsubscribe } from '../chatCloud/chatCloud';
import { downloadWithProgress } from '../chatCloud/downloadWithProgress';
import { isBelowUrl } from '../chatCloud/storageUrl';
import { firebaseApp } from './firebaseApp';
import type { FirebaseSettings } from './firebaseProject';

const DEFAULT_TIME_LIMIT_MS = 10_000;

/** The firm's errors in the chat's words: account refusals keep their "auth/..." code. */
function cloudError(error: unknown): Error {
  if (!(error instanceof FirebaseError)) return error instanceof Error ? error : new Error(String(error));
  // The service prefix is cut off: 'storage/unauthorized' becomes 'unauthorized', while a
  // Firestore code such as 'permission-denied', which has no prefix, stays as it is.
  return error.code.startsWith('auth/') ? new CloudAuthError(error.code, error.message) : new CloudCallError(error.code.replace(/^(firestore|storage)\//, ''), error.message);
}

/**
 * Matches exactly these two keys with integer values. An object with a third field stays ordinary
 * data, but any map of just these two integers counts as a time.
 */
const isTimeValue = (value: unknown): value is { seconds: number; nanoseconds: number } =>
  typeof value === 'object' && value !== null && Object.keys(value).length === 2 && Number.isInteger((value as Record<string, unknown>).seconds) && Number.isInteger((value as Record<string, unknown>).nanoseconds);

/** The chat's `{ seconds, nanoseconds }` times become the store's timestamps, and back. */
function toStore(value: unknown): unknown {
  // Must come before the object case, which would store the time as a map of two numbers. {
  // seconds: 5, nanoseconds: 0 } becomes Timestamp(5, 0).
  if (isTimeValue(value)) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toStore);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, toStore(inner)]));
  return value;
}

function fromStore(value: unknown): unknown {
  // A Timestamp is an object too, so it has to be recognised before the general case below.
  if (value instanceof Timestamp) return { seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (Array.isArray(value)) return value.map(fromStore);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, fromStore(inner)]));
  return value;
}

/**
 * The chat account lives as long as the page: a session the page did not end (a crash, a closed tab)
 * is never taken up by the next start, which may be another employee's.
 */
function signedInForThePageOnly(app: ReturnType<typeof firebaseApp>): Auth {
  try {
    // A bare getAuth would default to browser storage, which outlives the page, so initializeAuth
    // is tried first.
    return initializeAuth(app, { persistence: inMemoryPersistence });
  } catch {
    // made already in this run (a second adapter): the same one, with the persistence it was given
    return getAuth(app);
  }
}

/** The firm's Firebase project: accounts, Firestore and Storage under the rules the firm deploys. */
export class FirebaseChatCloud implements ChatCloud {
  private readonly auth: Auth;
  private readonly store: Firestore;
  private readonly storage: FirebaseStorage;

  constructor(
    private readonly settings: FirebaseSettings,
    private readonly timeLimitMs = DEFAULT_TIME_LIMIT_MS,
  ) {
    // An app already made in this run is reused, so two instances of this class share one Auth
    // object and with it the signed-in user.
    const app = firebaseApp(settings);
    this.auth = signedInForThePageOnly(app);
    this.store = getFirestore(app);
    this.storage = getStorage(app);
  }

  /** Every call ends: an offline write of the SDK would wait for the network forever. */
  private async limited<T>(what: string, call: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    // A signal that has already aborted fires no further event, so it is checked before the SDK is
    // called.
    signal?.throwIfAborted();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopWaiting: (() => void) | undefined;
    // This promise never resolves; it rejects through the timer or the signal, whichever comes
    // first, and so puts an end to the race.
    const expiry = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new CloudTimeoutError(`the chat cloud did not answer ${what} in time`)), this.timeLimitMs);
      // the SDK's call cannot be stopped; its answer is dropped
      stopWaiting = () => reject(signal?.reason as Error);
      signal?.addEventListener('abort', stopWaiting, { once: true });
    });
    try {
      // Only rejections of the SDK's call are translated; the timeout and the abort reason come
      // from `expiry` and reach the caller unchanged. The losing call runs on, so a write reported
      // as timed out may still take effect later.
      return await Promise.race([call().catch((error: unknown) => Promise.reject(cloudError(error))), expiry]);
    } finally {
      // Runs whatever the outcome, so no timer is left over and a signal used for many calls does
      // not gather listeners.
      clearTimeout(timer);
      if (stopWaiting) signal?.removeEventListener('abort', stopWaiting);
    }
  }

  async signIn(email: string, password: string) {
    const { user } = await this.limited('the sign-in', () => signInWithEmailAndPassword(this.auth, email, password));
    return this.sessionOf(user);
  }

  async createAccount(email: string, password: string) {
    const { user } = await this.limited('the sign-up', () => createUserWithEmailAndPassword(this.auth, email, password));
    return this.sessionOf(user);
  }

  /** The sign-in's user object stands for its session: a later sign-in makes another. */
  private readonly users = new WeakMap<ChatSession, User>();

  private sessionOf(user: User): ChatSession {
    // A fresh object each time, because its identity is the key in `users`: two sign-ins of one
    // account have equal uids but are different sessions. The weak map lets an entry go together
    // with its session.
    const session = { uid: user.uid };
    this.users.set(session, user);
    return session;
  }

  async setDisplayName(displayName: string) {
    const user = this.auth.currentUser;
    if (!user) throw new CloudAuthError('auth/no-current-user', 'No chat user is signed in');
    await this.limited('the profile', () => updateProfile(user, { displayName }));
  }

  async signOut(session: ChatSession) {
    const user = this.users.get(session);
    this.users.delete(session);
    // Auth holds one user at a time. If a session is signed out late, after another sign-in,
    // currentUser is no longer its user, and the call ends here so that the newer sign-in stays. A
    // repeated sign-out also ends here, as its entry is already deleted.
    if (user === undefined || this.auth.currentUser !== user) return;
    await this.limited('the sign-out', () => signOut(this.auth));
  }

  currentUid() {
    return this.auth.currentUser?.uid;
  }

  async idToken() {
    // Gives undefined when nobody is signed in. Otherwise the SDK returns its cached token, or
    // fetches a new one when that is about to expire.
    return this.auth.currentUser?.getIdToken();
  }

  async getDocument(path: string, options?: CloudCallOptions): Promise<CloudDocument> {
    const snapshot = await this.limited(path, () => getDoc(doc(this.store, path)), options?.signal);
    const data = snapshot.data();
    // A missing document is a result, not an error: `exists` is false and `data` undefined.
    return { id: snapshot.id, exists: snapshot.exists(), data: data === undefined ? undefined : (fromStore(data) as CloudData) };
  }

  setDocument(path: string, data: CloudData, { merge, signal }: { merge: boolean } & CloudCallOptions) {
    // With `merge` the given fields are combined with the stored ones; without it they replace the
    // document. Both create a missing document, whereas updateDocument fails for one.
    return this.limited(path, () => setDoc(doc(this.store, path), toStore(data) as CloudData, { merge }), signal);
  }

  updateDocument(path: string, data: CloudData, options?: CloudCallOptions) {
    return this.limited(path, () => updateDoc(doc(this.store, path), toStore(data) as CloudData), options?.signal);
  }

  async addDocument(collectionPath: string, data: CloudData, options?: CloudCallOptions) {
    return (await this.limited(collectionPath, () => addDoc(collection(this.store, collectionPath), toStore(data) as CloudData), options?.signal)).id;
  }

  private storeQuery({ collection: path, where: conditions = [], orderBy: order, limit: count }: CloudQuery) {
    // Compared values need the same conversion as stored data: a plain { seconds, nanoseconds }
    // map would not match a field stored as a Timestamp.
    const constraints: QueryConstraint[] = conditions.map(({ field, op, value }) => where(field, op, toStore(value)));
    if (order) constraints.push(orderBy(order.field, order.direction));
    if (count !== undefined) constraints.push(limit(count));
    return query(collection(this.store, path), ...constraints);
  }

  async query(cloudQuery: CloudQuery, options?: CloudCallOptions): Promise<CloudDocument[]> {
    const snapshot = await this.limited(cloudQuery.collection, () => getDocs(this.storeQuery(cloudQuery)), options?.signal);
    return snapshot.docs.map((found) => ({ id: found.id, exists: true, data: fromStore(found.data()) as CloudData }));
  }

  async uploadFile(path: string, bytes: Uint8Array, contentType: string, onProgress: (sent: number, total: number) => void, options?: CloudCallOptions): Promise<string> {
    const signal = options?.signal;
    signal?.throwIfAborted();
    const target = ref(this.storage, path);
    // Uploads do not go through `limited`: the class's time limit does not apply, and an abort
    // cancels the transfer itself instead of just dropping the answer.
    const task = uploadBytesResumable(target, bytes, { contentType });
    const cancel = () => task.cancel();
    signal?.addEventListener('abort', cancel, { once: true });
    // This observer serves the progress alone; success or failure comes from awaiting the task
    // below.
    task.on('state_changed', (snapshot) => onProgress(snapshot.bytesTransferred, snapshot.totalBytes));
    try {
      await task;
      // The abort may come when the transfer is already complete and cancelling has no effect; the
      // upload then still counts as aborted.
      signal?.throwIfAborted();
      return await getDownloadURL(target);
    } catch (error) {
      // Cancelling makes the task reject with a storage error of the SDK, so the signal is checked
      // first and the caller gets its reason instead.
      if (signal?.aborted) throw signal.reason;
      throw cloudError(error);
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
  }

  async downloadFile(url: string, onProgress: (received: number, total: number) => void, options?: CloudCallOptions): Promise<Uint8Array> {
    // Checked before the download starts, so an address that isOwnDownloadUrl turns down causes no
    // request.
    if (!this.isOwnDownloadUrl(url)) throw new CloudCallError('permission-denied', 'Not a file of the chat storage');
    return downloadWithProgress(url, onProgress, options?.signal);
  }

  isOwnDownloadUrl(url: string): boolean {
    // The prefix names the project's bucket up to '/o/', below which Storage serves its objects;
    // encoding keeps the bucket name a single path segment.
    return isBelowUrl(url, `https://firebasestorage.googleapis.com/v0/b/${encodeURIComponent(this.settings.storageBucket)}/o/`);
  }

  listen(cloudQuery: CloudQuery, onChanges: (changes: CloudChange[]) => void, onError: (error: Error) => void): CloudUnsubscribe {
    // The first snapshot reports the documents that already match as 'added', and later ones carry
    // just the changes. The returned function ends the listening; after onError Firestore sends
    // nothing more, so the caller has to listen anew.
    return onSnapshot(
      this.storeQuery(cloudQuery),
      (snapshot) => onChanges(snapshot.docChanges().map((change) => ({ type: change.type, doc: { id: change.doc.id, exists: true, data: fromStore(change.doc.data()) as CloudData } }))),
      (error) => onError(cloudError(error)),
    );
  }
}
