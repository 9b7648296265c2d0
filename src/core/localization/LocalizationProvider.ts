/*
 * Holds the chosen locale, keeps the setting box in step with it and has the shared text tables
 * filled for it. Creation reads the stored codes first and then starts a load that initialLoad
 * tracks; a later choice loads, stores, moves the index and notifies, in that order. The folder of
 * the language files is worked out from the stored project code at each load.
 */
import { ChangeNotifier } from '../../toolkit';
import { appSettingBox } from '../../platform';
import { AppConstants } from '../AppConstants';
import { debugLog } from '../debug';
import { AppLocalization } from './AppLocalization';
import { projectFolderName } from './languageFolder';
import type { Locale } from './languageTag';

export type ServerLanguage = 'en-US' | 'zh-HK' | 'zh-CN';

/** The current language: chosen, stored globally and per connection, texts loaded, root redrawn. */
export class LocalizationProvider extends ChangeNotifier {
  static readonly holderId = 1;
  languageIndex = 0;
  locale: Locale = { languageCode: 'en', countryCode: 'US' };
  /** Settles when the load started at creation has finished; the first page waits for it. */
  readonly initialLoad: Promise<void>;

  constructor() {
    super();
    // Must come before the load below, which uses the locale set here.
    this.loadCurrentLanguage();
    // not awaited by the creator; the redraw when it lands replaces any key shown meanwhile
    this.initialLoad = AppLocalization.load(this.locale, this.projectFolder()).then(
      () => this.notifyListeners(),
      (error: unknown) => debugLog('language load failed', error),
    );
  }

  get languageName(): string {
    return AppConstants.languages[this.languageIndex]?.name ?? AppConstants.languages[0].name;
  }

  async setLanguage(locale: Locale): Promise<void> {
    this.locale = { ...locale };
    // Loading comes before saving, so a load that fails stores nothing and notifies nobody.
    await AppLocalization.load(this.locale, this.projectFolder());
    await this.saveLanguage(this.locale);
    const index = AppConstants.languages.findIndex(
      (entry) => entry.languageCode === locale.languageCode && entry.countryCode === locale.countryCode,
    );
    // Here both codes must match an entry; without a match the earlier index stays.
    if (index >= 0) this.languageIndex = index;
    this.notifyListeners();
  }

  /** The language tag that server requests carry. */
  getCurrentLanguage(): ServerLanguage {
    if (this.locale.languageCode.toLowerCase() === 'zh') {
      const country = this.locale.countryCode.toUpperCase();
      if (country === 'HK') return 'zh-HK';
      if (country === 'CN') return 'zh-CN';
    }
    return 'en-US';
  }

  /**
   * Resets memory only: stored codes and loaded texts stay as they are, and listeners are not
   * told.
   */
  clearAllVariables(): void {
    this.languageIndex = 0;
    this.locale = { languageCode: 'en', countryCode: 'US' };
  }

  private loadCurrentLanguage(): void {
    const box = appSettingBox();
    this.locale = {
      languageCode: box.get<string>('language_code') ?? 'en',
      countryCode: box.get<string>('country_code') ?? 'US',
    };
    // Only the country is compared, so a stored "HK" finds its entry whatever the language code.
    const index = AppConstants.languages.findIndex((entry) => entry.countryCode === this.locale.countryCode);
    this.languageIndex = index >= 0 ? index : 0;
    this.notifyListeners();
  }

  private projectFolder(): string {
    return projectFolderName(appSettingBox().get('ProjectCode'));
  }

  private async saveLanguage(locale: Locale): Promise<void> {
    const box = appSettingBox();
    const profile = box.get<string>('profile') ?? 'null';
    await box.put('language_code', locale.languageCode);
    await box.put('country_code', locale.countryCode);
    await box.put(`languageCode: ${profile}`, locale.languageCode);
    await box.put(`countryCode: ${profile}`, locale.countryCode);
  }
}
