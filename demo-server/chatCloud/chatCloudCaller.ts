import { sessionFor } from '../controlClient';
import { SEED_EMPLOYEES } from '../seed/employees';
import { transportForm } from '../transportForm';
import { HR_SESSION_HEADER } from './hrSessionHeader';

export interface ChatCloudReply {
  status: number;
  body: Record<string, unknown> & { error?: { code: string } };
}

/**
 * For tests: posts to the chat cloud of a test server as one of the signed-in employees of `tokens`;
 * `hrSession` goes beside a chat sign-in.
 */
export function chatCloudCaller(origin: () => string, tokens: Record<string, string>) {
  return async (path: string, body: unknown, as?: string, hrSession?: string): Promise<ChatCloudReply> => {
    const response = await fetch(`${origin()}/chat-cloud${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(as ? { Authorization: `Bearer ${tokens[as]}` } : {}), ...(hrSession ? { [HR_SESSION_HEADER]: hrSession } : {}) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as ChatCloudReply['body'] };
  };
}

/** The seeded directory e-mail of an employee. */
export function seedEmailOf(empId: string): string {
  const employee = SEED_EMPLOYEES.find((candidate) => candidate.empId === empId);
  if (!employee) throw new Error(`No seeded employee ${empId}`);
  return employee.email;
}

/** For tests: a chat ID token of a seeded employee, signed in as his client does, beside an HR session of his. */
export async function chatIdTokenOf(origin: string, empId: string): Promise<string> {
  const call = chatCloudCaller(() => origin, {});
  const { status, body } = await call('/auth/sign-in', { email: seedEmailOf(empId), password: transportForm(empId) }, undefined, await sessionFor(origin, empId));
  if (status !== 200) throw new Error(`The chat sign-in of ${empId} answered ${status}`);
  return String(body.idToken);
}
