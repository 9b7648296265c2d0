import { holders } from '../../toolkit';
import { failureText } from '../../core/api/ApiErrors';
import { debugLog } from '../../core/debug';
import type { SignInReply } from './models/SignInReply';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { loadSignedInLayout } from '../../shell/navigation/signedInLayout';
import type { AuthProvider } from './AuthProvider';
import type { BusyHandle } from './busyOverlay';
import { signInToChat } from './chatSignIn';
import { userModalFromJson } from './models/UserModal';
import { putOrDelete } from './putOrDelete';
import { sessionSetUpHooks } from './sessionSetUpHooks';
import { showAlertBanner, showGreyBanner } from './signInBanners';
import type { SignInOutcome } from './signInStatus';
import { localeOfUserLanguage } from './userLanguage';

export interface SessionSetUpOptions {
  /** Password and link sign-in empty the password field; the biometric sign-in leaves it. */
  emptiesPassword: boolean;
  /** A reply without a token is refused as a wrong user name or password. */
  requiresToken: boolean;
  busy: BusyHandle;
  /** The forced password change signs in to the chat without opening the local chat data. */
  openChatData?: boolean;
}

/**
 * What every successful sign-in runs before the signed-in layout opens: the session keys, the user
 * record and its flags, the language, the other holders' steps, then the layout in place of every page.
 */
export async function setUpSession(auth: AuthProvider, reply: SignInReply, replyText: string, { emptiesPassword, requiresToken, busy, openChatData = true }: SessionSetUpOptions): Promise<void> {
  const userData = auth.userDataBox;
  // queued in this order; memory holds the values at once, so the steps below read them while the
  // writes (sealing the token included) go on beside the server loads; they are awaited before the layout
  const stored = Promise.all([
    putOrDelete(userData, 'empId', reply.empID),
    putOrDelete(userData, 'token', reply.accessToken),
    putOrDelete(userData, 'empFullName', reply.empFullName),
    putOrDelete(userData, 'employeeID', reply.employeeID),
  ]);
  if (emptiesPassword) auth.passwordController.clear();

  const user = userModalFromJson(replyText);
  if (requiresToken && user.accessToken === null) {
    await stored;
    showGreyBanner('global.incorrect_username_or_password', 'global.label_warning', 5);
    return busy.hide();
  }
  auth.userModal = user;
  auth.isShowEmpPhoto = user.showEmployeePhotos === 'Y' || user.showEmployeePhotos === 'T';
  auth.isMobileNoti = user.mobileNotification === 'Y' || user.mobileNotification === 'T';

  const locale = localeOfUserLanguage(user.language);
  const languageStored = auth.appSettingBox.put('language_code', locale.languageCode);
  void holders
    .read(LocalizationProvider)
    .setLanguage(locale)
    .catch((error: unknown) => debugLog('could not switch to the employee language', failureText(error)));

  const hooks = sessionSetUpHooks();
  await hooks.takeSignedInUser(user);
  // the chat sign-in and the reference data need nothing of each other, so they go at once
  await Promise.all([
    stored,
    languageStored,
    hooks.hasFunctionAccess('#Message') ? signInToChat(auth.checkServiceResult?.keyText ?? '', { openChatData }) : undefined,
    hooks.loadReferenceData(),
  ]);

  const root = NavigationProvider.mainNavigationKey.currentState;
  // the layout shell is loaded only when there is a navigator to show it in
  const layout = root ? await loadSignedInLayout() : undefined;
  busy.hide();
  if (root && layout) root.replaceAll([layout.tabletLayoutRoute()]);
  auth.notifyListeners();
}

/**
 * A sign-in the server answered with "the password must be changed now": the staff number is kept,
 * the old-password field takes the sign-in password as typed, and the forced change opens.
 */
export async function openForcedPasswordChange(auth: AuthProvider, reply: SignInReply): Promise<void> {
  await putOrDelete(auth.userDataBox, 'employeeID', reply.employeeID);
  auth.clearChangePassword();
  auth.oldPasswordController.text = auth.passwordController.text;
  sessionSetUpHooks().openForcedPasswordChange();
  showAlertBanner('settings.label_force_change_password');
}

/**
 * A sign-in the server did not let through, answered alike whichever way the employee signed in;
 * only the message of a plain refusal is each way's own.
 */
export async function answerUnsuccessfulSignIn(auth: AuthProvider, reply: SignInReply, outcome: Exclude<SignInOutcome, 'success'>, refusalKey: string): Promise<void> {
  switch (outcome) {
    case 'changePassword':
      return openForcedPasswordChange(auth, reply);
    case 'lockedOut':
      return showAlertBanner('login.alert_lockout');
    case 'terminated':
      return showGreyBanner('login.alert_terminated', 'global.label_warning', 3);
    case 'refused':
      return showAlertBanner(refusalKey);
  }
}
