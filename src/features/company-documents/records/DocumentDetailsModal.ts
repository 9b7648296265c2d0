import { asObject, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus, StatusReply, type ReplyStatus } from '../../../core/replyStatus';
import { optDocumentDate } from './DocumentModal';

/** One document's detail: its file, dates, titles and bodies. */
export class DocumentDetailsRecord {
  constructor(
    readonly documentID: string | undefined,
    readonly documentType: string | undefined,
    readonly documentOwner: string | undefined,
    readonly fileID: string | undefined,
    /** The name a download is saved under. */
    readonly fileName: string | undefined,
    readonly fileType: string | undefined,
    readonly seq: string | undefined,
    readonly releaseDate: Date | undefined,
    readonly reviewDate: Date | undefined,
    readonly acknowledged: string | undefined,
    readonly requireSignature: string | undefined,
    readonly title_1: string | undefined,
    readonly title_2: string | undefined,
    readonly title_3: string | undefined,
    /** English and the fallback. */
    readonly content_1: string | undefined,
    /** Simplified Chinese. */
    readonly content_2: string | undefined,
    /** Traditional Chinese. */
    readonly content_3: string | undefined,
  ) {}

  static fromJson(json: JsonObject): DocumentDetailsRecord {
    const t = (key: string) => optText(json, key);
    return new DocumentDetailsRecord(
      t('documentID'),
      t('documentType'),
      t('documentOwner'),
      t('fileID'),
      t('fileName'),
      t('fileType'),
      t('seq'),
      optDocumentDate(json, 'releaseDate'),
      optDocumentDate(json, 'reviewDate'),
      t('acknowledged'),
      t('requireSignature'),
      t('title_1'),
      t('title_2'),
      t('title_3'),
      t('content_1'),
      t('content_2'),
      t('content_3'),
    );
  }
}

/** The reply must hold the detail. */
export class DocumentDetailsModal extends StatusReply {
  constructor(
    reply: ReplyStatus,
    readonly documentInfo: DocumentDetailsRecord,
  ) {
    super(reply);
  }

  static fromJson(json: JsonObject): DocumentDetailsModal {
    return new DocumentDetailsModal(readReplyStatus(json), DocumentDetailsRecord.fromJson(asObject(json.documentInfo, '"documentInfo"')));
  }
}

export const documentDetailsModalFromJson = (text: string): DocumentDetailsModal => DocumentDetailsModal.fromJson(parseJsonObject(text));
