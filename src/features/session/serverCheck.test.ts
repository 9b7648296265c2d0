/*
 * Drives the server check of AuthProvider against a demo server, whose replies each case bends
 * beforehand through postControl, either with changed flags or with a fault. A new provider is
 * started before each test, the language download is replaced by a mock so that only its arguments
 * are seen, and a watch collects the banners shown. The cases follow a check from the reply to the
 * stored settings, then the ways it can fail, and last the variant that Save in the connection
 * editor runs on the typed address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl } from '../../../demo-server/controlClient';
import { globalContext } from '../../toolkit';
import { appSettingBox } from '../../platform';
import { apiTimeLimits } from '../../core/api/timeLimits';
import { getTranslated } from '../../core/localization/getTranslated';
import { watchBanners } from '../../test-support/nodeClient';
import { AuthProvider } from './AuthProvider';
import { startLanguageDownload } from './startLanguageDownload';

// Vitest hoists this call above the imports, so the provider gets the mock as well and a good
// check downloads nothing.
vi.mock('./startLanguageDownload', () => ({ startLanguageDownload: vi.fn() }));

let auth: AuthProvider;
let watch: ReturnType<typeof watchBanners>;
/**
 * Sent as a flag's value in the rows about a missing flag. Those expect the default to be stored,
 * whereas an empty text keeps what was there.
 */
const DELETE = { $delete: true };

const server = demoServerForTests();
beforeEach(async () => {
  auth = new AuthProvider();
  await auth.started;
  // Cleared after the start has finished, so the calls counted later belong to the check under
  // test alone.
  vi.mocked(startLanguageDownload).mockClear();
  watch = watchBanners();
});
afterEach(() => {
  watch.stop();
  // Puts back the limit that the time-out test lowers; the object is shared by the whole module,
  // so the low value would otherwise reach the tests after it.
  apiTimeLimits.checkService = 6;
});

describe('flags of a good server check', () => {
  // Columns: case, flags sent, key looked at, value stored before, value expected after, project
  // expected in the language download. The last two can differ: an empty project code is skipped
  // by storeServerFlags, so OLD stays, while languageProjectOf falls back to STANDARD.
  it.each([
    ['a lower-case project code in upper case', { ProjectCode: 'orvila' }, 'ProjectCode', 'OLD', 'ORVILA', 'ORVILA'],
    ['no project code as STANDARD', { ProjectCode: DELETE }, 'ProjectCode', 'OLD', 'STANDARD', 'STANDARD'],
    ['an empty project code leaves the stored one', { ProjectCode: '' }, 'ProjectCode', 'OLD', 'OLD', 'STANDARD'],
    ['True in any case as true', { DisableSubmitSelection: 'tRUE' }, 'DisableSubmitSelection', false, true, 'STANDARD'],
    ['yes as false', { DisableSubmitSelection: 'yes' }, 'DisableSubmitSelection', true, false, 'STANDARD'],
    ['a missing truth value as false', { DisableSubmitSelection: DELETE }, 'DisableSubmitSelection', true, false, 'STANDARD'],
    ['an empty truth value leaves the stored one', { DisableSubmitSelection: '' }, 'DisableSubmitSelection', true, true, 'STANDARD'],
    ['token sign-in true in upper case', { LoginUsingToken: 'true' }, 'LoginUsingToken', undefined, 'TRUE', 'STANDARD'],
    ['no token sign-in as FALSE', { LoginUsingToken: DELETE }, 'LoginUsingToken', 'TRUE', 'FALSE', 'STANDARD'],
  ])('stores %s', async (_case, flags, key, before, stored, languageProject) => {
    await postControl(server.origin, 'flags', flags);
    // An undefined start value leaves the key unset, so that row begins without any stored value.
    if (before !== undefined) await appSettingBox().put(key, before);
    expect(await auth.getData()).toBe(true);
    expect(appSettingBox().get(key)).toBe(stored);
    // A plain check passes no host, port or SSL choice to the download; the Save-time check
    // further down passes the typed ones.
    expect(startLanguageDownload).toHaveBeenCalledWith(languageProject, undefined, undefined, undefined);
    expect(auth.checkServiceResult?.keyText).toBe('RezuDemo#Key2024');
    expect(watch.banners).toEqual([]);
  });

  it('stores every kept flag from the seeded reply', async () => {
    await auth.getData();
    const kept = ['ProjectCode', 'DisableSubmitSelection', 'DisableCCSelection', 'LoginUsingToken', 'EnableForgetPassword', 'DisableDurationEdit', 'EncryptionIDTransport', 'EnableNewsMultiAttachment'];
    // Same order as the names above. The two text switches come back as the string 'TRUE', the
    // truth values as real booleans, so readers must not compare them alike.
    expect(kept.map((key) => appSettingBox().get(key))).toEqual(['STANDARD', false, false, 'TRUE', 'TRUE', false, false, true]);
    expect(auth.isSupportForgetPassword()).toBe(true);
    // A good plain check leaves this mark alone; the Save-time check below is the one expected to
    // set it.
    expect(auth.isServerChecked).toBe(false);
  });
});

describe('failed server checks', () => {
  // Expects exactly one banner; objectContaining lets it carry further fields.
  const alert = (key: string) => [expect.objectContaining({ message: getTranslated(key), title: 'Alert', backgroundColor: 'rgba(235, 90, 70, 1)', durationMs: 3000 })];

  it('a server slower than the limit fails with the time-out message although its reply is good', async () => {
    apiTimeLimits.checkService = 1;
    // The delay of 1500 ms outlasts the lowered limit, so a reply that would have passed comes too
    // late.
    await postControl(server.origin, 'fault', { path: '/CheckService', delayMs: 1500, times: 1 });
    expect(await auth.getData()).toBe(false);
    expect(watch.banners).toEqual(alert('global.timeout'));
    expect(auth.checkServiceResult).toBeNull();
  });

  // Each row arranges its failure in a function, because the table is built while tests are
  // collected, before beforeEach has run. The first row also sends a project code, so flags taken
  // from a refused reply would show up in the store.
  it.each([
    ['a status other than success', () => postControl(server.origin, 'flags', { status: 'fail', ProjectCode: 'orvila' })],
    ['HTTP 500', () => postControl(server.origin, 'fault', { path: '/CheckService', status: 500 })],
    ['a reply that is not JSON', () => postControl(server.origin, 'fault', { path: '/CheckService', body: 'malformed' })],
    ['no selected connection', () => appSettingBox().put('selectedIndex', null)],
  ])('%s fails with the server-not-valid message and stores nothing', async (_case, arrange) => {
    await arrange();
    expect(await auth.getData()).toBe(false);
    expect(watch.banners).toEqual(alert('global.server_not_valid'));
    expect([auth.checkServiceResult, appSettingBox().get('ProjectCode')]).toEqual([null, undefined]);
    expect(startLanguageDownload).not.toHaveBeenCalled();
  });

  it('a flag of the wrong JSON type fails and keeps nothing of the reply', async () => {
    // This flag is not among those storeServerFlags keeps, yet a boolean in it fails the whole
    // reply, and the valid project code beside it is not stored either.
    await postControl(server.origin, 'flags', { DisableGPS: true });
    expect(await auth.getData()).toBe(false);
    expect(watch.banners).toEqual(alert('global.server_not_valid'));
    expect(auth.checkServiceResult).toBeNull();
    expect(appSettingBox().get('ProjectCode')).toBeUndefined();
  });
});

describe('the connection editor\'s Save-time check', () => {
  // A function, since a describe body runs at collection time and the address should be read only
  // inside a running test.
  const origin = () => new URL(server.origin);

  it('passes for the typed address and copies the default user name into the sign-in field', async () => {
    auth.baseUrlController.text = origin().hostname;
    auth.portController.text = origin().port;
    // SSL off matches the last argument expected in the download call below.
    auth.toggleSwitch(false);
    auth.serverUsernameController.text = 'E1003';
    await auth.saveServerSettingChanges();
    expect([auth.isServerChecked, auth.usernameController.text, globalContext.isBusy]).toEqual([true, 'E1003', false]);
    expect(startLanguageDownload).toHaveBeenCalledWith('STANDARD', origin().hostname, origin().port, false);
  });

  it('fails for an address that does not answer and leaves the sign-in field alone', async () => {
    auth.baseUrlController.text = '127.0.0.1';
    auth.portController.text = '9';
    auth.serverUsernameController.text = 'E1003';
    await auth.saveServerSettingChanges();
    // The sign-in field still holds E1001 and the busy state is over, although the check failed.
    expect([auth.isServerChecked, auth.usernameController.text, globalContext.isBusy]).toEqual([false, 'E1001', false]);
  });

  it('a link sign-in\'s check never touches the sign-in user name', async () => {
    auth.serverUsernameController.text = 'E1003';
    // With isTokenLogin the check passes as usual, but E1003 from the editor field is not copied
    // as Save would do.
    expect(await auth.getData({ isSaveChanges: true, isTokenLogin: true })).toBe(true);
    expect(auth.usernameController.text).toBe('E1001');
  });
});
