import { asObject, optInt } from '../../../core/json';
import { requiredNumber } from '../../../core/replyFields';
import { textOrNull } from './leaveReplyFields';

/** Typed hours turned into days by the server (LeaveHourtoDay). */
export class HourToDayModel {
  constructor(
    public status: string | null,
    public errInt: number | null,
    public lvDayNo: number,
    public lvHourNo: number,
    public hoursPerDay: number,
    public unit: string | null,
    public holidayInfo: string | null,
  ) {}

  static fromJson(json: unknown): HourToDayModel {
    const map = asObject(json, 'hours to days');
    return new HourToDayModel(
      textOrNull(map, 'status'),
      optInt(map, 'errInt') ?? null,
      requiredNumber(map, 'lvDayNo'),
      requiredNumber(map, 'lvHourNo'),
      requiredNumber(map, 'hoursPerDay'),
      textOrNull(map, 'unit'),
      textOrNull(map, 'holidayInfo'),
    );
  }
}
