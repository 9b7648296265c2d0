import type { FastifyInstance } from 'fastify';
import websocket from '@fastify/websocket';
import type { WebSocket } from 'ws';
import { ChatCloudError } from './ChatCloudError';
import type { ChatCloud } from './ChatCloud';
import { checkQuery, type ChatQuery, type StoredDocument } from './ChatDocuments';
import { checkQueryAllowed } from './chatRules';

type ClientFrame = { type: 'auth'; idToken: string } | { type: 'listen'; id: number; query: unknown } | { type: 'unlisten'; id: number } | { type: 'push-register'; token: string };

const wire = ({ id, data }: StoredDocument) => ({ id, data });

/**
 * Live queries over one socket per device: "auth" with the ID token first, then "listen" frames, each
 * answered by snapshots of its query: first every matching document as added, in query order, then
 * each later write below the collection that matches, as added or modified. A "push-register" frame
 * with the device's push token has the relay's pushes for that token sent down the same socket.
 */
export async function registerLiveQueries(app: FastifyInstance, cloud: ChatCloud): Promise<void> {
  await app.register(websocket);
  app.get('/live', { websocket: true }, (socket: WebSocket) => {
    let uid: string | undefined;
    const listening = new Map<number, () => void>();
    const pushRegistrations: Array<() => void> = [];
    const send = (frame: unknown) => socket.readyState === socket.OPEN && socket.send(JSON.stringify(frame));

    const listen = (id: number, query: ChatQuery) => {
      checkQueryAllowed(cloud.documents, uid!, query);
      const seen = new Set<string>();
      const first = cloud.documents.query(query);
      for (const doc of first) seen.add(doc.path);
      send({ type: 'snapshot', id, changes: first.map((doc) => ({ type: 'added', doc: wire(doc) })) });
      const unlisten = cloud.documents.listen(query.collection, (changes) => {
        const matching = new Set(cloud.documents.query({ ...query, limit: undefined }).map((doc) => doc.path));
        const shown = changes.filter((change) => matching.has(change.doc.path));
        if (shown.length === 0) return;
        send({ type: 'snapshot', id, changes: shown.map((change) => ({ type: seen.has(change.doc.path) ? 'modified' : 'added', doc: wire(change.doc) })) });
        for (const change of shown) seen.add(change.doc.path);
      });
      listening.set(id, unlisten);
    };

    socket.on('message', (raw) => {
      let frame: ClientFrame;
      try {
        frame = JSON.parse(String(raw)) as ClientFrame;
      } catch {
        send({ type: 'error', code: 'invalid-argument', message: 'A frame must be JSON' });
        return;
      }
      const id = 'id' in frame ? frame.id : undefined;
      try {
        if (frame.type === 'auth') uid = cloud.accounts.uidOf(frame.idToken);
        else if (uid === undefined) throw new ChatCloudError(401, 'unauthenticated', 'Send "auth" first');
        else if (frame.type === 'listen') listen(frame.id, checkQuery(frame.query));
        else if (frame.type === 'push-register' && typeof frame.token === 'string' && frame.token !== '') {
          pushRegistrations.push(cloud.pushes.add(frame.token, (message) => send({ type: 'push', message })));
        } else if (frame.type === 'unlisten') {
          listening.get(frame.id)?.();
          listening.delete(frame.id);
        }
      } catch (error) {
        const code = error instanceof ChatCloudError ? error.code : 'invalid-argument';
        send({ type: 'error', id, code, message: error instanceof Error ? error.message : String(error) });
      }
    });
    socket.on('close', () => {
      for (const unlisten of [...listening.values(), ...pushRegistrations]) unlisten();
      listening.clear();
    });
  });
}
