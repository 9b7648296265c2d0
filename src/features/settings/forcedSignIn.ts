import { holders } from '../../toolkit';
import type { Box } from '../../platform';
import { debugLog } from '../../core/debug';
import type { JsonObject } from '../../core/json';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { NavigationProvider } from '../../app/navigation/NavigationProvider';
import type { AuthProvider } from '../session/AuthProvider';
import { signInToChat } from '../session/chatSignIn';
import { userModalFromJson } from '../session/models/UserModal';
import { sessionSetUpHooks } from '../session/sessionSetUpHooks';
import { localeOfUserLanguage } from '../session/userLanguage';
import type { BusyOverlay } from './busyOverlay';
import { showPasswordChanged } from './passwordChanged';

async function putOrDelete(box: Box, key: string, value: unknown): Promise<void> {
  if (value === undefined || value === null) await box.delete(key);
  else await box.put(key, value);
}

const isOn = (flag: string | null) => flag === 'Y' || flag === 'T';

/**
 * The session set-up after a successful forced change, whose reply is a sign-in reply: the session keys,
 * the user and his flags, his language, the reference data, then the signed-in layout in place of
 * every page. Unlike a password sign-in it accepts a reply without a token.
 */
export async function completeForcedSignIn(auth: AuthProvider, reply: JsonObject, replyText: string, keyText: string, busy: BusyOverlay): Promise<void> {
  showPasswordChanged();
  const userData = auth.userDataBox;
  await putOrDelete(userData, 'empId', reply.empID);
  await putOrDelete(userData, 'token', reply.accessToken);
  await putOrDelete(userData, 'empFullName', reply.empFullName);
  await putOrDelete(userData, 'employeeID', reply.employeeID);
  auth.passwordController.clear();

  const user = userModalFromJson(replyText);
  auth.userModal = user;
  auth.isShowEmpPhoto = isOn(user.showEmployeePhotos);
  auth.isMobileNoti = isOn(user.mobileNotification);

  const locale = localeOfUserLanguage(user.language);
  await auth.appSettingBox.put('language_code', locale.languageCode);
  void holders
    .read(LocalizationProvider)
    .setLanguage(locale)
    .catch((error: unknown) => debugLog('could not switch to the employee language', error instanceof Error ? error.name : 'failure'));

  const hooks = sessionSetUpHooks();
  hooks.takeSignedInUser(user);
  if (hooks.hasFunctionAccess('#Message')) await signInToChat(keyText);
  await hooks.loadReferenceData();

  const root = NavigationProvider.mainNavigationKey.currentState;
  // loaded only when there is a navigator to show it in
  const layout = root ? await import('../../app/layout/TabletLayout') : undefined;
  busy.hide();
  if (root && layout) root.replaceAll([layout.tabletLayoutRoute()]);
  auth.clearChangePassword();
}
