import { SessionEndedError, sessionSignal } from '../../core/session/sessionSignal';
import type { ChatCloud, CloudCallOptions } from '../../platform';

/**
 * The chat cloud as the chat's code reaches it: each data call belongs to the session it was made in
 * (the session's signal merged with the call's own) and fails once that session has ended, even when
 * its answer comes later; a live query stops with its session. The account calls pass through, since
 * a sign-out outlives the session it ends.
 */
export function sessionBoundCloud(cloud: ChatCloud): ChatCloud {
  async function ofTheSession<T>(options: CloudCallOptions | undefined, call: (options: CloudCallOptions) => Promise<T>): Promise<T> {
    const session = sessionSignal.mark();
    const signal = options?.signal ? AbortSignal.any([options.signal, session.signal]) : session.signal;
    const answer = await call({ ...options, signal });
    if (!sessionSignal.isCurrent(session)) throw new SessionEndedError();
    return answer;
  }
  return {
    signIn: (email, password) => cloud.signIn(email, password),
    createAccount: (email, password) => cloud.createAccount(email, password),
    setDisplayName: (displayName) => cloud.setDisplayName(displayName),
    signOut: (session) => cloud.signOut(session),
    currentUid: () => cloud.currentUid(),
    idToken: () => cloud.idToken(),
    isOwnDownloadUrl: (url) => cloud.isOwnDownloadUrl(url),
    getDocument: (path, options) => ofTheSession(options, (bound) => cloud.getDocument(path, bound)),
    setDocument: (path, data, options) => ofTheSession(options, (bound) => cloud.setDocument(path, data, { ...options, ...bound })),
    updateDocument: (path, data, options) => ofTheSession(options, (bound) => cloud.updateDocument(path, data, bound)),
    addDocument: (collection, data, options) => ofTheSession(options, (bound) => cloud.addDocument(collection, data, bound)),
    query: (query, options) => ofTheSession(options, (bound) => cloud.query(query, bound)),
    uploadFile: (path, bytes, contentType, onProgress, options) => ofTheSession(options, (bound) => cloud.uploadFile(path, bytes, contentType, onProgress, bound)),
    downloadFile: (url, onProgress, options) => ofTheSession(options, (bound) => cloud.downloadFile(url, onProgress, bound)),
    listen: (query, onChanges, onError) => {
      const { signal } = sessionSignal.mark();
      const stop = cloud.listen(query, (changes) => signal.aborted || onChanges(changes), (error) => signal.aborted || onError(error));
      signal.addEventListener('abort', stop, { once: true });
      return () => {
        signal.removeEventListener('abort', stop);
        stop();
      };
    },
  };
}
