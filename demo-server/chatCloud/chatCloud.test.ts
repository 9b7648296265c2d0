import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';
import { transportForm } from '../transportForm';
import { chatCloudCaller } from './chatCloudCaller';

const SK = '127.0.0.18080';
const ROOM = `server/${SK}/chat_rooms/uid1001_uid1003`;
const ts = (seconds: number) => ({ seconds, nanoseconds: 0 });
const message = (senderId: string, receiverId: string, seconds = 100) => ({ messageId: String(seconds * 1000), senderId, receiverId, message: 'hi', type: 'text', timestamp: ts(seconds), sent: String(seconds * 1000), read: '', status: 'SENT' });

describe('demo chat cloud', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};

  const call = chatCloudCaller(() => server.origin, tokens);

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    await postControl(server.origin, 'reset');
    for (const empId of ['1001', '1003', '1004']) {
      const { body } = await call('/auth/sign-in', { email: `${empId === '1001' ? 'taiman.chan' : empId === '1003' ? 'wingkei.ho' : 'meiling.wong'}@rezu-demo.example`, password: transportForm(empId) });
      tokens[empId] = String(body.idToken);
    }
  });

  it('signs in seeded accounts, refuses a wrong password and makes an account once', async () => {
    const wrong = await call('/auth/sign-in', { email: 'taiman.chan@rezu-demo.example', password: 'nope' });
    expect([wrong.status, wrong.body.error?.code]).toEqual([400, 'auth/invalid-credential']);
    const taken = await call('/auth/sign-up', { email: 'taiman.chan@rezu-demo.example', password: 'whatever1' });
    expect(taken.body.error?.code).toBe('auth/email-already-in-use');
    const fresh = await call('/auth/sign-up', { email: 'new.person@rezu-demo.example', password: 'secret12' });
    expect(fresh.body.uid).toEqual(expect.any(String));
  });

  it.each([
    ['own user document', '1001', '/documents/set', { path: `server/${SK}/users/uid1001`, data: { uid: 'uid1001' }, merge: true }, 200],
    ["another's user document", '1001', '/documents/set', { path: `server/${SK}/users/uid1003`, data: { uid: 'uid1003' }, merge: true }, 403],
    ['a room of his own', '1001', '/documents/set', { path: ROOM, data: { users: ['uid1001', 'uid1003'] }, merge: true }, 200],
    ['a room of others', '1004', '/documents/set', { path: ROOM, data: { users: ['uid1004', 'uid1003'] }, merge: true }, 403],
    ['rooms of his own listed', '1001', '/documents/query', { query: { collection: `server/${SK}/chat_rooms`, where: [{ field: 'users', op: 'array-contains', value: 'uid1001' }] } }, 200],
    ['every room listed', '1001', '/documents/query', { query: { collection: `server/${SK}/chat_rooms` } }, 403],
    ["others' rooms listed", '1001', '/documents/query', { query: { collection: `server/${SK}/chat_rooms`, where: [{ field: 'users', op: 'array-contains', value: 'uid1003' }] } }, 403],
    ['a message as its sender', '1001', '/documents/add', { collection: `${ROOM}/message`, data: message('uid1001', 'uid1003') }, 200],
    ['a message in his partner name', '1001', '/documents/add', { collection: `${ROOM}/message`, data: message('uid1003', 'uid1001') }, 403],
    ["a room's messages read by an outsider", '1004', '/documents/query', { query: { collection: `${ROOM}/message` } }, 403],
    ['the notification prefixes', '1004', '/documents/query', { query: { collection: 'translation' } }, 200],
    ['a path outside the chat', '1001', '/documents/get', { path: 'server/x/secrets/a' }, 403],
    ['a path with an empty part', '1001', '/documents/get', { path: 'server//users/a' }, 400],
    ['a push in another sender name', '1001', '/push', { message: { data: { senderId: 'uid1003', uid: 'uid1004' } } }, 403],
    ['a push to someone he shares no room with', '1004', '/push', { message: { data: { senderId: 'uid1004', uid: 'uid1001' } } }, 403],
  ])('%s: %s', async (_what, as, path, body, status) => {
    expect((await call(path, body, as)).status).toBe(status);
  });

  it('after creation the sender may set only messageId, the receiver only read and status "SEEN"', async () => {
    await call('/documents/set', { path: ROOM, data: { users: ['uid1001', 'uid1003'] }, merge: true }, '1001');
    const { body } = await call('/documents/add', { collection: `${ROOM}/message`, data: message('uid1001', 'uid1003') }, '1001');
    const path = `${ROOM}/message/${String(body.id)}`;
    const cases: Array<[string, Record<string, unknown>, number]> = [
      ['1001', { messageId: body.id }, 200],
      ['1001', { message: 'edited' }, 403],
      ['1003', { messageId: 'x' }, 403],
      ['1003', { read: '5', status: 'SENT' }, 403],
      ['1003', { read: '5', status: 'SEEN' }, 200],
      ['1004', { read: '5', status: 'SEEN' }, 403],
    ];
    const statuses = [];
    for (const [as, data] of cases) statuses.push((await call('/documents/update', { path, data }, as)).status);
    expect(statuses).toEqual(cases.map(([, , status]) => status));
  });

  it('answers timestamp queries in order, with a limit, and refuses calls without a sign-in', async () => {
    await call('/documents/set', { path: ROOM, data: { users: ['uid1003', 'uid1001'] }, merge: true }, '1003');
    for (const seconds of [300, 100, 200]) await call('/documents/add', { collection: `${ROOM}/message`, data: message('uid1003', 'uid1001', seconds) }, '1003');
    const { body } = await call('/documents/query', { query: { collection: `${ROOM}/message`, where: [{ field: 'timestamp', op: '>', value: ts(100) }], orderBy: { field: 'timestamp', direction: 'asc' } } }, '1001');
    expect((body.docs as Array<{ data: { sent: string } }>).map((doc) => doc.data.sent)).toEqual(['200000', '300000']);
    const newest = await call('/documents/query', { query: { collection: `${ROOM}/message`, orderBy: { field: 'timestamp', direction: 'desc' }, limit: 1 } }, '1001');
    expect((newest.body.docs as Array<{ data: { sent: string } }>)[0]?.data.sent).toBe('300000');
    expect((await call('/documents/get', { path: ROOM })).status).toBe(401);
  });

  it.each([
    ['bigRoom', `${ROOM}/message`, 10_000],
    ['manyRooms', `server/${SK}/chat_rooms`, 500],
  ])('seeds %s on request', async (seed, collection, count) => {
    await postControl(server.origin, 'chat-cloud/seed', { serverKey: SK, seed });
    const where = collection.endsWith('chat_rooms') ? [{ field: 'users', op: 'array-contains', value: 'uid1001' }] : [];
    const { body } = await call('/documents/query', { query: { collection, where } }, '1001');
    expect((body.docs as unknown[]).length).toBe(count);
  });
});
