import { BadRequestError } from './BadRequestError';

/** The language tags the client sends with its requests. */
export type ServerLanguage = 'en-US' | 'zh-HK' | 'zh-CN';

const LANGUAGES: readonly ServerLanguage[] = ['en-US', 'zh-HK', 'zh-CN'];

/** A text in the three languages of the demo firm. */
export interface LocalText {
  en: string;
  zhHK: string;
  zhCN: string;
}

/** The tag of a path or query; anything else is a bad request. */
export function readLanguage(value: unknown): ServerLanguage {
  if (typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value)) return value as ServerLanguage;
  throw new BadRequestError(`lang must be one of ${LANGUAGES.join(', ')}, got ${JSON.stringify(value ?? null)}`);
}

export function inLanguage(text: LocalText, language: ServerLanguage): string {
  if (language === 'zh-HK') return text.zhHK;
  if (language === 'zh-CN') return text.zhCN;
  return text.en;
}
