/*
 * Parses the reply to a submitted acknowledgement into a flat record that can be written back
 * under the same keys.
 */
import { optInt, optText, parseJsonObject, type JsonObject } from '../../../core/json';

/** The reply of SubmitAcknowledge. */
export class AcknowlegementModal {
  constructor(
    public status: string | null,
    public procStatus: number | null,
    public errCode: unknown,
    public errMsg: unknown,
    public errMsg_param: unknown,
    public err_DB_msg: unknown,
  ) {}

  toJson(): JsonObject {
    return { status: this.status, procStatus: this.procStatus, errCode: this.errCode, errMsg: this.errMsg, errMsg_param: this.errMsg_param, err_DB_msg: this.err_DB_msg };
  }
}

export function acknowlegementModalFromJson(body: string): AcknowlegementModal {
  const map = parseJsonObject(body, 'acknowledgement reply');
  // The four error fields are taken as they come, so a caller must check their type before use;
  // `??` replaces only null and undefined, so 0 or an empty text survives.
  return new AcknowlegementModal(optText(map, 'status') ?? null, optInt(map, 'procStatus') ?? null, map.errCode ?? null, map.errMsg ?? null, map.errMsg_param ?? null, map.err_DB_msg ?? null);
}
