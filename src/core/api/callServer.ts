import { ApiSupersededError, failureText } from './ApiErrors';
import { Api, reportFailure } from './Api';
import type { ApiResponse } from './ApiResponse';
import { parseJsonObject, type JsonObject } from '../json';

/**
 * The callers' pattern in one place: make a client, send, accept HTTP 200 with status "success" and
 * decode it; 401 signs out; every other outcome goes to the shared failure path. Returns undefined
 * after a failure, which has already been shown to the employee, and after an abort by the signal or
 * the end of the session (superseded), which is shown to nobody: not even a 401 of an ended session
 * signs anyone out.
 */
export async function callServer<T>(
  send: (api: Api) => Promise<ApiResponse>,
  decode: (envelope: JsonObject, reply: ApiResponse) => T,
  { signal }: { signal?: AbortSignal } = {},
): Promise<T | undefined> {
  let api: Api | undefined;
  try {
    api = new Api({ signal });
    const reply = await send(api);
    if (api.superseded) return undefined;
    if (reply.statusCode === 200) {
      const envelope = parseJsonObject(reply.body);
      if (envelope.status === 'success') return decode(envelope, reply);
    }
    if (reply.statusCode === 401) {
      api.redirectToLoginScreen();
      return undefined;
    }
    api.unhandledExceptionError({ body: reply.body, statusCode: reply.statusCode });
  } catch (error) {
    if (error instanceof ApiSupersededError || api?.superseded) return undefined;
    reportFailure(api?.lastPath ?? '', { msg: failureText(error) });
  }
  return undefined;
}
