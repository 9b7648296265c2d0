import { apiPath } from '../../../core/api/apiPath';
import { JsonDecodeError } from '../../../core/json';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import type { LoadSlot } from '../../../core/LoadSlot';
import { askServer, reportException, reportRefused, unreadableReply, type ServerOutcome } from '../../home';
import type { EPersonalProvider } from '../EPersonalProvider';
import { byTitle, type CodeList } from '../models/CodeEntry';
import { SECTION_CODES } from '../models/EPersonalCode';
import { ePersonalConfigModalFromJson } from '../models/EPersonalConfigModal';
import { miscTypeModalFromJson } from '../models/MiscTypeModal';

/** The sections the firm requires when its settings cannot be had. */
const FALLBACK_REQUIRED = new Set(['BIN', 'PHN', 'RES', 'BAK', 'REL']);

type CodeListField = 'genderList' | 'maritalStatusList' | 'districtList' | 'areaCodeList' | 'countryList' | 'phoneTypeList' | 'relationshipTypeList' | 'nationalityList';

/** The eight miscellaneous-code tables by type id. */
const LIST_OF_TYPE: Readonly<Record<number, CodeListField>> = {
  27: 'genderList',
  28: 'maritalStatusList',
  46: 'districtList',
  47: 'areaCodeList',
  48: 'countryList',
  49: 'phoneTypeList',
  50: 'relationshipTypeList',
  54: 'nationalityList',
};

/** The phone types have no select row. */
const WITHOUT_SELECT_ROW = 49;

const isYes = (flag: string | undefined) => (flag ?? '').toUpperCase() === 'Y';

/**
 * Which sections are shown and required. Any refusal but 401 falls back to all ten shown and five
 * required, without a message; no reply at all, or a 200 reply that cannot be read, reports the
 * failure and keeps what was known.
 */
export async function getEpersonalConfig(provider: EPersonalProvider, slot: LoadSlot<string>): Promise<void> {
  await slot.run(provider.empId, (signal) => askServer((api) => api.get(apiPath`/ePersonal/GetEpersonalConfig/${provider.empId}`), { signal }), (outcome) => applyConfig(provider, outcome));
}

function applyConfig(provider: EPersonalProvider, outcome: ServerOutcome): void {
  if (outcome.kind === 'unauthorized') return outcome.api.redirectToLoginScreen();
  if (outcome.kind === 'refused') {
    const unreadable = unreadableReply(outcome);
    if (unreadable !== undefined) return reportException(outcome.api.lastPath, unreadable);
    for (const code of SECTION_CODES) {
      provider.sectionEnabled[code] = true;
      provider.sectionRequired[code] = FALLBACK_REQUIRED.has(code);
    }
    return;
  }
  if (outcome.kind === 'exception') return reportException(outcome.lastPath, outcome.error);
  try {
    for (const record of ePersonalConfigModalFromJson(outcome.reply.body).records) {
      if (record.epersonal_code === undefined) throw new JsonDecodeError('"epersonal_code" is missing');
      provider.sectionEnabled[record.epersonal_code] = isYes(record.enable_flag);
      provider.sectionRequired[record.epersonal_code] = isYes(record.require_flag);
    }
  } catch (error) {
    return reportException('', error);
  }
  provider.notifyListeners();
}

/**
 * Rebuilds the code list of one miscellaneous type in the current language: the select row first
 * (not for phone types), then the server's entries in title order. A failed or malformed reply keeps
 * the list as it was.
 */
export async function getMiscTypeDetailList(provider: EPersonalProvider, typeId: number, slot: LoadSlot<string>): Promise<void> {
  const language = provider.registry.read(LocalizationProvider).getCurrentLanguage();
  await slot.run(language, (signal) => askServer((api) => api.get(apiPath`/eLeave/GetMiscTypeDetailList/${typeId}/${language}`), { signal }), (outcome) => applyCodeList(provider, typeId, outcome));
}

function applyCodeList(provider: EPersonalProvider, typeId: number, outcome: ServerOutcome): void {
  if (outcome.kind === 'unauthorized') return outcome.api.redirectToLoginScreen();
  if (outcome.kind === 'refused') return reportRefused(outcome.api, outcome.reply);
  if (outcome.kind === 'exception') return reportException(outcome.lastPath, outcome.error);
  const field = LIST_OF_TYPE[typeId];
  let entries: CodeList;
  try {
    entries = miscTypeModalFromJson(outcome.reply.body).records.map((record) => {
      if (record.misc_detail_code === undefined || record.misc_detail_desc === undefined) throw new JsonDecodeError('A code record lacks "misc_detail_code" or "misc_detail_desc"');
      return { id: record.misc_detail_code, title: record.misc_detail_desc };
    });
  } catch (error) {
    return reportException('', error);
  }
  if (field) {
    const selectRow = typeId === WITHOUT_SELECT_ROW ? [] : [{ id: '', title: getTranslated('epersonal.select') }];
    provider[field] = [...selectRow, ...entries.sort(byTitle)];
  }
  provider.notifyListeners();
}
