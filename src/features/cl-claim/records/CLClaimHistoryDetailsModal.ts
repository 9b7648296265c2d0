/*
 * Decodes the reply for one opened claim into its status, the claim record, the remarks and the
 * approval steps, each part handled by its own class. The three parts may be missing
 * independently; a missing one is held as null and left out again when the reply is written as
 * JSON.
 */
import { optList, parseJsonObject } from '../../../core/json';
import { StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { CLClaimApprovalFlow } from './CLClaimApprovalFlow';
import { CLClaimLvRemarks } from './CLClaimLvRemarks';
import { CLClaimRecords } from './CLClaimRecords';
import { readHistoryReplyStatus } from './historyReplyStatus';

/** The detail of one claim: the claim, its remarks and its approval flow. */
export class CLClaimHistoryDetailsModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    public lvRec: CLClaimRecords | null,
    public lvRemarks: CLClaimLvRemarks[] | null,
    public approvalFlow: CLClaimApprovalFlow[] | null,
  ) {
    super(reply);
  }

  static fromJson(json: Record<string, unknown>): CLClaimHistoryDetailsModal {
    const record = json.lvRec;
    // Only undefined and null count as no claim. Any other value goes to CLClaimRecords.fromJson,
    // which checks it as an object, so a value of the wrong kind is not quietly taken for an
    // absent claim.
    return new CLClaimHistoryDetailsModal(
      readHistoryReplyStatus(json),
      record === undefined || record === null ? null : CLClaimRecords.fromJson(record),
      optList(json, 'lvRemarks', (remark) => CLClaimLvRemarks.fromJson(remark)) ?? null,
      optList(json, 'approvalFlow', (step) => CLClaimApprovalFlow.fromJson(step)) ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    // Empty lists are still written as empty lists; only null drops the key.
    return {
      ...this.statusJson(),
      ...(this.lvRec === null ? {} : { lvRec: this.lvRec.toJson() }),
      ...(this.lvRemarks === null ? {} : { lvRemarks: this.lvRemarks.map((remark) => remark.toJson()) }),
      ...(this.approvalFlow === null ? {} : { approvalFlow: this.approvalFlow.map((step) => step.toJson()) }),
    };
  }
}

export const clClaimHistoryDetailsModalFromJson = (text: string): CLClaimHistoryDetailsModal => CLClaimHistoryDetailsModal.fromJson(parseJsonObject(text));
