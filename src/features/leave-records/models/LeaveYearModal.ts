/*
 * Turns the reply that lists the leave years into typed objects and back into plain JSON. The body
 * text is parsed first, then the outer object reads its own fields and passes each entry of
 * yearList to the reader of a single year. A year holds real Date values, while the outer bounds
 * stay text or null.
 */
import { asObject, optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { isoDateText } from '../../../core/isoDate';
import { requiredDate, requiredList } from '../../../core/replyFields';

/** One leave year; `isDefault` "Y" marks the current one. */
export class YearList {
  constructor(
    public yearCode: string | null,
    public yearDesc: string | null,
    public isDefault: string | null,
    public fromDate: Date,
    public toDate: Date,
  ) {}

  /**
   * The three texts may be null, but both dates are required, so code that holds a year can use
   * its ends without a null check.
   */
  static fromJson(json: unknown): YearList {
    const map = asObject(json, 'leave year');
    return new YearList(
      optText(map, 'yearCode') ?? null,
      optText(map, 'yearDesc') ?? null,
      optText(map, 'isDefault') ?? null,
      requiredDate(map, 'fromDate'),
      requiredDate(map, 'toDate'),
    );
  }

  /**
   * Dates leave as text through isoDateText, so the result holds plain JSON values instead of Date
   * objects.
   */
  toJson(): JsonObject {
    return {
      yearCode: this.yearCode,
      yearDesc: this.yearDesc,
      isDefault: this.isDefault,
      fromDate: isoDateText(this.fromDate),
      toDate: isoDateText(this.toDate),
    };
  }
}

/** The leave years (LeaveYear/ID) with the earliest and latest dates that date choosers offer. */
export class LeaveYearModal {
  constructor(
    public status: string | null,
    public minDate: string | null,
    public maxDate: string | null,
    public errInt: number | null,
    public errCode: unknown,
    public errMsg: unknown,
    public yearList: YearList[],
  ) {}

  static fromJson(json: unknown): LeaveYearModal {
    const map = asObject(json, 'leave year reply');
    return new LeaveYearModal(
      optText(map, 'status') ?? null,
      // the bounds are read leniently: one that is no date gives way to dates around today
      optText(map, 'minDate') ?? null,
      optText(map, 'maxDate') ?? null,
      optInt(map, 'errInt') ?? null,
      map.errCode ?? null,
      map.errMsg ?? null,
      requiredList(map, 'yearList', YearList.fromJson),
    );
  }

  /**
   * A key that was absent from the reply comes back here as an explicit null.
   */
  toJson(): JsonObject {
    return {
      status: this.status,
      minDate: this.minDate,
      maxDate: this.maxDate,
      errInt: this.errInt,
      errCode: this.errCode,
      errMsg: this.errMsg,
      yearList: this.yearList.map((year) => year.toJson()),
    };
  }
}

export function leaveYearModalFromJson(body: string): LeaveYearModal {
  return LeaveYearModal.fromJson(parseJsonObject(body, 'leave year reply'));
}
