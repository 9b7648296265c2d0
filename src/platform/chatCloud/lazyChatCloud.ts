import type { ChatCloud, CloudChange, CloudData, CloudQuery, CloudUnsubscribe } from './chatCloud';

/**
 * A chat cloud whose code is fetched with its first call, so a large SDK stays out of the first page's
 * scripts. Until then no one is signed in and no URL is its own.
 */
export class LazyChatCloud implements ChatCloud {
  private loaded: ChatCloud | undefined;
  private loading: Promise<ChatCloud> | undefined;

  constructor(private readonly load: () => Promise<ChatCloud>) {}

  private cloud(): Promise<ChatCloud> {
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

  signOut() {
    return this.cloud().then((cloud) => cloud.signOut());
  }

  currentUid() {
    return this.loaded?.currentUid();
  }

  idToken() {
    return this.cloud().then((cloud) => cloud.idToken());
  }

  getDocument(path: string) {
    return this.cloud().then((cloud) => cloud.getDocument(path));
  }

  setDocument(path: string, data: CloudData, options: { merge: boolean }) {
    return this.cloud().then((cloud) => cloud.setDocument(path, data, options));
  }

  updateDocument(path: string, data: CloudData) {
    return this.cloud().then((cloud) => cloud.updateDocument(path, data));
  }

  addDocument(collection: string, data: CloudData) {
    return this.cloud().then((cloud) => cloud.addDocument(collection, data));
  }

  query(query: CloudQuery) {
    return this.cloud().then((cloud) => cloud.query(query));
  }

  uploadFile(path: string, bytes: Uint8Array, contentType: string, onProgress: (sent: number, total: number) => void) {
    return this.cloud().then((cloud) => cloud.uploadFile(path, bytes, contentType, onProgress));
  }

  downloadFile(url: string, onProgress: (received: number, total: number) => void) {
    return this.cloud().then((cloud) => cloud.downloadFile(url, onProgress));
  }

  isOwnDownloadUrl(url: string) {
    return this.loaded?.isOwnDownloadUrl(url) ?? false;
  }

  listen(query: CloudQuery, onChanges: (changes: CloudChange[]) => void, onError: (error: Error) => void): CloudUnsubscribe {
    let stop: CloudUnsubscribe | undefined;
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
