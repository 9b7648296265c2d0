/*
 * Turns one employee object from a server reply into a typed record and writes it back as JSON.
 * Reading takes separate routes: text keys are checked as text, loosely typed keys are copied as
 * they come, and the selection number and the join date have readers of their own. Writing walks a
 * fixed key order, so the output does not depend on the order of the input.
 */
import { JsonDecodeError, asObject, optInt, optText, quotedValue, type JsonObject } from '../../../core/json';
import { isoDateText, readCalendarDate } from '../../../core/isoDate';

/** Missing, null or empty gives no date; any other text must be an ISO 8601 date, of which the day counts. */
function joinDateOf(map: JsonObject): Date | null {
  const value = optText(map, 'join_date');
  if (value === undefined || value === '') return null;
  const date = readCalendarDate(value);
  if (!date) throw new JsonDecodeError(`"join_date" is not an ISO 8601 date: ${quotedValue(value)}`);
  return date;
}

export interface EmployeeListElementFields {
  emp_id: string | null;
  employee_id: string | null;
  full_Name: string | null;
  position: unknown;
  count_emp: unknown;
  level1_code: string | null;
  level1_desc: string | null;
  level2_code: string | null;
  level2_desc: string | null;
  reportTo_EID: unknown;
  reportTo: unknown;
  email: unknown;
  office: unknown;
  mobile: unknown;
  home: unknown;
  sms: unknown;
  selected: number | null;
  join_date: Date | null;
}

/**
 * A key in neither this list nor ANY_KEYS stays null after reading, unless fromJson sets it by
 * itself as it does `selected` and `join_date`.
 */
const TEXT_KEYS = ['emp_id', 'employee_id', 'full_Name', 'level1_code', 'level1_desc', 'level2_code', 'level2_desc'] as const;
const ANY_KEYS = ['position', 'count_emp', 'reportTo_EID', 'reportTo', 'email', 'office', 'mobile', 'home', 'sms'] as const;
/** Key order of the JSON object. */
const KEY_ORDER: ReadonlyArray<keyof EmployeeListElementFields> = [
  'emp_id', 'employee_id', 'full_Name', 'position', 'count_emp', 'level1_code', 'level1_desc', 'level2_code',
  'level2_desc', 'reportTo_EID', 'reportTo', 'email', 'office', 'mobile', 'home', 'sms', 'selected', 'join_date',
];

/** How the server describes one employee in lists and details. Every field may be none. */
export class EmployeeListElement implements EmployeeListElementFields {
  emp_id: string | null = null;
  employee_id: string | null = null;
  full_Name: string | null = null;
  position: unknown = null;
  count_emp: unknown = null;
  level1_code: string | null = null;
  level1_desc: string | null = null;
  level2_code: string | null = null;
  level2_desc: string | null = null;
  reportTo_EID: unknown = null;
  reportTo: unknown = null;
  email: unknown = null;
  office: unknown = null;
  mobile: unknown = null;
  home: unknown = null;
  sms: unknown = null;
  selected: number | null = null;
  join_date: Date | null = null;

  constructor(fields: Partial<EmployeeListElementFields> = {}) {
    // Runs after the field initialisers, so a key left out keeps its null, but a key passed as
    // undefined overwrites it.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EmployeeListElement {
    const map = asObject(json, 'employee');
    const employee = new EmployeeListElement();
    for (const key of TEXT_KEYS) employee[key] = optText(map, key) ?? null;
    // No type check: a number, text or object is kept as it came, and 0 or '' is not taken for
    // missing.
    for (const key of ANY_KEYS) employee[key] = map[key] ?? null;
    employee.selected = optInt(map, 'selected') ?? null;
    employee.join_date = joinDateOf(map);
    return employee;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of KEY_ORDER) json[key] = this[key];
    // The loop has stored the Date object itself; its text replaces it here. No date becomes '',
    // which joinDateOf reads back as none.
    json.join_date = this.join_date ? isoDateText(this.join_date) : '';
    return json;
  }
}
