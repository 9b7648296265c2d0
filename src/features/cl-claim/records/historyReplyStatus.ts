import { optInt, optText, type JsonObject } from '../../../core/json';
import type { ReplyStatus } from '../../../core/replyStatus';

/** The envelope of the claimant's history replies: their error code and message must be texts. */
export function readHistoryReplyStatus(json: JsonObject): ReplyStatus {
  return {
    status: optText(json, 'status') ?? null,
    errInt: optInt(json, 'errInt') ?? null,
    errCode: optText(json, 'errCode') ?? null,
    errMsg: optText(json, 'errMsg') ?? null,
  };
}
