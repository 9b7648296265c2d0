import { format, type Locale } from 'date-fns';
import { enUS, zhCN, zhHK } from 'date-fns/locale';

const LOCALES: Readonly<Record<string, Locale>> = { 'en-US': enUS, 'zh-HK': zhHK, 'zh-CN': zhCN };

/** A date in a pattern, with the month and weekday names of a language tag ("en-US", "zh-HK", "zh-CN"). */
export function formatInLanguage(date: Date, pattern: string, languageTag: string): string {
  return format(date, pattern, { locale: LOCALES[languageTag] ?? enUS });
}
