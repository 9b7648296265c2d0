/** One language the employee can choose. */
export interface LanguageModel {
  name: string;
  languageCode: string;
  countryCode: string;
}

/** Status texts (lower case) that share one colour (0xAARRGGBB). */
export interface StatusColorEntry {
  statuses: readonly string[];
  color: number;
}

export const AppConstants = {
  appTitle: 'Tallowbrook REZU',
  languages: [
    { name: 'English', languageCode: 'en', countryCode: 'US' },
    { name: '中文(简体)', languageCode: 'zh', countryCode: 'CN' },
    { name: '中文(繁體)', languageCode: 'zh', countryCode: 'HK' },
  ] as const satisfies readonly LanguageModel[],
  /** Tried in order; the first entry that holds a status gives its colour. */
  colorMap: [
    {
      statuses: [
        'hr approved',
        'apply leave',
        'system auto approved',
        'approver approved',
        'approved',
        'bypassed',
        'bypassedc',
        'cancellation approved',
        'apply claim',
        'input by hr',
        'hr input',
      ],
      color: 0xff14cc8a,
    },
    { statuses: ['rejected', 'cancellation rejected'], color: 0xffeb5a46 },
    { statuses: ['cancelled', 'hr cancelled'], color: 0xff9d9d9d },
    { statuses: ['hr verify', 'pending approval', 'in progress', 'pending cancellation', 'cancel leave'], color: 0xffffa021 },
  ] as const satisfies readonly StatusColorEntry[],
  /** The picture beside a company-document section, by section code. */
  docsSectionIcons: {
    POL: 'assets/icon_policy.png',
    FOR: 'assets/icon_document.png',
    GUI: 'assets/icon_support.png',
    SOP: 'assets/icon_sop.png',
    OTH: 'assets/icon_other.png',
    ITM: 'assets/icon_support.png',
  } as const satisfies Readonly<Record<string, string>>,
};
