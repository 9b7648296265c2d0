import type { AuthProvider } from '../AuthProvider';
import { SERVER_SETTING_PREFIX, type ServerSettingCodeSource } from './ServerSettingCode';

/**
 * The text of a connection's code. Only the name is percent-encoded: the other values travel as typed,
 * because the reader takes them as they stand.
 */
export function writeServerSettingCode({ profileName, baseUrl, port, ssl, username }: ServerSettingCodeSource): string {
  return `${SERVER_SETTING_PREFIX} name=${encodeURIComponent(profileName)}&host=${baseUrl}&port=${port}&ssl=${ssl ? 'ON' : 'OFF'}&user=${username}`;
}

/** The code of the values now in the editor, unsaved changes included. */
export function editorServerSettingCode(auth: AuthProvider): string {
  return writeServerSettingCode({
    profileName: auth.profileNameController.text,
    baseUrl: auth.baseUrlController.text,
    port: auth.portController.text,
    ssl: auth.isSsl,
    username: auth.serverUsernameController.text,
  });
}
