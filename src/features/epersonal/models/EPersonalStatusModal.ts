/*
 * Decodes the onboarding's submission status and writes it back. Unlike the other replies it keeps
 * its own status and error members instead of extending StatusReply, and its list may be absent.
 * One submission with an unreadable date makes the whole decoding throw.
 */
import { asObject, JsonDecodeError, optInt, optList, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { isoDateText, readIsoDate } from '../../../core/isoDate';

/** One submitted change of a new hire's personal record. */
export class SubmissionListRecord {
  constructor(
    public empID: string | undefined,
    public type: string | undefined,
    public category: string | undefined,
    public status: string | undefined,
    public last_update_date: Date,
  ) {}

  static fromJson(map: JsonObject): SubmissionListRecord {
    const date = readIsoDate(optText(map, 'last_update_date'));
    if (!date) throw new JsonDecodeError('"last_update_date" is not a date-time');
    return new SubmissionListRecord(optText(map, 'empID'), optText(map, 'type'), optText(map, 'category'), optText(map, 'status'), date);
  }

  /**
   * Only the day of the update is written: "2024-03-05T10:20:00" comes back as "2024-03-05", so a
   * second decoding no longer knows the time.
   */
  toJson(): JsonObject {
    return { empID: this.empID ?? null, type: this.type ?? null, category: this.category ?? null, status: this.status ?? null, last_update_date: isoDateText(this.last_update_date) };
  }
}

/** The onboarding's reply of GetEPersonalSubmissionStatus. */
export class EPersonalStatusModal {
  constructor(
    public status: string | undefined,
    public errInt: number | undefined,
    public errCode: unknown,
    public errMsg: unknown,
    public submissionList: SubmissionListRecord[] | undefined,
  ) {}

  /**
   * The error code and message are taken in whatever JSON type they have. Null becomes undefined,
   * while 0 or an empty text is kept, since ?? replaces only null and undefined.
   */
  static fromJson(json: unknown): EPersonalStatusModal {
    const map = asObject(json, 'submission status reply');
    return new EPersonalStatusModal(optText(map, 'status'), optInt(map, 'errInt'), map.errCode ?? undefined, map.errMsg ?? undefined, optList(map, 'submissionList', SubmissionListRecord.fromJson));
  }

  /**
   * An absent list is written as null and an empty one as [], so the two stay distinct.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      errInt: this.errInt ?? null,
      errCode: this.errCode ?? null,
      errMsg: this.errMsg ?? null,
      submissionList: this.submissionList?.map((record) => record.toJson()) ?? null,
    };
  }
}

export function epersonalStatusModalFromJson(body: string): EPersonalStatusModal {
  return EPersonalStatusModal.fromJson(parseJsonObject(body, 'submission status reply'));
}
