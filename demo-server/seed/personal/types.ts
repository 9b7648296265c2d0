import type { EmployeePhoto } from '../types';

/** One record as the server sends it: texts under its JSON keys, pending flags as "<key>_updating". */
export type ServerRow = Record<string, string>;

/** The sections of the record a change request can touch. */
export type ChangeSection = 'basicInfo' | 'phones' | 'resAddress' | 'corAddress' | 'bankAccount' | 'relationships' | 'educations' | 'qualifications' | 'skills';

/**
 * One change waiting for a decision: the requested values by reply key, with the keys of their
 * pending flags; for a list, the row changed (by its id) or, for an addition, the new row's id.
 */
export interface PendingChange {
  section: ChangeSection;
  rowId?: string;
  added: boolean;
  values: ServerRow;
  pendingKeys: string[];
}

/** A change submit as the server received it: the path, the text fields in order, the file part. */
export interface ReceivedSubmit {
  path: string;
  fields: Array<[name: string, value: string]>;
  file: { fieldname: string; filename: string; size: number } | null;
}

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
  /** Changes submitted and not yet decided; the loads show them as pending. */
  pendingChanges: PendingChange[];
  /** Every change submit as it arrived, for tests to read. */
  received: ReceivedSubmit[];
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
    pendingChanges: [],
    received: [],
    photo: null,
    benefitYears: [],
    benefits: {},
  };
}
