import type { Locale } from '../../core/localization/languageTag';

/** The client's language for the user record's `language`: EN English, TC Traditional, else Simplified. */
export function localeOfUserLanguage(language: string | null): Locale {
  if (language === 'EN') return { languageCode: 'en', countryCode: 'US' };
  if (language === 'TC') return { languageCode: 'zh', countryCode: 'HK' };
  return { languageCode: 'zh', countryCode: 'CN' };
}
