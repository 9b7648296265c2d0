/*
 * Describes five list sections of the employee record as data: bank accounts, relationships,
 * education, qualifications and skills. Each table names its load call and decoder, the provider
 * list holding the items, the fills that tie reply keys to item fields, and the request entries
 * that tie item fields back to form names. Both directions are written out because reply and
 * request often name the same value differently, as with acct_bank_code and acctBankCode. The
 * tables keep no items themselves; lists and counts live on the provider passed to their
 * functions.
 */
import { CDateFormat } from '../../../kit';
import type { BankAccount } from '../items/BankAccount';
import type { Education } from '../items/Education';
import type { Qualification } from '../items/Qualification';
import type { Relationship } from '../items/Relationship';
import type { Skill } from '../items/Skill';
import {
  personalBankAccountModalFromJson,
  personalEducationModalFromJson,
  qualificationModalFromJson,
  relationshipListFromJson,
  skillModalFromJson,
} from '../models/sectionReplies';
import { itemFills, requestFields, type ItemSection } from './ItemSection';

/**
 * The item type is given once here, so the entries of the table below need not repeat it.
 */
const bankFill = itemFills<BankAccount>();
const bankField = requestFields<BankAccount>();

/**
 * The one table here marked singleItem. A coded value names two item members: currency_code is
 * tied to currency and currencyCtl, and the request reads currencyCtl, the one behind the control.
 * The company_bank_acc_id fill names no updating member, so its flag is listed under
 * otherPendingKeys instead. A new reply value needs its fill and, if it is to be sent back, its
 * own request entry.
 */
export const BANK_SECTION: ItemSection<BankAccount> = {
  sectionKey: 'epersonal.bankAccount',
  loadMethod: 'GetPersonalBankAccount',
  decode: personalBankAccountModalFromJson,
  // The list is looked up on each call, so a list replaced on the provider is the one the next
  // caller gets. No copy is made here.
  items: (provider) => provider.bankAccounts,
  // The count is a provider member of its own, apart from the list, so adding or removing an item
  // does not change it by itself.
  setLoadedCount: (provider, count) => (provider.bankCount = count),
  singleItem: true,
  fills: [
    bankFill.plain('acct_id', 'acctId'),
    bankFill.date('effect_date', 'effectDate', 'effectDateUpdating'),
    bankFill.code('currency_code', 'currency', 'currencyCtl', 'currencyUpdating'),
    bankFill.code('acct_bank_code', 'bank', 'bankCtl', 'bankUpdating'),
    bankFill.text('acct_bank_ac_no', 'bankAccNum', 'bankAccNumUpdating'),
    bankFill.text('acct_emp_name', 'bankAccName', 'bankAccNameUpdating'),
    bankFill.plain('company_bank_acc_id', 'compBankAccId'),
  ],
  otherPendingKeys: ['company_bank_acc_id_updating'],
  addPath: '/ePersonal/AddPersonalBankAccount',
  editPath: '/ePersonal/UpdatePersonalBankAccount',
  employeeInPath: false,
  withFile: true,
  request: [
    bankField.kept('acctId', 'acctId', true),
    bankField.day('effectDate', 'effectDate'),
    bankField.typed('acctBankCode', 'bankCtl'),
    bankField.typed('acctBankAcNo', 'bankAccNum'),
    bankField.typed('AcctEmpName', 'bankAccName'),
    bankField.typed('currencyCode', 'currencyCtl'),
    bankField.kept('compBankAccId', 'compBankAccId'),
  ],
};

const relationshipFill = itemFills<Relationship>();
const relationshipField = requestFields<Relationship>();

/**
 * Differs from the other four tables in having employeeInPath true and withFile false. Most
 * request names repeat the reply names, but phone_no goes out as phone, phone_no2 as phone2 and
 * emp_personal_id as empPersonalId. The seq_no entry is written by hand because it depends on
 * whether the item is unsaved: an unsaved item holding "3" sends "1", a saved one holding "3"
 * sends "3", and a saved one with an empty number sends "1".
 */
export const RELATIONSHIP_SECTION: ItemSection<Relationship> = {
  sectionKey: 'epersonal.relationship',
  loadMethod: 'GetPersonalRelationships',
  decode: relationshipListFromJson,
  // Looked up at call time like the other tables' lists, so the table itself never holds on to a
  // provider.
  items: (provider) => provider.relationships,
  setLoadedCount: (provider, count) => (provider.relationshipCount = count),
  fills: [
    relationshipFill.plain('emp_personal_id', 'empPersonalId'),
    relationshipFill.code('type', 'type', 'typeCtl', 'typeUpdating'),
    relationshipFill.plain('seq_no', 'seqNo', 'seqNoUpdating'),
    relationshipFill.text('name', 'name', 'nameUpdating'),
    relationshipFill.text('chi_name', 'chiName', 'chiNameUpdating'),
    relationshipFill.code('gender', 'gender', 'genderCtl', 'genderUpdating'),
    relationshipFill.date('birthday', 'birthday', 'birthdayUpdating'),
    relationshipFill.text('hkid', 'hkid', 'hkidUpdating'),
    relationshipFill.text('passport_no', 'passportNo', 'passportNoUpdating'),
    relationshipFill.code('country_of_issue', 'countryOfIssue', 'countryOfIssueCtl', 'countryOfIssueUpdating'),
    relationshipFill.code('studying', 'studying', 'studyingCtl', 'studyingUpdating'),
    relationshipFill.text('employer', 'employer', 'employerUpdating'),
    relationshipFill.text('occupation', 'occupation', 'occupationUpdating'),
    relationshipFill.text('phone_no', 'phoneNo', 'phoneNoUpdating'),
    relationshipFill.text('phone_no2', 'phoneNo2', 'phoneNo2Updating'),
    relationshipFill.text('address1', 'address1', 'address1Updating'),
    relationshipFill.text('address2', 'address2', 'address2Updating'),
    relationshipFill.text('address3', 'address3', 'address3Updating'),
    relationshipFill.text('remarks', 'remarks', 'remarksUpdating'),
  ],
  addPath: '/ePersonal/AddPersonalRelationships',
  editPath: '/ePersonal/EditPersonalRelationships',
  employeeInPath: true,
  withFile: false,
  request: [
    relationshipField.kept('empPersonalId', 'empPersonalId', true),
    relationshipField.typed('type', 'typeCtl'),
    // a new member is always the first of his kind; the server numbers the rest
    { name: 'seq_no', value: (item, unsaved) => (unsaved || item.seqNo === '' ? '1' : item.seqNo) },
    relationshipField.typed('name', 'name'),
    relationshipField.typed('chi_name', 'chiName'),
    relationshipField.typed('gender', 'genderCtl'),
    relationshipField.day('birthday', 'birthday'),
    relationshipField.typed('hkid', 'hkid'),
    relationshipField.typed('passport_no', 'passportNo'),
    relationshipField.typed('country_of_issue', 'countryOfIssueCtl'),
    relationshipField.typed('studying', 'studyingCtl'),
    relationshipField.typed('employer', 'employer'),
    relationshipField.typed('occupation', 'occupation'),
    relationshipField.typed('phone', 'phoneNo'),
    relationshipField.typed('phone2', 'phoneNo2'),
    relationshipField.typed('address1', 'address1'),
    relationshipField.typed('address2', 'address2'),
    relationshipField.typed('address3', 'address3'),
    relationshipField.typed('remarks', 'remarks'),
  ],
};

const educationFill = itemFills<Education>();
const educationField = requestFields<Education>();

/**
 * The reply has a pending flag for the attached file name but no fill reads such a value, so the
 * flag stands in otherPendingKeys. Take care with the names when adding a field: name_of_institute
 * is held as nameOfInstitute and sent as instituteName, and country_of_institute is sent as
 * instituteCountry from the controller. The requiredId names the item member eduId, not the reply
 * key education_id.
 */
export const EDUCATION_SECTION: ItemSection<Education> = {
  sectionKey: 'epersonal.education',
  loadMethod: 'GetPersonalEducation',
  decode: personalEducationModalFromJson,
  // The fills and request entries above and below refer to members of the items in this list.
  items: (provider) => provider.educations,
  setLoadedCount: (provider, count) => (provider.educationCount = count),
  fills: [
    educationFill.plain('education_id', 'eduId'),
    educationFill.text('edu_subject', 'subject', 'subjectUpdating'),
    educationFill.code('edu_level_code', 'level', 'levelCtl', 'levelUpdating'),
    educationFill.text('major_studies', 'majorStudies', 'majorStudiesUpdating'),
    educationFill.text('name_of_institute', 'nameOfInstitute', 'nameOfInstituteUpdating'),
    educationFill.code('country_of_institute', 'countryOfInstitute', 'countryOfInstituteCtl', 'countryOfInstituteUpdating'),
    educationFill.date('attend_from', 'attendFrom', 'attendFromUpdating'),
    educationFill.date('attend_to', 'attendTo', 'attendToUpdating'),
  ],
  otherPendingKeys: ['attach_file_name_updating'],
  requiredId: 'eduId',
  addPath: '/ePersonal/AddPersonalEducation',
  editPath: '/ePersonal/EditPersonalEducation',
  employeeInPath: false,
  withFile: true,
  request: [
    educationField.kept('eduId', 'eduId', true),
    educationField.typed('eduSubject', 'subject'),
    educationField.typed('eduLevelCode', 'levelCtl'),
    educationField.typed('majorStudies', 'majorStudies'),
    educationField.typed('instituteName', 'nameOfInstitute'),
    educationField.typed('instituteCountry', 'countryOfInstituteCtl'),
    educationField.day('attendFrom', 'attendFrom'),
    educationField.day('attendTo', 'attendTo'),
  ],
};

const qualificationFill = itemFills<Qualification>();
const qualificationField = requestFields<Qualification>();

/**
 * Three names can be in play for one value: expiry_date in the reply is expiryDate on the item and
 * expireDate in the request, and organization_name becomes organizationName and then organName.
 * Both dates use the day entry for sending, while membership and country are sent from their
 * controllers. Renaming an item member means changing its fill and its request entry together.
 */
export const QUALIFICATION_SECTION: ItemSection<Qualification> = {
  sectionKey: 'epersonal.qualification',
  loadMethod: 'GetPersonalQualification',
  decode: qualificationModalFromJson,
  // Only the list is exposed here; the number of loaded items goes through setLoadedCount.
  items: (provider) => provider.qualifications,
  setLoadedCount: (provider, count) => (provider.qualificationCount = count),
  fills: [
    qualificationFill.plain('qualification_id', 'quId'),
    qualificationFill.date('date_of_issue', 'issueDate', 'issueDateUpdating'),
    qualificationFill.date('expiry_date', 'expiryDate', 'expiryDateUpdating'),
    qualificationFill.text('qualification', 'qualification', 'qualificationUpdating'),
    qualificationFill.code('cert_member_type', 'membership', 'membershipCtl', 'membershipUpdating'),
    qualificationFill.text('designation', 'designation', 'designationUpdating'),
    qualificationFill.text('cert_member_no', 'memberNo', 'memberNoUpdating'),
    qualificationFill.text('organization_name', 'organizationName', 'organizationNameUpdating'),
    qualificationFill.code('organization_country', 'organizationCountry', 'organizationCountryCtl', 'organizationCountryUpdating'),
  ],
  requiredId: 'quId',
  addPath: '/ePersonal/AddPersonalQualification',
  editPath: '/ePersonal/EditPersonalQualification',
  employeeInPath: false,
  withFile: true,
  request: [
    qualificationField.kept('quId', 'quId', true),
    qualificationField.typed('qualification', 'qualification'),
    qualificationField.day('dateOfIssue', 'issueDate'),
    qualificationField.day('expireDate', 'expiryDate'),
    qualificationField.typed('memberType', 'membershipCtl'),
    qualificationField.typed('designation', 'designation'),
    qualificationField.typed('memberNo', 'memberNo'),
    qualificationField.typed('organName', 'organizationName'),
    qualificationField.typed('organCountry', 'organizationCountryCtl'),
  ],
};

const skillFill = itemFills<Skill>();
const skillField = requestFields<Skill>();

/**
 * The training date is kept in the item member effectDate, and skill_remark in particulars. The
 * date's request entry is written by hand instead of using the day entry, because it needs its own
 * format; an item without a date sends "" rather than failing in the formatter.
 */
export const SKILL_SECTION: ItemSection<Skill> = {
  sectionKey: 'epersonal.skill',
  loadMethod: 'GetPersonalSkill',
  decode: skillModalFromJson,
  // As in the other tables, the provider is a parameter, so one table can serve several providers.
  items: (provider) => provider.skills,
  setLoadedCount: (provider, count) => (provider.skillCount = count),
  fills: [
    skillFill.plain('skill_id', 'skillId'),
    skillFill.date('date_of_training', 'effectDate', 'effectDateUpdating'),
    skillFill.code('skill_code', 'skill', 'skillCtl', 'skillUpdating'),
    skillFill.text('skill_remark', 'particulars', 'particularsUpdating'),
  ],
  requiredId: 'skillId',
  addPath: '/ePersonal/AddPersonalSkill',
  editPath: '/ePersonal/EditPersonalSkill',
  employeeInPath: false,
  withFile: true,
  request: [
    skillField.kept('skillId', 'skillId', true),
    // the training date goes as eight digits, unlike the other dates of the record
    { name: 'dateOfTraining', value: (item) => (item.effectDate ? CDateFormat.getDate(item.effectDate) : '') },
    skillField.typed('skillCode', 'skillCtl'),
    skillField.typed('skillRemark', 'particulars'),
  ],
};
