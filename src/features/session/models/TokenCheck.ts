import { parseJsonObject } from '../../../core/json';
import { textOfAny } from '../../../core/replyFields';

/** Whose a link's token is: the server's status as sent, and the user name, a text or a number. */
export interface TokenCheck {
  status: unknown;
  resultString: string | null;
}

export function tokenCheckFromJson(text: string): TokenCheck {
  const reply = parseJsonObject(text, 'token check reply');
  return { status: reply.status, resultString: textOfAny(reply.resultString) };
}
