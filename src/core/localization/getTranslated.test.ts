/*
 * Checks key lookup and placeholder filling over a small downloaded file, then how loading copes
 * with broken downloads, unknown locales and separate project folders. The first group writes its
 * file before the load, because a load copies the file into memory and lookups never go back to
 * it. The second group loads inside each test, since the load itself is what varies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getApplicationDocumentsDirectory } from '../../platform';
import { setUpNodeClient } from '../../test-support/nodeClient';
import { AppLocalization } from './AppLocalization';
import { getTranslated } from './getTranslated';
import { languageFilePath } from './languageFolder';

const downloaded = {
  'global.label_alert': 'Server alert',
  'E-LV-1': 'Leave code one',
  'LV-0x1': 'Unchanged key',
  't.two': 'From {0} to {1} days',
  't.twice': '{0} and {0}',
  't.reversed': '{1} before {0}',
  't.number': 5,
};

async function writeDownloaded(project: string, tag: string, text: string): Promise<void> {
  const documents = await getApplicationDocumentsDirectory();
  // The path comes from the same helper that the load uses: STANDARD and en_US give
  // language/STANDARD/en_US.json.
  await documents.writeText(languageFilePath(project, tag), text);
}

describe('getTranslated', () => {
  beforeEach(async () => {
    await setUpNodeClient();
    await writeDownloaded('STANDARD', 'en_US', JSON.stringify(downloaded));
    await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, 'STANDARD');
  });

  // In the step-by-step row the values are a{1} and x. Filling {0} turns "{1} before {0}" into
  // "{1} before a{1}", then x takes the first {1}, giving "x before a{1}". For "LV-001" the first
  // five characters go and "1" is put behind "E-LV-".
  it.each([
    ['downloaded text wins', 'global.label_alert', undefined, 'Server alert'],
    ['default file fills what the download lacks', 'global.label_warning', undefined, 'Warning'],
    ['a missing key is shown as itself', 'no.such_key', undefined, 'no.such_key'],
    ['"LV-00" is the short form of "E-LV-"', 'LV-001', undefined, 'Leave code one'],
    ['a missing "LV-00" key shows the rewritten key', 'LV-00999', undefined, 'E-LV-999'],
    ['"LV-0" followed by another character is not rewritten', 'LV-0x1', undefined, 'Unchanged key'],
    ['numbers in the file read as text', 't.number', undefined, '5'],
    ['"null" fills nothing', 't.two', 'null', 'From {0} to {1} days'],
    ['quoted values fill their placeholders', 't.two', "'8','16'", 'From 8 to 16 days'],
    ['blanks in place of the outer quotes work too', 't.two', " 8','16 ", 'From 8 to 16 days'],
    ['one value fills only the first occurrence', 't.twice', "'x'", 'x and {0}'],
    ['each step works on the text the earlier steps left', 't.reversed', "'a{1}','x'", 'x before a{1}'],
    ['a missing key still has its placeholders filled', 'gone.{0}', "'7'", 'gone.7'],
    ['a parameter text too short to cut fills nothing', 't.two', "'", 'From {0} to {1} days'],
    ['an empty parameter text fills nothing', 't.two', '', 'From {0} to {1} days'],
  ])('%s', (_case, key, param, expected) => {
    expect(getTranslated(key, param)).toBe(expected);
  });
});

describe('loading the language layers', () => {
  beforeEach(async () => {
    await setUpNodeClient();
  });

  // The array parses but is no object, the cut-off text does not parse; both end in the same
  // fallback, and the load still resolves.
  it.each([
    ['an array', '["a"]'],
    ['a cut-off text', '{"global.label_alert": "Serv'],
  ])('a downloaded file holding %s leaves both layers on the default file', async (_case, text) => {
    await writeDownloaded('STANDARD', 'en_US', text);
    await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, 'STANDARD');
    expect(getTranslated('global.label_alert')).toBe('Alert');
  });

  // Neither pair is one of the three known file tags, so both read the en_US files.
  it.each([
    ['zh', 'TW'],
    ['fr', 'FR'],
  ])('a locale %s_%s loads the English files', async (languageCode, countryCode) => {
    await AppLocalization.load({ languageCode, countryCode }, 'STANDARD');
    expect(getTranslated('global.label_warning')).toBe('Warning');
  });

  it('reads the downloaded file of the project folder it is given', async () => {
    await writeDownloaded('ORVILA', 'zh_HK', JSON.stringify({ 'global.label_alert': '項目提示' }));
    await AppLocalization.load({ languageCode: 'zh', countryCode: 'HK' }, 'ORVILA');
    expect(getTranslated('global.label_alert')).toBe('項目提示');
    // The second load replaces both tables, so no text of the first project may linger.
    await AppLocalization.load({ languageCode: 'zh', countryCode: 'HK' }, 'STANDARD');
    expect(getTranslated('global.label_alert')).not.toBe('項目提示');
  });
});
