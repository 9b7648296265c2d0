import type { APIRequestContext } from '@playwright/test';
import { textOf } from '../support/leaveRecords';

/** The five ways a server call fails, the malformed reply in its two forms. */
export const FAULT_KINDS = ['unauthorized', 'serverError', 'timeout', 'notJson', 'wrongShape', 'refusal'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** The refusal's own message, which the shared failure path shows as it stands. */
export const REFUSAL_MESSAGE = 'The server refuses this call for the test';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const json = (text: string) => ({ raw: base64(text), contentType: 'application/json; charset=utf-8' });

/** Long enough that only the client's own time limit ends the wait (the page clock is moved past it). */
const HELD_MS = 300_000;

/** The control fault that makes the demo server answer the path this way, until the faults are cleared. */
function faultFor(kind: FaultKind): Record<string, unknown> {
  switch (kind) {
    case 'unauthorized':
      return { status: 401 };
    case 'serverError':
      return { status: 500 };
    case 'timeout':
      return { delayMs: HELD_MS };
    case 'notJson':
      return { body: 'malformed' };
    case 'wrongShape':
      return { body: json('[{"status":"success"}]') };
    case 'refusal':
      return { body: json(JSON.stringify({ status: 'FAIL', errMsg: REFUSAL_MESSAGE })) };
  }
}

export async function setFault(request: APIRequestContext, kind: FaultKind, path: string, method?: string): Promise<void> {
  const reply = await request.post('/__control/fault', { data: { path, method, ...faultFor(kind) } });
  if (!reply.ok()) throw new Error(`fault not set: ${await reply.text()}`);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__control/clear-faults', { data: {} });
  if (!reply.ok()) throw new Error(`faults not cleared: ${await reply.text()}`);
}

/** What the shared failure path shows for each kind (a row may name its own). */
export function expectedFailureText(kind: FaultKind): string | RegExp {
  switch (kind) {
    case 'unauthorized':
      return textOf('global.gl0006');
    case 'serverError':
      return 'Injected fault: HTTP 500';
    case 'timeout':
      return textOf('global.timeout');
    case 'notJson':
      return /FormatException/;
    case 'wrongShape':
      return /not a JSON object|is not a|is missing/;
    case 'refusal':
      return REFUSAL_MESSAGE;
  }
}
