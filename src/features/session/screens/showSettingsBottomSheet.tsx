import type { BuildContext } from '../../../toolkit';
import { showDialogOn } from '../../../kit/dialogs';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { AuthProvider } from '../AuthProvider';
import { ServerSettingSheet } from '../components/ServerSettingSheet';

/**
 * Opens the server settings over the sign-in screen. However the sheet closes, a connection still
 * being added is dropped and the editor is closed.
 */
export async function showSettingsBottomSheet(context: BuildContext, auth: AuthProvider): Promise<void> {
  await showDialogOn(context, (close) => <ServerSettingSheet close={() => close()} />, { kind: 'bottomSheet', label: getTranslated('login.heading_server_settings') });
  if (auth.isAddNewServerSetting) {
    auth.removeServerSetting(0);
    auth.setIsAddNewServerSetting(false);
    auth.resetErrorChecking();
  }
  auth.setEditServerSetting(null);
}
