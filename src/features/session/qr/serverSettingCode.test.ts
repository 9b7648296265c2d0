/*
 * Follows a connection code through its whole life: written to text, parsed back, checked against
 * the saved connections and opened in the editor. The writing and reading groups work on plain
 * strings, while the detection group uses a real AuthProvider over stored settings. Its tests look
 * at both the returned outcome and the editor fields, because foundBarcode changes the fields even
 * for a code it refuses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holders } from '../../../toolkit';
import { appSettingBox } from '../../../platform';
import { registerAppHolders } from '../../../test-support/appHoldersForTests';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { setUpNodeClient } from '../../../test-support/nodeClient';
import { AuthProvider } from '../AuthProvider';
import { resetAuthDevicePorts } from '../authDevicePorts';
import { ServerSettingInformationModel } from '../../../core/session/ServerSettingInformationModel';
import { foundBarcode } from './foundBarcode';
import { importServerSetting } from './importServerSetting';
import { ServerSheetControllers } from '../components/ServerSheetControllers';
import { BrokenNameEncodingError, readServerSettingCode } from './readServerSettingCode';
import { writeServerSettingCode } from './writeServerSettingCode';

/**
 * Spelled out here instead of imported, so a change to the shared constant fails these tests;
 * codes already handed out depend on this exact text.
 */
const PREFIX = 'tam-wendo:server-setting';

// The holders must be registered before the localization provider is read from them. English is
// set because some tests compare whole messages.
beforeEach(async () => {
  await setUpNodeClient();
  registerAppHolders(holders);
  await holders.read(LocalizationProvider).setLanguage({ languageCode: 'en', countryCode: 'US' });
});
afterEach(() => resetAuthDevicePorts());

describe('writing a connection code', () => {
  it('writes the prefix, a blank and the five pairs in order, percent-encoding only the name', () => {
    expect(writeServerSettingCode({ profileName: 'Main', baseUrl: '10.0.0.5', port: '443', ssl: true, username: 'u1001' })).toBe(
      `${PREFIX} name=Main&host=10.0.0.5&port=443&ssl=ON&user=u1001`,
    );
    // An unencoded "&" in the name would end the piece early when read. The blank has to become
    // %20 and not "+", since the reader leaves a plus sign as it is. An empty user name still
    // writes its key.
    expect(writeServerSettingCode({ profileName: 'R&D Test', baseUrl: 'hr.example', port: '80', ssl: false, username: '' })).toBe(
      `${PREFIX} name=R%26D%20Test&host=hr.example&port=80&ssl=OFF&user=`,
    );
  });

  it.each([
    ['blanks', 'Head Office 2'],
    ['an ampersand and an equals sign', 'R&D=Lab'],
    ['Chinese characters', '研發 測試'],
    ['a plus sign and a percent sign', 'A+B 100%'],
  ])('keeps a name with %s through writing and reading', (_case, profileName) => {
    // These names hold the characters that the format itself uses, or that percent-encoding treats
    // specially, so each would come back changed if either side skipped its half of the encoding.
    const text = writeServerSettingCode({ profileName, baseUrl: 'hr.example.com', port: '8443', ssl: true, username: 'E1001' });
    expect(readServerSettingCode(text)).toEqual({ name: profileName, host: 'hr.example.com', port: '8443', ssl: 'ON', user: 'E1001' });
  });
});

describe('reading a connection code', () => {
  // The reader skips one character after the prefix whatever it is. Without a separator that is
  // the "n" of "name", which leaves "ame=A&host=h": "ame" is an unknown key, so the name stays
  // empty while the host is still read. Missing pieces give empty strings, not errors.
  it.each([
    ['keys in another order', `${PREFIX} user=u7&ssl=ON&port=443&host=h.example&name=Main`, { name: 'Main', host: 'h.example', port: '443', ssl: 'ON', user: 'u7' }],
    ['upper-case keys, values keeping their case', `${PREFIX} NAME=Main&HOST=H.Example&Port=443&SSL=ON&USER=U7`, { name: 'Main', host: 'H.Example', port: '443', ssl: 'ON', user: 'U7' }],
    ['ssl in lower case', `${PREFIX} name=A&host=h&port=1&ssl=on&user=u`, { name: 'A', host: 'h', port: '1', ssl: 'on', user: 'u' }],
    ['no user piece', `${PREFIX} name=A&host=h&port=1&ssl=OFF`, { name: 'A', host: 'h', port: '1', ssl: 'OFF', user: '' }],
    ['a separator other than a blank', `${PREFIX}?name=A&host=h&port=1&ssl=ON&user=u`, { name: 'A', host: 'h', port: '1', ssl: 'ON', user: 'u' }],
    ['no separator: the first character of the query is lost', `${PREFIX}name=A&host=h`, { name: '', host: 'h', port: '', ssl: '', user: '' }],
    ['a later piece with the same key and unknown keys', `${PREFIX} name=A&host=h1&lang=zh&host=h2&name=B`, { name: 'B', host: 'h2', port: '', ssl: '', user: '' }],
    ['unencoded values other than the name', `${PREFIX} name=A&host=h%20x&user=a%2Fb`, { name: 'A', host: 'h%20x', port: '', ssl: '', user: 'a%2Fb' }],
    ['nothing after the prefix', PREFIX, { name: '', host: '', port: '', ssl: '', user: '' }],
  ])('reads %s', (_case, text, expected) => {
    expect(readServerSettingCode(text)).toEqual(expected);
  });

  // The prefix is compared exactly, case included, although the keys after it match in any case.
  // Null means "not our code", which differs from a code with our prefix and empty values.
  it.each([
    ['a short text', 'tam-wendo:server'],
    ['a web link', 'https://hr.example.com/?name=A&host=h'],
    ['the prefix in another case', 'TAM-WENDO:SERVER-SETTING name=A&host=h'],
    ['another app code', 'WIFI:S:office;T:WPA;P:secret;;'],
  ])('finds no connection in %s', (_case, text) => {
    expect(readServerSettingCode(text)).toBeNull();
  });

  // Three ways to break the encoding: digits that are not hexadecimal, a percent sign with nothing
  // after it, and a UTF-8 character cut off after two of its three bytes.
  it.each([['R%ZZD'], ['100%'], ['%E6%B8']])('refuses the broken name encoding %s with an error that names it', (name) => {
    // Wrapped in a function so that expect can catch the error; each of the two checks below
    // parses the text anew.
    const read = () => readServerSettingCode(`${PREFIX} name=${name}&host=h&port=1`);
    expect(read).toThrow(BrokenNameEncodingError);
    expect(read).toThrow(`The profile name in this QR code cannot be read: ${name}`);
  });
});

describe('handling a detection', () => {
  let auth: AuthProvider;

  // The saved connection is stored before the provider is made, and `started` is awaited, so the
  // duplicate checks below have "Main" to compare with.
  beforeEach(async () => {
    await appSettingBox().put('serverSettingInformation', [new ServerSettingInformationModel('Main', 'main.example', '443', 'u1', true)]);
    await appSettingBox().put('selectedIndex', 0);
    auth = new AuthProvider();
    await auth.started;
  });

  // A function, so each call reads the fields as they are at that point in the test.
  const editor = () => [auth.profileNameController.text, auth.baseUrlController.text, auth.portController.text, auth.isSsl, auth.serverUsernameController.text];

  it('ignores a detection without codes or without text, and uses only the first code', () => {
    expect(foundBarcode([], auth)).toEqual({ kind: 'ignored' });
    // The second code would be a valid connection, but a first code without text ends the handling
    // at once.
    expect(foundBarcode([{ rawValue: null }, { rawValue: `${PREFIX} name=B` }], auth)).toEqual({ kind: 'ignored' });
    expect(foundBarcode([{ rawValue: 'https://example.com' }, { rawValue: `${PREFIX} name=B` }], auth)).toEqual({ kind: 'notFound' });
  });

  it('fills the editor from an accepted code and turns SSL on only for "ON"', () => {
    auth.serverUsernameController.text = 'typed';
    // The lower-case "on" is kept in the returned code, yet the comparison with "ON" fails and the
    // switch is turned off.
    const outcome = foundBarcode([{ rawValue: `${PREFIX} name=R%26D&host=h.example&port=8080&ssl=on` }], auth);
    expect(outcome).toEqual({ kind: 'found', code: { name: 'R&D', host: 'h.example', port: '8080', ssl: 'on', user: '' } });
    // an empty user piece leaves the field as it was
    expect(editor()).toEqual(['R&D', 'h.example', '8080', false, 'typed']);
    // A second detection overwrites the fields left by the first, and this time the user name
    // replaces the typed one because it is not empty.
    foundBarcode([{ rawValue: `${PREFIX} name=B&host=h&port=1&ssl=ON&user=E9` }], auth);
    expect(editor()).toEqual(['B', 'h', '1', true, 'E9']);
  });

  it('refuses a name a saved connection already has, with the fields holding the code and nothing added', () => {
    // The fields are filled before the checks run, so they show the refused code. The host differs
    // from the saved one, which leaves the name as the reason for the refusal.
    const outcome = foundBarcode([{ rawValue: `${PREFIX} name=Main&host=other.example&port=1&ssl=OFF&user=x` }], auth);
    expect(outcome).toEqual({ kind: 'existed' });
    expect(auth.isProfileNameError).toBe(true);
    expect(editor()).toEqual(['Main', 'other.example', '1', false, 'x']);
    expect(auth.serverSettingList.map((record) => record.profileName)).toEqual(['Main']);
    // the comparison is exact: another case is another name
    expect(foundBarcode([{ rawValue: `${PREFIX} name=main&host=h&port=1` }], auth).kind).toBe('found');
  });

  it('opens the editor on a code whose port is no port number with the port marked, and Save refuses it', async () => {
    // Pieces are cut only at "&", so "80/x?" arrives whole as the port. The outcome is still
    // 'found': the detection checks let this port through, and the mark is set later by the
    // import.
    const outcome = foundBarcode([{ rawValue: `${PREFIX} name=B&host=h.example&port=80/x?&user=E9` }], auth);
    // Narrows the outcome so that `code` can be used, and names the actual kind if the test fails
    // here.
    if (outcome.kind !== 'found') throw new Error(`not found: ${outcome.kind}`);
    // The import clears earlier error marks and then marks the port, so the mark checked below is
    // one it set itself. Awaiting it includes the pause before the editor opens.
    await importServerSetting(auth, outcome.code, new ServerSheetControllers(() => true));
    expect([auth.portController.text, auth.isPortError, auth.portErrorText]).toEqual(['80/x?', true, '(Enter a whole number from 1 to 65535)']);
    expect(auth.checkServerSettingFields()).toBe(false);
  });

  it('reports a broken name with the decoding error text and leaves the editor untouched', () => {
    // A known value makes any write visible. The name is decoded while the text is parsed, before
    // the first field is filled, so a decoding error leaves this value in place.
    auth.profileNameController.text = 'before';
    const outcome = foundBarcode([{ rawValue: `${PREFIX} name=R%ZZ&host=h&port=1` }], auth);
    expect(outcome.kind).toBe('unreadable');
    expect(outcome.kind === 'unreadable' && outcome.message).toContain('R%ZZ');
    expect(auth.profileNameController.text).toBe('before');
  });
});
