/*
 * Writes a value picked in a drop-down or date row into the provider field that a pair of
 * translation keys selects. Drop-down choices for basic information and the two addresses go
 * through lookup tables, those for list items through a chain of branches that also needs the
 * item's position. Dates use one table for both kinds. A pair that matches nothing stores nothing,
 * yet the listeners are notified in either case.
 */
import type { EPersonalProvider } from '../EPersonalProvider';

/**
 * By field key: the property of the stored record and the text controller of the same field. Both
 * are written together, so the record and the shown text stay equal.
 */
const BASIC_CHOICES: Readonly<Record<string, readonly ['marital_code' | 'nationality' | 'place_of_issue', 'maritalStatusCtl' | 'nationalityCtl' | 'placeOfIssueCtl']>> = {
  'epersonal.maritalStatus': ['marital_code', 'maritalStatusCtl'],
  'epersonal.nationality': ['nationality', 'nationalityCtl'],
  'epersonal.placeOfIssue': ['place_of_issue', 'placeOfIssueCtl'],
};

/**
 * Naming the controllers as literals lets the compiler check each table entry against the provider
 * and type the write through `provider[address]`.
 */
type AddressController = 'resDistrictCtl' | 'resAreaCodeCtl' | 'resCountryCtl' | 'corDistrictCtl' | 'corAreaCodeCtl' | 'corCountryCtl';

/** By section key, then field key. */
const ADDRESS_CHOICES: Readonly<Record<string, Readonly<Record<string, AddressController>>>> = {
  'epersonal.residentialAddress': { 'epersonal.district': 'resDistrictCtl', 'epersonal.areaCode': 'resAreaCodeCtl', 'epersonal.country': 'resCountryCtl' },
  'epersonal.corrAddress': { 'epersonal.district': 'corDistrictCtl', 'epersonal.areaCode': 'corAreaCodeCtl', 'epersonal.country': 'corCountryCtl' },
};

/**
 * Looks up the item of every list at the same position, whichever section is meant; a position
 * past the end gives undefined and its branch is skipped. The keys change roles: for an education
 * or a skill `key1` names the field and `key2` is not looked at, while for a qualification, bank
 * account or relationship `key1` names the section and `key2` the field.
 */
function storeItemChoice(provider: EPersonalProvider, value: string, key1: string, key2: string, index: number): void {
  const education = provider.educations[index];
  const skill = provider.skills[index];
  const qualification = provider.qualifications[index];
  const bank = provider.bankAccounts[index];
  const relationship = provider.relationships[index];
  if (key1 === 'epersonal.countryOfInstitute' && education) {
    education.countryOfInstitute = value;
    education.countryOfInstituteCtl.text = value;
  } else if (key1 === 'epersonal.educationLevel' && education) {
    education.level = value;
    education.levelCtl.text = value;
  } else if (key1 === 'epersonal.skill' && skill) {
    // the row puts the value into the skill's field; the cleared code marks the item as changed
    skill.skill = undefined;
  } else if (key1 === 'epersonal.qualification' && key2 === 'epersonal.membership' && qualification) {
    qualification.membership = value;
    qualification.membershipCtl.text = value;
  } else if (key1 === 'epersonal.bankAccount' && bank) {
    // A bank choice writes the code and the field's text; a currency choice writes the code alone.
    if (key2 === 'epersonal.bankName') {
      bank.bank = value;
      bank.bankCtl.text = value;
    } else if (key2 === 'epersonal.currency') bank.currency = value;
  } else if (key1 === 'epersonal.relationship' && relationship) {
    if (key2 === 'epersonal.type') {
      relationship.type = value;
      relationship.typeCtl.text = value;
    } else if (key2 === 'epersonal.gender') {
      relationship.gender = value;
      relationship.genderCtl.text = value;
    } else if (key2 === 'epersonal.placeOfIssue') {
      // For a relationship this key leads to the country of issue, whereas under basic information
      // it leads to `place_of_issue`.
      relationship.countryOfIssue = value;
      relationship.countryOfIssueCtl.text = value;
    }
  }
}

/** Stores the code chosen in a drop-down row into the field that the two keys name; then notifies. */
export function setOnChangeState(provider: EPersonalProvider, value: string, key1: string, key2: string, index: number | undefined): void {
  // The section is checked first because field keys such as "epersonal.placeOfIssue" also occur in
  // other sections.
  const basic = key2 === 'epersonal.basicInformation' ? BASIC_CHOICES[key1] : undefined;
  const address = ADDRESS_CHOICES[key2]?.[key1];
  if (basic) {
    provider.basicInfo[basic[0]] = value;
    provider[basic[1]].text = value;
  } else if (address) {
    // An address choice goes into the text controller only; no stored record is touched here.
    provider[address].text = value;
  } else if (index !== undefined) {
    // The test against undefined lets position 0, the first item, through.
    storeItemChoice(provider, value, key1, key2, index);
  }
  provider.notifyListeners();
}

/**
 * Every setter takes a position so that one table can serve all sections; the two address setters
 * ignore it.
 */
type DateSetter = (provider: EPersonalProvider, date: Date, index: number) => void;

/** Sets the date on the item at `index` when there is one. */
const onItem =
  <Item>(items: (provider: EPersonalProvider) => Item[], set: (item: Item, date: Date) => void): DateSetter =>
  (provider, date, index) => {
    // A position of -1 or one past the end finds no item, and the date is dropped.
    const item = items(provider)[index];
    if (item) set(item, date);
  };

/** By section key and field key. */
const DATE_FIELDS: Readonly<Record<string, DateSetter>> = {
  'epersonal.residentialAddress|epersonal.effectiveDate': (provider, date) => (provider.resEffectDate = date),
  'epersonal.corrAddress|epersonal.effectiveDate': (provider, date) => (provider.corEffectDate = date),
  'epersonal.education|epersonal.from': onItem((provider) => provider.educations, (item, date) => (item.attendFrom = date)),
  'epersonal.education|epersonal.to': onItem((provider) => provider.educations, (item, date) => (item.attendTo = date)),
  'epersonal.bankAccount|epersonal.effectiveDate': onItem((provider) => provider.bankAccounts, (item, date) => (item.effectDate = date)),
  'epersonal.skill|epersonal.effectiveDate': onItem((provider) => provider.skills, (item, date) => (item.effectDate = date)),
  'epersonal.qualification|epersonal.dateOfIssue': onItem((provider) => provider.qualifications, (item, date) => (item.issueDate = date)),
  'epersonal.qualification|epersonal.expiryDate': onItem((provider) => provider.qualifications, (item, date) => (item.expiryDate = date)),
  'epersonal.relationship|epersonal.dateOfBirth': onItem((provider) => provider.relationships, (item, date) => (item.birthday = date)),
};

/** Stores the date chosen in a date row into the field that the keys name; then notifies. */
export function setFromDate(provider: EPersonalProvider, date: Date, fieldKey: string, sectionKey: string, index: number | undefined): void {
  // The table key puts the section first, the reverse of the parameter order: "epersonal.from"
  // with "epersonal.education" and position 0 becomes "epersonal.education|epersonal.from" and
  // sets `attendFrom` of the first education. A missing position becomes -1, which matches no
  // item.
  DATE_FIELDS[`${sectionKey}|${fieldKey}`]?.(provider, date, index ?? -1);
  provider.notifyListeners();
}
