import { optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';

/** The clock status, and the reply of the distance check ("success" when the position is in range). */
export class CheckAttendanceStatusModal {
  constructor(
    public status: string | undefined,
    public resultInt: number | undefined,
    /** On the distance check: holds "_P" when the punch must be made with a photo. */
    public resultString: string | undefined,
  ) {}

  static fromJson(map: JsonObject): CheckAttendanceStatusModal {
    return new CheckAttendanceStatusModal(optText(map, 'status'), optInt(map, 'resultInt'), optText(map, 'resultString'));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, resultInt: this.resultInt ?? null, resultString: this.resultString ?? null };
  }
}

export function checkAttendanceStatusModalFromJson(text: string): CheckAttendanceStatusModal {
  return CheckAttendanceStatusModal.fromJson(parseJsonObject(text, 'attendance status reply'));
}
