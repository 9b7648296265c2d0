import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

async function slotProblems(filePath: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'rezu-loads/loads-through-slots').length;
}

const HOLDER = 'src/features/leave-records/history/SomeLoads.ts';

describe('the load slot lint', () => {
  it.each([
    ['callServer without a signal', "callServer((api) => api.get('/x'), () => true);"],
    ['askServer without a signal', "askServer((api) => api.get('/x'));"],
    ['a bare client', 'const api = new Api();'],
    ['an allow comment without a reason', "// request-not-a-load:\ncallServer((api) => api.post('/x', {}), () => true);"],
    ['a call through a namespace without a signal', "import * as server from '../../../core/api/callServer';\nserver.callServer((api) => api.get('/x'), () => true);"],
    ['a signal no slot aborts', "callServer((api) => api.get('/x'), () => true, { signal: new AbortController().signal });"],
    ['a controller of its own', "const controller = new AbortController();\nconst api = new Api({ signal: controller.signal });"],
    ['a time-out for a signal', 'const api = new Api({ signal: AbortSignal.timeout(5000) });'],
    ['options whose signal is taken away', "function load(options) {\n  return callServer((api) => api.get('/x'), () => true, { ...options, signal: undefined });\n}"],
    ['a foreign signal under an allow comment', "// request-not-a-load: a submit\nnew Api({ signal: new AbortController().signal });"],
    ['a submit that gives its own reason instead of running in an action', "// request-not-a-load: a submission under its busy guard\ncallServer((api) => api.post('/x', {}), () => true);"],
  ])('refuses %s in a folder whose loads run in slots', async (_case, code) => {
    expect(await slotProblems(HOLDER, code)).toBe(1);
  });

  it.each([
    ['callServer with the slot\'s signal', "slot.run('k', (signal) => callServer((api) => api.get('/x'), () => true, { signal }), apply);"],
    ['a client with the slot\'s signal', "slot.run('k', (signal) => new Api({ signal }).get('/x'), apply);"],
    ['a namespace call in a screen\'s slot', "import * as server from '../../../core/api/callServer';\nscreenLoads.slot('x').run('k', (signal) => server.callServer((api) => api.get('/x'), () => true, { signal }), apply);"],
    ['the session\'s signal', "const { signal } = sessionSignal.mark();\nconst api = new Api({ signal });\nconst other = new Api({ signal: sessionSignal.mark().signal });"],
    ['options a helper hands on', "function load(options) {\n  return callServer((api) => api.get('/x'), () => true, { ...options, quiet: true });\n}"],
    ['the slot\'s signal joined with the caller\'s', "function load(own, caller) {\n  const signal = caller ? AbortSignal.any([own, caller]) : own;\n  return new Api({ signal });\n}"],
    ['a submit with its action\'s signal', "action.run((signal) => callServer((api) => api.post('/x', {}), () => true, { signal }));"],
    ['a request of the listed kinds that are neither loads nor submits', "// request-not-a-load: the sign-out, which outlives the session it ends\nconst api = new Api({ outlivesSession: true });"],
  ])('lets through %s', async (_case, code) => {
    expect(await slotProblems(HOLDER, code)).toBe(0);
  });

  it('covers every folder of the client, kit and platform included, and leaves tests alone', async () => {
    for (const place of ['src/features/attendance/attendanceLoads.ts', 'src/kit/photos/employeePhotoDownload.ts', 'src/platform/device/some.ts', 'src/core/api/callServer.ts']) {
      expect(await slotProblems(place, 'const api = new Api();'), place).toBe(1);
    }
    expect(await slotProblems('src/features/leave-records/history/Some.test.ts', 'const api = new Api();')).toBe(0);
  });
});

describe("the load slot lint on the chat cloud's calls", () => {
  const CHAT = 'src/features/chat/SomeChatLoads.ts';

  it.each([
    ['a query of a cloud in hand', "const cloud = defaultChatCloud();\nawait cloud.query({ collection: 'users' });"],
    ['a write of the adapter held elsewhere', "await this.cloud.setDocument('users/u', {}, { merge: true });"],
    ['a download with no signal', 'await nodeCloud.downloadFile(url, () => undefined);'],
  ])('refuses %s', async (_case, code) => {
    expect(await slotProblems(CHAT, code)).toBe(1);
  });

  it.each([
    ["a call with its load's signal", "async function load(signal) {\n  await cloud.query({ collection: 'users' }, { signal });\n}"],
    ["the session-bound cloud of the chat's services", "await chat.services.cloud.getDocument('users/u');"],
    ['the session-bound cloud taken from the services', "const { cloud } = this.services;\nawait cloud.updateDocument('users/u', {});"],
    ['a call that says why it is not a load', "// request-not-a-load: the sign-out's own write\nvoid cloud.setDocument('users/u', {}, { merge: true });"],
    ['a query of something that is no cloud', 'await db.query(sql);'],
  ])('lets through %s', async (_case, code) => {
    expect(await slotProblems(CHAT, code)).toBe(0);
  });
});
