import type { EPersonalProvider } from '../EPersonalProvider';
import { BankAccount } from '../items/BankAccount';
import { Education } from '../items/Education';
import { PhoneNumber } from '../items/PhoneNumber';
import { Qualification } from '../items/Qualification';
import { Relationship } from '../items/Relationship';
import { Skill } from '../items/Skill';
import { ProcessStatus } from '../models/ProcessStatus';
import { backUpPhones, setSectionView } from './sectionView';

function newPhone(provider: EPersonalProvider, startEditing: boolean): PhoneNumber {
  const phone = new PhoneNumber();
  const type = startEditing ? (provider.phoneTypeList[0]?.id ?? '') : '';
  phone.phoneType = type;
  phone.phoneTypeCtl.text = type;
  phone.isView = !startEditing;
  phone.isNew = startEditing;
  return phone;
}

/** A list section's items, its loaded count and a maker of an empty item. */
interface Addable {
  items: { isView: boolean }[];
  /** Whether another item may be appended now. */
  room: boolean;
  make: () => { isView: boolean };
}

function addable(provider: EPersonalProvider, sectionKey: string): Addable | undefined {
  const room = (count: number, items: unknown[]) => count >= items.length;
  switch (sectionKey) {
    case 'epersonal.bankAccount':
      return { items: provider.bankAccounts, room: provider.bankAccounts.length === 0, make: () => new BankAccount() };
    case 'epersonal.education':
      return { items: provider.educations, room: room(provider.educationCount, provider.educations), make: () => new Education() };
    case 'epersonal.relationship':
      return { items: provider.relationships, room: room(provider.relationshipCount, provider.relationships), make: () => new Relationship() };
    case 'epersonal.skill':
      return { items: provider.skills, room: room(provider.skillCount, provider.skills), make: () => new Skill() };
    case 'epersonal.qualification':
      return { items: provider.qualifications, room: room(provider.qualificationCount, provider.qualifications), make: () => new Qualification() };
    default:
      return undefined;
  }
}

/**
 * Appends one empty item to a list section while it holds no unsaved one (the bank account: while it
 * holds none at all). With `startEditing` the new item opens in edit mode; a new phone puts the whole
 * phone section in edit mode, backed up unless it was being edited already. The loads call it once per
 * loaded record.
 */
export function addFunction(provider: EPersonalProvider, sectionKey: string, startEditing: boolean): void {
  if (sectionKey === 'epersonal.phoneNumber') {
    if (provider.phoneCount >= provider.phoneNumbers.length) {
      provider.phoneNumbers.push(newPhone(provider, startEditing));
      if (startEditing) {
        // an add during an edit keeps the backup of the edit's start
        if (provider.phoneViewMode !== false) backUpPhones(provider);
        setSectionView(provider, 'phone', false);
      }
    }
  } else if (sectionKey === 'epersonal.processStatus') {
    if (provider.processStatusCount >= provider.processStatusList.length) provider.processStatusList.push(new ProcessStatus());
  } else {
    const section = addable(provider, sectionKey);
    if (section?.room) {
      const item = section.make();
      section.items.push(item);
      if (startEditing) item.isView = false;
    }
  }
  provider.notifyListeners();
}
