/*
 * Decodes one page of the employee's own claims, with the reply status in the base class and each
 * row built by CLClaimRecords. Written back as JSON, the page has the same keys.
 */
import { optList, parseJsonObject } from '../../../core/json';
import { StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { CLClaimRecords } from './CLClaimRecords';
import { readHistoryReplyStatus } from './historyReplyStatus';

/** One page of the employee's claim history. */
export class CLClaimHistoryModal extends StatusReply {
  /**
   * The list is public and replaceable: loading further pages puts a longer array here, so after
   * that the object holds several pages.
   */
  constructor(
    reply: ReplyStatus,
    public records: CLClaimRecords[] | null,
  ) {
    super(reply);
  }

  static fromJson(json: Record<string, unknown>): CLClaimHistoryModal {
    // A reply without records gives null, not an empty list, so users of the page need a fallback
    // when they count or loop.
    return new CLClaimHistoryModal(
      readHistoryReplyStatus(json),
      optList(json, 'records', (record) => CLClaimRecords.fromJson(record)) ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.statusJson(),
      ...(this.records === null ? {} : { records: this.records.map((record) => record.toJson()) }),
    };
  }
}

export const clClaimHistoryModalFromJson = (text: string): CLClaimHistoryModal => CLClaimHistoryModal.fromJson(parseJsonObject(text));
