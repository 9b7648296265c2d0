/*
 * Builds the personal records the demo starts with, one builder function per employee. Each
 * builder starts from emptyPersonalRecord, and those with data then lay their own sections over
 * it, so a section that is not mentioned keeps its empty default. seedPersonalRecords runs the
 * builders and files the results by employee id. Coded fields such as gender, district, area and
 * phone type hold codes from the miscellaneous-code tables, not labels.
 */
import { avatarPng } from '../avatarPng';
import { emptyPersonalRecord, type DemoPersonalRecord } from './types';

/**
 * Chan Tai Man's record: every section filled and nothing waiting for approval. He uses two of the
 * three phone types; his correspondence address is left empty (the same as the residential one).
 */
function chanTaiMan(): DemoPersonalRecord {
  // The empty record is spread first because later keys win; spread last, it would overwrite the
  // sections below. The data varies in form on purpose of coverage: one birthday is a plain date
  // and the other carries a time, one request has an empty submit_date, and benefit amounts have
  // thousands separators and stray spaces. Number(' 5,000.00 ') is NaN, so such an amount needs
  // cleaning before any arithmetic. The mixed benefitYears still find their entries in benefits,
  // because a property key is turned into a string: 2026 and '2026' reach the same list.
  return {
    ...emptyPersonalRecord(),
    basicInfo: {
      gender_code: 'M',
      marital_code: 'S',
      marital_status_updating: 'N',
      date_of_brith: '1988-04-12',
      hkid_passpost_no: 'A123456(7)',
      national_id_no: 'HK-88-0412',
      nationality: 'HK',
      nationality_updating: 'N',
      place_of_issue: 'HK',
      place_of_issue_updating: 'N',
      email: 'taiman.chan@tallowbrook.example',
    },
    phones: [
      { rec_id: 'P2', phone_type: 'M', phone_no: '91234567', phone_no_updating: 'N' },
      { rec_id: 'P1', phone_type: 'H', phone_no: '23456789', phone_no_updating: 'N' },
    ],
    resAddress: {
      effect_date: '2021-06-01',
      country: 'HK',
      address_line_1: 'Flat 12B, Tower 3',
      address_line_2: '8 Harbour Road',
      address_line_3: '',
      district: 'WCH',
      area_code: 'HKI',
    },
    corAddress: {},
    bankAccount: {
      acct_id: 'B1',
      effect_date: '2020-01-01',
      acct_bank_code: '004',
      acct_bank_ac_no: '123-456789-001',
      acct_emp_name: 'CHAN TAI MAN',
      currency_code: 'HKD',
      company_bank_acc_id: 'C1',
    },
    relationships: [
      { emp_personal_id: 'R1', type: 'S', seq_no: '1', name: 'Wong Siu Fong', chi_name: '王小芳', gender: 'F', birthday: '1989-09-30', hkid: 'B765432(1)', country_of_issue: 'HK', studying: 'N', phone_no: '98765432' },
      // the server keeps no gender for him
      { emp_personal_id: 'R2', type: 'C', seq_no: '1', name: 'Chan Ho Yin', birthday: '2016-02-14T00:00:00', studying: 'Y', phone_no: '98765432' },
    ],
    educations: [
      {
        education_id: 'E1',
        edu_subject: 'Computer Science',
        edu_level_code: 'BD',
        major_studies: 'Software Engineering',
        name_of_institute: 'City Polytechnic',
        country_of_institute: 'HK',
        attend_from: '2006-09-01',
        attend_to: '2010-06-30',
        seq_no: '1',
      },
    ],
    qualifications: [
      {
        qualification_id: 'Q1',
        date_of_issue: '2015-07-01',
        expiry_date: '',
        qualification: 'Certified Systems Analyst',
        cert_member_type: 'PRO',
        designation: 'CSA',
        cert_member_no: '104233',
        organization_name: 'Institute of Systems Analysts',
        organization_country: 'GB',
        seq_no: '1',
      },
    ],
    skills: [
      { skill_id: 'S1', date_of_training: '2023-05-20', skill_code: 'PM', skill_remark: 'Scrum master course', seq_no: '1' },
      { skill_id: 'S2', date_of_training: '2019-11-02', skill_code: 'FA', skill_remark: 'Workplace first aid', seq_no: '2' },
    ],
    requests: [
      { emp_request_id: 'Q3', request_type: 'Basic_Information', request_category: 'Phone_Number_Mobile', request_status: 'In Progress', request_key: 'EDIT', submit_date: '2026-12-01T10:20:00' },
      { emp_request_id: 'Q2', request_type: 'Basic_Information', request_category: 'Basic_Information', request_status: 'In Progress', request_key: 'EDIT', submit_date: '' },
      { emp_request_id: 'Q1', request_type: 'Education', request_category: 'Education_Background', request_status: 'Approved', request_key: 'ADD', submit_date: '2026-03-05T09:00:00' },
      { emp_request_id: 'Q0', request_type: 'AutoPay_Account', request_category: 'Autopay_Bank_Account', request_status: 'Rejected', request_key: 'EDIT', submit_date: '2025-11-18T16:45:00' },
    ],
    photo: { mediaType: 'image/png', bytes: avatarPng(200) },
    // the server sends some years as numbers and some as texts
    benefitYears: [2026, '2025', 2024],
    benefits: {
      '2026': [
        { type: 'Medical', records: [{ group: 'Outpatient', total: ' 5,000.00 ', remain: '  3,250.00' }, { group: 'Dental', total: '1,500.00  ', remain: '1,500.00' }] },
        { type: 'Education Allowance', records: [] },
      ],
      '2025': [{ type: 'Medical', records: [{ group: 'Outpatient', total: '4,800.00', remain: '120.00 ' }] }],
      '2024': [{ type: 'Medical', records: [{ group: 'Outpatient', total: '4,500.00', remain: '0.00' }] }],
    },
  };
}

/** Ho Wing Kei's record, with changes waiting for approval; her correspondence address equals the residential one. */
function hoWingKei(): DemoPersonalRecord {
  // Written once so that both addresses are equal field by field. Each use below spreads it into
  // an object of its own, so a later change to one address leaves the other alone; a shallow copy
  // is enough because the values are all strings.
  const address = { effect_date: '2019-03-15', country: 'HK', address_line_1: 'Room 1203, Block B', address_line_2: '22 Sha Tin Centre Street', address_line_3: '', district: 'SHA', area_code: 'NT' };
  // The changes in progress are the fields whose _updating companion is 'Y': the nationality, the
  // mobile number P31 and the relationship type of R31. Phone P32 has no such flag at all, so
  // readers have to accept a missing flag as well as 'N'. No bank account, education,
  // qualification or skill is given, which leaves those sections as the empty record has them.
  return {
    ...emptyPersonalRecord(),
    basicInfo: { gender_code: 'F', marital_code: 'M', date_of_brith: '1984-10-08', hkid_passpost_no: 'C234567(8)', nationality: 'CN', nationality_updating: 'Y', place_of_issue: 'HK', email: 'wingkei.ho@tallowbrook.example' },
    phones: [
      { rec_id: 'P31', phone_type: 'M', phone_no: '93334444', phone_no_updating: 'Y' },
      { rec_id: 'P32', phone_type: 'O', phone_no: '21112222' },
    ],
    resAddress: { ...address },
    corAddress: { ...address },
    relationships: [{ emp_personal_id: 'R31', type: 'P', type_updating: 'Y', seq_no: '1', name: 'Ho Kwok Keung', gender: 'M', phone_no: '27778888' }],
  };
}

/** A new joiner's record: nothing filled in yet. */
function fungTszChing(): DemoPersonalRecord {
  // Employee 1018 is also one of the hires in SEED_HIRES, so filling this record changes what an
  // open onboarding starts from.
  return emptyPersonalRecord();
}

/** A part-timer whose education and skill came from an old system without ids. */
function ngKaYan(): DemoPersonalRecord {
  // The education has no education_id, seq_no or edu_level_code, and the skill has no skill_id or
  // seq_no, unlike E1 and S1 in the first record. Code that finds or keys entries by id has to
  // cope with undefined here.
  return {
    ...emptyPersonalRecord(),
    educations: [{ edu_subject: 'Business Studies', major_studies: 'Accounting', name_of_institute: 'Kowloon Institute', country_of_institute: 'HK', attend_from: '2018-09-01', attend_to: '2020-06-30' }],
    skills: [{ date_of_training: '2022-08-01', skill_code: 'LG', skill_remark: 'Putonghua' }],
  };
}

/** The personal records of the demo firm by internal id; others start empty when first used. */
export function seedPersonalRecords(): Record<string, DemoPersonalRecord> {
  // Keys are bare employee ids such as '1001', without the E prefix. The builders run on each
  // call, so the sections written out in them are new objects every time, not shared between two
  // results.
  return { '1001': chanTaiMan(), '1003': hoWingKei(), '1018': fungTszChing(), '1019': ngKaYan() };
}
