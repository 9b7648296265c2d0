import { Api, reportFailure } from '../../core/api/Api';
import { ApiSupersededError, failureText } from '../../core/api/ApiErrors';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { succeededFromJson } from '../../core/replyStatus';

/** How one request ended, for loaders whose failure handling departs from the shared pattern. */
export type ServerOutcome =
  | { kind: 'success'; reply: ApiResponse }
  | { kind: 'unauthorized'; api: Api; reply: ApiResponse }
  | { kind: 'refused'; api: Api; reply: ApiResponse }
  /** no reply, or (with an ApiSupersededError) aborted by the caller or the session's end: shown to nobody */
  | { kind: 'exception'; lastPath: string; error: unknown };

function isSuccessEnvelope(body: string): boolean {
  try {
    return succeededFromJson(body);
  } catch {
    return false;
  }
}

/**
 * The decoding failure of a 200 reply that is no JSON object, if the outcome is one: such a reply
 * failed to be read, it is not the server's refusal.
 */
export function unreadableReply(outcome: ServerOutcome): unknown {
  if (outcome.kind !== 'refused' || outcome.reply.statusCode !== 200) return undefined;
  try {
    // only whether it reads as a JSON object counts here
    succeededFromJson(outcome.reply.body);
    return undefined;
  } catch (error) {
    return error;
  }
}

/**
 * Sends one request and sorts the outcome: HTTP 200 with status "success", 401, any other reply, or no
 * reply at all (an abort counts as that, with nothing to report). Never throws.
 */
export async function askServer(
  send: (api: Api) => Promise<ApiResponse>,
  { signal }: { signal?: AbortSignal } = {},
): Promise<ServerOutcome> {
  let api: Api | undefined;
  try {
    api = new Api({ signal });
    const reply = await send(api);
    if (api.superseded) return superseded(api);
    if (reply.statusCode === 200 && isSuccessEnvelope(reply.body)) return { kind: 'success', reply };
    if (reply.statusCode === 401) return { kind: 'unauthorized', api, reply };
    return { kind: 'refused', api, reply };
  } catch (error) {
    if (api?.superseded) return superseded(api);
    return { kind: 'exception', lastPath: api?.lastPath ?? '', error };
  }
}

/** The shared failure path for a refused reply: the server's text in a red banner. */
export function reportRefused(api: Api, reply: ApiResponse): void {
  try {
    api.unhandledExceptionError({ body: reply.body, statusCode: reply.statusCode });
  } catch (error) {
    // a body that is not a JSON envelope still gets a banner, with the reason it could not be read
    reportFailure(api.lastPath, { msg: failureText(error), statusCode: reply.statusCode });
  }
}

function superseded(api: Api): ServerOutcome {
  return { kind: 'exception', lastPath: api.lastPath, error: new ApiSupersededError() };
}

/** Whether the outcome was aborted by the caller or the end of the session. */
export function isSuperseded(outcome: ServerOutcome): boolean {
  return outcome.kind === 'exception' && outcome.error instanceof ApiSupersededError;
}

/** The shared failure path for an exception (time-out, no connection, unreadable reply); an abort is shown to nobody. */
export function reportException(lastPath: string, error: unknown): void {
  reportFailure(lastPath, { msg: failureText(error) });
}

/** The shared handling of every outcome but success. */
export function reportStandard(outcome: Exclude<ServerOutcome, { kind: 'success' }>): void {
  if (outcome.kind === 'unauthorized') outcome.api.redirectToLoginScreen();
  else if (outcome.kind === 'refused') reportRefused(outcome.api, outcome.reply);
  else reportException(outcome.lastPath, outcome.error);
}
