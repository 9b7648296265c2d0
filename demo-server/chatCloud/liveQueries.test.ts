/*
 * Drives a real test server over its live socket with malformed, oversized, deeply nested and too
 * many frames, and checks that each is refused while the server keeps answering. liveSocket opens
 * the connection and collects replies in one growing array, and its next waits until enough have
 * come. A successful auth gets no reply, so the tests count only error and snapshot frames. Before
 * each test the server is reset and a new ID token fetched for 1001, the account that signs in
 * throughout.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { postControl } from '../controlClient';
import { startTestServer, type TestServer } from '../testServer';
import { chatCloudCaller, chatIdTokenOf } from './chatCloudCaller';
import { MAX_LISTENS_PER_SOCKET, MAX_SOCKETS_PER_ACCOUNT } from './liveQueries';

const SK = '127.0.0.18080';
/**
 * Builds JSON text for lists within lists, so deep(3) gives "[[[]]]". Making it as text avoids
 * building and serialising a nested value in the test itself.
 */
const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

/** Opens a live socket; answers its frames as they come, and whether the server closed it. */
async function liveSocket(origin: string) {
  // Only the leading "http" is replaced, so an https origin becomes wss.
  const socket = new WebSocket(`${origin.replace(/^http/, 'ws')}/chat-cloud/live`);
  const frames: Array<Record<string, unknown>> = [];
  let closed = false;
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
  socket.on('close', () => (closed = true));
  // An 'error' event without a listener would be thrown by Node and end the test run; the tests
  // look at the close instead.
  socket.on('error', () => undefined);
  await new Promise((resolve) => socket.once('open', resolve));
  // Returns once count frames have come in total since opening, the socket has closed, or three
  // seconds are over. It doesn't throw on a timeout, so the caller's expectations must notice
  // missing frames. The result is the live array, not a copy.
  const next = async (count: number) => {
    const deadline = Date.now() + 3000;
    while (frames.length < count && !closed && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
    return frames;
  };
  // isClosed is a function because a plain property would keep the value closed had at this
  // moment.
  return { socket, frames, next, isClosed: () => closed };
}

describe('the live socket at the door', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};
  const call = chatCloudCaller(() => server.origin, tokens);
  const serverAnswers = async () => (await fetch(`${server.apiBase}/CheckService`)).status;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await postControl(server.origin, 'reset');
    tokens['1001'] = await chatIdTokenOf(server.origin, '1001');
  });

  it.each([
    ['null', 'null'],
    ['a number', '1'],
    ['a text', '"x"'],
    ['true', 'true'],
    ['a list', '[]'],
    ['broken JSON', '{"type":'],
    ['an unknown type', '{"type":"shutdown","id":7}'],
    ['a listen with a text id', '{"type":"listen","id":"1","query":{"collection":"translation"}}'],
    ['a deep list', deep(100_000)],
  ])('answers %s with an error frame, before and after auth, and the server goes on', async (_what, frame) => {
    const live = await liveSocket(server.origin);
    live.socket.send(frame);
    live.socket.send(JSON.stringify({ type: 'auth', idToken: tokens['1001'] }));
    live.socket.send(frame);
    // Three frames are sent but two replies expected: the bad frame is refused before and after
    // auth, and the auth between them is silent. A third error here would mean that the sign-in
    // had failed.
    const frames = await live.next(2);
    expect(frames.map((reply) => reply.type)).toEqual(['error', 'error']);
    expect(await serverAnswers()).toBe(200);
    live.socket.close();
  });

  it('closes a socket that sends a 10 MB frame, and the server goes on', async () => {
    const live = await liveSocket(server.origin);
    live.socket.send(JSON.stringify({ type: 'auth', idToken: 'x'.repeat(10 * 1024 * 1024) }));
    // No frame is expected; the wait ends early because the close sets closed.
    await live.next(1);
    expect(live.isClosed()).toBe(true);
    expect(await serverAnswers()).toBe(200);
  });

  it('refuses a deep value in a listen query and in document data, and keeps the collection readable', async () => {
    const nested = deep(5000);
    // Takes the body as ready JSON text, so that the nested value can be spliced in as it is.
    const post = (path: string, json: string) => fetch(`${server.origin}/chat-cloud${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens['1001']}` }, body: json });
    const live = await liveSocket(server.origin);
    live.socket.send(JSON.stringify({ type: 'auth', idToken: tokens['1001'] }));
    live.socket.send(`{"type":"listen","id":1,"query":{"collection":"server/${SK}/users","where":[{"field":"empId","op":"==","value":${nested}}]}}`);
    // The id in the reply shows that the frame was parsed and its id read before the query was
    // refused.
    expect((await live.next(1))[0]).toMatchObject({ type: 'error', id: 1, code: 'invalid-argument' });
    expect((await post('/documents/set', `{"path":"server/${SK}/users/uid1001","data":{"uid":"uid1001","nested":${nested}},"merge":true}`)).status).toBe(400);
    expect((await post('/documents/query', `{"query":{"collection":"server/${SK}/users","where":[{"field":"x","op":"==","value":${nested}}]}}`)).status).toBe(400);
    // Reads the whole collection after the refused write, so a nested value that had been stored
    // all the same would have to pass through this reply.
    expect((await call('/documents/query', { query: { collection: `server/${SK}/users` } }, '1001')).status).toBe(200);
    live.socket.close();
  });

  it('holds at most its number of live queries per socket and of sockets per account', async () => {
    const live = await liveSocket(server.origin);
    live.socket.send(JSON.stringify({ type: 'auth', idToken: tokens['1001'] }));
    // The loop sends one listen more than allowed. With a limit of 200, ids 1 to 200 each get a
    // first snapshot, even if it is empty, and id 201 gets the error, which makes 201 frames to
    // wait for.
    for (let id = 1; id <= MAX_LISTENS_PER_SOCKET + 1; id += 1) live.socket.send(JSON.stringify({ type: 'listen', id, query: { collection: 'translation' } }));
    const frames = await live.next(MAX_LISTENS_PER_SOCKET + 1);
    expect(frames.filter((frame) => frame.type === 'error')).toEqual([expect.objectContaining({ id: MAX_LISTENS_PER_SOCKET + 1, code: 'resource-exhausted' })]);
    // The first socket is still open and counts towards the account. With a limit of 10, nine of
    // these ten fit and one is refused.
    const more = await Promise.all(Array.from({ length: MAX_SOCKETS_PER_ACCOUNT }, () => liveSocket(server.origin)));
    for (const socket of more) socket.socket.send(JSON.stringify({ type: 'auth', idToken: tokens['1001'] }));
    const last = more.at(-1)!;
    last.socket.send(JSON.stringify({ type: 'listen', id: 1, query: { collection: 'translation' } }));
    await last.next(1);
    // The auths travel over separate connections, so any of the ten may be the refused one, and
    // the errors are counted over all of them. If it is the last, its listen is answered as
    // unauthenticated, a code this filter leaves out.
    expect(more.flatMap((socket) => socket.frames).filter((frame) => frame.code === 'resource-exhausted')).toHaveLength(1);
    for (const socket of [live, ...more]) socket.socket.close();
  });
});
