import { optInt, optList, optText, parseJsonObject } from '../../../core/json';
import { CLClaimApprovalFlow } from './CLClaimApprovalFlow';
import { CLClaimLvRemarks } from './CLClaimLvRemarks';
import { CLClaimRecords } from './CLClaimRecords';

/** The detail of one claim: the claim, its remarks and its approval flow. */
export class CLClaimHistoryDetailsModal {
  constructor(
    public status: string | null,
    public errInt: number | null,
    public errCode: string | null,
    public errMsg: string | null,
    public lvRec: CLClaimRecords | null,
    public lvRemarks: CLClaimLvRemarks[] | null,
    public approvalFlow: CLClaimApprovalFlow[] | null,
  ) {}

  static fromJson(json: Record<string, unknown>): CLClaimHistoryDetailsModal {
    const record = json.lvRec;
    return new CLClaimHistoryDetailsModal(
      optText(json, 'status') ?? null,
      optInt(json, 'errInt') ?? null,
      optText(json, 'errCode') ?? null,
      optText(json, 'errMsg') ?? null,
      record === undefined || record === null ? null : CLClaimRecords.fromJson(record),
      optList(json, 'lvRemarks', (remark) => CLClaimLvRemarks.fromJson(remark)) ?? null,
      optList(json, 'approvalFlow', (step) => CLClaimApprovalFlow.fromJson(step)) ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      errInt: this.errInt,
      errCode: this.errCode,
      errMsg: this.errMsg,
      ...(this.lvRec === null ? {} : { lvRec: this.lvRec.toJson() }),
      ...(this.lvRemarks === null ? {} : { lvRemarks: this.lvRemarks.map((remark) => remark.toJson()) }),
      ...(this.approvalFlow === null ? {} : { approvalFlow: this.approvalFlow.map((step) => step.toJson()) }),
    };
  }
}

export const clClaimHistoryDetailsModalFromJson = (text: string): CLClaimHistoryDetailsModal => CLClaimHistoryDetailsModal.fromJson(parseJsonObject(text));
