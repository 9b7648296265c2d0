import type { BuildContext } from '../../../toolkit';
import { showDialogOn } from '../../../kit/dialogs';
import { debugLog } from '../../../core/debug';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { AuthProvider } from '../AuthProvider';
import { showAlertBanner } from '../signInBanners';

/**
 * Opens the server settings over the sign-in screen. However the sheet closes, a connection still
 * being added is dropped and the editor is closed. The sheet's code comes with its first opening: the
 * sign-in form is usable without it; a fetch that fails says the network is unreachable.
 */
export async function showSettingsBottomSheet(context: BuildContext, auth: AuthProvider): Promise<void> {
  let ServerSettingSheet: typeof import('../components/ServerSettingSheet').ServerSettingSheet;
  try {
    ({ ServerSettingSheet } = await import('../components/ServerSettingSheet'));
  } catch (error) {
    debugLog('server settings not loaded', error);
    return showAlertBanner('global.network_unreachable');
  }
  await showDialogOn(context, (close) => <ServerSettingSheet close={() => close()} />, { kind: 'bottomSheet', label: getTranslated('login.heading_server_settings') });
  if (auth.isAddNewServerSetting) {
    auth.removeServerSetting(0);
    auth.setIsAddNewServerSetting(false);
    auth.resetErrorChecking();
  }
  auth.setEditServerSetting(null);
}
