/*
 * Checks which language the provider starts with for given stored codes, what a language change
 * stores and announces, and what a reset leaves alone. The helper writes the codes before it
 * builds the provider, because the constructor reads the setting box at once, and it waits for the
 * first load so that the texts can be checked too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appSettingBox } from '../../platform';
import { setUpNodeClient } from '../../test-support/nodeClient';
import { getTranslated } from './getTranslated';
import { LocalizationProvider } from './LocalizationProvider';

async function storedLanguage(languageCode?: string, countryCode?: string): Promise<LocalizationProvider> {
  if (languageCode) await appSettingBox().put('language_code', languageCode);
  if (countryCode) await appSettingBox().put('country_code', countryCode);
  const provider = new LocalizationProvider();
  await provider.initialLoad;
  return provider;
}

describe('LocalizationProvider', () => {
  beforeEach(async () => {
    await setUpNodeClient();
  });

  // The index is found by country alone, the tag from both codes. TW matches no entry, so its
  // index falls to 0 and its tag to en-US.
  it.each([
    ['nothing stored', undefined, undefined, 0, 'English', 'en-US', 'Warning'],
    ['Traditional Chinese', 'zh', 'HK', 2, '中文(繁體)', 'zh-HK', undefined],
    ['Simplified Chinese', 'zh', 'CN', 1, '中文(简体)', 'zh-CN', undefined],
    ['an unknown country', 'zh', 'TW', 0, 'English', 'en-US', 'Warning'],
  ])('starts from %s', async (_case, language, country, index, name, tag, warningText) => {
    const provider = await storedLanguage(language, country);
    expect(provider.languageIndex).toBe(index);
    expect(provider.languageName).toBe(name);
    expect(provider.getCurrentLanguage()).toBe(tag);
    // The Chinese rows name no expected text; for them it is enough that the English one is gone.
    if (warningText) expect(getTranslated('global.label_warning')).toBe(warningText);
    else expect(getTranslated('global.label_warning')).not.toBe('Warning');
  });

  it('a language outside the list loads English, stores the codes and keeps the index', async () => {
    const provider = await storedLanguage('zh', 'HK');
    let notified = 0;
    // Added after the first load has settled, so its notification is not counted.
    provider.addListener(() => (notified += 1));
    await provider.setLanguage({ languageCode: 'fr', countryCode: 'FR' });
    // No entry matches fr and FR, so the index stays at 2, while the tag follows the new locale
    // and falls to English.
    expect(provider.languageIndex).toBe(2);
    expect(provider.getCurrentLanguage()).toBe('en-US');
    expect(appSettingBox().get('language_code')).toBe('fr');
    expect(getTranslated('global.label_warning')).toBe('Warning');
    expect(notified).toBe(1);
  });

  it('stores the choice for the connection in use too', async () => {
    await appSettingBox().put('profile', 'A');
    const provider = await storedLanguage();
    await provider.setLanguage({ languageCode: 'zh', countryCode: 'CN' });
    expect(appSettingBox().get('languageCode: A')).toBe('zh');
    expect(appSettingBox().get('countryCode: A')).toBe('CN');
    expect(provider.languageIndex).toBe(1);
  });

  it('without a profile the per-connection keys end in "null"', async () => {
    const provider = await storedLanguage();
    await provider.setLanguage({ languageCode: 'zh', countryCode: 'HK' });
    expect(appSettingBox().get('languageCode: null')).toBe('zh');
  });

  it('clearAllVariables puts back English without storing or notifying', async () => {
    const provider = await storedLanguage('zh', 'HK');
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.clearAllVariables();
    expect([provider.languageIndex, provider.getCurrentLanguage(), notified]).toEqual([0, 'en-US', 0]);
    // The stored country survives, so a provider created afterwards would start in Chinese again.
    expect(appSettingBox().get('country_code')).toBe('HK');
  });
});
