/*
 * Tests the language download from the inside out: opening archives, reading the version marker
 * from a header, then the full download into the documents folder. The last group uses the demo
 * server's own archive or replaces one reply through `serveOnce`, and then reads the stored files
 * back. Several cases download twice, because the marker and files left by the first run decide
 * what the second run sends and what it can destroy.
 */
import { readFile } from 'node:fs/promises';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZipWriter, Uint8ArrayWriter, TextReader, configure } from '@zip.js/zip.js';
import { postControl } from '../../../../demo-server/controlClient';
import { getApplicationDocumentsDirectory } from '../../../platform';
import { AppLocalization } from '../../../core/localization/AppLocalization';
import { getTranslated } from '../../../core/localization/getTranslated';
import { projectFolderName } from '../../../core/localization/languageFolder';
import { archiveFileName } from './archiveFileName';
import { downloadLanguageFiles } from './downloadLanguageFiles';
import { readLanguageArchive } from './languageArchive';
import { languageArchivePassword } from './languageArchivePassword';

// Applies to the archives that `zipOf` writes in this process; the reader sets the same option for
// itself before it opens one.
configure({ useWebWorkers: false });
const PASSWORD = 'Mirv-4817';
const SERVER_COPYRIGHT = '© Tallowbrook demo firm. Texts from your server.';

const fixture = (name: string) => readFile(new URL(`../fixtures/${name}`, import.meta.url));
const documents = () => getApplicationDocumentsDirectory();

/**
 * Builds an encrypted archive in memory from entry names and texts. Names go in unchanged, so a
 * test can use `sub/zh_HK.json` or `../zh_CN.json` to provoke a refusal.
 */
async function zipOf(entries: Record<string, string>): Promise<Uint8Array> {
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password: PASSWORD });
  for (const [name, text] of Object.entries(entries)) await writer.add(name, new TextReader(text));
  return writer.close();
}

/**
 * Replaces the next reply of the download path, after which the demo server answers normally
 * again. A missing status or a null body is left out of the fault altogether: `serveOnce(null,
 * 500)` sets just a status, `serveOnce(zip)` just a body.
 */
async function serveOnce(body: Uint8Array | null, status?: number): Promise<void> {
  await postControl(server.origin, 'fault', {
    path: '/Login/DownloadLanguageFile',
    times: 1,
    ...(status === undefined ? {} : { status }),
    ...(body ? { body: { raw: Buffer.from(body).toString('base64'), contentType: 'application/zip' } } : {}),
  });
}

/**
 * Gives undefined for a missing file, so a test can tell a deleted file from an empty one.
 */
const read = async (path: string) => ((await (await documents()).exists(path)) ? (await documents()).readText(path) : undefined);

const server = demoServerForTests();
beforeEach(async () => {
});
afterEach(() => postControl(server.origin, 'clear-faults'));

describe('language archives made by real tools', () => {
  it.each(['language-zipcrypto.zip', 'language-aes256.zip'])('%s opens with the archive password', async (name) => {
    // The empty environment object forces the default password, whatever the build setting holds
    // on the machine that runs the tests.
    const files = await readLanguageArchive(await fixture(name), languageArchivePassword({}));
    // Sorted because the map keeps the order of the entries in the archive, which may differ
    // between the two fixtures.
    expect([...files.keys()].sort()).toEqual(['en_US.json', 'zh_CN.json', 'zh_HK.json']);
    expect(JSON.parse(files.get('zh_HK.json')!)['global.label_alert']).toBe('警示（伺服器）');
  });

  it('refuses a wrong password', async () => {
    await expect(readLanguageArchive(await fixture('language-zipcrypto.zip'), 'Wrong-0000')).rejects.toThrow();
  });

  it('the password is a setting with the servers\' value as default', () => {
    expect(languageArchivePassword({})).toBe(PASSWORD);
    expect(languageArchivePassword({ VITE_LANGUAGE_ARCHIVE_PASSWORD: 'Abcd-1234' })).toBe('Abcd-1234');
  });
});

describe('the version marker', () => {
  // The quoted path case keeps just the part after the last slash, so a header cannot steer the
  // marker to another folder's name. With `filename=` at position 0 the disposition type is
  // absent, and the answer is undefined, as it is for a header without the word.
  it.each([
    ['attachment; filename=lang_20.zip', 'lang_20.zip'],
    ['attachment; filename="lang 21.zip"; size=120', 'lang 21.zip'],
    ['attachment; filename=lang_22.zip; creation-date=x', 'lang_22.zip'],
    ['attachment; filename="../../evil.zip"', 'evil.zip'],
    ['filename=lang_23.zip', undefined],
    ['attachment', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (header, marker) => {
    expect(archiveFileName(header)).toBe(marker);
  });
});

describe('downloading a project\'s language files', () => {
  it('installs the server\'s files with their marker, asks with it next time, and they take effect at the next load', async () => {
    // An empty server object leaves address, port and SSL out of the `Api` options.
    await downloadLanguageFiles('STANDARD', {});
    expect(await read('language/STANDARD/version.txt')).toBe('lang_demo_2027_01.zip');
    // A recognisable text replaces one installed file. The second download sends the stored marker
    // as its version and returns at the 404 before it writes, so this text must survive; a
    // repeated unpacking would overwrite it.
    await (await documents()).writeText('language/STANDARD/zh_CN.json', '{"kept":"yes"}');
    // the server answers 404 to the version it sent last: nothing is replaced
    await downloadLanguageFiles('STANDARD', {});
    expect(await read('language/STANDARD/zh_CN.json')).toBe('{"kept":"yes"}');

    await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, 'STANDARD');
    expect(getTranslated('login.text_copyright')).toBe(SERVER_COPYRIGHT);
  });

  // Writer and reader must derive the folder from the same `projectFolderName('')`; if either used
  // the bare empty code, the load would not find the texts.
  it('an empty project code writes the folder that the lookup reads', async () => {
    await downloadLanguageFiles('', {});
    await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, projectFolderName(''));
    expect(getTranslated('login.text_copyright')).toBe(SERVER_COPYRIGHT);
  });

  it('keeps two projects apart', async () => {
    await downloadLanguageFiles('ORVILA', {});
    expect(await read('language/ORVILA/version.txt')).toBe('lang_demo_2027_01.zip');
    expect(await read('language/ZEMRO/version.txt')).toBeUndefined();
  });

  it('a reply other than 200 leaves files and marker as they were', async () => {
    await downloadLanguageFiles('STANDARD', {});
    // With the marker gone, the next request carries an empty version. The injected 500 returns
    // before the folder is touched, so the installed texts remain.
    await (await documents()).delete('language/STANDARD/version.txt');
    await serveOnce(null, 500);
    await downloadLanguageFiles('STANDARD', {});
    expect(await read('language/STANDARD/en_US.json')).toContain(SERVER_COPYRIGHT);
  });

  it('an archive without a file name installs and keeps the old marker', async () => {
    // The injected reply names no file, so `archiveFileName` gives undefined and the marker write
    // is skipped: `old.zip` stays although `en_US.json` is new.
    await (await documents()).writeText('language/STANDARD/version.txt', 'old.zip');
    await serveOnce(await zipOf({ 'en_US.json': '{"global.label_alert":"Fresh"}' }));
    await downloadLanguageFiles('STANDARD', {});
    expect(await read('language/STANDARD/version.txt')).toBe('old.zip');
    expect(await read('language/STANDARD/en_US.json')).toBe('{"global.label_alert":"Fresh"}');
  });

  // The first case puts a good entry ahead of the bad one. The reader collects the files in a map
  // and throws at the bad name, so not even the good `en_US.json` gets written.
  it.each([
    ['an entry in a sub-folder', { 'en_US.json': '{}', 'sub/zh_HK.json': '{}' }],
    ['an entry that climbs out', { '../zh_CN.json': '{}' }],
  ])('%s fails the archive and removes the project\'s files and marker', async (_case, entries) => {
    // Installs a full set first; without it the checks for missing files would pass even if
    // nothing had been removed.
    await downloadLanguageFiles('STANDARD', {});
    await serveOnce(await zipOf(entries));
    await downloadLanguageFiles('STANDARD', {});
    for (const name of ['en_US.json', 'zh_HK.json', 'zh_CN.json', 'version.txt']) expect(await read(`language/STANDARD/${name}`)).toBeUndefined();
    // This is where `../zh_CN.json` would land if it were joined to `language/STANDARD`.
    expect(await read('language/zh_CN.json')).toBeUndefined();
  });

  it('a damaged archive removes the project\'s files too', async () => {
    await downloadLanguageFiles('STANDARD', {});
    // Five bytes are too short for the end record that a ZIP archive must have, so opening fails
    // before an entry is read.
    await serveOnce(new Uint8Array([0x50, 0x4b, 1, 2, 3]));
    await downloadLanguageFiles('STANDARD', {});
    expect(await read('language/STANDARD/en_US.json')).toBeUndefined();
  });
});
