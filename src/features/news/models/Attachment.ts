import { asObject, optText, type JsonObject } from '../../../core/json';

/** An attachment entry of a listed announcement; type and name are kept as the server sent them. */
export class Attachment {
  constructor(
    public seqNo: string | null,
    /** The file's extension such as "pdf"; compared without regard to case. */
    public attachFileType: unknown,
    public attachFileName: unknown,
  ) {}

  static fromJson(json: unknown): Attachment {
    const map = asObject(json, 'attachment');
    return new Attachment(optText(map, 'seqNo') ?? null, map.attachFileType ?? null, map.attachFileName ?? null);
  }

  toJson(): JsonObject {
    return { seqNo: this.seqNo, attachFileType: this.attachFileType, attachFileName: this.attachFileName };
  }
}
