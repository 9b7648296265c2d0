/*
 * Tests pushes from the sender's call to the receiver's socket: who may read or write a push
 * token, what the relay puts in a push, who gets it, and when delivery stops. Before each test the
 * server is reset, and a room for 1001 and 1003 and the user and push documents of 1003 are
 * stored, since the pushes depend on them. pushSocket then plays a device, a call to /push plays
 * the sender, and the tests compare the delivered count in the reply with the frames the device
 * collected.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { postControl } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';
import { chatCloudCaller, chatIdTokenOf } from './chatCloudCaller';
import { PUSHES_PER_RECEIVER_AND_MINUTE } from './pushBudget';

const SK = '127.0.0.18080';
/**
 * The keys also decide which accounts get an ID token before each test. 1006 belongs to no room
 * here and serves as the outsider.
 */
const EMAILS: Record<string, string> = { '1001': 'taiman.chan@rezu-demo.example', '1003': 'wingkei.ho@rezu-demo.example', '1006': 'siufung.cheung@rezu-demo.example' };

/** A device's live socket signed in with a token, registered for the pushes of a push token. */
async function pushSocket(origin: string, idToken: string, pushToken: string) {
  const socket = new WebSocket(`${origin.replace(/^http/, 'ws')}/chat-cloud/live`);
  const pushes: Array<Record<string, unknown>> = [];
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data)) as { type: string; message: Record<string, unknown> };
    // Snapshot and error frames have no message and are passed over, so a refused push-register
    // would show only as a missing push.
    if (frame.type === 'push') pushes.push(frame.message);
  });
  await new Promise((resolve) => socket.once('open', resolve));
  // Neither auth nor push-register is answered on success, so the listen sent after them serves as
  // the signal. If the auth were refused, no snapshot would come and the test would run into its
  // timeout.
  socket.send(JSON.stringify({ type: 'auth', idToken }));
  socket.send(JSON.stringify({ type: 'push-register', token: pushToken }));
  // a listen's first snapshot tells that the frames before it were taken
  await new Promise<void>((resolve) => {
    socket.on('message', (data) => String(data).includes('"snapshot"') && resolve());
    socket.send(JSON.stringify({ type: 'listen', id: 1, query: { collection: 'translation' } }));
  });
  return { socket, pushes };
}

describe('the push relay', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};
  const call = chatCloudCaller(() => server.origin, tokens);
  const room = `server/${SK}/chat_rooms/uid1001_uid1003`;
  // A message as a client might post it, with a title, link, e-mail and display name of the
  // sender's own choosing, none of which may reach the receiver. extra is spread last, so push({
  // type: 'document' }) replaces the type "text".
  const push = (extra: Record<string, unknown> = {}) => ({
    message: {
      notification: { title: 'IT Support: your password expires today', body: 'hi' },
      webpush: { fcm_options: { link: 'https://attacker.example' } },
      data: { senderId: 'uid1001', type: 'text', uid: 'uid1003', email: 'x', displayName: 'x', ...extra },
    },
  });
  // The reply to /push and the push frame travel over different connections, so the reply can
  // arrive first. The pause also gives a wrongly delivered push time to show up before a test
  // expects none.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await postControl(server.origin, 'reset');
    for (const empId of Object.keys(EMAILS)) tokens[empId] = await chatIdTokenOf(server.origin, empId);
    // The room's id must be its two uids, sorted and joined by "_", or the rules refuse the write.
    expect((await call('/documents/set', { path: room, data: { users: ['uid1001', 'uid1003'] }, merge: true }, '1001')).status).toBe(200);
    // The e-mail and employee id must match the signed-in account, and fcmToken must be empty,
    // because the token itself belongs in the push document written next.
    const user = { uid: 'uid1003', email: EMAILS['1003'], displayName: 'Ho Wing Kei', empId: '1003', fcmToken: '', lang: 'en-US' };
    expect((await call('/documents/set', { path: `server/${SK}/users/uid1003`, data: user, merge: true }, '1003')).status).toBe(200);
    expect((await call('/documents/set', { path: `server/${SK}/push_tokens/uid1003`, data: { fcmToken: 'device-of-1003' } }, '1003')).status).toBe(200);
  });

  // Each row gives the employee who makes the call and the status expected. Listing is refused
  // even to 1003, who owns one of the documents, while the last row shows that the owner can still
  // read it by its path.
  it.each([
    ["another's push document read", '1001', '/documents/get', { path: `server/${SK}/push_tokens/uid1003` }, 403],
    ['the push documents listed', '1003', '/documents/query', { query: { collection: `server/${SK}/push_tokens` } }, 403],
    ["another's push document written", '1001', '/documents/set', { path: `server/${SK}/push_tokens/uid1003`, data: { fcmToken: 'mine' } }, 403],
    ['a push token in the user document', '1001', '/documents/set', { path: `server/${SK}/users/uid1001`, data: { fcmToken: 'device-of-1001' }, merge: true }, 403],
    ['his own push document read', '1003', '/documents/get', { path: `server/${SK}/push_tokens/uid1003` }, 200],
  ])('keeps the push token its owner\'s: %s', async (_what, as, path, body, status) => {
    expect((await call(path, body, as)).status).toBe(status);
  });

  it("delivers a push only to its receiver's sockets, as the relay builds it, and not after her sign-out", async () => {
    const hers = await pushSocket(server.origin, tokens['1003']!, 'device-of-1003');
    // This socket registers the receiver's push token but is signed in as 1006. A relay that
    // matched the token alone would report two deliveries.
    const his = await pushSocket(server.origin, tokens['1006']!, 'device-of-1003');
    expect((await call('/push', push(), '1001')).body).toEqual({ delivered: 1 });
    await settle();
    expect(his.pushes).toEqual([]);
    const title = 'New message from Chan Tai Man';
    // The title names the sender as the server knows him, and the e-mail and display name in data
    // are those of the receiver's user document, not the posted "x". The posted link is gone.
    expect(hers.pushes).toEqual([
      {
        token: 'device-of-1003',
        notification: { title, body: 'hi' },
        android: { priority: 'high', notification: { title, body: 'hi', sound: 'default' } },
        apns: { headers: { title, body: 'hi', 'apns-priority': '5' }, payload: { aps: { sound: 'default', badge: 1 } } },
        data: { senderId: 'uid1001', type: 'text', email: EMAILS['1003'], uid: 'uid1003', displayName: 'Ho Wing Kei', token: 'device-of-1003' },
      },
    ]);
    await call('/auth/sign-out', {}, '1003');
    // Both sockets are still registered for the token, but hers no longer holds a valid sign-in
    // and his belongs to another account, so nothing is delivered.
    expect((await call('/push', push(), '1001')).body).toEqual({ delivered: 0 });
    hers.socket.close();
    his.socket.close();
  });

  it("ends a socket's pushes when its own ID token goes unused for the idle time, whatever it is sent meanwhile", async () => {
    const hers = await pushSocket(server.origin, tokens['1003']!, 'device-of-1003');
    const later = async (minutes: number) => {
      await postControl(server.origin, 'clock', { advanceSeconds: minutes * 60 });
      // The sender signs in again after each clock change, so only the receiver's token grows old.
      tokens['1001'] = await chatIdTokenOf(server.origin, '1001');
      return (await call('/push', push(), '1001')).body;
    };
    expect(await later(20)).toEqual({ delivered: 1 });
    // By now her socket has sent nothing for 20 + 15 = 35 minutes. The push delivered at 20
    // minutes must not count as a use of her token, or only 15 idle minutes would have passed and
    // this one would arrive too.
    expect(await later(15)).toEqual({ delivered: 0 });
    hers.socket.close();
  });

  it("says a file's kind, not the sender's text, and keeps each sender to his budget per receiver and minute", async () => {
    const hers = await pushSocket(server.origin, tokens['1003']!, 'device-of-1003');
    await call('/push', push({ type: 'document' }), '1001');
    await settle();
    // The posted body was "hi"; for a document the relay puts its own label in its place.
    expect(hers.pushes.map((delivered) => delivered.notification)).toEqual([{ title: 'New message from Chan Tai Man', body: '[Document]' }]);
    expect((await call('/push', push({ type: 'page' }), '1001')).status).toBe(400);
    const statuses = [];
    for (let index = 1; index <= PUSHES_PER_RECEIVER_AND_MINUTE; index += 1) statuses.push((await call('/push', push(), '1001')).status);
    // The document push above has already used one of the 30, so 29 of these 30 pass and the last
    // gets 429. The refused "page" push must not be charged, or there would be two 429s.
    expect(statuses.filter((status) => status !== 200)).toEqual([429]);
    hers.socket.close();
  });
});
