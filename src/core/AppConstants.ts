/** One language the employee can choose. */
export interface LanguageModel {
  name: string;
  languageCode: string;
  countryCode: string;
}

export const AppConstants = {
  appTitle: 'Tallowbrook REZU',
  languages: [
    { name: 'English', languageCode: 'en', countryCode: 'US' },
    { name: '中文(简体)', languageCode: 'zh', countryCode: 'CN' },
    { name: '中文(繁體)', languageCode: 'zh', countryCode: 'HK' },
  ] as const satisfies readonly LanguageModel[],
};
