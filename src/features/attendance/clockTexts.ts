import { format } from 'date-fns';
import { enUS, zhCN } from 'date-fns/locale';

/** What the live clock shows before its first tick. */
export const CLOCK_PLACEHOLDER = { time: '--:-- --', date: '---,-- --' } as const;

/**
 * The live clock's two lines in the language of the current locale: the hour and minute with the
 * day period ("3:05 PM", "下午3:05") and the weekday, month and day ("Friday, Jan 1").
 */
export function clockTexts(now: Date, languageCode: string): { time: string; date: string } {
  const chinese = languageCode.toLowerCase() === 'zh';
  const time = new Intl.DateTimeFormat(chinese ? 'zh' : 'en', { hour: 'numeric', minute: '2-digit', hour12: true }).format(now);
  const date = format(now, 'EEEE, MMM d', { locale: chinese ? zhCN : enUS });
  return { time, date };
}
