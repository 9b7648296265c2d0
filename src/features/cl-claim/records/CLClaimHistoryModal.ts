import { optInt, optList, optText, parseJsonObject } from '../../../core/json';
import { CLClaimRecords } from './CLClaimRecords';

/** One page of the employee's claim history. */
export class CLClaimHistoryModal {
  constructor(
    public status: string | null,
    public errInt: number | null,
    public errCode: string | null,
    public errMsg: string | null,
    public records: CLClaimRecords[] | null,
  ) {}

  static fromJson(json: Record<string, unknown>): CLClaimHistoryModal {
    return new CLClaimHistoryModal(
      optText(json, 'status') ?? null,
      optInt(json, 'errInt') ?? null,
      optText(json, 'errCode') ?? null,
      optText(json, 'errMsg') ?? null,
      optList(json, 'records', (record) => CLClaimRecords.fromJson(record)) ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      errInt: this.errInt,
      errCode: this.errCode,
      errMsg: this.errMsg,
      ...(this.records === null ? {} : { records: this.records.map((record) => record.toJson()) }),
    };
  }
}

export const clClaimHistoryModalFromJson = (text: string): CLClaimHistoryModal => CLClaimHistoryModal.fromJson(parseJsonObject(text));
