/*
 * Lists the JSON keys of each section's reply and builds one decoder per section from them. A key
 * list serves both as the type of a record's members and as the names looked up at run time. The
 * reply's kind decides where those names are sought: beside the envelope, in one record or in a
 * list.
 */
import { sectionReplyFromJson, type SectionReply } from './SectionReply';

/** A value's key and the key of its "waits for approval" flag. */
const withPending = <Key extends string>(...keys: Key[]) => keys.flatMap((key) => [key, `${key}_updating` as const]);

/**
 * Written out by hand because the flags do not follow the withPending pattern: marital_code goes
 * with marital_status_updating. Keys are looked up exactly as spelled here, and one that does not
 * match the reply gives an absent value without an error.
 */
export const BASIC_INFO_KEYS = [
  'gender_code',
  'marital_code',
  'marital_status_updating',
  'date_of_brith',
  'hkid_passpost_no',
  'national_id_no',
  'nationality',
  'nationality_updating',
  'place_of_issue',
  'place_of_issue_updating',
  'email',
] as const;

/**
 * Only the number has a flag; the type has none.
 */
export const PHONE_KEYS = ['rec_id', 'phone_type', 'phone_no', 'phone_no_updating'] as const;

/**
 * Seven values give fourteen keys, such as effect_date followed by effect_date_updating.
 */
export const ADDRESS_KEYS = withPending('effect_date', 'country', 'address_line_1', 'address_line_2', 'address_line_3', 'district', 'area_code');

/**
 * The attachment keys stay outside withPending, which would produce attach_file_name_updating
 * instead of attach_file_updating.
 */
export const BANK_ACCOUNT_KEYS = [
  'acct_id',
  ...withPending('effect_date', 'acct_bank_code', 'acct_bank_ac_no', 'acct_emp_name', 'currency_code', 'company_bank_acc_id'),
  'attach_file_name',
  'attach_file_updating',
  'attach_file_id',
] as const;

export const RELATIONSHIP_KEYS = [
  'emp_personal_id',
  ...withPending('type', 'seq_no', 'name', 'chi_name', 'gender', 'birthday', 'hkid', 'passport_no', 'country_of_issue', 'studying'),
  ...withPending('employer', 'occupation', 'phone_no', 'phone_no2', 'address1', 'address2', 'address3', 'remarks'),
] as const;

/**
 * Here seq_no stands outside withPending and has no flag, while in the relationship keys it has
 * one.
 */
export const EDUCATION_KEYS = [
  'education_id',
  ...withPending('edu_subject', 'edu_level_code', 'major_studies', 'name_of_institute', 'country_of_institute', 'attend_from', 'attend_to', 'attach_file_name'),
  'seq_no',
] as const;

export const QUALIFICATION_KEYS = [
  'qualification_id',
  ...withPending('date_of_issue', 'expiry_date', 'qualification', 'cert_member_type', 'designation', 'cert_member_no', 'organization_name', 'organization_country'),
  'seq_no',
] as const;

export const SKILL_KEYS = ['skill_id', ...withPending('date_of_training', 'skill_code', 'skill_remark'), 'seq_no'] as const;

export type BasicInfoKey = (typeof BASIC_INFO_KEYS)[number];
export type AddressKey = (typeof ADDRESS_KEYS)[number];

/** Basic information: the record's keys beside the envelope. */
export type PersonalBasicInfoModal = SectionReply<BasicInfoKey>;
/**
 * A flat reply always yields exactly one record, even if none of its keys were sent, so test the
 * values and not the record count.
 */
export const personalBasicInfoModalFromJson = sectionReplyFromJson({ kind: 'flat', keys: BASIC_INFO_KEYS });

/** The phones (`PersonalPhoneNumber` records). */
export const personalPhoneNumberListModalFromJson = sectionReplyFromJson({ kind: 'list', keys: PHONE_KEYS });

/** Either address: the record's keys beside the envelope. */
export type PersonalResidentialAddressModal = SectionReply<AddressKey>;
export const personalResidentialAddressModalFromJson = sectionReplyFromJson({ kind: 'flat', keys: ADDRESS_KEYS });

/** The bank account: one `record`, or none. */
export const personalBankAccountModalFromJson = sectionReplyFromJson({ kind: 'single', keys: BANK_ACCOUNT_KEYS });

/**
 * For the list replies an absent or null list gives undefined records, while an empty one gives
 * [].
 */
export const relationshipListFromJson = sectionReplyFromJson({ kind: 'list', keys: RELATIONSHIP_KEYS });
export const personalEducationModalFromJson = sectionReplyFromJson({ kind: 'list', keys: EDUCATION_KEYS });
export const qualificationModalFromJson = sectionReplyFromJson({ kind: 'list', keys: QUALIFICATION_KEYS });
export const skillModalFromJson = sectionReplyFromJson({ kind: 'list', keys: SKILL_KEYS });

/** A section code list's reply: its code and description keys. */
export const codeListReplyFromJson = <Code extends string, Title extends string>(code: Code, title: Title, ...unused: string[]) =>
  sectionReplyFromJson({ kind: 'list', keys: [code, title, ...unused] as Array<Code | Title> });
