import { apiPath } from '../../../core/api/apiPath';
import { JsonDecodeError } from '../../../core/json';
import type { EPersonalProvider } from '../EPersonalProvider';
import type { PhoneNumber } from '../items/PhoneNumber';
import { personalPhoneNumberListModalFromJson } from '../models/sectionReplies';
import { isPending, loadSection, submitSection } from './sectionCalls';

/** A phone's values as noted before the first post of a submit. */
export interface NotedPhone {
  phoneId: string;
  phoneType: string;
  phoneNo: string;
}

export const notePhone = (phone: PhoneNumber): NotedPhone => ({ phoneId: phone.phoneId, phoneType: phone.phoneTypeCtl.text, phoneNo: phone.phoneNo.text });

/** By type code in code-unit order; a phone without a type sorts as "null". */
export function byPhoneType(first: PhoneNumber, second: PhoneNumber): number {
  const a = first.phoneType ?? 'null';
  const b = second.phoneType ?? 'null';
  return a === b ? 0 : a < b ? -1 : 1;
}

/**
 * The phones sorted by type; the types they use leave the phone-type list, which then holds the types
 * a new phone may still take. The list is loaded afresh only with the whole record.
 */
export function getPersonalPhoneNumberList(provider: EPersonalProvider): Promise<void> {
  return loadSection(provider, apiPath`/ePersonal/GetPersonalPhoneNumberList/${provider.empId}`, (body) => {
    const records = personalPhoneNumberListModalFromJson(body).records;
    if (records) {
      provider.phoneCount = records.length;
      provider.phoneNumbers = [];
      for (const record of records) {
        provider.addFunction('epersonal.phoneNumber', false);
        const phone = provider.phoneNumbers.at(-1)!;
        if (record.rec_id === undefined) throw new JsonDecodeError('A phone lacks "rec_id"');
        phone.phoneId = record.rec_id;
        phone.phoneType = record.phone_type;
        phone.phoneTypeCtl.text = record.phone_type ?? provider.phoneTypeList[0]?.id ?? '';
        phone.phoneNo.text = record.phone_no ?? '';
        phone.isUpdating = isPending(record.phone_no_updating);
      }
      provider.phoneNumbers.sort(byPhoneType);
    }
    const used = new Set(provider.phoneNumbers.map((phone) => phone.phoneType));
    provider.phoneTypeList = provider.phoneTypeList.filter((row) => !used.has(row.id));
  });
}

function postPhone(provider: EPersonalProvider, path: string, fields: Record<string, string>): Promise<boolean> {
  return submitSection(provider, { path, fields, withFile: false, reload: () => getPersonalPhoneNumberList(provider) });
}

/** A change of a saved phone's number; `noted` carries the values of the submit's start. */
export function editPersonalPhoneNumber(provider: EPersonalProvider, index: number, noted?: NotedPhone): Promise<boolean> {
  const phone = noted ?? (provider.phoneNumbers[index] && notePhone(provider.phoneNumbers[index]));
  if (!phone) return Promise.resolve(false);
  return postPhone(provider, '/ePersonal/EditPersonalPhoneNumber', { empId: provider.empId, phoneId: phone.phoneId, phoneType: phone.phoneType, PhoneNo: phone.phoneNo });
}

export function addPersonalPhoneNumber(provider: EPersonalProvider, index: number, noted?: NotedPhone): Promise<boolean> {
  const phone = noted ?? (provider.phoneNumbers[index] && notePhone(provider.phoneNumbers[index]));
  if (!phone) return Promise.resolve(false);
  return postPhone(provider, '/ePersonal/AddPersonalPhoneNumber', { empId: provider.empId, phoneType: phone.phoneType, PhoneNo: phone.phoneNo });
}
