import { FirebaseError } from 'firebase/app';
import { createUserWithEmailAndPassword, getAuth, signInWithEmailAndPassword, signOut, updateProfile, type Auth } from 'firebase/auth';
import { addDoc, collection, doc, getDoc, getDocs, getFirestore, limit, onSnapshot, orderBy, query, setDoc, Timestamp, updateDoc, where, type Firestore, type QueryConstraint } from 'firebase/firestore';
import { getDownloadURL, getStorage, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';
import { CloudAuthError, CloudCallError, CloudTimeoutError, type ChatCloud, type CloudChange, type CloudData, type CloudDocument, type CloudQuery, type CloudUnsubscribe } from '../chatCloud/chatCloud';
import { downloadWithProgress } from '../chatCloud/downloadWithProgress';
import { isBelowUrl } from '../chatCloud/storageUrl';
import { firebaseApp } from './firebaseApp';
import type { FirebaseSettings } from './firebaseProject';

const DEFAULT_TIME_LIMIT_MS = 10_000;

/** The firm's errors in the chat's words: account refusals keep their "auth/..." code. */
function cloudError(error: unknown): Error {
  if (!(error instanceof FirebaseError)) return error instanceof Error ? error : new Error(String(error));
  return error.code.startsWith('auth/') ? new CloudAuthError(error.code, error.message) : new CloudCallError(error.code.replace(/^(firestore|storage)\//, ''), error.message);
}

const isTimeValue = (value: unknown): value is { seconds: number; nanoseconds: number } =>
  typeof value === 'object' && value !== null && Object.keys(value).length === 2 && Number.isInteger((value as Record<string, unknown>).seconds) && Number.isInteger((value as Record<string, unknown>).nanoseconds);

/** The chat's `{ seconds, nanoseconds }` times become the store's timestamps, and back. */
function toStore(value: unknown): unknown {
  if (isTimeValue(value)) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toStore);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, toStore(inner)]));
  return value;
}

function fromStore(value: unknown): unknown {
  if (value instanceof Timestamp) return { seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (Array.isArray(value)) return value.map(fromStore);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, fromStore(inner)]));
  return value;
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
    const app = firebaseApp(settings);
    this.auth = getAuth(app);
    this.store = getFirestore(app);
    this.storage = getStorage(app);
  }

  /** Every call ends: an offline write of the SDK would wait for the network forever. */
  private async limited<T>(what: string, call: () => Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new CloudTimeoutError(`the chat cloud did not answer ${what} in time`)), this.timeLimitMs);
    });
    try {
      return await Promise.race([call().catch((error: unknown) => Promise.reject(cloudError(error))), expiry]);
    } finally {
      clearTimeout(timer);
    }
  }

  async signIn(email: string, password: string) {
    const { user } = await this.limited('the sign-in', () => signInWithEmailAndPassword(this.auth, email, password));
    return { uid: user.uid };
  }

  async createAccount(email: string, password: string) {
    const { user } = await this.limited('the sign-up', () => createUserWithEmailAndPassword(this.auth, email, password));
    return { uid: user.uid };
  }

  async setDisplayName(displayName: string) {
    const user = this.auth.currentUser;
    if (!user) throw new CloudAuthError('auth/no-current-user', 'No chat user is signed in');
    await this.limited('the profile', () => updateProfile(user, { displayName }));
  }

  signOut() {
    return this.limited('the sign-out', () => signOut(this.auth));
  }

  currentUid() {
    return this.auth.currentUser?.uid;
  }

  async idToken() {
    return this.auth.currentUser?.getIdToken();
  }

  async getDocument(path: string): Promise<CloudDocument> {
    const snapshot = await this.limited(path, () => getDoc(doc(this.store, path)));
    const data = snapshot.data();
    return { id: snapshot.id, exists: snapshot.exists(), data: data === undefined ? undefined : (fromStore(data) as CloudData) };
  }

  setDocument(path: string, data: CloudData, { merge }: { merge: boolean }) {
    return this.limited(path, () => setDoc(doc(this.store, path), toStore(data) as CloudData, { merge }));
  }

  updateDocument(path: string, data: CloudData) {
    return this.limited(path, () => updateDoc(doc(this.store, path), toStore(data) as CloudData));
  }

  async addDocument(collectionPath: string, data: CloudData) {
    return (await this.limited(collectionPath, () => addDoc(collection(this.store, collectionPath), toStore(data) as CloudData))).id;
  }

  private storeQuery({ collection: path, where: conditions = [], orderBy: order, limit: count }: CloudQuery) {
    const constraints: QueryConstraint[] = conditions.map(({ field, op, value }) => where(field, op, toStore(value)));
    if (order) constraints.push(orderBy(order.field, order.direction));
    if (count !== undefined) constraints.push(limit(count));
    return query(collection(this.store, path), ...constraints);
  }

  async query(cloudQuery: CloudQuery): Promise<CloudDocument[]> {
    const snapshot = await this.limited(cloudQuery.collection, () => getDocs(this.storeQuery(cloudQuery)));
    return snapshot.docs.map((found) => ({ id: found.id, exists: true, data: fromStore(found.data()) as CloudData }));
  }

  async uploadFile(path: string, bytes: Uint8Array, contentType: string, onProgress: (sent: number, total: number) => void): Promise<string> {
    const target = ref(this.storage, path);
    const task = uploadBytesResumable(target, bytes, { contentType });
    task.on('state_changed', (snapshot) => onProgress(snapshot.bytesTransferred, snapshot.totalBytes));
    try {
      await task;
      return await getDownloadURL(target);
    } catch (error) {
      throw cloudError(error);
    }
  }

  async downloadFile(url: string, onProgress: (received: number, total: number) => void): Promise<Uint8Array> {
    if (!this.isOwnDownloadUrl(url)) throw new CloudCallError('permission-denied', 'Not a file of the chat storage');
    return downloadWithProgress(url, onProgress);
  }

  isOwnDownloadUrl(url: string): boolean {
    return isBelowUrl(url, `https://firebasestorage.googleapis.com/v0/b/${encodeURIComponent(this.settings.storageBucket)}/o/`);
  }

  listen(cloudQuery: CloudQuery, onChanges: (changes: CloudChange[]) => void, onError: (error: Error) => void): CloudUnsubscribe {
    return onSnapshot(
      this.storeQuery(cloudQuery),
      (snapshot) => onChanges(snapshot.docChanges().map((change) => ({ type: change.type, doc: { id: change.doc.id, exists: true, data: fromStore(change.doc.data()) as CloudData } }))),
      (error) => onError(cloudError(error)),
    );
  }
}
