/*
 * Binds the names the record's loading sequence and edit cycles call to the code that does the
 * work, and holds no state of its own. Basic information, phones and addresses have functions of
 * their own, passed through as they are. The code lists and the five item sections share general
 * functions, told by a table which list or section they serve. The provider comes in with each
 * call, so one installed table serves whichever holder is current.
 */
import type { SectionOperations } from '../state/sectionOperations';
import { getPersonalCorrAddress, getPersonalResidentialAddress, toggleResAddress, updatePersonalCorAddress, updatePersonalResAddress } from './addressSections';
import { getPersonalBasicInfo, updatePersonalBasicInformation } from './basicInfoSection';
import { loadItems, submitItem } from './ItemSection';
import { BANK_SECTION, EDUCATION_SECTION, QUALIFICATION_SECTION, RELATIONSHIP_SECTION, SKILL_SECTION } from './itemSectionTables';
import { addPersonalPhoneNumber, editPersonalPhoneNumber, getPersonalPhoneNumberList } from './phoneSection';
import { loadSectionCodeList, SECTION_CODE_LISTS } from './sectionCodeLists';


/** The loads and submits of the nine sections, as the record's loading sequence and edit cycles call them. */
export const RECORD_SECTION_OPERATIONS: SectionOperations = {
  getPersonalBasicInfo,
  updatePersonalBasicInformation,
  getPersonalPhoneNumberList,
  editPersonalPhoneNumber,
  addPersonalPhoneNumber,
  getPersonalResidentialAddress,
  getPersonalCorrAddress,
  updatePersonalResAddress,
  updatePersonalCorAddress,
  toggleResAddress,
  // The code lists differ just in the table entry handed over, so a wrong entry here would load
  // another list under this name.
  getBankList: (provider) => loadSectionCodeList(provider, SECTION_CODE_LISTS.bank),
  getCurrencyList: (provider) => loadSectionCodeList(provider, SECTION_CODE_LISTS.currency),
  getEducationLevel: (provider) => loadSectionCodeList(provider, SECTION_CODE_LISTS.educationLevel),
  getQualificationList: (provider) => loadSectionCodeList(provider, SECTION_CODE_LISTS.qualification),
  getSkillList: (provider) => loadSectionCodeList(provider, SECTION_CODE_LISTS.skill),
  getPersonalBankAccount: (provider) => loadItems(provider, BANK_SECTION),
  // `index` is the entry's place in the provider's list, not its id on the server. The last
  // argument tells an add (true) from a change to an existing entry (false), which decides the
  // path and whether an id is posted.
  addPersonalBankAccount: (provider, index) => submitItem(provider, BANK_SECTION, index, true),
  updatePersonalBankAccount: (provider, index) => submitItem(provider, BANK_SECTION, index, false),
  getPersonalRelationships: (provider) => loadItems(provider, RELATIONSHIP_SECTION),
  addPersonalRelationships: (provider, index) => submitItem(provider, RELATIONSHIP_SECTION, index, true),
  // A change needs the id the entry was loaded with.
  editPersonalRelationships: (provider, index) => submitItem(provider, RELATIONSHIP_SECTION, index, false),
  getPersonalEducation: (provider) => loadItems(provider, EDUCATION_SECTION),
  addPersonalEducation: (provider, index) => submitItem(provider, EDUCATION_SECTION, index, true),
  editPersonalEducation: (provider, index) => submitItem(provider, EDUCATION_SECTION, index, false),
  getPersonalQualification: (provider) => loadItems(provider, QUALIFICATION_SECTION),
  addPersonalQualification: (provider, index) => submitItem(provider, QUALIFICATION_SECTION, index, true),
  editPersonalQualification: (provider, index) => submitItem(provider, QUALIFICATION_SECTION, index, false),
  getPersonalSkill: (provider) => loadItems(provider, SKILL_SECTION),
  addPersonalSkill: (provider, index) => submitItem(provider, SKILL_SECTION, index, true),
  editPersonalSkill: (provider, index) => submitItem(provider, SKILL_SECTION, index, false),
};
