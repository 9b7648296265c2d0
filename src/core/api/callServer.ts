import { failureText } from './ApiErrors';
import { Api, reportFailure } from './Api';
import type { ApiResponse } from './ApiResponse';
import { parseJsonObject, type JsonObject } from '../json';

/**
 * The callers' pattern in one place: make a client, send, accept HTTP 200 with status "success" and
 * decode it; 401 signs out; every other outcome goes to the shared failure path. Returns undefined
 * after a failure, which has already been shown to the employee.
 */
export async function callServer<T>(
  send: (api: Api) => Promise<ApiResponse>,
  decode: (envelope: JsonObject, reply: ApiResponse) => T,
): Promise<T | undefined> {
  let api: Api | undefined;
  try {
    api = new Api();
    const reply = await send(api);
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
    reportFailure(api?.lastPath ?? '', { msg: failureText(error) });
  }
  return undefined;
}
