/* global URL, fetch, performance, setTimeout */
// The server check while one account holds 300 live queries on a room of 10,000 messages and writes
// go on: each write must be matched against the queries, never run them all again.
import { percentile } from './benchStats.mjs';
import { transportForm } from './benchTransportForm.mjs';
import WebSocket from 'ws';

export const LISTENS = 300;
const PER_SOCKET = 150;
const WRITE_INTERVAL_MS = 20;
const CHECK_INTERVAL_MS = 20;
const WRITING_MS = 3000;
const ROOM_ID = 'uid1001_uid1003';

const post = async (url, body, headers = {}) => (await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) })).json();

/** A live socket signed in with `idToken`, holding `count` listens of the room's newest messages. */
async function listeningSocket(origin, idToken, query, firstId, count) {
  const socket = new WebSocket(`${origin.replace(/^http/, 'ws')}/chat-cloud/live`);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  let answered = 0;
  const allAnswered = new Promise((resolve, reject) =>
    socket.on('message', (data) => {
      const frame = JSON.parse(String(data));
      if (frame.type === 'error') reject(new Error(`A listen of the bench was refused: ${frame.message}`));
      if (frame.type === 'snapshot' && frame.id >= firstId && ++answered === count) resolve();
    }),
  );
  socket.send(JSON.stringify({ type: 'auth', idToken }));
  for (let id = firstId; id < firstId + count; id += 1) socket.send(JSON.stringify({ type: 'listen', id, query }));
  await allAnswered;
  return socket;
}

/** On a demo server in test mode: E1001's 300 listens of his room of 10,000, CheckService timed while he writes on. */
export async function measureChecksDuringListens(origin) {
  const control = (path, body) => post(`${origin}/__control/${path}`, body);
  const serverKey = new URL(origin).host.replace(':', '');
  await control('reset', {});
  await control('chat-cloud/seed', { serverKey, seed: 'bigRoom' });
  const { token: hrSession } = await control('session', { empId: '1001' });
  const keyText = (await (await fetch(`${origin}/REZUServiceAPI/CheckService`)).json()).CrypToKey;
  const { idToken } = await post(`${origin}/chat-cloud/auth/sign-in`, { email: 'taiman.chan@rezu-demo.example', password: transportForm('1001', keyText) }, { 'X-HR-Session': hrSession });
  const collection = `server/${serverKey}/chat_rooms/${ROOM_ID}/message`;
  const now = Date.now();
  // as the open room listens: the messages after its last sync, in time order
  const query = { collection, where: [{ field: 'timestamp', op: '>', value: { seconds: Math.floor(now / 1000), nanoseconds: 0 } }], orderBy: { field: 'timestamp', direction: 'asc' } };
  const sockets = [];
  for (let first = 1; first <= LISTENS; first += PER_SOCKET) sockets.push(await listeningSocket(origin, idToken, query, first, PER_SOCKET));

  let writing = true;
  let writes = 0;
  const writer = (async () => {
    while (writing) {
      const sent = Date.now();
      const data = { senderId: 'uid1001', receiverId: 'uid1003', message: `bench ${writes}`, type: 'text', timestamp: { seconds: Math.floor(sent / 1000), nanoseconds: (sent % 1000) * 1e6 }, sent: String(sent), read: '', status: 'SENT' };
      await post(`${origin}/chat-cloud/documents/add`, { collection, data }, { Authorization: `Bearer ${idToken}` });
      writes += 1;
      await new Promise((resolve) => setTimeout(resolve, WRITE_INTERVAL_MS));
    }
  })();
  const checks = [];
  const until = performance.now() + WRITING_MS;
  while (performance.now() < until) {
    const start = performance.now();
    const response = await fetch(`${origin}/REZUServiceAPI/CheckService`);
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`CheckService answered HTTP ${response.status} during the writes`);
    checks.push(performance.now() - start);
    await new Promise((resolve) => setTimeout(resolve, CHECK_INTERVAL_MS));
  }
  writing = false;
  await writer;
  for (const socket of sockets) socket.close();
  return { checkP99Ms: percentile(checks, 0.99), checks: checks.length, writes };
}
