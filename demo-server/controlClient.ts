import type { ReceivedAnnouncementForm } from './data/announcementForm';
import { CONTROL_PREFIX } from './http/apiPrefix';

export type { ReceivedAnnouncementForm };

/**
 * Calls a control endpoint of a test-mode demo server: postControl(origin, 'fault', {...}).
 * Fails loudly when the server refuses, so a test never runs against the wrong state.
 */
export async function postControl<Reply = { status: string }>(origin: string, name: string, body: unknown = {}): Promise<Reply> {
  const response = await fetch(`${origin}${CONTROL_PREFIX}/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`Control ${name} failed with HTTP ${response.status}: ${text}`);
  return JSON.parse(text) as Reply;
}

/** A bearer token for the employee, without a sign-in. */
export async function sessionFor(origin: string, empId: string): Promise<string> {
  return (await postControl<{ token: string }>(origin, 'session', { empId })).token;
}

/** A change submit of the personal record as the demo server received it. */
export interface ReceivedChange {
  path: string;
  fields: Array<[string, string]>;
  file: { fieldname: string; filename: string; size: number } | null;
}

/** The employee's personal-record change submits, oldest first. */
export async function receivedChanges(origin: string, empId: string): Promise<ReceivedChange[]> {
  const response = await fetch(`${origin}${CONTROL_PREFIX}/epersonal/received/${encodeURIComponent(empId)}`);
  if (!response.ok) throw new Error(`Control epersonal/received failed with HTTP ${response.status}`);
  return ((await response.json()) as { received: ReceivedChange[] }).received;
}


export async function receivedAnnouncementForms(origin: string): Promise<ReceivedAnnouncementForm[]> {
  const response = await fetch(`${origin}${CONTROL_PREFIX}/announcements/received`);
  if (!response.ok) throw new Error(`Control announcements/received failed with HTTP ${response.status}`);
  return ((await response.json()) as { received: ReceivedAnnouncementForm[] }).received;
}
