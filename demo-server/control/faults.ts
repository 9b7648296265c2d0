import { BadRequestError, requireObjectBody } from '../http/BadRequestError';

export type FaultBody = 'malformed' | 'html' | { raw: string; contentType: string };

/** A scripted misbehaviour of one API or chat cloud path, set by tests through the control endpoint. */
export interface Fault {
  /** API path without prefix and query, e.g. "/CheckService", or a chat cloud path with its prefix; a trailing "*" matches every path below. */
  path: string;
  method?: string;
  /** Wait this long before the reply starts. */
  delayMs?: number;
  /** Send the reply body bit by bit over this long, after the headers. */
  trickleMs?: number;
  status?: number;
  body?: FaultBody;
  /** How many requests it still applies to; unlimited when absent. */
  times?: number;
}

const MAX_WAIT_MS = 10 * 60 * 1000;

function optionalWholeNumber(input: Record<string, unknown>, key: string, min: number, max: number): number | undefined {
  const value = input[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadRequestError(`fault.${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function faultBody(value: unknown): FaultBody | undefined {
  if (value === undefined || value === 'malformed' || value === 'html') return value;
  if (typeof value === 'object' && value !== null) {
    const { raw, contentType } = value as Record<string, unknown>;
    if (typeof raw === 'string' && typeof contentType === 'string' && contentType !== '') return { raw, contentType };
  }
  throw new BadRequestError('fault.body must be "malformed", "html" or { raw: <base64>, contentType }');
}

export function parseFault(input: unknown): Fault {
  const fields = requireObjectBody(input);
  const { path, method } = fields;
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    throw new BadRequestError('fault.path must be an API path without prefix and query, such as "/CheckService", or a chat cloud path such as "/chat-cloud/documents/set"');
  }
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    throw new BadRequestError('fault.method must be an HTTP method name');
  }
  const fault: Fault = {
    path,
    method: method?.toUpperCase(),
    delayMs: optionalWholeNumber(fields, 'delayMs', 0, MAX_WAIT_MS),
    trickleMs: optionalWholeNumber(fields, 'trickleMs', 0, MAX_WAIT_MS),
    status: optionalWholeNumber(fields, 'status', 200, 599),
    body: faultBody(fields.body),
    times: optionalWholeNumber(fields, 'times', 1, 1_000_000),
  };
  if ([fault.delayMs, fault.trickleMs, fault.status, fault.body].every((value) => value === undefined)) {
    throw new BadRequestError('A fault needs at least one of delayMs, trickleMs, status or body');
  }
  return fault;
}

function matches(fault: Fault, method: string, apiPath: string): boolean {
  // Preflights stay untouched unless a test aims at them, or every faulted call would fail on CORS.
  const methodMatches = fault.method ? fault.method === method : method !== 'OPTIONS';
  const pathMatches = fault.path.endsWith('*') ? apiPath.startsWith(fault.path.slice(0, -1)) : apiPath === fault.path;
  return methodMatches && pathMatches;
}

export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.unshift(fault); // the newest fault wins over older ones for the same path
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counted as used. */
  take(method: string, apiPath: string): Fault | undefined {
    const fault = this.faults.find((candidate) => matches(candidate, method, apiPath));
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }
}
