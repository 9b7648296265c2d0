import { optList, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readCalendarDate } from '../../../core/isoDate';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';

/** A date text; none when absent or unreadable (a value of another type fails the reply). */
/** The day the server wrote, whatever zone follows it. */
export const optDocumentDate = (json: JsonObject, key: string): Date | undefined => readCalendarDate(optText(json, key)) ?? undefined;

/** One document of a section's list (and of the onboarding policies). */
export class DocumentListRecord {
  constructor(
    readonly empID: string | undefined,
    readonly documentID: string | undefined,
    readonly documentType: string | undefined,
    readonly documentTitle: string | undefined,
    readonly documentTitleSc: string | undefined,
    readonly documentTitleTc: string | undefined,
    readonly documentReleaseDate: Date | undefined,
    readonly acknowledged: string | undefined,
    /** The list groups its documents under their owner. */
    readonly documentOwner: string | undefined,
    /** None or empty: a text document without a file. */
    readonly fileID: string | undefined,
    /** The extension without its dot, in any case. */
    readonly fileType: string | undefined,
  ) {}

  static fromJson(json: JsonObject): DocumentListRecord {
    const t = (key: string) => optText(json, key);
    return new DocumentListRecord(
      t('empID'),
      t('documentID'),
      t('documentType'),
      t('documentTitle'),
      t('documentTitleSc'),
      t('documentTitleTc'),
      optDocumentDate(json, 'documentReleaseDate'),
      t('acknowledged'),
      t('documentOwner'),
      t('fileID'),
      t('fileType'),
    );
  }
}

export class DocumentModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    readonly documentList: DocumentListRecord[],
  ) {
    super(reply);
  }

  static fromJson(json: JsonObject): DocumentModal {
    return new DocumentModal(readReplyStatus(json), optList(json, 'documentList', DocumentListRecord.fromJson) ?? []);
  }
}

export const documentModalFromJson = (text: string): DocumentModal => DocumentModal.fromJson(parseJsonObject(text));
