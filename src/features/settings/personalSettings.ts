import { apiPath } from '../../core/api/apiPath';
import { callServer } from '../../core/api/callServer';
import { debugLog } from '../../core/debug';
import { getTranslated } from '../../core/localization/getTranslated';
import type { Locale } from '../../core/localization/languageTag';
import { BANNER_GREY, flushBar } from '../../kit';
import type { AuthProvider } from '../session';
import { LoadSlot } from '../../core/LoadSlot';

export type SettingsLanguage = 'TC' | 'SC' | 'EN';

/** The server's name for a client language: TC Traditional, SC Simplified, EN everything else. */
export function settingsLanguageOf(locale: Locale): SettingsLanguage {
  if (locale.languageCode !== 'zh') return 'EN';
  if (locale.countryCode === 'HK') return 'TC';
  if (locale.countryCode === 'CN') return 'SC';
  return 'EN';
}

export interface PersonalSettings {
  employeeID: string;
  language: SettingsLanguage;
  showEmployeePhotos: boolean;
  enableMobileNotice: boolean;
  /** The push service's device token; empty when the device has none. */
  tokenID: string;
}

const settingsSave = new LoadSlot('settings save');

const yesNo = (flag: boolean) => (flag ? 'Y' : 'N');

/** The save path; the date format, device type and client version are fixed for this client. */
export function saveUserSettingPath(settings: PersonalSettings): string {
  return apiPath`/Login/SaveUserSetting?employeeID=${settings.employeeID}&language=${settings.language}&showEmployeePhotos=${yesNo(settings.showEmployeePhotos)}&dateFormat=${'DD-MM-YYYY'}&enableMobileNotice=${yesNo(settings.enableMobileNotice)}&deviceType=${'ANDROID'}&clientVer=${2}&tokenID=${settings.tokenID}`;
}

/**
 * Sends the language and the two switches to the server. Failures are shown by the shared paths; the
 * switches keep what the employee chose either way.
 */
export async function saveSettingsBackground(auth: AuthProvider, locale: Locale): Promise<void> {
  const employeeID = auth.userModal?.employeeID;
  if (employeeID === null || employeeID === undefined) return debugLog('no signed-in employee; settings not saved');
  const path = saveUserSettingPath({
    employeeID,
    language: settingsLanguageOf(locale),
    showEmployeePhotos: auth.isShowEmpPhoto,
    enableMobileNotice: auth.isMobileNoti,
    tokenID: auth.deviceToken,
  });
  // each change saves all three values, so the latest save supersedes one still under way
  const saved = await settingsSave.run('settings', (signal) => callServer((api) => api.post(path, {}), () => true, { signal }), () => undefined);
  if (saved === 'applied') debugLog('saved background settings');
}

export function toggleShowEmpPhoto(auth: AuthProvider, value: boolean): void {
  auth.isShowEmpPhoto = value;
  auth.notifyListeners();
}

/** The switch stays on without a push token; the employee is told that no message can reach him yet. */
export function toggleMobileNoti(auth: AuthProvider, value: boolean): void {
  auth.isMobileNoti = value;
  if (value && auth.deviceToken === '') {
    flushBar(null, 'Cannot detect device FCM token', getTranslated('global.label_warning'), { bgColor: BANNER_GREY, durationInSeconds: 5 });
  }
  auth.notifyListeners();
}
