import { onboardingCounts } from '../home';
import type { OnboardProvider } from './OnboardProvider';

export interface PersonalRecordCounts {
  requiredDone: number;
  requiredTotal: number;
  optionalDone: number;
  optionalTotal: number;
}

/** The personal-records card's numbers: required as the completion rule counts them, optional the other shown sections. */
export function personalRecordCounts(onboard: OnboardProvider): PersonalRecordCounts {
  const { sectionsDone, sectionsRequired } = onboardingCounts(onboard);
  const enabled = [...onboard.sectionEnabled].filter(([, shown]) => shown).map(([code]) => code);
  const optionalDone = enabled.filter((code) => onboard.isSubmitted(code) && onboard.sectionRequired.get(code) !== true).length;
  return { requiredDone: sectionsDone, requiredTotal: sectionsRequired, optionalDone, optionalTotal: enabled.length - sectionsRequired };
}

/** The welcome text in the employee's language, English where that one is missing. */
export function welcomeContent(lang: string, record: { content_1?: string | undefined; content_2?: string | undefined; content_3?: string | undefined }): string | undefined {
  const own = lang === 'zh-CN' ? record.content_2 : lang === 'zh-HK' ? record.content_3 : undefined;
  return own ?? record.content_1;
}
