import type { EPersonalProvider } from '../EPersonalProvider';

/** The four single-record sections as the edit cycle names them. */
export type Section = 'basic' | 'phone' | 'res' | 'cor';

/** The phone backup: each item's number under "<position>number". */
export function backUpPhones(provider: EPersonalProvider): void {
  const backup: Record<string, string> = {};
  provider.phoneNumbers.forEach((phone, index) => (backup[`${index}number`] = phone.phoneNo.text));
  provider.phoneBackup = backup;
}

/** Puts the section in view or edit mode; phones waiting for approval stay read-only. */
export function setSectionView(provider: EPersonalProvider, section: Section, view: boolean): void {
  if (section === 'basic') provider.basicInfoViewMode = view;
  else if (section === 'res') provider.resAddressViewMode = view;
  else if (section === 'cor') provider.corAddressViewMode = view;
  else {
    for (const phone of provider.phoneNumbers) if (!phone.isUpdating) phone.isView = view;
    provider.phoneViewMode = view;
  }
}
