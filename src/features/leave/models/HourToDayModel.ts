import { asObject } from '../../../core/json';
import { requiredNumber } from '../../../core/replyFields';
import { LeaveSpanCount, leaveSpanCountFields } from './LeaveSpanCount';

/** Typed hours turned into days by the server (LeaveHourtoDay); its numbers must be JSON numbers. */
export class HourToDayModel extends LeaveSpanCount {
  static fromJson(json: unknown): HourToDayModel {
    return new HourToDayModel(...leaveSpanCountFields(asObject(json, 'hours to days'), requiredNumber));
  }
}
