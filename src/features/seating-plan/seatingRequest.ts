import { Api, reportFailure } from '../../core/api/Api';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { ApiSupersededError } from '../../core/api/ApiErrors';
import { refusedFromJson, succeededFromJson } from '../../core/replyStatus';
import { reportRefused } from '../home';

/** How a seat call ended: the accepted value, else the HTTP status when a reply came. */
export type SeatingResult<T> = { ok: true; value: T } | { ok: false; statusCode: number | undefined };

export interface SeatingRequestOptions {
  /** The text of the red banner when no reply could be read (time-out, no connection, bad JSON). */
  failureText: string;
  /** A 404 that is shown to nobody: the seat lookup of an employee without seats. */
  quietNotFound?: boolean;
  /** Changes are accepted only with the envelope's status "success", not on HTTP 200 alone. */
  needsSuccessStatus?: boolean;
  /** The caller's load slot's abort. */
  signal?: AbortSignal;
}

/** A JSON reply whose status says the call failed; a picture, or a reply without a status, is none. */
function isRefusalEnvelope(body: string): boolean {
  try {
    return refusedFromJson(body);
  } catch {
    return false;
  }
}

function isSuccessEnvelope(body: string): boolean {
  try {
    return succeededFromJson(body);
  } catch {
    return false;
  }
}

/**
 * One seat call: HTTP 200 is accepted unless its status says the server refused the call; 401 signs
 * out; any other reply shows the server's text, and an exception the caller's failure text. `accept` runs on the accepted reply; an exception there
 * counts as a failure too.
 */
export async function seatingRequest<T>(
  send: (api: Api) => Promise<ApiResponse>,
  accept: (reply: ApiResponse) => T | Promise<T>,
  { failureText, quietNotFound = false, needsSuccessStatus = false, signal }: SeatingRequestOptions,
): Promise<SeatingResult<T>> {
  let client: Api | undefined;
  try {
    client = new Api({ signal });
    const reply = await send(client);
    if (client.superseded) return { ok: false, statusCode: undefined };
    if (reply.statusCode === 200 && !isRefusalEnvelope(reply.body) && (!needsSuccessStatus || isSuccessEnvelope(reply.body))) return { ok: true, value: await accept(reply) };
    if (reply.statusCode === 401) client.redirectToLoginScreen();
    else if (!(quietNotFound && reply.statusCode === 404)) reportRefused(client, reply);
    return { ok: false, statusCode: reply.statusCode };
  } catch (error) {
    if (error instanceof ApiSupersededError || client?.superseded) return { ok: false, statusCode: undefined };
    reportFailure(client?.lastPath ?? '', { msg: failureText });
    return { ok: false, statusCode: undefined };
  }
}
