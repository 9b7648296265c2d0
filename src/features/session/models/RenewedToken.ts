import { parseJsonObject } from '../../../core/json';

/** The token a "success" reply of the renewal carries; undefined for any other reply or an empty token. */
export interface RenewedToken {
  resultString: string;
}

export function renewedTokenFromJson(text: string): RenewedToken | undefined {
  const envelope = parseJsonObject(text, 'token renewal reply');
  const token = envelope.resultString;
  return envelope.status === 'success' && typeof token === 'string' && token !== '' ? { resultString: token } : undefined;
}
