import type { FastifyInstance } from 'fastify';
import websocket from '@fastify/websocket';
import type { RawData, WebSocket } from 'ws';
import { ChatCloudError } from './ChatCloudError';
import type { ChatCloud } from './ChatCloud';
import { checkQuery, matchesQuery, type ChatQuery, type StoredDocument } from './ChatDocuments';
import { quotaExhausted } from './documentQuota';
import { checkQueryAllowed } from './chatRules';
import { clientFrameOf, frameIdOf, parseFrameJson, type ClientFrame } from './liveFrames';
import { MAX_DOCUMENT_BYTES } from './valueLimits';

const wire = ({ id, data }: StoredDocument) => ({ id, data });

/** More than the chat list and a room ever hold open at once. */
export const MAX_LISTENS_PER_SOCKET = 200;
/** Live sockets of one account: its devices and tabs. */
export const MAX_SOCKETS_PER_ACCOUNT = 10;

/** A frame is never larger than a document and its query around it; a larger one closes the socket. */
const MAX_FRAME_BYTES = MAX_DOCUMENT_BYTES + 64 * 1024;

function errorFrame(error: unknown, id: number | undefined) {
  const code = error instanceof ChatCloudError ? error.code : 'internal';
  const message = error instanceof ChatCloudError ? error.message : 'The frame could not be handled';
  return { type: 'error', id, code, message };
}

/**
 * Live queries over one socket per device: "auth" with the ID token first, then "listen" frames, each
 * answered by snapshots of its query: first every matching document as added, in query order, then
 * each later write below the collection that matches, as added or modified. A "push-register" frame
 * with the device's push token has the relay's pushes for that token sent down the same socket.
 * Every frame is untrusted: whatever it holds is answered with an error frame, never thrown.
 */
export async function registerLiveQueries(app: FastifyInstance, cloud: ChatCloud): Promise<void> {
  await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  const socketsByAccount = new Map<string, number>();
  app.get('/live', { websocket: true }, (socket: WebSocket) => {
    let uid: string | undefined;
    let idToken = '';
    const drop = () => socket.terminate();
    cloud.liveSockets.add(drop);
    // the socket's rights end with its ID token: signed out (or expired), it is closed at its next use
    const signedIn = () => {
      if (uid !== undefined && cloud.accounts.holds(idToken, uid)) return true;
      if (uid !== undefined) socket.close(4401, 'The chat session has ended');
      return false;
    };
    const listening = new Map<number, () => void>();
    const pushRegistrations: Array<() => void> = [];
    const send = (frame: unknown) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
    };

    const listen = (id: number, query: ChatQuery) => {
      checkQueryAllowed(cloud.documents, uid!, query);
      listening.get(id)?.();
      listening.delete(id);
      if (listening.size >= MAX_LISTENS_PER_SOCKET) throw quotaExhausted(`A socket holds at most ${MAX_LISTENS_PER_SOCKET} live queries`);
      const seen = new Set<string>();
      const first = cloud.documents.query(query);
      for (const doc of first) seen.add(doc.path);
      send({ type: 'snapshot', id, changes: first.map((doc) => ({ type: 'added', doc: wire(doc) })) });
      const unlisten = cloud.documents.listen(query.collection, (changes) => {
        if (!signedIn()) return;
        // each changed document is matched against the query: no write re-runs every listener's query
        const shown = changes.filter((change) => change.type !== 'removed' && matchesQuery(change.doc.data, query));
        if (shown.length === 0) return;
        send({ type: 'snapshot', id, changes: shown.map((change) => ({ type: seen.has(change.doc.path) ? 'modified' : 'added', doc: wire(change.doc) })) });
        for (const change of shown) seen.add(change.doc.path);
      });
      listening.set(id, unlisten);
    };

    const handle = (frame: ClientFrame) => {
      if (frame.type === 'auth') {
        if (uid !== undefined) throw new ChatCloudError(400, 'invalid-argument', 'This socket is signed in already');
        const account = cloud.accounts.uidOf(frame.idToken);
        if ((socketsByAccount.get(account) ?? 0) >= MAX_SOCKETS_PER_ACCOUNT) throw quotaExhausted(`An account holds at most ${MAX_SOCKETS_PER_ACCOUNT} live sockets`);
        socketsByAccount.set(account, (socketsByAccount.get(account) ?? 0) + 1);
        uid = account;
        idToken = frame.idToken;
        return;
      }
      if (!signedIn()) throw new ChatCloudError(401, 'unauthenticated', 'Send "auth" first');
      // a frame of the device is a use of its token, as any call is
      cloud.accounts.uidOf(idToken);
      if (frame.type === 'listen') listen(frame.id, checkQuery(frame.query));
      else if (frame.type === 'push-register') {
        const owner = uid!;
        const deliver = (message: Record<string, unknown>) => {
          if (!signedIn()) return false;
          send({ type: 'push', message });
          return true;
        };
        pushRegistrations.push(cloud.pushes.add(frame.token, owner, deliver));
      } else {
        listening.get(frame.id)?.();
        listening.delete(frame.id);
      }
    };

    socket.on('message', (raw: RawData, isBinary: boolean) => {
      let id: number | undefined;
      try {
        if (isBinary) throw new ChatCloudError(400, 'invalid-argument', 'A frame must be JSON text');
        const parsed = parseFrameJson(String(raw));
        id = frameIdOf(parsed);
        handle(clientFrameOf(parsed));
      } catch (error) {
        send(errorFrame(error, id));
      }
    });
    // a frame over the size limit or a broken connection ends this socket only
    socket.on('error', () => socket.terminate());
    socket.on('close', () => {
      cloud.liveSockets.delete(drop);
      if (uid !== undefined) socketsByAccount.set(uid, (socketsByAccount.get(uid) ?? 1) - 1);
      for (const unlisten of [...listening.values(), ...pushRegistrations]) unlisten();
      listening.clear();
    });
  });
}
