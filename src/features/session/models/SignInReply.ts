import { parseJsonObject } from '../../../core/json';

/**
 * What the session's set-up takes of a sign-in reply, whichever way the employee signed in: the
 * status, and the keys stored for the session, each as the server sent it.
 */
export interface SignInReply {
  status: unknown;
  empID: unknown;
  accessToken: unknown;
  empFullName: unknown;
  employeeID: unknown;
}

export function signInReplyFromJson(text: string, what = 'sign-in reply'): SignInReply {
  const { status, empID, accessToken, empFullName, employeeID } = parseJsonObject(text, what);
  return { status, empID, accessToken, empFullName, employeeID };
}
