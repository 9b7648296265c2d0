import type { EmployeePhoto } from '../types';

/** One record as the server sends it: texts under its JSON keys, pending flags as "<key>_updating". */
export type ServerRow = Record<string, string>;

/** One benefit type of a year, amounts formatted as the server does. */
export interface DemoBenefitType {
  type: string;
  records: Array<{ group: string; total: string; remain: string }>;
}

/** An employee's personal record, section by section, with his change requests and benefits. */
export interface DemoPersonalRecord {
  basicInfo: ServerRow;
  phones: ServerRow[];
  resAddress: ServerRow;
  corAddress: ServerRow;
  /** At most one account. */
  bankAccount: ServerRow | null;
  relationships: ServerRow[];
  educations: ServerRow[];
  qualifications: ServerRow[];
  skills: ServerRow[];
  /** The change requests, newest first. */
  requests: ServerRow[];
  /** The record's own photo (not the profile photo of the directory). */
  photo: EmployeePhoto | null;
  /** The benefit years as the server lists them: numbers or texts. */
  benefitYears: Array<number | string>;
  benefits: Record<string, DemoBenefitType[]>;
}

export function emptyPersonalRecord(): DemoPersonalRecord {
  return {
    basicInfo: {},
    phones: [],
    resAddress: {},
    corAddress: {},
    bankAccount: null,
    relationships: [],
    educations: [],
    qualifications: [],
    skills: [],
    requests: [],
    photo: null,
    benefitYears: [],
    benefits: {},
  };
}
