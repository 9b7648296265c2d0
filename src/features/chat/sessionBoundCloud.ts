import { SessionEndedError, sessionSignal } from '../../core/session/sessionSignal';
import type { ChatCloud, CloudCallOptions } from '../../platform';

/**
 * The chat cloud as the chat's code reaches it: each data call belongs to the session it was made in
 * (the session's signal merged with the call's own) and fails once that session has ended, even when
 * its answer comes later; a live query stops with its session. The account calls pass through, since
 * a sign-out outlives the session it ends.
 */
export function sessionBoundCloud(cloud: ChatCloud): ChatCloud {
  async function ofTheSession<T>(options: CloudCallOptions | undefined, call: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const session = sessionSignal.mark();
    const answer = await call(options?.signal ? AbortSignal.any([options.signal, session.signal]) : session.signal);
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
    getDocument: (path, options) => ofTheSession(options, (signal) => cloud.getDocument(path, { signal })),
    setDocument: (path, data, options) => ofTheSession(options, (signal) => cloud.setDocument(path, data, { merge: options.merge, signal })),
    updateDocument: (path, data, options) => ofTheSession(options, (signal) => cloud.updateDocument(path, data, { signal })),
    addDocument: (collection, data, options) => ofTheSession(options, (signal) => cloud.addDocument(collection, data, { signal })),
    query: (query, options) => ofTheSession(options, (signal) => cloud.query(query, { signal })),
    uploadFile: (path, bytes, contentType, onProgress, options) => ofTheSession(options, (signal) => cloud.uploadFile(path, bytes, contentType, onProgress, { signal })),
    downloadFile: (url, onProgress, options) => ofTheSession(options, (signal) => cloud.downloadFile(url, onProgress, { signal })),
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
