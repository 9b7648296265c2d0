/*
 * Describes the five item sections as data for `ItemSectionPanel`: where their items and counts
 * live in the provider, which rows they show, and how a pick is reported. The forms are built once
 * at import, before there is a provider to read, so lists, controllers and flags are reached
 * through functions called at render. That also lets them follow arrays the provider replaces on a
 * reload. Text rows carry no pick handler, while code rows may pass one that forwards the chosen
 * id with the item's index.
 */
import { getTranslated } from '../../../../core/localization/getTranslated';
import type { EPersonalProvider } from '../../EPersonalProvider';
import type { BankAccount } from '../../items/BankAccount';
import type { Education } from '../../items/Education';
import type { Qualification } from '../../items/Qualification';
import type { Relationship } from '../../items/Relationship';
import type { Skill } from '../../items/Skill';
import type { CodeList } from '../../models/CodeEntry';
import type { ItemForm } from './ItemSectionPanel';
import { bankAccountMissing, educationMissing, qualificationsMissing, relationshipsMissing, skillsMissing } from './sectionCompleteness';

/** The studying answer's own rows, in the language of the moment. */
const studyingRows = (): CodeList => [
  { id: '', title: getTranslated('epersonal.select') },
  { id: 'Y', title: getTranslated('news.label_yes') },
  { id: 'N', title: getTranslated('news.label_no') },
];

/**
 * The one form with `singleItem`, so the panel offers no add and marks the attachment as
 * mandatory. `expander` is a position in the provider's `expandControllers`; two sections with the
 * same number would share one controller.
 */
export const BANK_FORM: ItemForm<BankAccount> = {
  sectionKey: 'epersonal.bankAccount',
  expander: 4,
  // Still a list although the section holds one account, so the shared panel can treat it like the
  // others.
  items: (provider) => provider.bankAccounts,
  // Needed by the form's type, but with `singleItem` set the add button is hidden whatever the
  // count says.
  loadedCount: (provider) => provider.bankCount,
  singleItem: true,
  withAttachment: true,
  missing: bankAccountMissing,
  rows: [
    { kind: 'date', key: 'epersonal.effectiveDate', mandatory: true, date: (item) => item.effectDate, pending: (item) => item.effectDateUpdating, fieldKey: 'epersonal.effectiveDate' },
    {
      kind: 'code',
      key: 'epersonal.currency',
      mandatory: true,
      // Read from the provider at render, so options that arrive after import are shown.
      items: (provider) => provider.currencyList,
      controller: (item) => item.currencyCtl,
      // Each field has its own pending flag, so one value can show as updating while its
      // neighbours do not.
      pending: (item) => item.currencyUpdating,
      // Names the section first and the field second, then the item's index; the first account
      // reports index 0.
      choose: (provider, id, index) => provider.setOnChangeState(id, 'epersonal.bankAccount', 'epersonal.currency', index),
    },
    {
      kind: 'code',
      key: 'epersonal.bankName',
      mandatory: true,
      // The options come from the provider's own list of banks, independent of the currency picked
      // above.
      items: (provider) => provider.bankList,
      controller: (item) => item.bankCtl,
      pending: (item) => item.bankUpdating,
      choose: (provider, id, index) => provider.setOnChangeState(id, 'epersonal.bankAccount', 'epersonal.bankName', index),
    },
    { kind: 'text', key: 'epersonal.bankAccNum', mandatory: true, controller: (item) => item.bankAccNum, pending: (item) => item.bankAccNumUpdating, keyboard: 'number' },
    { kind: 'text', key: 'epersonal.bankAccName', mandatory: true, controller: (item) => item.bankAccName, pending: (item) => item.bankAccNameUpdating, keyboard: 'name' },
  ],
};

/**
 * Fixes the field key now and returns the handler the panel calls later.
 * `relationshipChoice('epersonal.gender')` called for the third person reports the id, the
 * relationship section, the gender field and index 2.
 */
const relationshipChoice = (fieldKey: string) => (provider: EPersonalProvider, id: string, index: number) => provider.setOnChangeState(id, 'epersonal.relationship', fieldKey, index);

/**
 * Several rows share a language key and are told apart by suffix: two phone numbers, of which only
 * the first is mandatory, and three address lines. The studying row takes its options from
 * `studyingRows`, not the provider, and rebuilds them at each render so that they follow the
 * language. It passes no `choose`. Edited items show no attachment row here.
 */
export const RELATIONSHIP_FORM: ItemForm<Relationship> = {
  sectionKey: 'epersonal.relationship',
  expander: 5,
  // Index-based reporting depends on this order: a pick on the third person is sent with index 2.
  items: (provider) => provider.relationships,
  // Compared with the list's length to detect a person added but not saved.
  loadedCount: (provider) => provider.relationshipCount,
  withAttachment: false,
  missing: relationshipsMissing,
  rows: [
    { kind: 'code', key: 'epersonal.type', mandatory: true, items: (provider) => provider.relationshipTypeList, controller: (item) => item.typeCtl, pending: (item) => item.typeUpdating, choose: relationshipChoice('epersonal.type') },
    { kind: 'text', key: 'epersonal.name', mandatory: true, controller: (item) => item.name, pending: (item) => item.nameUpdating, keyboard: 'name' },
    { kind: 'text', key: 'epersonal.chiName', controller: (item) => item.chiName, pending: (item) => item.chiNameUpdating, keyboard: 'name' },
    { kind: 'code', key: 'epersonal.gender', items: (provider) => provider.genderList, controller: (item) => item.genderCtl, pending: (item) => item.genderUpdating, choose: relationshipChoice('epersonal.gender') },
    { kind: 'date', key: 'epersonal.dateOfBirth', date: (item) => item.birthday, pending: (item) => item.birthdayUpdating, fieldKey: 'epersonal.dateOfBirth' },
    { kind: 'text', key: 'epersonal.hkid', controller: (item) => item.hkid, pending: (item) => item.hkidUpdating },
    { kind: 'text', key: 'epersonal.passportNo', controller: (item) => item.passportNo, pending: (item) => item.passportNoUpdating },
    { kind: 'code', key: 'epersonal.placeOfIssue', items: (provider) => provider.countryList, controller: (item) => item.countryOfIssueCtl, pending: (item) => item.countryOfIssueUpdating, choose: relationshipChoice('epersonal.placeOfIssue') },
    { kind: 'code', key: 'epersonal.studying', items: studyingRows, controller: (item) => item.studyingCtl, pending: (item) => item.studyingUpdating },
    { kind: 'text', key: 'epersonal.employer', controller: (item) => item.employer, pending: (item) => item.employerUpdating },
    { kind: 'text', key: 'epersonal.occupation', controller: (item) => item.occupation, pending: (item) => item.occupationUpdating },
    { kind: 'text', key: 'epersonal.phoneNumber', mandatory: true, controller: (item) => item.phoneNo, pending: (item) => item.phoneNoUpdating, keyboard: 'phone' },
    { kind: 'text', key: 'epersonal.phoneNumber', suffix: ' 2', controller: (item) => item.phoneNo2, pending: (item) => item.phoneNo2Updating, keyboard: 'phone' },
    { kind: 'text', key: 'epersonal.address', suffix: ' 1', controller: (item) => item.address1, pending: (item) => item.address1Updating },
    { kind: 'text', key: 'epersonal.address', suffix: ' 2', controller: (item) => item.address2, pending: (item) => item.address2Updating },
    { kind: 'text', key: 'epersonal.address', suffix: ' 3', controller: (item) => item.address3, pending: (item) => item.address3Updating },
    { kind: 'text', key: 'remarks', controller: (item) => item.remarks, pending: (item) => item.remarksUpdating, keyboard: 'multiline', maxLines: 5 },
  ],
};

/**
 * Both ends of the attendance period are mandatory date rows. Each has its own `fieldKey`, which
 * is how the date bar tells the provider which end changed.
 */
export const EDUCATION_FORM: ItemForm<Education> = {
  sectionKey: 'epersonal.education',
  expander: 6,
  items: (provider) => provider.educations,
  loadedCount: (provider) => provider.educationCount,
  withAttachment: true,
  missing: educationMissing,
  rows: [
    { kind: 'text', key: 'epersonal.educationSubject', mandatory: true, controller: (item) => item.subject, pending: (item) => item.subjectUpdating },
    {
      kind: 'code',
      key: 'epersonal.educationLevel',
      // The level is picked from a code list, whereas the subject, major studies and institute are
      // free text.
      items: (provider) => provider.educationLevelList,
      controller: (item) => item.levelCtl,
      pending: (item) => item.levelUpdating,
      // Unlike the bank form's handlers, this passes the field's own key as the second argument
      // and leaves the third empty. The two call shapes are not interchangeable.
      choose: (provider, id, index) => provider.setOnChangeState(id, 'epersonal.educationLevel', '', index),
    },
    { kind: 'text', key: 'epersonal.majorStudies', mandatory: true, controller: (item) => item.majorStudies, pending: (item) => item.majorStudiesUpdating },
    { kind: 'text', key: 'epersonal.nameOfInstitute', mandatory: true, controller: (item) => item.nameOfInstitute, pending: (item) => item.nameOfInstituteUpdating },
    {
      kind: 'code',
      key: 'epersonal.countryOfInstitute',
      // The same country list serves the place of issue of a relationship and the organization's
      // country of a qualification, so a change to it shows in all of them.
      items: (provider) => provider.countryList,
      controller: (item) => item.countryOfInstituteCtl,
      pending: (item) => item.countryOfInstituteUpdating,
      // Same call shape as the level's handler: the field key comes second and the index last.
      choose: (provider, id, index) => provider.setOnChangeState(id, 'epersonal.countryOfInstitute', '', index),
    },
    { kind: 'date', key: 'epersonal.from', mandatory: true, date: (item) => item.attendFrom, pending: (item) => item.attendFromUpdating, fieldKey: 'epersonal.from' },
    { kind: 'date', key: 'epersonal.to', mandatory: true, date: (item) => item.attendTo, pending: (item) => item.attendToUpdating, fieldKey: 'epersonal.to' },
  ],
};

/**
 * Issue date is mandatory and expiry date is not, so a qualification without an expiry can be
 * shown without a mandatory mark on that row. The suffix on the organization name adds a colon to
 * its label.
 */
export const QUALIFICATION_FORM: ItemForm<Qualification> = {
  sectionKey: 'epersonal.qualification',
  expander: 7,
  items: (provider) => provider.qualifications,
  loadedCount: (provider) => provider.qualificationCount,
  withAttachment: true,
  missing: qualificationsMissing,
  rows: [
    { kind: 'date', key: 'epersonal.dateOfIssue', mandatory: true, date: (item) => item.issueDate, pending: (item) => item.issueDateUpdating, fieldKey: 'epersonal.dateOfIssue' },
    { kind: 'date', key: 'epersonal.expiryDate', date: (item) => item.expiryDate, pending: (item) => item.expiryDateUpdating, fieldKey: 'epersonal.expiryDate' },
    { kind: 'text', key: 'epersonal.qualification', controller: (item) => item.qualification, pending: (item) => item.qualificationUpdating },
    {
      kind: 'code',
      key: 'epersonal.membership',
      // The list named for qualifications feeds the membership row; the qualification row itself
      // is free text.
      items: (provider) => provider.qualificationList,
      controller: (item) => item.membershipCtl,
      pending: (item) => item.membershipUpdating,
      // Here the section key comes second and the field key third, as in the bank form.
      choose: (provider, id, index) => provider.setOnChangeState(id, 'epersonal.qualification', 'epersonal.membership', index),
    },
    { kind: 'text', key: 'epersonal.designation', mandatory: true, controller: (item) => item.designation, pending: (item) => item.designationUpdating },
    { kind: 'text', key: 'epersonal.certificate', controller: (item) => item.memberNo, pending: (item) => item.memberNoUpdating, keyboard: 'number' },
    { kind: 'text', key: 'epersonal.organizationName', suffix: ':', controller: (item) => item.organizationName, pending: (item) => item.organizationNameUpdating },
    // a pick changes only what is shown and sent; the stored country stays for the comparison
    { kind: 'code', key: 'epersonal.organizationCountry', items: (provider) => provider.countryList, controller: (item) => item.organizationCountryCtl, pending: (item) => item.organizationCountryUpdating },
  ],
};

/**
 * The shortest form: a date, a code and a text, all mandatory. The skill row has no `choose`, so
 * the panel reports nothing to the provider when one is picked.
 */
export const SKILL_FORM: ItemForm<Skill> = {
  sectionKey: 'epersonal.skill',
  expander: 8,
  items: (provider) => provider.skills,
  // With one skill loaded and a second just added, the lengths differ and the add button stays
  // hidden.
  loadedCount: (provider) => provider.skillCount,
  withAttachment: true,
  missing: skillsMissing,
  rows: [
    { kind: 'date', key: 'epersonal.effectiveDate', mandatory: true, date: (item) => item.effectDate, pending: (item) => item.effectDateUpdating, fieldKey: 'epersonal.effectiveDate' },
    { kind: 'code', key: 'epersonal.skill', mandatory: true, items: (provider) => provider.skillList, controller: (item) => item.skillCtl, pending: (item) => item.skillUpdating },
    { kind: 'text', key: 'epersonal.particulars', mandatory: true, controller: (item) => item.particulars, pending: (item) => item.particularsUpdating },
  ],
};
