/*
 * Decides whether the required fields of a section, or of one item in a list section, hold
 * something. `checkMandatory` picks the checker by the sign of the index, and each checker
 * switches on the section key. A key without a case has no required fields and passes. Listeners
 * are notified after the check, whatever its result.
 */
import type { EPersonalProvider } from '../EPersonalProvider';

/**
 * Spaces alone count as empty: "  " is blank, and so is undefined.
 */
const blank = (text: string | undefined) => (text ?? '').trim() === '';

function sectionFilled(provider: EPersonalProvider, sectionKey: string): boolean {
  switch (sectionKey) {
    case 'epersonal.basicInformation':
      return 'marital_code' in provider.basicInfo;
    case 'epersonal.phoneNumber':
      return provider.phoneNumbers.every((phone) => phone.phoneTypeCtl.text !== '') && provider.phoneNumbers.every((phone) => phone.phoneNo.text !== '');
    case 'epersonal.residentialAddress':
      return provider.resEffectDate !== undefined && !blank(provider.resAddressLine1Ctl.text);
    case 'epersonal.corrAddress':
      // With `sameAddress` set and no stored correspondence address, the fields are not asked for;
      // a map without entries passes `every` too. Otherwise the date and the first address line
      // are needed.
      if (provider.sameAddress && Object.values(provider.corAddress).every((value) => value === '')) return true;
      return provider.corEffectDate !== undefined && !blank(provider.corAddressLine1Ctl.text);
    default:
      return true;
  }
}

function itemFilled(provider: EPersonalProvider, sectionKey: string, index: number): boolean {
  switch (sectionKey) {
    case 'epersonal.bankAccount': {
      const item = provider.bankAccounts[index];
      // An index past the end of the list has no item to check and passes.
      if (!item) return true;
      const texts = [item.currencyCtl, item.bankCtl, item.bankAccNum, item.bankAccName];
      // A bank account also needs an attachment: either `pickedFile` or `picture` is enough.
      return item.effectDate !== undefined && texts.every((controller) => !blank(controller.text)) && (provider.pickedFile !== undefined || provider.picture !== undefined);
    }
    case 'epersonal.education': {
      const item = provider.educations[index];
      if (!item) return true;
      return ![item.subject, item.majorStudies, item.nameOfInstitute].some((controller) => blank(controller.text)) && item.attendFrom !== undefined && item.attendTo !== undefined;
    }
    case 'epersonal.qualification': {
      const item = provider.qualifications[index];
      return !item || (item.issueDate !== undefined && !blank(item.designation.text));
    }
    case 'epersonal.skill': {
      const item = provider.skills[index];
      return !item || (item.effectDate !== undefined && item.skillCtl.text !== '' && !blank(item.particulars.text));
    }
    case 'epersonal.relationship': {
      const item = provider.relationships[index];
      return !item || (!blank(item.name.text) && !blank(item.phoneNo.text));
    }
    default:
      return true;
  }
}

/** Whether the mandatory fields of the section (index -1) or of its item at `index` are filled. */
export async function checkMandatory(provider: EPersonalProvider, sectionKey: string, index: number): Promise<boolean> {
  const filled = index < 0 ? sectionFilled(provider, sectionKey) : itemFilled(provider, sectionKey, index);
  provider.notifyListeners();
  return filled;
}
