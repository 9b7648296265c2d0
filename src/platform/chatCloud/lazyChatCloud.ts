/*
 * Forwards each request to a chat cloud obtained from the load function given to the constructor.
 * Methods that answer with a promise go through cloud(), which starts the load on first use and
 * passes the call on once it resolves. currentUid and isOwnDownloadUrl answer at once, so they
 * only look at the loaded instance and never start a load. listen hands back its unsubscribe
 * function before the real listener exists.
 */
import type { ChatCloud, ChatSession, CloudCallOptions, CloudChange, CloudData, CloudQuery, CloudUnsubscribe } from './chatCloud';

/**
 * A chat cloud whose code is fetched with its first call, so a large SDK stays out of the first page's
 * scripts. Until then no one is signed in and no URL is its own.
 */
export class LazyChatCloud implements ChatCloud {
  private loaded: ChatCloud | undefined;
  private loading: Promise<ChatCloud> | undefined;

  constructor(private readonly load: () => Promise<ChatCloud>) {}

  private cloud(): Promise<ChatCloud> {
    // The promise itself is kept, so calls made while the load is still running share it and load
    // runs once; loaded is set before any of them is forwarded.
    this.loading ??= this.load().then((cloud) => (this.loaded = cloud));
    return this.loading;
  }

  signIn(email: string, password: string) {
    return this.cloud().then((cloud) => cloud.signIn(email, password));
  }

  createAccount(email: string, password: string) {
    return this.cloud().then((cloud) => cloud.createAccount(email, password));
  }

  setDisplayName(displayName: string) {
    return this.cloud().then((cloud) => cloud.setDisplayName(displayName));
  }

  signOut(session: ChatSession) {
    return this.cloud().then((cloud) => cloud.signOut(session));
  }

  currentUid() {
    return this.loaded?.currentUid();
  }

  idToken() {
    return this.cloud().then((cloud) => cloud.idToken());
  }

  getDocument(path: string, options?: CloudCallOptions) {
    return this.cloud().then((cloud) => cloud.getDocument(path, options));
  }

  setDocument(path: string, data: CloudData, options: { merge: boolean } & CloudCallOptions) {
    return this.cloud().then((cloud) => cloud.setDocument(path, data, options));
  }

  updateDocument(path: string, data: CloudData, options?: CloudCallOptions) {
    return this.cloud().then((cloud) => cloud.updateDocument(path, data, options));
  }

  addDocument(collection: string, data: CloudData, options?: CloudCallOptions) {
    return this.cloud().then((cloud) => cloud.addDocument(collection, data, options));
  }

  query(query: CloudQuery, options?: CloudCallOptions) {
    return this.cloud().then((cloud) => cloud.query(query, options));
  }

  uploadFile(path: string, bytes: Uint8Array, contentType: string, onProgress: (sent: number, total: number) => void, options?: CloudCallOptions) {
    return this.cloud().then((cloud) => cloud.uploadFile(path, bytes, contentType, onProgress, options));
  }

  downloadFile(url: string, onProgress: (received: number, total: number) => void, options?: CloudCallOptions) {
    return this.cloud().then((cloud) => cloud.downloadFile(url, onProgress, options));
  }

  isOwnDownloadUrl(url: string) {
    // Before the load ends the optional call gives undefined, which becomes false here.
    return this.loaded?.isOwnDownloadUrl(url) ?? false;
  }

  listen(query: CloudQuery, onChanges: (changes: CloudChange[]) => void, onError: (error: Error) => void): CloudUnsubscribe {
    let stop: CloudUnsubscribe | undefined;
    // Remembers an unsubscribe that comes before the load ends: stop is still undefined then, and
    // without this flag the listener would start later with nobody left to end it.
    let stopped = false;
    this.cloud().then((cloud) => {
      if (!stopped) stop = cloud.listen(query, onChanges, onError);
    }, onError);
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
