import { apiPath } from '../../core/api/apiPath';
import { Api } from '../../core/api/Api';
import { ApiTimeoutError } from '../../core/api/ApiErrors';
import { getTranslated } from '../../core/localization/getTranslated';
import { successResultFromJson } from '../../core/replyStatus';
import { userDataBox } from '../../platform';
import { ownEmployeeId } from '../../shell/session/signedInSession';
import { ChatBotRecord } from './records/ChatBotRecord';
import type { PolicyProvider } from './PolicyProvider';
import { sessionSignal } from '../../core/session/sessionSignal';

/*
 * The answering bot's operations, loaded with the document screens: its greeting and suggestions, a
 * question to the server, and the transcript's scrolling.
 */

const SUGGESTION_KEYS: ReadonlyArray<readonly [string, string]> = [
  ['POL', 'pol'],
  ['GUI', 'gui'],
];
const SUGGESTIONS_EACH = 3;
const SCROLL_MS = 200;

function buildSuggestions(): Map<string, Map<number, string>> {
  const map = new Map<string, Map<number, string>>();
  for (const [code, prefix] of SUGGESTION_KEYS) {
    const numbered = new Map<number, string>();
    for (let number = 0; number < SUGGESTIONS_EACH; number += 1) {
      const text = getTranslated(`policy.${prefix}_suggestion_${number}`);
      if (text !== '') numbered.set(number, text);
    }
    map.set(code, numbered);
  }
  return map;
}

export function initializeBot(policy: PolicyProvider): void {
  policy.suggestionMap = buildSuggestions();
  const name = String(userDataBox().get<unknown>('empFullName') ?? '');
  policy.helpMessage = new ChatBotRecord('a', getTranslated('policy.chatbot_hint', ` ${name} `));
  const transcript = policy.currentTranscript;
  // a transcript holding only the greeting follows the language and name of this opening
  if (transcript && transcript.length <= 1) transcript.splice(0, transcript.length, policy.helpMessage);
  policy.notifyListeners();
}

export async function scrollTranscriptTo(policy: PolicyProvider, index: number): Promise<void> {
  policy.notifyListeners();
  const length = policy.currentTranscript?.length ?? 0;
  const rows = policy.scrollController?.current;
  if (index > 1 && rows && length > 0) {
    rows.scrollToIndex(Math.min(index, length - 1), { align: 'start', durationMs: SCROLL_MS, easing: 'out' });
    await new Promise((resolve) => setTimeout(resolve, SCROLL_MS));
  }
  policy.notifyListeners();
}

type Outcome = { kind: 'a' | 'e' | 'r'; text: string } | 'signedOut';

async function ask(question: string, signal: AbortSignal): Promise<Outcome> {
  const failed = { kind: 'e', text: getTranslated('policy.text_error') } as const;
  try {
    const api = new Api({ signal });
    const reply = await api.postForm(apiPath`/CompanyDocument/QueryDocument/${ownEmployeeId()}`, { query: question });
    if (reply.statusCode === 401) {
      api.redirectToLoginScreen();
      return 'signedOut';
    }
    if (reply.statusCode !== 200) return failed;
    const answer = successResultFromJson(reply.body, 'chat bot reply');
    return answer ? { kind: 'a', text: answer.resultString } : failed;
  } catch (error) {
    return error instanceof ApiTimeoutError ? { kind: 'r', text: getTranslated('policy.text_no_response') } : failed;
  }
}

/**
 * One question at a time per transcript. The answer goes to the transcript that holds its pending
 * record, whichever section is shown by then; one cleared or emptied at sign-out drops it.
 */
export async function queryChatbot(policy: PolicyProvider, query: string | undefined): Promise<void> {
  const question = query ?? policy.queryController.text.trim();
  const transcript = policy.currentTranscript;
  if (question === '' || !transcript) return;
  // the transcript's pending record marks the question as running (one per transcript); it belongs to its session
  if (transcript.at(-1)?.isPending) return;
  const { signal } = sessionSignal.mark();
  const answer = new ChatBotRecord('a', '', question);
  policy.queryController.clear();
  transcript.push(new ChatBotRecord('q', question), answer);
  await policy.scrollTo(transcript.length);
  const outcome = await ask(question, signal);
  if (outcome === 'signedOut' || signal.aborted) return;
  const holder = policy.chatHistory.find((candidate) => candidate.includes(answer));
  if (!holder) return;
  answer.kind = outcome.kind;
  answer.text = outcome.text;
  if (holder === policy.currentTranscript) await policy.scrollTo(holder.length - 1);
  policy.notifyListeners();
}
