import { optInt, type JsonObject } from '../../../core/json';
import { textOrNull } from './leaveReplyFields';

/** The head of a leave reply before its own contents. */
export class ReplyHead {
  status: string | null;
  errInt: number | null;
  errCode: unknown;
  errMsg: unknown;

  constructor(map: JsonObject) {
    this.status = textOrNull(map, 'status');
    this.errInt = optInt(map, 'errInt') ?? null;
    this.errCode = map.errCode;
    this.errMsg = map.errMsg;
  }
}
