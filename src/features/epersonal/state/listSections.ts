/*
 * Describes the five list sections of the record as data, so that one set of functions can back
 * up, compare and restore items of different shapes. Each section pairs its backup keys with
 * accessors: `backUpItem` turns them into a flat map of strings, `itemUnchanged` reads the item
 * again and compares it with that map, and `restoreItem` writes the map back through the same
 * accessors. The backup has to be taken before the item is edited, since the other two measure
 * against it. `LIST_SECTIONS` finds a section by its key.
 */
import type { TextController } from '../../../toolkit';
import type { EPersonalProvider } from '../EPersonalProvider';
import type { BankAccount } from '../items/BankAccount';
import type { Education } from '../items/Education';
import type { Qualification } from '../items/Qualification';
import type { Relationship } from '../items/Relationship';
import type { Skill } from '../items/Skill';
import { sectionOperations } from './sectionOperations';
import { dateText, textDate } from './dateText';

/** How one backed-up value of an item is read, stored and put back. */
type Field<Item> =
  | { kind: 'text'; controller: (item: Item) => TextController }
  | { kind: 'code'; get: (item: Item) => string | undefined; set: (item: Item, code: string | undefined) => void }
  | { kind: 'date'; get: (item: Item) => Date | undefined; set: (item: Item, date: Date | undefined) => void };

/**
 * A closed set of names: a further section does not compile until its backup name is added here.
 */
type Backups = 'bankBackup' | 'educationBackup' | 'skillBackup' | 'qualificationBackup' | 'relationshipBackup';

/** One list section: its items, loaded count, backup, the values it compares and its calls. */
export interface ListSection<Item extends { isView: boolean } = { isView: boolean }> {
  items(provider: EPersonalProvider): Item[];
  loadedCount(provider: EPersonalProvider): number;
  backup: Backups;
  /** Backup keys in the order the edit writes them. */
  fields: ReadonlyArray<readonly [key: string, field: Field<Item>]>;
  /** A held attachment makes an unchanged item count as changed. */
  attachmentCounts: boolean;
  edit(provider: EPersonalProvider, index: number): Promise<boolean>;
  add(provider: EPersonalProvider, index: number): Promise<boolean>;
}

/**
 * The accessor is kept, not the controller it gives, so each read or restore asks the item afresh.
 * `Item` is inferred from the list the call stands in, which checks the accessor against that
 * section's item type.
 */
const text = <Item>(controller: (item: Item) => TextController): Field<Item> => ({ kind: 'text', controller });
const code = <Item>(get: (item: Item) => string | undefined, set: (item: Item, value: string | undefined) => void): Field<Item> => ({ kind: 'code', get, set });
const date = <Item>(get: (item: Item) => Date | undefined, set: (item: Item, value: Date | undefined) => void): Field<Item> => ({ kind: 'date', get, set });

/**
 * A coded choice takes two entries, such as `currency` for the code and `currencyCtl` for the text
 * in its field: restoring only one would leave code and text telling different things.
 */
const bank: ListSection<BankAccount> = {
  items: (provider) => provider.bankAccounts,
  loadedCount: (provider) => provider.bankCount,
  backup: 'bankBackup',
  fields: [
    ['effect_date', date((item) => item.effectDate, (item, value) => (item.effectDate = value))],
    ['currency', code((item) => item.currency, (item, value) => (item.currency = value))],
    ['currencyCtl', text((item) => item.currencyCtl)],
    ['bank', code((item) => item.bank, (item, value) => (item.bank = value))],
    ['bankCtl', text((item) => item.bankCtl)],
    ['bank_acc_name', text((item) => item.bankAccName)],
    ['bank_acc_num', text((item) => item.bankAccNum)],
  ],
  attachmentCounts: true,
  // `sectionOperations()` is called when an edit runs, not while this table is built, so loading
  // the module does not ask for the operations.
  edit: (provider, index) => sectionOperations().updatePersonalBankAccount(provider, index),
  add: (provider, index) => sectionOperations().addPersonalBankAccount(provider, index),
};

/**
 * Keys and properties differ in places: `major_studied` reads `majorStudies`, and `from` and `to`
 * read `attendFrom` and `attendTo`. A lookup in the backup has to use the key.
 */
const education: ListSection<Education> = {
  items: (provider) => provider.educations,
  loadedCount: (provider) => provider.educationCount,
  backup: 'educationBackup',
  fields: [
    ['subject', text((item) => item.subject)],
    ['level', code((item) => item.level, (item, value) => (item.level = value))],
    ['levelCtl', text((item) => item.levelCtl)],
    ['major_studied', text((item) => item.majorStudies)],
    ['name_of_institute', text((item) => item.nameOfInstitute)],
    ['country_of_institute', code((item) => item.countryOfInstitute, (item, value) => (item.countryOfInstitute = value))],
    ['country_of_instituteCtl', text((item) => item.countryOfInstituteCtl)],
    ['from', date((item) => item.attendFrom, (item, value) => (item.attendFrom = value))],
    ['to', date((item) => item.attendTo, (item, value) => (item.attendTo = value))],
  ],
  attachmentCounts: true,
  edit: (provider, index) => sectionOperations().editPersonalEducation(provider, index),
  add: (provider, index) => sectionOperations().addPersonalEducation(provider, index),
};

/**
 * `restoreItem` reads the `skill` entry by name to fill `skillCtl`, so that key cannot be renamed
 * here alone.
 */
const skill: ListSection<Skill> = {
  items: (provider) => provider.skills,
  loadedCount: (provider) => provider.skillCount,
  backup: 'skillBackup',
  fields: [
    ['effect_date', date((item) => item.effectDate, (item, value) => (item.effectDate = value))],
    ['skill', code((item) => item.skill, (item, value) => (item.skill = value))],
    ['skillCtl', text((item) => item.skillCtl)],
    ['particulars', text((item) => item.particulars)],
  ],
  attachmentCounts: true,
  edit: (provider, index) => sectionOperations().editPersonalSkill(provider, index),
  add: (provider, index) => sectionOperations().addPersonalSkill(provider, index),
};

/**
 * `qualification` and `designation` are plain texts with no code beside them, while `membership`
 * and `organization_country` have both. The two dates are backed up apart, so one can be "" while
 * the other is set.
 */
const qualification: ListSection<Qualification> = {
  items: (provider) => provider.qualifications,
  loadedCount: (provider) => provider.qualificationCount,
  backup: 'qualificationBackup',
  fields: [
    ['issue_date', date((item) => item.issueDate, (item, value) => (item.issueDate = value))],
    ['expiry_date', date((item) => item.expiryDate, (item, value) => (item.expiryDate = value))],
    ['qualification', text((item) => item.qualification)],
    ['membership', code((item) => item.membership, (item, value) => (item.membership = value))],
    ['membershipCtl', text((item) => item.membershipCtl)],
    ['designation', text((item) => item.designation)],
    ['cert_member_no', text((item) => item.memberNo)],
    ['organization_name', text((item) => item.organizationName)],
    ['organization_country', code((item) => item.organizationCountry, (item, value) => (item.organizationCountry = value))],
    ['organization_countryCtl', text((item) => item.organizationCountryCtl)],
  ],
  attachmentCounts: true,
  edit: (provider, index) => sectionOperations().editPersonalQualification(provider, index),
  add: (provider, index) => sectionOperations().addPersonalQualification(provider, index),
};

/**
 * The one section here with `attachmentCounts` false: a held file does not turn an unchanged
 * relationship into a changed one.
 */
const relationship: ListSection<Relationship> = {
  items: (provider) => provider.relationships,
  loadedCount: (provider) => provider.relationshipCount,
  backup: 'relationshipBackup',
  fields: [
    ['type', code((item) => item.type, (item, value) => (item.type = value))],
    ['typeCtl', text((item) => item.typeCtl)],
    ['name', text((item) => item.name)],
    ['chi_name', text((item) => item.chiName)],
    ['gender', code((item) => item.gender, (item, value) => (item.gender = value))],
    ['genderCtl', text((item) => item.genderCtl)],
    ['birthday', date((item) => item.birthday, (item, value) => (item.birthday = value))],
    ['hkid', text((item) => item.hkid)],
    ['passport_no', text((item) => item.passportNo)],
    ['country_of_issue', code((item) => item.countryOfIssue, (item, value) => (item.countryOfIssue = value))],
    ['country_of_issueCtl', text((item) => item.countryOfIssueCtl)],
    ['studying', code((item) => item.studying, (item, value) => (item.studying = value))],
    ['studyingCtl', text((item) => item.studyingCtl)],
    ['employer', text((item) => item.employer)],
    ['occupation', text((item) => item.occupation)],
    ['phone_no', text((item) => item.phoneNo)],
    ['phone_no2', text((item) => item.phoneNo2)],
    ['address_1', text((item) => item.address1)],
    ['address_2', text((item) => item.address2)],
    ['address_3', text((item) => item.address3)],
    ['remarks', text((item) => item.remarks)],
  ],
  attachmentCounts: false,
  edit: (provider, index) => sectionOperations().editPersonalRelationships(provider, index),
  add: (provider, index) => sectionOperations().addPersonalRelationships(provider, index),
};

/**
 * The casts are needed because a function that wants a `BankAccount` cannot stand in for one that
 * accepts any item with `isView`. They also switch that check off, so a section found here must be
 * given items of its own kind. A key such as 'epersonal.phoneNumber' finds undefined.
 */
export const LIST_SECTIONS: Readonly<Record<string, ListSection>> = {
  'epersonal.bankAccount': bank as unknown as ListSection,
  'epersonal.education': education as unknown as ListSection,
  'epersonal.skill': skill as unknown as ListSection,
  'epersonal.qualification': qualification as unknown as ListSection,
  'epersonal.relationship': relationship as unknown as ListSection,
};

/**
 * Gives the one string form that both backup and comparison use, so the two cannot drift apart. An
 * undefined code reads as "", the same as an empty one. Dates are compared as text, because two
 * `Date` objects for the same day would differ by identity.
 */
function valueText<Item>(item: Item, field: Field<Item>): string {
  if (field.kind === 'text') return field.controller(item).text;
  if (field.kind === 'code') return field.get(item) ?? '';
  return dateText(field.get(item));
}

/** The backup of one item: dates as "2024-03-05", codes and texts as they stand, "" for none. */
export function backUpItem<Item>(section: ListSection<Item & { isView: boolean }>, item: Item): Record<string, string> {
  // Keys must be unique within a section: `Object.fromEntries` keeps the last value of a repeated
  // key, and the earlier field would be lost.
  return Object.fromEntries(section.fields.map(([key, field]) => [key, valueText(item, field as Field<Item>)]));
}

/**
 * Compares exact strings, without trimming: with `bank_acc_num` backed up as "123", typing "124"
 * counts as changed and going back to "123" as unchanged. A key absent from the backup reads as
 * undefined, which equals no string, so an empty backup makes the item changed. Attachments are
 * not looked at here; `attachmentCounts` is for the caller to weigh.
 */
export function itemUnchanged<Item>(section: ListSection<Item & { isView: boolean }>, item: Item, backup: Record<string, string>): boolean {
  return section.fields.every(([key, field]) => backup[key] === valueText(item, field as Field<Item>));
}

/** Puts the backed-up values back; a missing text is "", a missing code or date none. */
export function restoreItem<Item>(section: ListSection<Item & { isView: boolean }>, item: Item, backup: Record<string, string>, sectionKey: string): void {
  for (const [key, field] of section.fields as ReadonlyArray<readonly [string, Field<Item>]>) {
    const stored = backup[key];
    // Texts go into the controller the item already has. A code that was undefined was backed up
    // as "" and comes back as "", not undefined; `valueText` reads both alike.
    if (field.kind === 'text') field.controller(item).text = stored ?? '';
    else if (field.kind === 'code') field.set(item, stored);
    else field.set(item, textDate(stored));
  }
  // the skill's field shows the code it was given back
  if (sectionKey === 'epersonal.skill') (item as unknown as Skill).skillCtl.text = backup.skill ?? '';
}
