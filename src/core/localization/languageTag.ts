export interface Locale {
  languageCode: string;
  countryCode: string;
}

export type LanguageTag = 'en_US' | 'zh_CN' | 'zh_HK';

const TAGS: readonly LanguageTag[] = ['en_US', 'zh_CN', 'zh_HK'];

/** The file tag of a locale; any language the client has no files for reads as English. */
export function languageTag(locale: Locale): LanguageTag {
  const tag = `${locale.languageCode}_${locale.countryCode}`;
  return (TAGS as readonly string[]).includes(tag) ? (tag as LanguageTag) : 'en_US';
}
