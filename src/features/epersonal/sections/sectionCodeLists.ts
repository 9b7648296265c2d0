import { apiPath } from '../../../core/api/apiPath';
import { JsonDecodeError } from '../../../core/json';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import type { EPersonalProvider } from '../EPersonalProvider';
import type { CodeList } from '../models/CodeEntry';
import { codeListReplyFromJson } from '../models/sectionReplies';
import { loadSection } from './sectionCalls';

type SectionListField = 'bankList' | 'currencyList' | 'educationLevelList' | 'qualificationList' | 'skillList';

/** One section code list: its path's method, the reply's code and description keys, where it is kept. */
interface SectionCodeList {
  method: string;
  code: string;
  title: string;
  field: SectionListField;
}

export const SECTION_CODE_LISTS = {
  bank: { method: 'GetBankList', code: 'bank_code', title: 'bank_name', field: 'bankList' },
  currency: { method: 'GetCurrencyList', code: 'currency_code', title: 'currency_name', field: 'currencyList' },
  educationLevel: { method: 'GetEducationLevel', code: 'edu_level_code', title: 'edu_level_desc', field: 'educationLevelList' },
  qualification: { method: 'GetQualificationList', code: 'qualification_code', title: 'qualification_desc', field: 'qualificationList' },
  skill: { method: 'GetSkillList', code: 'skill_code', title: 'skill_desc', field: 'skillList' },
} as const satisfies Record<string, SectionCodeList>;

/**
 * Loads a section code list in the current language: the select row, then the server's rows in its
 * order. A reply without `records` keeps the rows; a row without code or description ends the
 * rebuild there, keeping the rows before it.
 */
export function loadSectionCodeList(provider: EPersonalProvider, list: SectionCodeList): Promise<void> {
  const language = provider.registry.read(LocalizationProvider).getCurrentLanguage();
  return loadSection(provider, apiPath`/ePersonal/${list.method}/${language}`, (body) => {
    const records = codeListReplyFromJson(list.code, list.title)(body).records;
    if (!records) return;
    const rows: CodeList = [{ id: '', title: getTranslated('epersonal.select') }];
    provider[list.field] = rows;
    for (const record of records) {
      const id = record[list.code];
      const title = record[list.title];
      if (id === undefined || title === undefined) throw new JsonDecodeError(`A code row lacks "${list.code}" or "${list.title}"`);
      rows.push({ id, title });
    }
  });
}
