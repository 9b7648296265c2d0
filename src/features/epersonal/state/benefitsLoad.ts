import { apiPath } from '../../../core/api/apiPath';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { globalContext } from '../../../toolkit';
import type { LoadSlot } from '../../../core/LoadSlot';
import { askServer, reportException, reportStandard } from '../../home';
import type { EPersonalProvider } from '../EPersonalProvider';
import { benefitsModalFromJson } from '../models/BenefitsModal';
import { benefitYearListFromJson } from '../models/BenefitYearList';

/** The benefit years; when there are any, the first is chosen and its benefits loaded. */
export async function getBenefitYearList(provider: EPersonalProvider, slot: LoadSlot<string>): Promise<void> {
  let yearsFound = false;
  await slot.run(provider.empId, (signal) => askServer((api) => api.get(apiPath`/ePersonal/GetPersonalBenefitYearList/${provider.empId}`), { signal }), (outcome) => {
    if (outcome.kind !== 'success') return reportStandard(outcome);
    let records: string[] | undefined;
    try {
      records = benefitYearListFromJson(outcome.reply.body).records;
    } catch (error) {
      return reportException('', error);
    }
    if (records) {
      provider.benefitYearList = records;
      if (provider.benefitYearList.length > 0) {
        provider.selectedBenefitYear = provider.benefitYearList[0];
        yearsFound = true;
      }
    }
  });
  if (yearsFound) await provider.getPersonalBenefit();
  provider.notifyListeners();
}

/**
 * The benefits of the chosen year, under the busy overlay. A failed load empties the list, so the
 * former year's cards never stand under the new year.
 */
export async function getPersonalBenefit(provider: EPersonalProvider, slot: LoadSlot<string>): Promise<void> {
  globalContext.showBusy();
  try {
    const language = provider.registry.read(LocalizationProvider).getCurrentLanguage();
    const year = provider.selectedBenefitYear ?? '';
    const path = apiPath`/ePersonal/GetPersonalBenefits/${provider.empId}/${year}?lang=${language}`;
    // a later year's load supersedes this one, so a slow reply never shows under the year chosen after
    await slot.run(path, (signal) => askServer((api) => api.get(path), { signal }), (outcome) => {
      provider.benefitTypeList = [];
      if (outcome.kind !== 'success') return reportStandard(outcome);
      try {
        provider.benefitTypeList = benefitsModalFromJson(outcome.reply.body).records;
      } catch (error) {
        reportException('', error);
      }
      provider.notifyListeners();
    });
  } finally {
    globalContext.hideBusy();
  }
}
