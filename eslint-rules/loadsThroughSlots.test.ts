/*
 * Lints snippets with the project's own ESLint configuration and counts what the load slot rule
 * reports. The first two tables keep one file path and vary the code, to show which requests need
 * a signal or an allow comment; the last test keeps the code and varies the path.
 */
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/**
 * Returns only a count, so a missing signal and an unlisted reason both show up as 1.
 */
async function slotProblems(filePath: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'rezu-loads/loads-through-slots').length;
}

/**
 * Lies under src/ and matches none of the test patterns, so the configuration applies the rule to
 * it.
 */
const HOLDER = 'src/features/leave-records/history/SomeLoads.ts';

describe('the load slot lint', () => {
  // The comment with nothing after its colon does not match the allow pattern, so it counts as no
  // comment at all. The busy guard comment does match, but its reason starts with none of the
  // listed phrases.
  it.each([
    ['callServer without a signal', "callServer((api) => api.get('/x'), () => true);"],
    ['askServer without a signal', "askServer((api) => api.get('/x'));"],
    ['a bare client', 'const api = new Api();'],
    ['an allow comment without a reason', "// request-not-a-load:\ncallServer((api) => api.post('/x', {}), () => true);"],
    ['a submit that gives its own reason instead of running in an action', "// request-not-a-load: a submission under its busy guard\ncallServer((api) => api.post('/x', {}), () => true);"],
  ])('refuses %s in a folder whose loads run in slots', async (_case, code) => {
    expect(await slotProblems(HOLDER, code)).toBe(1);
  });

  // The rule looks for a property named signal in an object literal passed directly to the call.
  // The sign-out reason passes because only its beginning is compared with the list, which leaves
  // the rest free for an explanation.
  it.each([
    ['callServer with the slot\'s signal', "slot.run('k', (signal) => callServer((api) => api.get('/x'), () => true, { signal }), apply);"],
    ['a client with the slot\'s signal', 'const api = new Api({ signal });'],
    ['a submit with its action\'s signal', "action.run((signal) => callServer((api) => api.post('/x', {}), () => true, { signal }));"],
    ['a request of the listed kinds that are neither loads nor submits', "// request-not-a-load: the sign-out, which outlives the session it ends\nconst api = new Api({ outlivesSession: true });"],
  ])('lets through %s', async (_case, code) => {
    expect(await slotProblems(HOLDER, code)).toBe(0);
  });

  it('covers every feature folder and leaves the request layer itself, and tests, alone', async () => {
    // The snippet has neither a signal nor an allow comment. Some.test.ts shares its folder with
    // HOLDER and differs by matching the test patterns in the configuration's ignores.
    expect(await slotProblems('src/features/attendance/attendanceLoads.ts', 'const api = new Api();')).toBe(1);
    expect(await slotProblems('src/core/api/callServer.ts', 'const api = new Api();')).toBe(0);
    expect(await slotProblems('src/features/leave-records/history/Some.test.ts', 'const api = new Api();')).toBe(0);
  });
});
