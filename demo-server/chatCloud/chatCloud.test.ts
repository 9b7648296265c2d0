/*
 * Runs the demo chat cloud over HTTP against one test server that the whole suite shares. Before
 * each test the server is reset through its control endpoint and three employees sign in again;
 * their fresh ID tokens land in `tokens`, which `call` reads whenever a request names an employee.
 * The tests then check statuses and bodies for accounts, token lifetime, document rules, queries,
 * seeds and the storage share. Within a test the requests are awaited one after another, as later
 * expectations build on what earlier requests stored or counted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';
import { transportForm } from '../transportForm';
import { chatCloudCaller, chatIdTokenOf, seedEmailOf } from './chatCloudCaller';
import { MAX_DOCUMENT_BYTES_PER_ACCOUNT } from './documentQuota';

const SK = '127.0.0.18080';
/**
 * The room id is both uids in sorted order, joined by "_", just as `seedRoom` builds it. The
 * "bigRoom" seed therefore fills this very path.
 */
const ROOM = `server/${SK}/chat_rooms/uid1001_uid1003`;
const ts = (seconds: number) => ({ seconds, nanoseconds: 0 });
/**
 * `seconds` feeds three fields: 100 gives the timestamp { seconds: 100 } and "100000" milliseconds
 * for both `sent` and `messageId`. Tests can so recognise a message by its `sent` text.
 */
const message = (senderId: string, receiverId: string, seconds = 100) => ({ messageId: String(seconds * 1000), senderId, receiverId, message: 'hi', type: 'text', timestamp: ts(seconds), sent: String(seconds * 1000), read: '', status: 'SENT' });

describe('demo chat cloud', () => {
  let server: TestServer;
  // Filled in place before each test, because `call` keeps this same object and looks the token up
  // at request time.
  const tokens: Record<string, string> = {};

  // The origin goes in as a function, since `server` is assigned only once `beforeAll` has run,
  // after this line.
  const call = chatCloudCaller(() => server.origin, tokens);

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    await postControl(server.origin, 'reset');
    // Signing in follows the reset, so the tokens belong to the state the test starts from.
    // `chatIdTokenOf` throws on anything but 200, which stops a test whose setup failed.
    for (const empId of ['1001', '1003', '1004']) tokens[empId] = await chatIdTokenOf(server.origin, empId);
  });

  /** A chat sign-in or sign-up of an e-mail, beside an HR session of `hrEmpId` (none for undefined). */
  const account = async (path: string, hrEmpId: string | undefined, email: string, password: string) =>
    call(path, { email, password }, undefined, hrEmpId === undefined ? undefined : await sessionFor(server.origin, hrEmpId));

  // The columns after the title are the path, the employee of the HR session, the owner of the
  // e-mail, the password, the status and the error code. A success expects `undefined` as its code
  // because its body has no `error`. 1019 can sign up here because the seed gives him no chat
  // account.
  it.each([
    ['a sign-in without an HR session', '/auth/sign-in', undefined, '1001', transportForm('1001'), 401, 'auth/hr-session-required'],
    ["a colleague's account beside one's own HR session", '/auth/sign-in', '1001', '1003', transportForm('1003'), 400, 'auth/invalid-credential'],
    ['a wrong password', '/auth/sign-in', '1001', '1001', 'nope', 400, 'auth/invalid-credential'],
    ['his own account', '/auth/sign-in', '1001', '1001', transportForm('1001'), 200, undefined],
    ['an account made twice', '/auth/sign-up', '1001', '1001', 'whatever1', 400, 'auth/email-already-in-use'],
    ['an account for an outsider', '/auth/sign-up', '1001', 'outsider', 'secret12', 403, 'auth/admin-restricted-operation'],
    ["a colleague's account made before he has one", '/auth/sign-up', '1001', '1019', 'secret12', 403, 'auth/admin-restricted-operation'],
    ["a leaver's account", '/auth/sign-up', '1023', '1023', 'secret12', 403, 'auth/admin-restricted-operation'],
    ['his first account', '/auth/sign-up', '1019', '1019', 'secret12', 200, undefined],
  ])('accounts: %s', async (_what, path, hrEmpId, owner, password, status, code) => {
    // `seedEmailOf` throws for an id outside the seed, so the outsider needs an address of his
    // own.
    const email = owner === 'outsider' ? 'outsider@attacker.example' : seedEmailOf(owner);
    const reply = await account(path, hrEmpId, email, password);
    expect([reply.status, reply.body.error?.code]).toEqual([status, code]);
  });

  it('limits wrong chat passwords per account as the HR sign-in does, and a right one after them is refused', async () => {
    const statuses = [];
    // The attempts run one by one, so the count rises predictably: four answers of 400, then 429
    // from the fifth on.
    for (let attempt = 0; attempt < 6; attempt += 1) statuses.push((await account('/auth/sign-in', '1001', seedEmailOf('1001'), 'wrong-one')).status);
    expect(statuses).toEqual([400, 400, 400, 400, 429, 429]);
    // The right password gets 429 as well: once the limit is reached, the account stays closed
    // whatever is typed.
    expect((await account('/auth/sign-in', '1001', seedEmailOf('1001'), transportForm('1001'))).status).toBe(429);
  });

  it('ends chat ID tokens when unused for the idle time and with the HR sign-out of their employee', async () => {
    // The filter names the caller's own uid, because listing rooms without it is refused with 403.
    // With the rules satisfied, the status depends on the token alone.
    const rooms = (as: string) => call('/documents/query', { query: { collection: `server/${SK}/chat_rooms`, where: [{ field: 'users', op: 'array-contains', value: `uid${as}` }] } }, as);
    const hrToken = await sessionFor(server.origin, '1003');
    expect((await fetch(`${server.apiBase}/Logout/1003`, { headers: { Authorization: `Bearer ${hrToken}` } })).status).toBe(200);
    // 1003's chat token was issued before the HR sign-out and ends with it, while 1001's goes on
    // working.
    expect([(await rooms('1003')).status, (await rooms('1001')).status]).toEqual([401, 200]);
    // Moves the server's clock by 31 × 60 = 1860 seconds instead of waiting. The 401 below shows
    // that a token last used just before this step has gone idle by then.
    await postControl(server.origin, 'clock', { advanceSeconds: 31 * 60 });
    expect((await rooms('1001')).status).toBe(401);
  });

  // Each row names the caller, the path, the body and the status. 403 means the rules refuse a
  // well-formed request; 400 means the path itself is malformed, which `/documents/get` finds out
  // before it asks the rules.
  it.each([
    ['own user document', '1001', '/documents/set', { path: `server/${SK}/users/uid1001`, data: { uid: 'uid1001' }, merge: true }, 200],
    ["another's user document", '1001', '/documents/set', { path: `server/${SK}/users/uid1003`, data: { uid: 'uid1003' }, merge: true }, 403],
    ['his own e-mail and employee id', '1001', '/documents/set', { path: `server/${SK}/users/uid1001`, data: { uid: 'uid1001', email: 'TaiMan.Chan@rezu-demo.example', empId: '1001' }, merge: true }, 200],
    ["a colleague's employee id in his user document", '1001', '/documents/set', { path: `server/${SK}/users/uid1001`, data: { empId: '1010', displayName: 'Chow Wing Yan' }, merge: true }, 403],
    ["a colleague's e-mail in his user document", '1001', '/documents/set', { path: `server/${SK}/users/uid1001`, data: { email: 'wingyan.chow@rezu-demo.example' }, merge: true }, 403],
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
    // A case holds the caller, the fields, the expected status and whether to merge. All run in
    // order on one message. The first and sixth send the same fields as the receiver, but the
    // first replaces the document and is refused, while the sixth merges and passes. The last
    // repeats those fields as 1004, so only the caller can be the reason for its 403.
    const cases: Array<[string, Record<string, unknown>, number, boolean?]> = [
      ['1003', { read: '5', status: 'SEEN' }, 403, false],
      ['1001', { messageId: body.id }, 200],
      ['1001', { message: 'edited' }, 403],
      ['1003', { messageId: 'x' }, 403],
      ['1003', { read: '5', status: 'SENT' }, 403],
      ['1003', { read: '5', status: 'SEEN' }, 200],
      ['1004', { read: '5', status: 'SEEN' }, 403],
    ];
    const statuses = [];
    // `false`: a write without merge, which would remove every key it does not name
    for (const [as, data, , merge = true] of cases) statuses.push((await call(merge ? '/documents/update' : '/documents/set', { path, data }, as)).status);
    // Comparing whole lists shows every case's status at once when one differs.
    expect(statuses).toEqual(cases.map(([, , status]) => status));
  });

  it('answers timestamp queries in order, with a limit, and refuses calls without a sign-in', async () => {
    await call('/documents/set', { path: ROOM, data: { users: ['uid1003', 'uid1001'] }, merge: true }, '1003');
    // Stored out of order on purpose, so a sorted answer must come from `orderBy` and not from the
    // order of insertion.
    for (const seconds of [300, 100, 200]) await call('/documents/add', { collection: `${ROOM}/message`, data: message('uid1003', 'uid1001', seconds) }, '1003');
    // `>` is strict: of 100, 200 and 300 the message at exactly 100 drops out, leaving "200000"
    // and "300000".
    const { body } = await call('/documents/query', { query: { collection: `${ROOM}/message`, where: [{ field: 'timestamp', op: '>', value: ts(100) }], orderBy: { field: 'timestamp', direction: 'asc' } } }, '1001');
    expect((body.docs as Array<{ data: { sent: string } }>).map((doc) => doc.data.sent)).toEqual(['200000', '300000']);
    // The limit has to apply after the sorting: cutting to one message first could return 300, 100
    // or 200 by chance of storage.
    const newest = await call('/documents/query', { query: { collection: `${ROOM}/message`, orderBy: { field: 'timestamp', direction: 'desc' }, limit: 1 } }, '1001');
    expect((newest.body.docs as Array<{ data: { sent: string } }>)[0]?.data.sent).toBe('300000');
    // Without an employee, `call` sends no Authorization header at all, hence 401 and not 403.
    expect((await call('/documents/get', { path: ROOM })).status).toBe(401);
  });

  it.each([
    ['bigRoom', `${ROOM}/message`, 10_000],
    ['manyRooms', `server/${SK}/chat_rooms`, 500],
  ])('seeds %s on request', async (seed, collection, count) => {
    await postControl(server.origin, 'chat-cloud/seed', { serverKey: SK, seed });
    // A member may read his room's messages unfiltered, but a list of rooms must be narrowed to
    // the caller's uid. Neither query has a limit, so the count covers the whole seed.
    const where = collection.endsWith('chat_rooms') ? [{ field: 'users', op: 'array-contains', value: 'uid1001' }] : [];
    const { body } = await call('/documents/query', { query: { collection, where } }, '1001');
    expect((body.docs as unknown[]).length).toBe(count);
  });

  it("keeps each account to its share of the documents", async () => {
    await call('/documents/set', { path: ROOM, data: { users: ['uid1001', 'uid1003'] }, merge: true }, '1001');
    // One million ASCII characters, so the length of the text is also its size in UTF-8 bytes.
    const text = 'x'.repeat(1000 * 1000);
    const statuses = [];
    // Stops at the first 429, or after 40 messages should none come. On the first pass
    // `statuses.at(-1)` is undefined, which lets the loop start.
    for (let index = 0; statuses.at(-1) !== 429 && index < 40; index += 1) statuses.push((await call('/documents/add', { collection: `${ROOM}/message`, data: { ...message('uid1001', 'uid1003', index), message: text } }, '1001')).status);
    // The count includes the refused message, so this proves that the refusal did not come before
    // the texts sent exceeded the share.
    expect(statuses.length * text.length).toBeGreaterThan(MAX_DOCUMENT_BYTES_PER_ACCOUNT);
    // Tells a real refusal from a loop that merely ran out of its 40 attempts.
    expect(statuses.at(-1)).toBe(429);
    // his partner still writes
    expect((await call('/documents/add', { collection: `${ROOM}/message`, data: message('uid1003', 'uid1001') }, '1003')).status).toBe(200);
  });
});
