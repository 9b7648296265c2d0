import { getTranslated } from '../../../core/localization/getTranslated';
import { SERVER_SETTING_PREFIX, type ServerSettingCode } from './ServerSettingCode';

/** The profile name of a code cannot be percent-decoded; the message says which text it was. */
export class BrokenNameEncodingError extends Error {
  constructor(readonly encodedName: string) {
    super(getTranslated('login.server_info_bad_name', `'${encodedName}'`));
    this.name = 'BrokenNameEncodingError';
  }
}

const KEYS = ['name', 'host', 'port', 'ssl', 'user'] as const;

function decodeName(encoded: string): string {
  try {
    // decodeURIComponent leaves "+" a plus sign, as the writer's encoding means it
    return decodeURIComponent(encoded);
  } catch {
    throw new BrokenNameEncodingError(encoded);
  }
}

/**
 * Parses the query part of a code: pieces cut at "&", keys matched in any case, values keeping
 * theirs; a later piece replaces an earlier one with the same key and unknown keys are ignored.
 * Throws BrokenNameEncodingError when the name cannot be decoded.
 */
export function split(query: string): ServerSettingCode {
  const code: ServerSettingCode = { name: '', host: '', port: '', ssl: '', user: '' };
  for (const piece of query.split('&')) {
    const lower = piece.toLowerCase();
    const key = KEYS.find((candidate) => lower.startsWith(`${candidate}=`));
    if (key === undefined) continue;
    const value = piece.slice(key.length + 1);
    code[key] = key === 'name' ? decodeName(value) : value;
  }
  return code;
}

/** True when `text` begins with the exact prefix of a server-connection code. */
export function isServerSettingCode(text: string): boolean {
  return text.startsWith(SERVER_SETTING_PREFIX);
}

/**
 * The connection in a code's text, or null when the text is not a server-connection code. The one
 * character after the prefix is a separator and is skipped whatever it is.
 */
export function readServerSettingCode(text: string): ServerSettingCode | null {
  if (!isServerSettingCode(text)) return null;
  return split(text.slice(SERVER_SETTING_PREFIX.length + 1));
}
