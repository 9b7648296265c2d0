/*
 * Turns the text of one live-socket message into a typed ClientFrame, or throws badRequest. The
 * socket handler calls parseFrameJson, then frameIdOf, then clientFrameOf: the id is read before
 * the shape is checked, so a refusal can still name the frame it answers. Returned frames are
 * built anew from the checked fields, which drops extra keys.
 */
import { badRequest } from './ChatCloudError';

export type ClientFrame =
  | { type: 'auth'; idToken: string }
  | { type: 'listen'; id: number; query: unknown }
  | { type: 'unlisten'; id: number }
  | { type: 'push-register'; token: string };

const MAX_PUSH_TOKEN_LENGTH = 4096;

/**
 * A value of exactly maxLength passes. Missing, non-text, empty and overlong values share one
 * message.
 */
function text(frame: Record<string, unknown>, key: string, maxLength: number): string {
  const value = frame[key];
  if (typeof value !== 'string' || value === '' || value.length > maxLength) throw badRequest(`"${key}" must be a non-empty text`);
  return value;
}

function listenId(frame: Record<string, unknown>): number {
  const { id } = frame;
  // Beyond the safe range two different ids could parse to the same number: 9007199254740993
  // becomes 9007199254740992.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw badRequest('"id" must be a whole number');
  return id;
}

/** The id a frame names, for its error reply; only a whole number counts. */
export function frameIdOf(parsed: unknown): number | undefined {
  if (typeof parsed !== 'object' || parsed === null || !('id' in parsed)) return undefined;
  return typeof parsed.id === 'number' && Number.isSafeInteger(parsed.id) ? parsed.id : undefined;
}

export function parseFrameJson(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw badRequest('A frame must be JSON');
  }
}

/** Checks a parsed frame of the live socket as untrusted input: anything but one of the known frames is refused. */
export function clientFrameOf(parsed: unknown): ClientFrame {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw badRequest('A frame must be a JSON object');
  const frame = parsed as Record<string, unknown>;
  switch (frame.type) {
    case 'auth':
      return { type: 'auth', idToken: text(frame, 'idToken', 1024) };
    case 'listen':
      // The query stays unknown here; the socket handler runs it through checkQuery before
      // listening.
      return { type: 'listen', id: listenId(frame), query: frame.query };
    case 'unlisten':
      return { type: 'unlisten', id: listenId(frame) };
    case 'push-register':
      return { type: 'push-register', token: text(frame, 'token', MAX_PUSH_TOKEN_LENGTH) };
    default:
      throw badRequest('A frame\'s "type" must be auth, listen, unlisten or push-register');
  }
}
