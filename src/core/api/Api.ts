import { userDataBox } from '../../platform';
import { selectedConnection } from '../session/selectedConnection';
import { BANNER_GREEN, flushBar } from '../flushBar';
import { debugLog } from '../debug';
import { getTranslated } from '../localization/getTranslated';
import { optText, parseJsonObject } from '../json';
import { ApiAddressError, ApiNetworkError, ApiSupersededError, ApiTimeoutError, SUPERSEDED } from './ApiErrors';
import { ApiResponse } from './ApiResponse';
import { runLogOut } from '../session/sessionHooks';
import { sessionSignal } from '../session/sessionSignal';
import { isPortNumber } from './portNumber';
import { apiTimeLimits } from './timeLimits';

export interface ApiOptions {
  url?: string;
  port?: string;
  ssl?: boolean;
  /** The caller's abort (its load slot's); merged with the session's and the time limit. */
  signal?: AbortSignal;
  /** Only the sign-out's own call: it is sent after the session it ends. */
  outlivesSession?: boolean;
}

/** A file to upload: a picked or stored file; its name's last segment becomes the part's file name. */
export type UploadFile = Blob & { readonly name: string };

export interface FailureReport {
  body?: string;
  msg?: string;
  statusCode?: number;
}

const SERVICE_ROOT = '/REZUServiceAPI';

/**
 * The HTTP client of the firm's HR server. A new one is made for every call (or short run of calls):
 * it reads the selected connection and the token once, when it is made.
 */
export class Api {
  readonly host: string;
  readonly port: string;
  readonly scheme: 'http' | 'https';
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  lastPath = '';
  /** Aborted by the caller or by the end of the session the client was made in. */
  readonly signal: AbortSignal;

  constructor(options: ApiOptions = {}) {
    const needsConnection = options.url === undefined || options.port === undefined || options.ssl === undefined;
    const connection = needsConnection ? selectedConnection() : undefined;
    if (needsConnection && !connection) throw new ApiAddressError('No server connection is selected');

    this.host = options.url ?? connection!.baseUrl;
    this.port = options.port ?? connection!.port;
    const ssl = options.ssl ?? connection!.ssl;
    this.scheme = ssl ? 'https' : 'http';
    this.baseUrl = baseAddress(this.scheme, this.host, this.port);

    const token = userDataBox().get<string | null>('token') ?? null;
    this.headers = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token ?? 'null'}`,
    };
    const stops = options.outlivesSession ? [] : [sessionSignal.mark().signal];
    if (options.signal) stops.push(options.signal);
    this.signal = AbortSignal.any(stops);
  }

  /** Whether the caller or the session has let go of this client's requests. */
  get superseded(): boolean {
    return this.signal.aborted;
  }

  /** GET; the whole exchange must finish within the time limit (30 s unless the caller says). */
  async get(path: string, { timeoutSec = apiTimeLimits.get }: { timeoutSec?: number } = {}): Promise<ApiResponse> {
    this.lastPath = path;
    const url = this.address(path);
    return sendWithin(timeoutSec, this.signal, (signal) => fetch(url, { method: 'GET', headers: this.headers, signal }));
  }

  /** POST with a JSON body in UTF-8; the whole exchange must finish within 60 s. */
  async post(path: string, map: unknown): Promise<ApiResponse> {
    this.lastPath = path;
    const url = this.address(path);
    const headers = { ...this.headers, 'Content-Type': 'application/json; charset=utf-8' };
    return sendWithin(apiTimeLimits.post, this.signal, (signal) =>
      fetch(url, { method: 'POST', headers, body: JSON.stringify(map), signal }),
    );
  }

  /** Multipart form with text fields and, when given, one file part named "file"; the whole exchange must finish within 160 s. */
  async postForm(path: string, fields: Record<string, string>, { filePath }: { filePath?: UploadFile } = {}): Promise<ApiResponse> {
    this.lastPath = path;
    return this.sendMultipart(path, fields, filePath ? [['file', filePath]] : []);
  }

  /** Multipart form with a single file part named "filePath" and no fields. */
  async postImage(path: string, filePath: UploadFile): Promise<ApiResponse> {
    this.lastPath = '';
    return this.sendMultipart(path, {}, [['filePath', filePath]]);
  }

  /** Multipart form with the fields and one part named "file" per file, in list order. */
  async postFormWithMultiFile(path: string, fields: Record<string, string>, filePaths: UploadFile[]): Promise<ApiResponse> {
    this.lastPath = path;
    return this.sendMultipart(
      path,
      fields,
      filePaths.map((file) => ['file', file] as const),
    );
  }

  /** The shared failure path for everything but 401: log, pick the server's text, red banner. */
  unhandledExceptionError(report: FailureReport = {}): void {
    reportFailure(this.lastPath, report);
  }

  _msgError(text: string): void {
    showErrorBanner(text);
  }

  /** The 401 path: a green notice, then logout back to the sign-in page. */
  redirectToLoginScreen(): void {
    redirectToLoginScreen();
  }

  private address(path: string): string {
    try {
      return new URL(this.baseUrl + path).href;
    } catch {
      throw new ApiAddressError(`Not a valid request address: ${this.baseUrl}${logSafePath(path)}`);
    }
  }

  private async sendMultipart(
    path: string,
    fields: Record<string, string>,
    files: ReadonlyArray<readonly [string, UploadFile]>,
  ): Promise<ApiResponse> {
    const url = this.address(path);
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const [name, file] of files) {
      form.append(name, new Blob([file], { type: 'application/octet-stream' }), lastSegment(file.name));
    }
    // The multipart type with its boundary is set by fetch for this request only; the client's own
    // headers keep their JSON type for any later call.
    const { 'Content-Type': _json, ...headers } = this.headers;
    return sendWithin(apiTimeLimits.multipart, this.signal, (signal) => fetch(url, { method: 'POST', headers, body: form, signal }));
  }
}

export function baseAddress(scheme: 'http' | 'https', host: string, port: string): string {
  // a stored or handed-in port is text; anything but a port number would change the address itself
  if (!isPortNumber(port)) throw new ApiAddressError(`Not a port number: ${JSON.stringify(port)}`);
  const defaultPort = (scheme === 'http' && port === '80') || (scheme === 'https' && port === '443');
  return defaultPort ? `${scheme}://${host}${SERVICE_ROOT}` : `${scheme}://${host}:${port}${SERVICE_ROOT}`;
}

function lastSegment(name: string): string {
  const segments = name.split(/[/\\]/);
  return segments[segments.length - 1] || 'file';
}

async function sendWithin(
  seconds: number,
  callerSignal: AbortSignal,
  send: (signal: AbortSignal) => Promise<Response>,
): Promise<ApiResponse> {
  if (callerSignal.aborted) throw new ApiSupersededError();
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(new ApiTimeoutError(seconds)), seconds * 1000);
  try {
    let reply: Response;
    try {
      reply = await send(AbortSignal.any([limit.signal, callerSignal]));
    } catch (error) {
      throw failureOf(error, seconds, limit, callerSignal);
    }
    return await readBody(reply, seconds, limit, callerSignal);
  } finally {
    clearTimeout(timer);
  }
}

async function readBody(reply: Response, seconds: number, limit: AbortController, callerSignal: AbortSignal): Promise<ApiResponse> {
  try {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (callerSignal.aborted) throw new ApiSupersededError();
    return new ApiResponse(reply.status, reply.headers, bytes);
  } catch (error) {
    throw failureOf(error, seconds, limit, callerSignal);
  }
}

/** An abort by the caller or the session wins over the time limit: nobody waits for the reply any more. */
function failureOf(error: unknown, seconds: number, limit: AbortController, callerSignal: AbortSignal): Error {
  if (callerSignal.aborted || error instanceof ApiSupersededError) return new ApiSupersededError();
  if (limit.signal.aborted) return new ApiTimeoutError(seconds);
  return new ApiNetworkError(error);
}

/** Sign-in paths carry one-time tokens in their queries; the log shows them without the query. */
export function logSafePath(path: string): string {
  return /^\/log(in|out)\b/i.test(path) ? path.split('?')[0]! : path;
}

export function reportFailure(lastPath: string, { body, msg, statusCode = 999 }: FailureReport): void {
  // an aborted request is dropped, whoever reports it
  if (msg === SUPERSEDED) return;
  debugLog(`Error api: ${logSafePath(lastPath)}`);
  debugLog(`statusCode: ${statusCode}`);
  debugLog(`msg: ${msg ?? 'null'}`);
  let errCode: string | undefined;
  let errMsg: string | undefined;
  let errMsgParam: string | undefined;
  if (body !== undefined) {
    // a body that is not a JSON object, or holds a non-text error field, fails to the caller
    const envelope = parseJsonObject(body);
    errCode = optText(envelope, 'errCode');
    errMsg = optText(envelope, 'errMsg');
    errMsgParam = optText(envelope, 'errMsg_param');
  }
  let text: string;
  if (errCode) text = getTranslated(errCode, errMsgParam);
  else if (errMsg) text = errMsg;
  else text = msg ?? '';
  showErrorBanner(text);
}

function showErrorBanner(text: string): void {
  flushBar(null, getTranslated(text), getTranslated('global.label_alert'), { durationInSeconds: 3 });
}

export function redirectToLoginScreen(): void {
  flushBar(null, getTranslated('global.gl0006'), getTranslated('global.label_warning'), { bgColor: BANNER_GREEN, durationInSeconds: 3 });
  void runLogOut();
}
