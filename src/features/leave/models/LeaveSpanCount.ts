import { optInt, type JsonObject } from '../../../core/json';
import { textOrNull } from './leaveReplyFields';

/** A leave span counted by the server: days, hours and the firm's hours per day, with the reply's status. */
export class LeaveSpanCount {
  constructor(
    public status: string | null,
    public errInt: number | null,
    public lvDayNo: number,
    public lvHourNo: number,
    public hoursPerDay: number,
    public unit: string | null,
    public holidayInfo: string | null,
  ) {}
}

export type LeaveSpanCountFields = ConstructorParameters<typeof LeaveSpanCount>;

/** The count's fields in constructor order; `readNumber` decides whether a numeric text passes for a number. */
export function leaveSpanCountFields(map: JsonObject, readNumber: (map: JsonObject, key: string) => number): LeaveSpanCountFields {
  return [
    textOrNull(map, 'status'),
    optInt(map, 'errInt') ?? null,
    readNumber(map, 'lvDayNo'),
    readNumber(map, 'lvHourNo'),
    readNumber(map, 'hoursPerDay'),
    textOrNull(map, 'unit'),
    textOrNull(map, 'holidayInfo'),
  ];
}
