import { parseJsonObject } from '../../core/json';

/** A password change's reply: whether it took, and the refusal's reason as the server sent it. */
export interface PasswordChangeReply {
  succeeded: boolean;
  errMsg: unknown;
  resultString: unknown;
}

export function passwordChangeReplyFromJson(text: string, what = 'password change reply'): PasswordChangeReply {
  const reply = parseJsonObject(text, what);
  return { succeeded: reply.status === 'success', errMsg: reply.errMsg, resultString: reply.resultString };
}
