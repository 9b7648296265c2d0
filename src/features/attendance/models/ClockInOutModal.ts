import { optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';

/** The reply of a punch, plain or with a photo; the photo punch reads `procStatus`. */
export class ClockInOutModal {
  constructor(
    public status: string | undefined,
    public procStatus: number | undefined,
    public errCode: unknown,
    public errMsg: unknown,
    public errMsgParam: unknown,
    public errDbMsg: unknown,
  ) {}

  static fromJson(map: JsonObject): ClockInOutModal {
    return new ClockInOutModal(optText(map, 'status'), optInt(map, 'procStatus'), map.errCode ?? null, map.errMsg ?? null, map.errMsg_param ?? null, map.err_DB_msg ?? null);
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      procStatus: this.procStatus ?? null,
      errCode: this.errCode,
      errMsg: this.errMsg,
      errMsg_param: this.errMsgParam,
      err_DB_msg: this.errDbMsg,
    };
  }
}

export function clockInOutModalFromJson(text: string): ClockInOutModal {
  return ClockInOutModal.fromJson(parseJsonObject(text, 'punch reply'));
}

/** The photo punch's reply has the same keys. */
export const clockInOutPhotoModalFromJson = clockInOutModalFromJson;
