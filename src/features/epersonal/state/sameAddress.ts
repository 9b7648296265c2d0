import type { EPersonalProvider } from '../EPersonalProvider';
import { dateText, textDate } from './dateText';

const allEmpty = (map: Record<string, string>) => Object.values(map).every((value) => value === '');

/** True when the correspondence fields on screen equal the residential address as loaded. */
export function checkSameAddress(provider: EPersonalProvider): boolean {
  const res = provider.resAddress;
  if (allEmpty(res)) return false;
  const pairs = [
    [provider.corCountryCtl, 'country'],
    [provider.corAddressLine1Ctl, 'address_line_1'],
    [provider.corAddressLine2Ctl, 'address_line_2'],
    [provider.corAddressLine3Ctl, 'address_line_3'],
    [provider.corDistrictCtl, 'district'],
    [provider.corAreaCodeCtl, 'area_code'],
  ] as const;
  return dateText(provider.corEffectDate) === dateText(textDate(res.effect_date)) && pairs.every(([controller, key]) => controller.text === (res[key] ?? ''));
}

/**
 * No residential address: not the same. A residential address and no correspondence address on the
 * server: the same. Otherwise the fields decide.
 */
export function isSameAddress(provider: EPersonalProvider): boolean {
  if (allEmpty(provider.resAddress)) return false;
  if (allEmpty(provider.corAddress)) return true;
  return checkSameAddress(provider);
}
