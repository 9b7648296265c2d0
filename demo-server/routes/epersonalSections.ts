/*
 * Serves the sections of the signed-in employee's personal record and takes change requests for
 * them. The routes are built from tables: LIST_LOADS and CODE_LISTS give the loads, and
 * CHANGE_PATHS steers the one handler, receiveChange, for the submits. That handler checks the
 * employee, the file and the values, logs the submit in the record's received list, and then adds
 * an entry to pendingChanges. The stored values themselves are not changed here; the loads build
 * their replies from the record through singleView and listView.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { readCompactDate } from '../attendance/civilDate';
import { checkOwnEmployee } from '../auth/requireOwnEmployee';
import { requireSession, sessionOf } from '../auth/requireSession';
import { listView, newRowId, ROW_ID_KEYS, singleView } from '../data/personalChanges';
import type { DemoContext, DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { refuseAnotherEmployee } from '../http/photoParts';
import { readMultipart, type ReceivedPart } from '../http/readMultipart';
import { queryOnly } from '../http/routeSchemas';
import { inLanguage, readLanguage } from '../http/serverLanguage';
import { SECTION_CODE_TABLES } from '../seed/personal/sectionCodes';
import type { ChangeSection, DemoPersonalRecord, ServerRow } from '../seed/personal/types';
import { ownEmployeePath, signedInEmployee, type EmpIdParams } from './ownEmployeeGuard';

const SUCCESS = { status: 'success', errInt: 0, errCode: null, errMsg: null } as const;

/** The supporting file of a change request, with its form, is no larger than this. */
export const MAX_CHANGE_UPLOAD_BYTES = 10 * 1024 * 1024;

/** A form field and the reply key it changes; the pending flag is "<key>_updating" unless named. */
type FieldMap = Readonly<Record<string, string | readonly [key: string, pendingKey: string]>>;

/** One change path: the section it changes, how it names the row and which form fields it reads. */
interface ChangePath {
  /**
   * Written without the employee segment; the registration loop adds "/:empId" when employeeInPath
   * is set.
   */
  path: string;
  section: ChangeSection;
  /**
   * An update is compared with the section's current record, an edit must name an existing row,
   * and an addition is compared with nothing.
   */
  mode: 'update' | 'add' | 'edit';
  /** The form field that names the changed row (edits and the bank account's update). */
  rowField?: string;
  /** The employee is the path's last segment, not the form's `empId`. */
  employeeInPath?: boolean;
  /**
   * Only the fields listed here are checked and filed as changes. Other form fields still appear
   * in the received log but have no effect on the pending change.
   */
  fields: FieldMap;
}

const ADDRESS_FIELDS: FieldMap = { effectDate: 'effect_date', country: 'country', addressLine1: 'address_line_1', addressLine2: 'address_line_2', addressLine3: 'address_line_3', district: 'district', areaCode: 'area_code' };
/**
 * Used for additions. The edit path lists PhoneNo alone, so a phoneType sent with an edit does not
 * become part of the change.
 */
const PHONE_FIELDS: FieldMap = { phoneType: 'phone_type', PhoneNo: 'phone_no' };
const BANK_FIELDS: FieldMap = { effectDate: 'effect_date', acctBankCode: 'acct_bank_code', acctBankAcNo: 'acct_bank_ac_no', AcctEmpName: 'acct_emp_name', currencyCode: 'currency_code', compBankAccId: 'company_bank_acc_id' };
/**
 * Most names are the same on both sides; the phone fields differ, as "phone" becomes phone_no and
 * "phone2" becomes phone_no2.
 */
const RELATIONSHIP_FIELDS: FieldMap = {
  type: 'type', seq_no: 'seq_no', name: 'name', chi_name: 'chi_name', gender: 'gender', birthday: 'birthday', hkid: 'hkid', passport_no: 'passport_no', country_of_issue: 'country_of_issue',
  studying: 'studying', employer: 'employer', occupation: 'occupation', phone: 'phone_no', phone2: 'phone_no2', address1: 'address1', address2: 'address2', address3: 'address3', remarks: 'remarks',
};
const EDUCATION_FIELDS: FieldMap = { eduSubject: 'edu_subject', eduLevelCode: 'edu_level_code', majorStudies: 'major_studies', instituteName: 'name_of_institute', instituteCountry: 'country_of_institute', attendFrom: 'attend_from', attendTo: 'attend_to' };
const QUALIFICATION_FIELDS: FieldMap = { qualification: 'qualification', dateOfIssue: 'date_of_issue', expireDate: 'expiry_date', memberType: 'cert_member_type', designation: 'designation', memberNo: 'cert_member_no', organName: 'organization_name', organCountry: 'organization_country' };
const SKILL_FIELDS: FieldMap = { dateOfTraining: 'date_of_training', skillCode: 'skill_code', skillRemark: 'skill_remark' };

/**
 * One row here makes one POST route, so a new change path needs no handler of its own. An edit row
 * must set rowField, since receiveChange finds the row by it and names it in the error.
 */
const CHANGE_PATHS: readonly ChangePath[] = [
  { path: '/ePersonal/UpdatePersonalBasicInfo', section: 'basicInfo', mode: 'update', fields: { maritalStatus: ['marital_code', 'marital_status_updating'], nationality: 'nationality', placeOfIssue: 'place_of_issue' } },
  { path: '/ePersonal/AddPersonalPhoneNumber', section: 'phones', mode: 'add', fields: PHONE_FIELDS },
  { path: '/ePersonal/EditPersonalPhoneNumber', section: 'phones', mode: 'edit', rowField: 'phoneId', fields: { PhoneNo: 'phone_no' } },
  { path: '/ePersonal/UpdatePersonalResAddress', section: 'resAddress', mode: 'update', employeeInPath: true, fields: ADDRESS_FIELDS },
  { path: '/ePersonal/UpdatePersonalCorAddress', section: 'corAddress', mode: 'update', employeeInPath: true, fields: ADDRESS_FIELDS },
  { path: '/ePersonal/AddPersonalBankAccount', section: 'bankAccount', mode: 'add', fields: BANK_FIELDS },
  { path: '/ePersonal/UpdatePersonalBankAccount', section: 'bankAccount', mode: 'update', rowField: 'acctId', fields: BANK_FIELDS },
  { path: '/ePersonal/AddPersonalRelationships', section: 'relationships', mode: 'add', employeeInPath: true, fields: RELATIONSHIP_FIELDS },
  { path: '/ePersonal/EditPersonalRelationships', section: 'relationships', mode: 'edit', employeeInPath: true, rowField: 'empPersonalId', fields: RELATIONSHIP_FIELDS },
  { path: '/ePersonal/AddPersonalEducation', section: 'educations', mode: 'add', fields: EDUCATION_FIELDS },
  { path: '/ePersonal/EditPersonalEducation', section: 'educations', mode: 'edit', rowField: 'eduId', fields: EDUCATION_FIELDS },
  { path: '/ePersonal/AddPersonalQualification', section: 'qualifications', mode: 'add', fields: QUALIFICATION_FIELDS },
  { path: '/ePersonal/EditPersonalQualification', section: 'qualifications', mode: 'edit', rowField: 'quId', fields: QUALIFICATION_FIELDS },
  { path: '/ePersonal/AddPersonalSkill', section: 'skills', mode: 'add', fields: SKILL_FIELDS },
  { path: '/ePersonal/EditPersonalSkill', section: 'skills', mode: 'edit', rowField: 'skillId', fields: SKILL_FIELDS },
];

/** The training date comes as eight digits; the record keeps dates as "2024-03-05". */
function storedValue(key: string, value: string): string {
  // "20240305" becomes "2024-03-05" for the training date. A value already written with dashes
  // does not match the pattern and passes unchanged, as does the value of any other key.
  const digits = /^(\d{4})(\d{2})(\d{2})$/.exec(value);
  return key === 'date_of_training' && digits ? `${digits[1]}-${digits[2]}-${digits[3]}` : value;
}

/**
 * These are reply keys, not form field names: dateOfIssue is looked up as date_of_issue. A new
 * date field must be added here, or its value is accepted as free text.
 */
const DATE_KEYS = new Set(['effect_date', 'birthday', 'date_of_issue', 'expiry_date', 'date_of_training', 'attend_from', 'attend_to']);
/**
 * Used in the error message only. The real upper limit is the three-digit pattern in checkValue,
 * so the two must change together.
 */
const MAX_SEQUENCE = 999;

/** A day of the calendar as "2024-03-05" (a time may follow) or "20240305". */
function isCalendarDay(text: string): boolean {
  // The pattern checks the shape and readCompactDate the day itself: "2025-02-30" matches, becomes
  // "20250230" and is then refused. A time after the day is checked for its shape alone and
  // otherwise ignored.
  const match = /^(\d{4})-?(\d{2})-?(\d{2})(?:T\d{2}:\d{2}:\d{2})?$/.exec(text);
  return match !== null && readCompactDate(`${match[1]}${match[2]}${match[3]}`) !== undefined;
}

/** Refuses a value no record could hold: a day that is not on the calendar, an impossible order number. */
function checkValue(key: string, value: string): void {
  // An empty date is let through, so a change can clear a stored day.
  if (DATE_KEYS.has(key) && value !== '' && !isCalendarDay(value)) throw new BadRequestError(`${key} must be a day of the calendar as yyyy-MM-dd or yyyyMMdd, not ${JSON.stringify(value)}`);
  // Unlike a date, an empty order number is refused. "000" fits the pattern but fails the lower
  // bound, and "1000" is already too long; limiting the digits first also keeps huge numbers away
  // from Number.
  if (key === 'seq_no' && !(/^\d{1,3}$/.test(value) && Number(value) >= 1)) throw new BadRequestError(`seq_no must be a whole number from 1 to ${MAX_SEQUENCE}`);
}

/**
 * Gives undefined for a field that was not sent and an empty string for one sent empty;
 * receiveChange relies on the difference, skipping the first and treating the second as a value.
 * If a name is repeated, the first part counts.
 */
function formField(parts: ReceivedPart[], name: string): string | undefined {
  const part = parts.find((candidate) => candidate.kind === 'field' && candidate.fieldname === name);
  return part?.kind === 'field' ? part.value : undefined;
}

/** The row of the record the change names, or the section's one record. */
function currentRow(record: DemoPersonalRecord, change: ChangePath, rowId: string | undefined): ServerRow | undefined {
  // There is one account at most, so the submitted row id is not compared; a null account becomes
  // undefined, like a row that is not found.
  if (change.section === 'bankAccount') return record.bankAccount ?? undefined;
  if (change.section === 'basicInfo' || change.section === 'resAddress' || change.section === 'corAddress') return record[change.section];
  // Each list section keeps its row id under a different key, which ROW_ID_KEYS supplies.
  const idKey = ROW_ID_KEYS[change.section];
  return record[change.section].find((row) => row[idKey] === rowId);
}

/**
 * Keeps the submit as received, then files it as a pending change: the values that differ from the
 * record (every given value for an addition), each flagged until `decide`.
 */
async function receiveChange(demo: DemoContext, request: FastifyRequest, reply: FastifyReply, change: ChangePath) {
  // another employee's form is refused before its file is read
  const parts = await readMultipart(request, change.employeeInPath ? {} : { beforeFiles: (fields) => refuseAnotherEmployee(request, fields, 'empId') });
  // When the employee is in the path, the route's ownEmployeePath options deal with it. Otherwise
  // the form must carry an empId, and it is checked here again after the whole form has been read.
  if (!change.employeeInPath) {
    const empId = formField(parts, 'empId');
    if (empId === undefined || empId === '') throw new BadRequestError('empId must be given');
    if (!checkOwnEmployee(request, reply, empId)) return reply;
  }
  // The file is optional, but one that is sent must not be empty. Only the first file part is
  // looked at.
  const file = parts.find((part) => part.kind === 'file');
  if (file?.kind === 'file' && file.bytes.length === 0) throw new BadRequestError('The supporting file is empty');
  // Goes through every listed field before anything is stored, so one bad value leaves neither a
  // received entry nor a pending change. The check uses the reply key, the first item of a pair.
  for (const [field, target] of Object.entries(change.fields)) {
    const given = formField(parts, field);
    if (given !== undefined) checkValue(typeof target === 'string' ? target : target[0], given);
  }
  const record = demo.data.personalRecord(signedInEmployee(demo, request).empId);
  // Logs the form under its original field names, with fields that no table lists and with
  // repeated ones. Of the file only the names and the size are kept, not the bytes. This comes
  // before the row lookup, so an edit that names no entry is logged here and then refused.
  record.received.push({
    path: change.employeeInPath ? `${change.path}/${sessionOf(request).empId}` : change.path,
    fields: parts.flatMap((part) => (part.kind === 'field' ? [[part.fieldname, part.value] as [string, string]] : [])),
    file: file?.kind === 'file' ? { fieldname: file.fieldname, filename: file.filename, size: file.bytes.length } : null,
  });
  const rowId = change.rowField ? formField(parts, change.rowField) : undefined;
  const row = currentRow(record, change, rowId);
  // Only an edit needs an existing row. An update without one, such as for an employee with no
  // bank account, goes on and is compared with empty values.
  if (change.mode === 'edit' && !row) throw new BadRequestError(`${change.rowField} names no entry of this record`);
  const added = change.mode === 'add';
  const values: ServerRow = {};
  const pendingKeys: string[] = [];
  // Fields that were not sent are skipped, so a partial form changes only what it carries. values
  // and pendingKeys grow together, one flag for each changed key.
  for (const [field, target] of Object.entries(change.fields)) {
    const given = formField(parts, field);
    if (given === undefined) continue;
    // nationality gets the flag nationality_updating, while maritalStatus, given as a pair, sets
    // marital_code with the flag marital_status_updating.
    const [key, pendingKey] = typeof target === 'string' ? [target, `${target}_updating`] : target;
    const value = storedValue(key, given);
    // Compares in the stored form, so a training date resent as "20240305" equals a stored
    // "2024-03-05" and is not filed. A key missing from the record counts as empty, so sending it
    // empty is no change either. An addition skips this test and keeps empty values too.
    if (!added && (row?.[key] ?? '') === value) continue;
    values[key] = value;
    pendingKeys.push(pendingKey);
  }
  // The three section tests also narrow the type, leaving the sections for which newRowId can make
  // an id.
  const newId = added && change.section !== 'basicInfo' && change.section !== 'resAddress' && change.section !== 'corAddress' ? newRowId(record, change.section) : undefined;
  // a new account is one record, not a row of a list: its id travels with its values
  if (newId && change.section === 'bankAccount') values.acct_id = newId;
  // A new bank account is filed with added set to false, because it is put in place as the
  // section's single record and not appended to a list. Edits and updates carry the submitted row
  // id, which is undefined where the path has no rowField.
  record.pendingChanges.push({ section: change.section, rowId: newId ?? rowId, added: added && change.section !== 'bankAccount', values, pendingKeys });
  return SUCCESS;
}

/**
 * The const assertion keeps the section names as literal types, which listView needs to accept
 * them.
 */
const LIST_LOADS = [
  ['GetPersonalPhoneNumberList', 'phones'],
  ['GetPersonalRelationships', 'relationships'],
  ['GetPersonalEducation', 'educations'],
  ['GetPersonalQualification', 'qualifications'],
  ['GetPersonalSkill', 'skills'],
] as const;

/**
 * The tables share one row shape, but each reply names its code and title differently, so both key
 * names are listed beside the rows.
 */
const CODE_LISTS = [
  ['GetBankList', SECTION_CODE_TABLES.bank, 'bank_code', 'bank_name'],
  ['GetCurrencyList', SECTION_CODE_TABLES.currency, 'currency_code', 'currency_name'],
  ['GetEducationLevel', SECTION_CODE_TABLES.educationLevel, 'edu_level_code', 'edu_level_desc'],
  ['GetQualificationList', SECTION_CODE_TABLES.qualification, 'qualification_code', 'qualification_desc'],
  ['GetSkillList', SECTION_CODE_TABLES.skill, 'skill_code', 'skill_desc'],
] as const;

/**
 * The nine sections of the personal record: their loads, the five section code lists (in the
 * language of the path) and the change requests, which wait for `/__control/epersonal/decide`.
 */
export const epersonalSectionRoutes: DemoRoutes = (api, demo) => {
  const own = { ...ownEmployeePath(demo), schema: queryOnly() };
  // Spread after own in the routes below, so its schema replaces the one from own and the rest of
  // own's options stay in force.
  const upload = { schema: queryOnly(), config: { uploadLimitBytes: MAX_CHANGE_UPLOAD_BYTES } };
  const record = (request: FastifyRequest) => demo.data.personalRecord(signedInEmployee(demo, request).empId);

  // The view's keys are spread straight into the reply beside the status fields; the bank account
  // below is nested under "record" instead.
  api.get<{ Params: EmpIdParams }>('/ePersonal/GetPersonalBasicInfo/:empId', own, async (request) => ({ ...SUCCESS, ...singleView(record(request), 'basicInfo') }));
  api.get<{ Params: EmpIdParams }>('/ePersonal/GetPersonalResAddress/:empId', own, async (request) => ({ ...SUCCESS, ...singleView(record(request), 'resAddress') }));
  api.get<{ Params: EmpIdParams }>('/ePersonal/GetPersonalCorAddress/:empId', own, async (request) => ({ ...SUCCESS, ...singleView(record(request), 'corAddress') }));
  // the server's one singular key
  api.get<{ Params: EmpIdParams }>('/ePersonal/GetPersonalBankAccount/:empId', own, async (request) => ({ ...SUCCESS, record: singleView(record(request), 'bankAccount') }));
  for (const [method, section] of LIST_LOADS) {
    api.get<{ Params: EmpIdParams }>(`/ePersonal/${method}/:empId`, own, async (request) => ({ ...SUCCESS, records: listView(record(request), section) }));
  }

  for (const [method, rows, codeKey, titleKey] of CODE_LISTS) {
    // These lists are the same for every employee, so a session is enough and the path carries a
    // language in place of an empId.
    api.get<{ Params: { lang: string } }>(`/ePersonal/${method}/:lang`, { preHandler: requireSession(demo.sessions), schema: queryOnly() }, async (request) => {
      const language = readLanguage(request.params.lang);
      // The computed keys give each list its own names: a bank row becomes an object with
      // bank_code and bank_name.
      return { ...SUCCESS, records: rows.map((row) => ({ [codeKey]: row.code, [titleKey]: inLanguage(row.text, language) })) };
    });
  }

  // Picks the guard that fits the place of the employee. With the empId in the path, own's options
  // check it; without it, the route checks the session and leaves the form's empId to
  // receiveChange. Setting employeeInPath wrongly would therefore drop one of the two checks.
  for (const change of CHANGE_PATHS) {
    if (change.employeeInPath) {
      api.post<{ Params: EmpIdParams }>(`${change.path}/:empId`, { ...own, ...upload }, (request, reply) => receiveChange(demo, request, reply, change));
    } else {
      api.post(change.path, { preHandler: requireSession(demo.sessions), ...upload }, (request, reply) => receiveChange(demo, request, reply, change));
    }
  }
};
