/*
 * Exercises the list of server connections that AuthProvider keeps: how it is loaded at the start,
 * which entry stays selected as others are added or removed, and how the editor judges its fields.
 * Each test seeds the settings box first and then starts a provider on it, since the provider
 * takes its list and selection from there. Many cases compare the provider's own list and index
 * with what the store holds, because an unsaved addition makes the two differ on purpose.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holders } from '../../toolkit';
import { appSettingBox, FakeBiometricPort } from '../../platform';
import { registerAppHolders } from '../../test-support/appHoldersForTests';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { setUpNodeClient } from '../../test-support/nodeClient';
import { AuthProvider } from './AuthProvider';
import { resetAuthDevicePorts, setAuthDevicePorts } from './authDevicePorts';
import { ServerSettingInformationModel } from '../../core/session/ServerSettingInformationModel';
import { selectedConnection, storedConnections, storedSelectedIndex } from '../../core/session/selectedConnection';

/**
 * Builds a record whose fields all follow from the name, so a mix-up shows: 'B' gives host
 * b.example, port 443, user user-B and SSL on.
 */
function connection(name: string): ServerSettingInformationModel {
  return new ServerSettingInformationModel(name, `${name.toLowerCase()}.example`, '443', `user-${name}`, true);
}

/**
 * The store must be filled before the provider is created, and its start awaited, or the test
 * would look at a provider that has not loaded the list yet.
 */
async function providerWith(names: string[], selected: number | null): Promise<AuthProvider> {
  await appSettingBox().put('serverSettingInformation', names.map(connection));
  await appSettingBox().put('selectedIndex', selected);
  const auth = new AuthProvider();
  await auth.started;
  return auth;
}

const namesOf = (list: ServerSettingInformationModel[]) => list.map((record) => record.profileName);
/**
 * Gives null without a selection but undefined for an index outside the list, so a stale index
 * cannot pass for "none selected".
 */
const selectedName = (auth: AuthProvider) => (auth.selectedIndex === null ? null : auth.serverSettingList[auth.selectedIndex]?.profileName);

beforeEach(async () => {
  await setUpNodeClient();
  registerAppHolders(holders);
  await holders.read(LocalizationProvider).setLanguage({ languageCode: 'en', countryCode: 'US' });
});
// The device ports are module-wide, so the fakes one test sets must be removed before the next.
afterEach(() => resetAuthDevicePorts());

describe('start of the session holder', () => {
  it('selects the stored connection and fills the sign-in fields from it', async () => {
    const auth = await providerWith(['A', 'B'], 1);
    expect(selectedName(auth)).toBe('B');
    expect([auth.usernameController.text, auth.baseUrlController.text, auth.portController.text, auth.isSsl]).toEqual(['user-B', 'b.example', '443', true]);
    // Starting also records the name of the selected connection under its own key.
    expect(appSettingBox().get('profile')).toBe('B');
  });

  // With two entries only 0 and 1 are valid: 2 is the first index past the end, and 0.5 lies
  // within the range but names no entry.
  it.each([
    ['past the end of the list', 2],
    ['negative', -1],
    ['not a whole number', 0.5],
  ])('takes a stored index %s as no selection', async (_case, index) => {
    const auth = await providerWith(['A', 'B'], index);
    expect(auth.selectedIndex).toBeNull();
    expect(auth.usernameController.text).toBe('');
  });

  it('goes on without biometrics when the device fails to list them, and follows push token renewals', async () => {
    // Holds the listener the provider registers, so the test can play the device and announce a
    // new token.
    let renew: (token: string) => void = () => undefined;
    const biometric = new FakeBiometricPort();
    // Makes the listing of biometric types fail; the list, the selection and the push token must
    // still load.
    biometric.typesFailure = new Error('no sensor service');
    setAuthDevicePorts({
      biometric,
      pushTokens: { getToken: async () => 'push-1', onTokenRefresh: (listener) => ((renew = listener), () => undefined) },
    });
    const auth = await providerWith(['A'], 0);
    expect(auth.availableBiometrics).toEqual([]);
    expect(namesOf(auth.serverSettingList)).toEqual(['A']);
    expect(auth.deviceToken).toBe('push-1');
    renew('push-2');
    expect(auth.deviceToken).toBe('push-2');
  });
});

describe('selection rules', () => {
  // Columns: case, names, selected index, removed index, names left, index afterwards, selected
  // name afterwards. Removing index 2 while it is selected gives 2 - 1 = 1, now B; removing index
  // 0 while 2 is selected also gives 1, but that is still C.
  it.each([
    ['the selected first of three', ['A', 'B', 'C'], 0, 0, ['B', 'C'], 0, 'B'],
    ['the selected last of three', ['A', 'B', 'C'], 2, 2, ['A', 'B'], 1, 'B'],
    ['the only connection', ['A'], 0, 0, [], null, null],
    ['one before the selected', ['A', 'B', 'C'], 2, 0, ['B', 'C'], 1, 'C'],
    ['one after the selected', ['A', 'B', 'C'], 0, 2, ['A', 'B'], 0, 'A'],
    ['one while none is selected', ['A', 'B'], null, 0, ['B'], null, null],
  ] as const)('removing %s', async (_case, names, selected, removed, left, index, name) => {
    const auth = await providerWith([...names], selected);
    // The entry is put into editing first, so the check below shows that removing it also ends the
    // editing.
    auth.setEditServerSetting(removed);
    auth.removeServerSetting(removed);
    expect(auth.editIndex).toBeNull();
    expect(namesOf(auth.serverSettingList)).toEqual(left);
    expect(namesOf(storedConnections())).toEqual(left);
    expect([auth.selectedIndex, selectedName(auth)]).toEqual([index, name]);
    // Folds undefined into null for this reader; the next line looks at the raw value, which must
    // be null itself and not a missing key.
    expect(storedSelectedIndex() ?? null).toBe(index);
    expect(appSettingBox().get('selectedIndex')).toBe(index);
  });

  it('adding while the third is selected keeps the same connection selected, in memory and in the store', async () => {
    const auth = await providerWith(['A', 'B', 'C'], 2);
    auth.addServerSetting('', '', '', false);
    expect(namesOf(auth.serverSettingList)).toEqual(['', 'A', 'B', 'C']);
    // The new entry goes to the front, so C moves from index 2 to 3 in memory. The store keeps
    // three entries and index 2, which is C there too.
    expect([auth.selectedIndex, selectedName(auth)]).toEqual([3, 'C']);
    // the addition is not stored until Save, and the stored selection still names C
    expect(namesOf(storedConnections())).toEqual(['A', 'B', 'C']);
    expect(selectedConnection()?.profileName).toBe('C');

    // Drops the unsaved entry again: index 0 lies before the selected 3, so the selection returns
    // to 2 and agrees with the store.
    auth.removeServerSetting(0);
    expect([auth.selectedIndex, selectedName(auth), selectedConnection()?.profileName]).toEqual([2, 'C', 'C']);
  });

  it('saving an addition stores it, selects it and puts its user name into the sign-in field', async () => {
    const auth = await providerWith(['A', 'B'], 1);
    auth.addServerSetting('', '', '', false);
    auth.setEditServerSetting(0);
    auth.setIsAddNewServerSetting(true);
    auth.profileNameController.text = 'New';
    auth.baseUrlController.text = 'new.example';
    auth.portController.text = '8443';
    auth.serverUsernameController.text = 'E1003';
    auth.toggleSwitch(true);
    auth.setEditServerSetting(0, { save: true });
    // Save hands back nothing that is awaited here, so one microtask turn passes before the store
    // is read.
    await Promise.resolve();
    expect(namesOf(storedConnections())).toEqual(['New', 'A', 'B']);
    expect(selectedConnection()).toEqual(new ServerSettingInformationModel('New', 'new.example', '8443', 'E1003', true));
    // Saving ends the editing and empties the editor's name and user fields, while address, port
    // and SSL below keep the values of the newly selected connection.
    expect([auth.editIndex, auth.profileNameController.text, auth.serverUsernameController.text]).toEqual([null, '', '']);
    expect([auth.usernameController.text, auth.baseUrlController.text, auth.portController.text, auth.isSsl]).toEqual(['E1003', 'new.example', '8443', true]);
  });

  // Language and country are needed together: with the country missing, the expected tag is en-US,
  // the language beforeEach sets.
  it.each([
    ['both language keys', 'zh', 'HK', 'zh-HK'],
    ['only the language key', 'zh', undefined, 'en-US'],
  ])('a connection with %s stored switches the language accordingly when selected', async (_case, language, country, tag) => {
    const auth = await providerWith(['A', 'B'], 0);
    // The key carries the connection's name after a colon and a space, so each connection has a
    // language of its own.
    if (language) await appSettingBox().put('languageCode: B', language);
    if (country) await appSettingBox().put('countryCode: B', country);
    auth.setSelectedIndex(1);
    await auth.setServer();
    expect(holders.read(LocalizationProvider).getCurrentLanguage()).toBe(tag);
  });
});

describe('editor checks', () => {
  // Columns: case, index being edited, typed name, whether it counts as taken. The edited entry is
  // left out of the comparison, which respects case; with no entry edited, a match with any of
  // them counts.
  it.each([
    ['the edited connection\'s own name', 0, 'Main', false],
    ['another case of an existing name', 1, 'main', false],
    ['the name of another connection', 1, 'Main', true],
    ['an existing name while adding nothing is edited', null, 'Other', true],
    ['an empty name', 1, '', false],
  ] as const)('the profile name check: %s', async (_case, editIndex, typed, duplicate) => {
    const auth = await providerWith(['Main', 'Other'], 0);
    auth.setEditServerSetting(editIndex);
    auth.checkProfileName(typed);
    expect([auth.isProfileNameError, auth.profileNameErrorText]).toEqual(duplicate ? [true, '(Name already in use)'] : [false, '']);
  });

  it('Save marks each empty field, keeps a duplicate mark and passes once all four hold text', async () => {
    const auth = await providerWith(['Main'], null);
    expect(auth.checkServerSettingFields()).toBe(false);
    expect([auth.profileNameErrorText, auth.baseUrlErrorText, auth.portErrorText, auth.serverUsernameErrorText]).toEqual(Array(4).fill('(Required)'));
    expect([auth.isProfileNameError, auth.isBaseUrlError, auth.isPortError, auth.isServerUsernameError]).toEqual([true, true, true, true]);

    auth.profileNameController.text = 'Main';
    auth.checkProfileName('Main');
    auth.baseUrlController.text = 'x.example';
    auth.portController.text = '443';
    auth.serverUsernameController.text = 'E1001';
    // The result covers filled fields and a valid port, not the duplicate name, whose mark stays
    // beside a true result.
    expect(auth.checkServerSettingFields()).toBe(true);
    expect(auth.profileNameErrorText).toBe('(Name already in use)');
    // Setting the text directly does not lift a mark and neither does a passing check; the live
    // checks or resetErrorChecking do that.
    expect(auth.isPortError).toBe(true);

    auth.resetErrorChecking();
    expect([auth.isProfileNameError, auth.isBaseUrlError, auth.isPortError, auth.isServerUsernameError]).toEqual([false, false, false, false]);
  });

  // Beyond the bounds 1 and 65535, the refused texts are ones a lenient parse would accept:
  // parseInt reads 80 from '80/x?' and 8 from '8 0', and Number turns '+80' into 80.
  it.each([
    ['0', false],
    ['65536', false],
    ['80/x?', false],
    ['8 0', false],
    ['+80', false],
    ['1', true],
    ['65535', true],
  ])('Save with the port %j passes: %s', async (port, passes) => {
    const auth = await providerWith([], null);
    auth.profileNameController.text = 'New';
    auth.baseUrlController.text = 'x.example';
    auth.portController.text = port;
    auth.serverUsernameController.text = 'E1001';
    expect(auth.checkServerSettingFields()).toBe(passes);
    expect(auth.portErrorText).toBe(passes ? '' : '(Enter a whole number from 1 to 65535)');
  });

  it('the live checks only clear a mark, on non-empty text, and notify only then', async () => {
    const auth = await providerWith([], null);
    let notified = 0;
    auth.addListener(() => (notified += 1));
    auth.checkBaseUrl('x');
    expect([auth.isBaseUrlError, notified]).toEqual([false, 0]);
    auth.checkServerSettingFields();
    // Forgets notifications from the Save check, so the count below is that of the live checks
    // alone.
    notified = 0;
    auth.checkPort('');
    // Empty text neither clears the mark nor notifies.
    expect([auth.isPortError, notified]).toEqual([true, 0]);
    auth.checkPort('4');
    auth.checkServerUsername('E');
    auth.checkBaseUrl('h');
    // Three marks cleared, three notifications. The profile name had no live check, so its mark
    // remains.
    expect([auth.isPortError, auth.isServerUsernameError, auth.isBaseUrlError, auth.portErrorText, notified]).toEqual([false, false, false, '', 3]);
    expect(auth.isProfileNameError).toBe(true);
  });
});
