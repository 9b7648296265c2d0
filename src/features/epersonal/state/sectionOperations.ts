import type { EPersonalProvider } from '../EPersonalProvider';
import type { NotedPhone } from '../sections/phoneSection';

/**
 * The loads and submits of the record's sections. The framework calls them at the fixed points of its
 * loading sequence and edit cycles; the sections install the real ones. Each handles its own failures
 * and never throws; a submit resolves true when the server took the change (and the section has been
 * loaded again). Until installed, each does nothing and a submit resolves false.
 */
export interface SectionOperations {
  getPersonalBasicInfo(provider: EPersonalProvider): Promise<void>;
  getPersonalPhoneNumberList(provider: EPersonalProvider): Promise<void>;
  getPersonalResidentialAddress(provider: EPersonalProvider): Promise<void>;
  getPersonalCorrAddress(provider: EPersonalProvider): Promise<void>;
  toggleResAddress(provider: EPersonalProvider, on: boolean): void;
  getEducationLevel(provider: EPersonalProvider): Promise<void>;
  getPersonalEducation(provider: EPersonalProvider): Promise<void>;
  getSkillList(provider: EPersonalProvider): Promise<void>;
  getPersonalSkill(provider: EPersonalProvider): Promise<void>;
  getQualificationList(provider: EPersonalProvider): Promise<void>;
  getPersonalQualification(provider: EPersonalProvider): Promise<void>;
  getCurrencyList(provider: EPersonalProvider): Promise<void>;
  getBankList(provider: EPersonalProvider): Promise<void>;
  getPersonalBankAccount(provider: EPersonalProvider): Promise<void>;
  getPersonalRelationships(provider: EPersonalProvider): Promise<void>;
  updatePersonalBasicInformation(provider: EPersonalProvider): Promise<boolean>;
  /** `noted`: the phone's values as the submit found them before its first post. */
  editPersonalPhoneNumber(provider: EPersonalProvider, index: number, noted?: NotedPhone): Promise<boolean>;
  addPersonalPhoneNumber(provider: EPersonalProvider, index: number, noted?: NotedPhone): Promise<boolean>;
  updatePersonalResAddress(provider: EPersonalProvider): Promise<boolean>;
  updatePersonalCorAddress(provider: EPersonalProvider): Promise<boolean>;
  updatePersonalBankAccount(provider: EPersonalProvider, index: number): Promise<boolean>;
  addPersonalBankAccount(provider: EPersonalProvider, index: number): Promise<boolean>;
  editPersonalEducation(provider: EPersonalProvider, index: number): Promise<boolean>;
  addPersonalEducation(provider: EPersonalProvider, index: number): Promise<boolean>;
  editPersonalSkill(provider: EPersonalProvider, index: number): Promise<boolean>;
  addPersonalSkill(provider: EPersonalProvider, index: number): Promise<boolean>;
  editPersonalQualification(provider: EPersonalProvider, index: number): Promise<boolean>;
  addPersonalQualification(provider: EPersonalProvider, index: number): Promise<boolean>;
  editPersonalRelationships(provider: EPersonalProvider, index: number): Promise<boolean>;
  addPersonalRelationships(provider: EPersonalProvider, index: number): Promise<boolean>;
}

const nothing = async (): Promise<void> => {};
const notSent = async (): Promise<boolean> => false;

function noSectionOperations(): SectionOperations {
  return {
    getPersonalBasicInfo: nothing,
    getPersonalPhoneNumberList: nothing,
    getPersonalResidentialAddress: nothing,
    getPersonalCorrAddress: nothing,
    toggleResAddress: () => {},
    getEducationLevel: nothing,
    getPersonalEducation: nothing,
    getSkillList: nothing,
    getPersonalSkill: nothing,
    getQualificationList: nothing,
    getPersonalQualification: nothing,
    getCurrencyList: nothing,
    getBankList: nothing,
    getPersonalBankAccount: nothing,
    getPersonalRelationships: nothing,
    updatePersonalBasicInformation: notSent,
    editPersonalPhoneNumber: notSent,
    addPersonalPhoneNumber: notSent,
    updatePersonalResAddress: notSent,
    updatePersonalCorAddress: notSent,
    updatePersonalBankAccount: notSent,
    addPersonalBankAccount: notSent,
    editPersonalEducation: notSent,
    addPersonalEducation: notSent,
    editPersonalSkill: notSent,
    addPersonalSkill: notSent,
    editPersonalQualification: notSent,
    addPersonalQualification: notSent,
    editPersonalRelationships: notSent,
    addPersonalRelationships: notSent,
  };
}

let installed: SectionOperations = noSectionOperations();

export function sectionOperations(): SectionOperations {
  return installed;
}

/** Installs the given operations over the present ones; returns a function that restores the present ones. */
export function installSectionOperations(operations: Partial<SectionOperations>): () => void {
  const before = installed;
  installed = { ...installed, ...operations };
  return () => {
    installed = before;
  };
}
