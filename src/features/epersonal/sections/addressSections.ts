import type { TextController } from '../../../toolkit';
import { apiPath } from '../../../core/api/apiPath';
import { JsonDecodeError } from '../../../core/json';
import { CDateFormat } from '../../../kit';
import type { EPersonalProvider } from '../EPersonalProvider';
import { personalResidentialAddressModalFromJson } from '../models/sectionReplies';
import { dateText } from '../state/dateText';
import { restoreAddress } from '../state/sectionEditCycle';
import { isPending, loadSection, submitSection } from './sectionCalls';

const VALUE_KEYS = ['effect_date', 'country', 'address_line_1', 'address_line_2', 'address_line_3', 'district', 'area_code'] as const;
/** The six values with a field on screen, in the order of the form below. */
const CONTROLLED_KEYS = VALUE_KEYS.slice(1);
const FORM_FIELDS = ['effectDate', 'country', 'addressLine1', 'addressLine2', 'addressLine3', 'district', 'areaCode'] as const;

type Side = 'res' | 'cor';

function controllers(provider: EPersonalProvider, side: Side): TextController[] {
  return side === 'res'
    ? [provider.resCountryCtl, provider.resAddressLine1Ctl, provider.resAddressLine2Ctl, provider.resAddressLine3Ctl, provider.resDistrictCtl, provider.resAreaCodeCtl]
    : [provider.corCountryCtl, provider.corAddressLine1Ctl, provider.corAddressLine2Ctl, provider.corAddressLine3Ctl, provider.corDistrictCtl, provider.corAreaCodeCtl];
}

/**
 * Either address. The value map is emptied before the reply is read, so an unreadable reply leaves it
 * empty. A code the reply lacks is "" (none chosen), never the first row of its list.
 */
function loadAddress(provider: EPersonalProvider, side: Side): Promise<void> {
  const path = side === 'res' ? apiPath`/ePersonal/GetPersonalResAddress/${provider.empId}` : apiPath`/ePersonal/GetPersonalCorAddress/${provider.empId}`;
  return loadSection(provider, path, (body) => {
    const values: Record<string, string> = {};
    if (side === 'res') provider.resAddress = values;
    else provider.corAddress = values;
    const record = personalResidentialAddressModalFromJson(body).records?.[0] ?? {};
    for (const key of VALUE_KEYS) values[key] = record[key] ?? '';
    const effectDate = values.effect_date === '' ? undefined : CDateFormat.fromTextToDate(values.effect_date);
    if (effectDate === null) throw new JsonDecodeError(`"effect_date" is not a date: ${values.effect_date}`);
    if (side === 'res') provider.resEffectDate = effectDate;
    else provider.corEffectDate = effectDate;
    controllers(provider, side).forEach((controller, index) => (controller.text = values[CONTROLLED_KEYS[index]!]!));
    const pending = side === 'res' ? provider.resAddressPending : provider.corAddressPending;
    for (const key of VALUE_KEYS) pending[`${key}_updating`] = isPending(record[`${key}_updating`]);
  });
}

export const getPersonalResidentialAddress = (provider: EPersonalProvider) => loadAddress(provider, 'res');
export const getPersonalCorrAddress = (provider: EPersonalProvider) => loadAddress(provider, 'cor');

/** The seven form fields; a correspondence address declared the same as the residential one goes empty. */
export function addressRequest(provider: EPersonalProvider, side: Side): Record<string, string> {
  const same = side === 'cor' && provider.sameAddress;
  const values = [dateText(side === 'res' ? provider.resEffectDate : provider.corEffectDate), ...controllers(provider, side).map((controller) => controller.text)];
  return Object.fromEntries(FORM_FIELDS.map((field, index) => [field, same ? '' : values[index]!]));
}

function updateAddress(provider: EPersonalProvider, side: Side): Promise<boolean> {
  const path = side === 'res' ? apiPath`/ePersonal/UpdatePersonalResAddress/${provider.empId}` : apiPath`/ePersonal/UpdatePersonalCorAddress/${provider.empId}`;
  return submitSection(provider, { path, fields: addressRequest(provider, side), withFile: false, reload: () => loadAddress(provider, side) });
}

export const updatePersonalResAddress = (provider: EPersonalProvider) => updateAddress(provider, 'res');
export const updatePersonalCorAddress = (provider: EPersonalProvider) => updateAddress(provider, 'cor');

/**
 * The same-address box (it acts on the correspondence section). Ticking is refused while a
 * correspondence value waits for approval; unticking brings back the values of the edit's start.
 * Either way the section stays in edit mode.
 */
export function toggleResAddress(provider: EPersonalProvider, on: boolean): void {
  if (on) {
    if (Object.values(provider.corAddressPending).some(Boolean)) return;
    provider.sameAddress = true;
  } else {
    restoreAddress(provider, false);
    provider.sameAddress = false;
  }
  provider.corAddressViewMode = false;
  provider.notifyListeners();
}
