/** A document's data as the chat's document store holds it; times are `{ seconds, nanoseconds }`. */
export type CloudData = Record<string, unknown>;

export interface CloudDocument {
  readonly id: string;
  readonly exists: boolean;
  readonly data: CloudData | undefined;
}

export type CloudWhereOp = '==' | '>' | '>=' | '<' | '<=' | 'array-contains';

export interface CloudQuery {
  readonly collection: string;
  readonly where?: ReadonlyArray<{ field: string; op: CloudWhereOp; value: unknown }>;
  readonly orderBy?: { field: string; direction: 'asc' | 'desc' };
  readonly limit?: number;
}

export interface CloudChange {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: CloudDocument;
}

/**
 * What a data call may be handed: the signal of the load or session it belongs to. An aborted call
 * fails with the signal's reason, and its answer, if one comes, is dropped.
 */
export interface CloudCallOptions {
  readonly signal?: AbortSignal;
}

/** Stops a live query. */
export type CloudUnsubscribe = () => void;

/**
 * The firm's chat cloud: e-mail accounts, and a document store under access rules. Every call may
 * fail; a write that gets no answer within the adapter's time limit fails with `CloudTimeoutError`,
 * as an offline write would otherwise never settle.
 */
/**
 * One sign-in of the chat cloud, as the sign-in handed it out: signing out ends this one only, so a
 * sign-out that runs late never ends the next employee's session.
 */
export interface ChatSession {
  readonly uid: string;
}

export interface ChatCloud {
  signIn(email: string, password: string): Promise<ChatSession>;
  /** Makes the account and signs it in. */
  createAccount(email: string, password: string): Promise<ChatSession>;
  setDisplayName(displayName: string): Promise<void>;
  /** Ends the session handed in; a session signed in since stays. */
  signOut(session: ChatSession): Promise<void>;
  /** The uid signed in on this device, if any. */
  currentUid(): string | undefined;
  /** The signed-in user's ID token, which the push relay checks. */
  idToken(): Promise<string | undefined>;
  getDocument(path: string, options?: CloudCallOptions): Promise<CloudDocument>;
  setDocument(path: string, data: CloudData, options: { merge: boolean } & CloudCallOptions): Promise<void>;
  updateDocument(path: string, data: CloudData, options?: CloudCallOptions): Promise<void>;
  /** Adds a document with a new id below `collection`; answers the id. */
  addDocument(collection: string, data: CloudData, options?: CloudCallOptions): Promise<string>;
  query(query: CloudQuery, options?: CloudCallOptions): Promise<CloudDocument[]>;
  /** Stores a file at `path` of the file storage, telling the bytes sent; answers its download URL. */
  uploadFile(path: string, bytes: Uint8Array, contentType: string, onProgress: (sent: number, total: number) => void, options?: CloudCallOptions): Promise<string>;
  /** Fetches a file by its download URL, telling the bytes received (total 0 when unknown). */
  downloadFile(url: string, onProgress: (received: number, total: number) => void, options?: CloudCallOptions): Promise<Uint8Array>;
  /** Whether a URL is one of this storage's own download URLs: no other address is ever fetched. */
  isOwnDownloadUrl(url: string): boolean;
  /** A live query: first every matching document as added, then each change, in query order. */
  listen(query: CloudQuery, onChanges: (changes: CloudChange[]) => void, onError: (error: Error) => void): CloudUnsubscribe;
}

/** The cloud refused an account call: `code` is the cloud's word for why ("auth/invalid-credential"). */
export class CloudAuthError extends Error {
  override name = 'CloudAuthError';

  constructor(readonly code: string, message: string) {
    super(message);
  }
}

/** The cloud refused or failed a data call; `code` as the cloud gives it ("permission-denied"). */
export class CloudCallError extends Error {
  override name = 'CloudCallError';

  constructor(readonly code: string, message: string) {
    super(message);
  }
}

export class CloudTimeoutError extends Error {
  override name = 'CloudTimeoutError';
}

/** Refusals of a sign-in that mean "no such account or not this password", after which one is made. */
export const CREDENTIAL_REFUSALS: readonly string[] = ['auth/invalid-credential', 'auth/user-not-found', 'auth/wrong-password', 'auth/invalid-login-credentials'];
