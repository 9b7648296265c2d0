/*
 * Follows the answering bot's transcripts through questions, failures, timeouts and section
 * changes, using a demo server whose replies can be delayed or spoiled. A question adds two
 * records at once, the question and an empty answer, and the answer is filled in later; the tests
 * wait for that empty record to know a question is under way. Records are compared as "kind:text",
 * with q for a question, a for an answer, e for an error and r for no response.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { storeToken } from '../../test-support/nodeClient';
import { userDataBox } from '../../platform';
import { getTranslated } from '../../core/localization/getTranslated';
import { PolicyProvider } from './PolicyProvider';
import { suggestionString } from './components/ChatBotBottomSheet';

const server = demoServerForTests();
let policy: PolicyProvider;
const QUERY_PATH = '/CompanyDocument/QueryDocument/1001';
const kinds = (index = policy.selectedSectionIndex) => (policy.chatHistory[index] ?? []).map((record) => `${record.kind}:${record.text}`);

beforeEach(async () => {
  await postControl(server.origin, 'reset');
  await storeToken(await sessionFor(server.origin, '1001'));
  await userDataBox().put('empId', '1001');
  await userDataBox().put('empFullName', 'Chan Tai Man');
  policy = new PolicyProvider();
  // Sections come first because loading them creates the transcripts; initializing earlier would
  // find no current transcript to put the greeting in. The null handle stands for an undrawn list,
  // so scrolling skips its 200 ms wait.
  await policy.getDocumentTypeList();
  await policy.initialize({ current: null });
});

// Restores the clock even when a test fails before its own restore, so fake timers cannot leak
// into the next one.
afterEach(() => vi.useRealTimers());

describe('the answering bot', () => {
  it('greets by name, answers a typed question, and ignores blanks and a second question while one is awaited', async () => {
    expect(kinds()).toEqual([`a:${getTranslated('policy.chatbot_hint', ' Chan Tai Man ')}`]);
    // Trimming leaves nothing to ask, and the method returns before it clears the field, which is
    // why the three spaces are still there.
    policy.queryController.text = '   ';
    await policy.queryChatbot();
    expect([kinds().length, policy.queryController.text]).toEqual([1, '   ']);
    // The delay keeps the first answer pending long enough for the second question to be tried and
    // ignored.
    await postControl(server.origin, 'fault', { path: QUERY_PATH, delayMs: 200, times: 1 });
    policy.queryController.text = ' work from home? ';
    const asked = policy.queryChatbot();
    await vi.waitFor(() => expect(kinds().at(-1)).toBe('a:'));
    policy.queryController.text = 'another';
    await policy.queryChatbot();
    expect(policy.queryController.text).toBe('another');
    await asked;
    expect(kinds().slice(1)).toEqual(['q:work from home?', 'a:Staff may work from home two days a week.']);
  });

  it.each([
    ['a refused question', 'refuse this', undefined, 'e', 'policy.text_error'],
    ['a server error', 'leave?', { status: 500 }, 'e', 'policy.text_error'],
    ['a success without its answer', 'leave?', { body: { raw: Buffer.from('{"status":"success"}').toString('base64'), contentType: 'application/json' } }, 'e', 'policy.text_error'],
  ])('%s becomes the error answer, and a retry asks again', async (_case, question, failure, kind, key) => {
    if (failure) await postControl(server.origin, 'fault', { path: QUERY_PATH, ...failure, times: 1 });
    await policy.queryChatbot({ query: question });
    expect(kinds().at(-1)).toBe(`${kind}:${getTranslated(key)}`);
    // Index 0 is the greeting, 1 the question and 2 its failed answer. Clearing the retry turns
    // record 2 from e into a but keeps its text, and asking again appends the same question at
    // index 3.
    policy.clearRetry(2);
    await policy.queryChatbot({ query: policy.currentTranscript?.[2]?.query });
    expect(kinds().slice(2, 4)).toEqual([`a:${getTranslated(key)}`, `q:${question}`]);
  });

  it.each([
    ['whose reply begins and whose body never finishes', { trickleMs: 300_000 }],
    ['whose reply never begins', { delayMs: 300_000 }],
  ])('a question %s becomes the no-response answer past 160 s, and the next question is asked', async (_case, held) => {
    await postControl(server.origin, 'fault', { path: QUERY_PATH, ...held, times: 1 });
    // Faked after the fault is posted and before the question is asked, so the question's timeout
    // is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const asked = policy.queryChatbot({ query: 'leave?' });
    await vi.waitFor(() => expect(kinds().at(-1)).toBe('a:'));
    // Going in one-second steps with the async variant lets promises settle between timers; 161
    // steps pass the 160 s limit by one.
    for (let second = 0; second < 161; second += 1) await vi.advanceTimersByTimeAsync(1000);
    await asked;
    expect(kinds().at(-1)).toBe(`r:${getTranslated('policy.text_no_response')}`);
    vi.useRealTimers();
    await policy.queryChatbot({ query: 'home?' });
    expect(kinds().slice(-2)).toEqual(['q:home?', 'a:Staff may work from home two days a week.']);
  });

  it('an answer goes to the transcript that awaits it, whatever section is shown; a cleared one drops it', async () => {
    await postControl(server.origin, 'fault', { path: QUERY_PATH, delayMs: 200, times: 1 });
    const first = policy.queryChatbot({ query: 'leave?' });
    await vi.waitFor(() => expect(kinds(0).at(-1)).toBe('a:'));
    // The answer is matched by the record it belongs to, not by the selected index, so it lands in
    // section 0 while section 2 is shown.
    policy.selectedSectionIndex = 2;
    await first;
    expect(kinds(0).at(-1)).toMatch(/^a:<p>Annual leave/);
    policy.selectedSectionIndex = 0;
    await postControl(server.origin, 'fault', { path: QUERY_PATH, delayMs: 200, times: 1 });
    const second = policy.queryChatbot({ query: 'home?' });
    await vi.waitFor(() => expect(kinds(0).at(-1)).toBe('a:'));
    // Clearing cuts the pending record out of its transcript. The late reply then finds no
    // transcript holding that record, and just the greeting is left.
    policy.clearQuery();
    await second;
    expect(kinds(0)).toHaveLength(1);
  });

  it('suggests for the policies, quoted and comma-separated, and for no other section', () => {
    expect(suggestionString(policy.querySuggestion)).toBe(
      `${getTranslated('policy.chatbot_suggestion')}"${getTranslated('policy.pol_suggestion_0')}", "${getTranslated('policy.pol_suggestion_1')}", "${getTranslated('policy.pol_suggestion_2')}" `,
    );
    // Index 3 is SOP; suggestions are built for POL and GUI alone, so the lookup gives undefined
    // rather than an empty map.
    policy.selectedSectionIndex = 3;
    expect(policy.querySuggestion).toBeUndefined();
  });
});
