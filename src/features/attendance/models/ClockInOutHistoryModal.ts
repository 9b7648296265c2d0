/*
 * Turns the text of a punch history reply into a page of typed records, keeping the reply's status
 * and error fields beside them.
 */
import { JsonDecodeError, list, optInt, optText, parseJsonObject } from '../../../core/json';
import { PunchRecord } from './PunchRecord';

/** One page of the punch history. */
export class ClockInOutHistoryModal {
  constructor(
    public status: string | undefined,
    public errInt: number | undefined,
    public errCode: unknown,
    public errMsg: unknown,
    public records: PunchRecord[],
  ) {}
}

export function clockInOutHistoryModalFromJson(text: string): ClockInOutHistoryModal {
  const map = parseJsonObject(text, 'punch history reply');
  // An absent or non-array `records` is refused here, so it can't pass for an empty page.
  if (!Array.isArray(map.records)) throw new JsonDecodeError('"records" is missing');
  return new ClockInOutHistoryModal(optText(map, 'status'), optInt(map, 'errInt'), map.errCode ?? null, map.errMsg ?? null, list(map, 'records', PunchRecord.fromJson));
}
