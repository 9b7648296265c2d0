import { optList, optText, parseJsonObject, type JsonObject } from '../../../core/json';
import { readReplyStatus } from '../../../core/replyStatus';

/** One section of company documents. */
export class DocumentType {
  constructor(
    readonly documentTypeCode: string | undefined,
    /** A language key or plain text. */
    readonly documentTypeDesc: string | undefined,
  ) {}

  static fromJson(json: JsonObject): DocumentType {
    return new DocumentType(optText(json, 'documentTypeCode'), optText(json, 'documentTypeDesc'));
  }
}

/** The sections in the server's order; the envelope is checked, not kept. */
export class DocumentTypeListModal {
  constructor(readonly documentTypeList: DocumentType[]) {}

  static fromJson(json: JsonObject): DocumentTypeListModal {
    readReplyStatus(json);
    return new DocumentTypeListModal(optList(json, 'documentTypeList', DocumentType.fromJson) ?? []);
  }
}

export const documentTypeListModalFromJson = (text: string): DocumentTypeListModal => DocumentTypeListModal.fromJson(parseJsonObject(text));
