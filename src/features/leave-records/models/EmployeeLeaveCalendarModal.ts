/*
 * Decodes a leave calendar reply from its JSON text into plain objects. The body is parsed first,
 * then its entries, then the three lists nested in each entry, all through one strict list reader,
 * so a single missing list throws and no partial calendar is returned. Texts are looser and may be
 * null. The key arrays drive both the reading and the types.
 */
import { JsonDecodeError, asObject, optInt, parseJsonObject, type JsonObject } from '../../../core/json';
import { textOrNull } from './replyValues';

type Text = string | null;

/** A list that must be there as an array of objects: absent or null fails the reply. */
function requiredList<T>(map: JsonObject, key: string, decode: (item: JsonObject) => T): T[] {
  const value = map[key];
  // An empty array passes. `"flows": null` reports that the key is missing, `"flows": {}` that it
  // is not a list.
  if (!Array.isArray(value)) throw new JsonDecodeError(value === undefined || value === null ? `"${key}" is missing` : `"${key}" is not a list`);
  // The index goes into the label, so a bad third item of `details` is named `"details"[2]`.
  return value.map((item, index) => decode(asObject(item, `"${key}"[${index}]`)));
}

/**
 * Keys of the reply that are not listed are dropped. The cast is needed because
 * `Object.fromEntries` forgets the key names.
 */
function textsOf<K extends string>(map: JsonObject, keys: readonly K[]): Record<K, Text> {
  return Object.fromEntries(keys.map((key) => [key, textOrNull(map, key)])) as Record<K, Text>;
}

/**
 * `as const` keeps the literal names from which the record types are derived: a key added here is
 * both read and typed.
 */
const DETAIL_KEYS = [
  'LV_ID', 'LV_FROM', 'LV_TO', 'TAKEN', 'UNIT', 'LVE_CODE', 'LVE_DESC', 'EXPECTED_DELIVERY_DATE', 'ACTUAL_DELIVERY_DATE',
  'HASATTACHMENT', 'MATERNITY_FLAG', 'PATERNITY_FLAG', 'h_date1', 'h_date2', 'LV_STATUS', 'EMP_NAME',
] as const;
const FLOW_KEYS = ['LV_ID', 'REQUEST_ID', 'ACTIONDATE', 'ACTIONNAME', 'LVSTATUSCODE', 'LVSTATUS'] as const;
const REMARK_KEYS = ['LV_ID', 'REQUEST_ID', 'REMARKER', 'REMARKSTYPE', 'REMARKS'] as const;

export type EmployeeLeaveCalendarDetail = Record<(typeof DETAIL_KEYS)[number], Text>;
export type EmployeeLeaveCalendarFlow = Record<(typeof FLOW_KEYS)[number], Text>;
export type EmployeeLeaveCalendarRemark = Record<(typeof REMARK_KEYS)[number], Text>;

const ENTRY_TEXT_KEYS = [
  'calendarDate', 'color', 'description', 'drillDownLevel', 'e_lv_id', 'lv_id', 'emp_id', 'employee_id',
  'lvStatusCode', 'showDetails', 'lve_code', 'lve_desc',
] as const;

/** One calendar entry: one day of one leave application, or one day of an item that is not leave (no details). */
export interface CalendarRec extends Record<(typeof ENTRY_TEXT_KEYS)[number], Text> {
  details: EmployeeLeaveCalendarDetail[];
  flows: EmployeeLeaveCalendarFlow[];
  remarks: EmployeeLeaveCalendarRemark[];
}

/**
 * An entry without details must still send `[]` for its lists.
 */
export function calendarRecFromJson(map: JsonObject): CalendarRec {
  return {
    ...textsOf(map, ENTRY_TEXT_KEYS),
    details: requiredList(map, 'details', (item) => textsOf(item, DETAIL_KEYS)),
    flows: requiredList(map, 'flows', (item) => textsOf(item, FLOW_KEYS)),
    remarks: requiredList(map, 'remarks', (item) => textsOf(item, REMARK_KEYS)),
  };
}

/** The reply of each of the three calendar loads (own, team, shared group). */
export interface EmployeeLeaveCalendarModal {
  status: Text;
  errInt: number | null;
  errCode: unknown;
  errMsg: unknown;
  calendarInfo: Text;
  calendarRec: CalendarRec[];
}

export function employeeLeaveCalendarModalFromJson(body: string): EmployeeLeaveCalendarModal {
  const map = parseJsonObject(body, 'leave calendar reply');
  return {
    status: textOrNull(map, 'status'),
    errInt: optInt(map, 'errInt') ?? null,
    errCode: map.errCode ?? null,
    errMsg: map.errMsg ?? null,
    calendarInfo: textOrNull(map, 'calendarInfo'),
    calendarRec: requiredList(map, 'calendarRec', calendarRecFromJson),
  };
}
