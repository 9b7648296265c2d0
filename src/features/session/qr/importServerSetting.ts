import type { AuthProvider } from '../AuthProvider';
import type { ServerSheetControllers } from '../components/ServerSheetControllers';
import type { ServerSettingCode } from './ServerSettingCode';

const EDITOR_AFTER_ROWS_MS = 200;

/**
 * Adds the code's connection as a new, unsaved first row and opens the editor on it, the same way
 * as the sheet's Add bar. Nothing is stored until the user saves, which tests the server first.
 */
export async function importServerSetting(auth: AuthProvider, code: ServerSettingCode, sheet: Pick<ServerSheetControllers, 'edit' | 'item' | 'wait'>): Promise<void> {
  auth.addServerSetting(code.name, code.host, code.port, code.ssl === 'ON');
  auth.setEditServerSetting(0);
  // opening the editor fills it from the new record, which has no user name of its own yet
  auth.serverUsernameController.text = code.user;
  auth.setIsAddNewServerSetting(true);
  auth.resetErrorChecking();
  // a code's port is taken whole, so the editor opens with its mark when it is no port number
  auth.markPortNotANumber();
  void sheet.item.forward();
  await sheet.wait(EDITOR_AFTER_ROWS_MS);
  await sheet.edit.forward();
}
