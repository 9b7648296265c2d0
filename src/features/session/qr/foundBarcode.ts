import { debugLog } from '../../../core/debug';
import type { AuthProvider } from '../AuthProvider';
import { readServerSettingCode } from './readServerSettingCode';
import type { ServerSettingCode } from './ServerSettingCode';

/** One code of a detection; `rawValue` is null for a code without text. */
export interface DetectedCode {
  rawValue: string | null;
}

/** What the scanner page does with a detection. */
export type BarcodeOutcome =
  | { kind: 'ignored' }
  | { kind: 'notFound' }
  | { kind: 'existed' }
  /** The code names a connection but its name cannot be decoded; `message` says why. */
  | { kind: 'unreadable'; message: string }
  | { kind: 'found'; code: ServerSettingCode };

export type BarcodeEditor = Pick<
  AuthProvider,
  | 'profileNameController'
  | 'baseUrlController'
  | 'portController'
  | 'serverUsernameController'
  | 'toggleSwitch'
  | 'checkProfileName'
  | 'checkBaseUrl'
  | 'checkPort'
  | 'isProfileNameError'
  | 'isBaseUrlError'
  | 'isPortError'
>;

/**
 * Handles one detection of the camera or of a picture search: the first code's text is read, put into
 * the editor's fields and run through the live checks. Only a code that passes them is `found`; the
 * caller then adds the connection.
 */
export function foundBarcode(codes: readonly DetectedCode[], editor: BarcodeEditor): BarcodeOutcome {
  const text = codes[0]?.rawValue;
  if (text === undefined) return { kind: 'ignored' };
  debugLog(`Barcode found! ${String(text)}`);
  if (text === null || text === '') return { kind: 'ignored' };

  let code: ServerSettingCode | null;
  try {
    code = readServerSettingCode(text);
  } catch (error) {
    return { kind: 'unreadable', message: error instanceof Error ? error.message : String(error) };
  }
  if (code === null) return { kind: 'notFound' };

  editor.profileNameController.text = code.name;
  editor.baseUrlController.text = code.host;
  editor.portController.text = code.port;
  editor.toggleSwitch(code.ssl === 'ON');
  if (code.user !== '') editor.serverUsernameController.text = code.user;

  editor.checkProfileName(code.name);
  editor.checkBaseUrl(code.host);
  editor.checkPort(code.port);
  if (editor.isProfileNameError || editor.isBaseUrlError || editor.isPortError) return { kind: 'existed' };
  return { kind: 'found', code };
}
