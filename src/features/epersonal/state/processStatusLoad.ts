/*
 * Loads the employee's change requests and rebuilds the provider's list from them. The request
 * path, made of the employee id and the current language, is also what the slot is given to
 * identify the load. The outcome then goes to `applyProcessStatus`, which returns early for the
 * three failing kinds and notifies listeners once the reply has been worked through.
 */
import { apiPath } from '../../../core/api/apiPath';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { readIsoDate } from '../../../core/isoDate';
import type { LoadSlot } from '../../../core/LoadSlot';
import { askServer, reportException, reportRefused, type ServerOutcome } from '../../home';
import type { EPersonalProvider } from '../EPersonalProvider';
import { personalProcessStatusModalFromJson } from '../models/PersonalProcessStatusModal';

/**
 * The employee's change requests in reply order. A reply without `records` changes nothing; a
 * submit date that is no date-time stops the rebuild at its row, which keeps its texts.
 */
export async function getPersonalProcessStatus(provider: EPersonalProvider, slot: LoadSlot<string>): Promise<void> {
  const language = provider.registry.read(LocalizationProvider).getCurrentLanguage();
  const path = apiPath`/ePersonal/GetPersonalProcessStatus/${provider.empId}?lang=${language}`;
  await slot.run(path, (signal) => askServer((api) => api.get(path), { signal }), (outcome) => applyProcessStatus(provider, outcome));
}

function applyProcessStatus(provider: EPersonalProvider, outcome: ServerOutcome): void {
  if (outcome.kind === 'unauthorized') return outcome.api.redirectToLoginScreen();
  if (outcome.kind === 'refused') return reportRefused(outcome.api, outcome.reply);
  if (outcome.kind === 'exception') return reportException(outcome.lastPath, outcome.error);
  try {
    const records = personalProcessStatusModalFromJson(outcome.reply.body).records;
    if (records) {
      provider.processStatusCount = records.length;
      // Emptied first because the rows are added one at a time below; without this they would
      // follow those of the last load.
      provider.processStatusList = [];
      for (const { members } of records) {
        provider.addFunction('epersonal.processStatus', false);
        // The new row is expected at the end of the list, where the next line picks it up to be
        // filled.
        const row = provider.processStatusList.at(-1)!;
        row.requestType = members.request_type ?? '';
        row.requestCategory = members.request_category ?? '';
        row.requestStatus = members.request_status ?? '';
        row.requestKey = members.request_key ?? '';
        // A missing or empty date is passed over, and the row keeps the `submitDate` it was made
        // with.
        if (members.submit_date) {
          const date = readIsoDate(members.submit_date);
          if (!date) throw new Error(`Invalid date format: ${members.submit_date}`);
          row.submitDate = date;
        }
      }
    }
  } catch (error) {
    return reportException('', error);
  }
  provider.notifyListeners();
}
