/*
 * Checks that the personal settings reach the demo server and that the font size maps correctly
 * between slider, storage and text scale. Every test starts from a fresh sign-in as E1001. The
 * toggles only alter the provider, so a save must follow before storedSettings can see a change;
 * it reads the server's values through a separate sign-in request. Font size tests work on the
 * setting box and the shared text scale instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { encryptedPass } from '../session/encryptedPass';
import { postControl } from '../../../demo-server/controlClient';
import { appSettingBox } from '../../platform';
import { BASE_FONT_SIZE_KEY, textScale } from '../../kit';
import { getTranslated } from '../../core/localization/getTranslated';
import type { Locale } from '../../core/localization/languageTag';
import { setSessionHandlers } from '../../core/session/sessionHooks';
import { watchBanners } from '../../test-support/nodeClient';
import { AuthProvider } from '../session/AuthProvider';
import { applyFontSize, openingSliderPosition } from './fontSize';
import { saveSettingsBackground, toggleMobileNoti, toggleShowEmpPhoto } from './personalSettings';

const KEY = 'RezuDemo#Key2024';
let auth: AuthProvider;
let banners: ReturnType<typeof watchBanners>;

/** The personal settings that the server's next sign-in reply carries for E1001. */
async function storedSettings(): Promise<{ language: string; showEmployeePhotos: string; mobileNotification: string }> {
  // A plain fetch leaves the provider under test untouched, so its switches can be compared with
  // what the server holds.
  const response = await fetch(`${server.apiBase}/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: 'E1001', password: await encryptedPass(KEY, 'Rezu@1234'), clientversion: '2' }),
  });
  const { language, showEmployeePhotos, mobileNotification } = (await response.json()) as Record<string, string>;
  return { language: language!, showEmployeePhotos: showEmployeePhotos!, mobileNotification: mobileNotification! };
}

/**
 * Declared below the function that reads it, which works because storedSettings runs only inside
 * tests, after this line has been evaluated.
 */
const server = demoServerForTests();
beforeEach(async () => {
  auth = new AuthProvider();
  await auth.started;
  auth.usernameController.text = 'E1001';
  auth.passwordController.text = 'Rezu@1234';
  await auth.login();
  // Watching starts after the sign-in, so its banners are not counted.
  banners = watchBanners();
});
afterEach(() => banners.stop());

describe('saving the personal settings', () => {
  // Chinese is told apart by country: HK gives TC and CN gives SC, while TW matches neither and
  // falls back to EN.
  it.each([
    [{ languageCode: 'zh', countryCode: 'HK' }, 'TC'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'SC'],
    [{ languageCode: 'en', countryCode: 'US' }, 'EN'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'EN'],
  ] satisfies Array<[Locale, string]>)('%o is saved as %s, with both switches', async (locale, language) => {
    toggleShowEmpPhoto(auth, false);
    toggleMobileNoti(auth, false);
    await saveSettingsBackground(auth, locale);
    expect(banners.banners).toEqual([]);
    expect(await storedSettings()).toEqual({ language, showEmployeePhotos: 'N', mobileNotification: 'N' });
  });

  it('notifications on without a push token: the grey warning, and still saved on with an empty token', async () => {
    // Off is saved first, so the 'Y' read at the end can come only from the second save.
    toggleMobileNoti(auth, false);
    await saveSettingsBackground(auth, { languageCode: 'en', countryCode: 'US' });
    // The token must be empty before the switch goes on, since the toggle looks at it at that
    // moment.
    auth.deviceToken = '';
    toggleMobileNoti(auth, true);
    expect(banners.banners.map(({ message, title, backgroundColor, durationMs }) => ({ message, title, backgroundColor, durationMs }))).toEqual([
      { message: 'Cannot detect device FCM token', title: getTranslated('global.label_warning'), backgroundColor: 'rgba(157, 157, 157, 1)', durationMs: 5000 },
    ]);
    expect(auth.isMobileNoti).toBe(true);
    await saveSettingsBackground(auth, { languageCode: 'en', countryCode: 'US' });
    expect((await storedSettings()).mobileNotification).toBe('Y');
  });

  it('a push token with query characters stays one value of its query', async () => {
    // unencoded, its "&language=" would repeat a key, which the server refuses
    auth.deviceToken = 'fcm:tok/en+1&language=FR';
    toggleShowEmpPhoto(auth, false);
    await saveSettingsBackground(auth, { languageCode: 'en', countryCode: 'US' });
    expect(banners.banners).toEqual([]);
    // The stored 'N' shows that the whole query was accepted, not merely that no banner appeared.
    expect((await storedSettings()).showEmployeePhotos).toBe('N');
  });

  it('a refused save shows the shared error and keeps the switches; a 401 ends the session', async () => {
    // The fault applies to one request only, so the sign-in and the later save are not hit by it.
    await postControl(server.origin, 'fault', { path: '/Login/SaveUserSetting', status: 500, times: 1 });
    toggleShowEmpPhoto(auth, false);
    await saveSettingsBackground(auth, { languageCode: 'en', countryCode: 'US' });
    expect(banners.banners).toHaveLength(1);
    expect(auth.isShowEmpPhoto).toBe(false);
    // Client and server now differ: the switch stays off as chosen while the server still holds
    // 'Y'.
    expect((await storedSettings()).showEmployeePhotos).toBe('Y');

    const logOut = vi.fn();
    setSessionHandlers({ logOut });
    await postControl(server.origin, 'fault', { path: '/Login/SaveUserSetting', status: 401, times: 1 });
    await saveSettingsBackground(auth, { languageCode: 'en', countryCode: 'US' });
    // The handler is replaced before the expectation, so a failing test does not leave the mock
    // installed.
    setSessionHandlers({ logOut: () => undefined });
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe('the font size', () => {
  // A factor between two steps opens at the lower one: 1.05 lies between 1.0 at 25 and 1.1 at 50,
  // giving 25. Factors beyond the ends stop at 0 or 100.
  it.each([
    ['1.05', 25],
    ['0.95', 0],
    ['1.25', 75],
    ['2', 100],
    ['0.5', 0],
    ['1.3', 100],
  ])('a stored factor %s opens the slider at %i', async (stored, position) => {
    await appSettingBox().put(BASE_FONT_SIZE_KEY, stored);
    expect(openingSliderPosition()).toBe(position);
  });

  it('no stored factor: "1" is written and the slider opens at 25', async () => {
    await appSettingBox().delete(BASE_FONT_SIZE_KEY);
    expect(openingSliderPosition()).toBe(25);
    // The position is returned without waiting for the write, so the stored value has to be polled
    // for.
    await vi.waitFor(() => expect(appSettingBox().get(BASE_FONT_SIZE_KEY)).toBe('1'));
  });

  // Every 25 positions add 0.1 to a base of 0.9, so 50 gives 0.9 + 2 × 0.1 = 1.1. A whole factor
  // is stored as "1", not "1.0".
  it.each([
    [0, '0.9', 0.9],
    [25, '1', 1.0],
    [50, '1.1', 1.1],
    [75, '1.2', 1.2],
    [100, '1.3', 1.3],
  ])('releasing at %i stores "%s", sets the scale %d and redraws every page', async (position, stored, scale) => {
    const redrawAll = vi.fn();
    await applyFontSize(position, redrawAll);
    expect([appSettingBox().get(BASE_FONT_SIZE_KEY), textScale.chosen, redrawAll.mock.calls.length]).toEqual([stored, scale, 1]);
    // The scale is shared by the whole module, so it is put back to 1 for the next case.
    textScale.chosen = 1;
  });
});
